/*
 * Picks the actions a property's menu offers from its state and one flag, and lists them inside
 * BurgerOptions. An entry calls just its own callback; onClose is handed to BurgerOptions and to
 * nothing else here. The parent therefore owns both the visibility and the effect of each action.
 */
import {
  Image,
  type ImageSourcePropType,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { COLORS, FONTS, icons, propertyState } from '@/core/constants/appConstants';
import { BurgerOptions } from '@/ui/BurgerOptions';

type EntryProps = { testID: string; title: string; icon: ImageSourcePropType; onPress: () => void };

/**
 * Gives the entries one look and one accessibility role, so a new action needs only its texts,
 * icon and callback.
 */
function MenuEntry({ testID, title, icon, onPress }: EntryProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.entry}
    >
      <Image source={icon} style={styles.icon} />
      <Text style={FONTS.text}>{title}</Text>
    </TouchableOpacity>
  );
}

export type DetailsMenuProps = {
  show: boolean;
  onClose: () => void;
  /**
   * A value matching none of the tested states leaves the preview as the only advert entry.
   */
  state: string;
  /**
   * Decided by the caller and independent of state here.
   */
  hasEndOfLeaseMenu: boolean;
  onWithdraw: () => void;
  onPost: () => void;
  onPreview: () => void;
  onEndLease: () => void;
};

/**
 * Typed as plain strings so that includes accepts state, which is itself a plain string. FOR_RENT
 * is absent because its advert gets the withdrawal entry instead.
 */
const POSTABLE: readonly string[] = [propertyState.INACTIVE, propertyState.AVAILABLE_SOON];

/**
 * The options of the header's dots: the advert's, and below them the end of the lease when
 * notice may be given. Any entry closes the menu.
 */
export function DetailsMenu({
  show,
  onClose,
  state,
  hasEndOfLeaseMenu,
  onWithdraw,
  onPost,
  onPreview,
  onEndLease,
}: DetailsMenuProps) {
  // The preview has no condition, so the menu is never empty.
  return (
    <BurgerOptions show={show} handleShow={onClose}>
      {state === propertyState.FOR_RENT ? (
        <MenuEntry
          testID="details-menu-withdraw"
          title="Retirer l'annonce"
          icon={icons.cancel}
          onPress={onWithdraw}
        />
      ) : null}
      {POSTABLE.includes(state) ? (
        <MenuEntry
          testID="details-menu-post"
          title="Diffuser l'annonce"
          icon={icons.checkCircleGreen}
          onPress={onPost}
        />
      ) : null}
      <MenuEntry
        testID="details-menu-preview"
        title="Prévisualiser l'annonce"
        icon={icons.eyeBlue}
        onPress={onPreview}
      />
      {hasEndOfLeaseMenu ? (
        <View style={styles.separated}>
          <MenuEntry
            testID="details-menu-end-lease"
            title="Mettre fin à la location"
            icon={icons.trash}
            onPress={onEndLease}
          />
        </View>
      ) : null}
    </BurgerOptions>
  );
}

const styles = StyleSheet.create({
  entry: { flexDirection: 'row', alignItems: 'center', columnGap: 10, paddingVertical: 5 },
  icon: { width: 20, height: 20 },
  separated: { borderTopWidth: 1, borderTopColor: COLORS.darkGray, paddingTop: 10 },
});
