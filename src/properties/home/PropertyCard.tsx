/*
 * Draws one property as a tappable card: a title, a photo with a state chip, and four icon groups
 * for rent, owners, tenants and rent type. The texts, colours and picture come from the helpers in
 * propertyCardContent, and the card's height from the layout module that PropertyList also uses to
 * place its rows. A tap hands the property's id and the target's parameters to openRoute. The
 * exported component is memoised with its own comparison, which decides when new props lead to a
 * new drawing.
 */
import { memo, useMemo } from 'react';
import {
  Image,
  type ImageSourcePropType,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { COLORS, FONTS, icons, SIZES } from '@/core/constants/appConstants';
import type { AppNavigation } from '@/core/navigation/routes';
import { commonStyles } from '@/ui/commonStyles';
import { State } from '@/ui/State';

import { openRoute } from '../openRoute';
import type { NavigationParameters, PropertyCardRoute } from './filterCards';
import {
  pictureSource,
  rentLine,
  splitContacts,
  stateVariant,
  titleLine,
} from './propertyCardContent';
import { CARD_LAYOUT, cardHeight, columnsFor } from './propertyCardLayout';
import type { PropertySummary } from './userProperties';

export type PropertyCardProps = {
  navigation: Pick<AppNavigation, 'navigate'>;
  property: PropertySummary;
  navigationTarget: PropertyCardRoute;
  navigationParameters?: NavigationParameters;
};

const NO_PARAMETERS: NavigationParameters = {};

/**
 * An empty list still draws one line, "-", so a property without tenants keeps its tenant icon and
 * row. The index serves as key because two contacts can share the same text.
 */
function CardLines({ icon, lines }: { icon: ImageSourcePropType; lines: string[] }) {
  return (
    <View style={styles.group}>
      <Image source={icon} style={styles.icon} />
      <View style={styles.lines}>
        {(lines.length > 0 ? lines : ['-']).map((line, index) => (
          <Text key={index} numberOfLines={1} style={styles.line}>
            {line}
          </Text>
        ))}
      </View>
    </View>
  );
}

function PropertyCardView({
  navigation,
  property,
  navigationTarget,
  navigationParameters = NO_PARAMETERS,
}: PropertyCardProps) {
  // Contacts whose code is neither owner nor tenant land in neither list, so they are not drawn.
  const { owners, tenants } = useMemo(() => splitContacts(property.contacts), [property.contacts]);
  // With card 6 chosen, property 101 opens with propertyId 101 and menuTab ['receipts']; without
  // parameters, propertyId goes alone.
  const open = () =>
    openRoute(navigation, navigationTarget, { propertyId: property.id, ...navigationParameters });

  // The height is set from the property rather than left to the content, because PropertyList
  // declares row offsets before the rows are drawn. A height that differs from the one listLayout
  // assumes would shift every later row.
  return (
    <TouchableOpacity
      testID={`property-card-${property.id}`}
      accessibilityRole="button"
      onPress={open}
      style={[styles.card, { height: cardHeight(property) }]}
    >
      <Text numberOfLines={1} style={styles.title}>
        {titleLine(property)}
      </Text>
      <View style={styles.body}>
        <View style={styles.left}>
          <Image
            testID={`property-card-${property.id}-picture`}
            source={pictureSource(property.main_picture_url)}
            resizeMode="cover"
            style={styles.photo}
          />
          <State
            testID={`property-card-${property.id}-state`}
            variant={stateVariant(property.state)}
            size="small"
            numberOfLines={2}
            style={styles.chip}
          >
            {property.state}
          </State>
        </View>
        <View style={styles.right}>
          <CardLines icon={icons.euroSign} lines={[rentLine(property)]} />
          <CardLines icon={icons.KalumBrinoB} lines={owners} />
          <CardLines icon={icons.KalumBrinoK} lines={tenants} />
          <CardLines icon={icons.armchair} lines={[property.rent_type]} />
        </View>
      </View>
    </TouchableOpacity>
  );
}

// A search answer brings new objects for properties already drawn; a card whose content is the
// same is not drawn again.
function sameCard(before: PropertyCardProps, after: PropertyCardProps): boolean {
  // The cheap identity checks come first, and the property is serialised only when its object has
  // changed. Key order counts in that text, so the same content in another order costs one more
  // drawing. A prop added to PropertyCardProps must be compared here too, or a change to it alone
  // would leave the old card on screen.
  return (
    before.navigation === after.navigation &&
    before.navigationTarget === after.navigationTarget &&
    before.navigationParameters === after.navigationParameters &&
    (before.property === after.property ||
      JSON.stringify(before.property) === JSON.stringify(after.property))
  );
}

/** One property of the Home list; a tap opens the chosen filter card's screen for it. */
export const PropertyCard = memo(PropertyCardView, sameCard);

/**
 * Worked out once, when the module loads, from the same width as PropertyList's COLUMNS, so card
 * width and column count agree. With two columns at a width of 800, each card takes 375 and 50
 * remain for the space around them.
 */
const twoColumns = columnsFor(SIZES.width) === 2;

const styles = StyleSheet.create({
  card: {
    ...commonStyles.cardContainer,
    padding: CARD_LAYOUT.padding,
    marginBottom: CARD_LAYOUT.rowGap,
    ...(twoColumns ? { width: SIZES.width / 2 - 25 } : { alignSelf: 'stretch' }),
  },
  title: {
    ...FONTS.boldText,
    height: CARD_LAYOUT.titleHeight,
    lineHeight: CARD_LAYOUT.titleHeight,
    marginBottom: CARD_LAYOUT.titleGap,
  },
  body: { flexDirection: 'row', columnGap: CARD_LAYOUT.columnGap },
  left: { width: CARD_LAYOUT.photoSize, rowGap: CARD_LAYOUT.chipGap },
  photo: {
    width: CARD_LAYOUT.photoSize,
    height: CARD_LAYOUT.photoSize,
    borderRadius: 5,
    backgroundColor: COLORS.gray,
  },
  chip: { width: CARD_LAYOUT.photoSize, minWidth: CARD_LAYOUT.photoSize },
  right: { flex: 1, rowGap: CARD_LAYOUT.lineGap },
  group: { flexDirection: 'row', columnGap: 8 },
  icon: commonStyles.icon(4),
  lines: { flex: 1 },
  line: {
    ...FONTS.text,
    height: CARD_LAYOUT.lineHeight,
    lineHeight: CARD_LAYOUT.lineHeight,
  },
});
