/*
 * Draws one room element as a tappable row and hands the tap to openElementEditor with the ids
 * that locate the element. The name and the state each fall back to "--", and the frame's colour
 * comes from elementStateColor. The row holds no state of its own, so what it shows follows the
 * element it is given.
 */
import {
  Image,
  type ImageSourcePropType,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { COLORS, FONTS } from '@/core/constants/appConstants';
import type { AppNavigation } from '@/core/navigation/routes';
import type { InventoryRoomElement, RecordId } from '@/inventory/store/inventoryTypes';
import { commonStyles } from '@/ui/commonStyles';

import { elementStateColor } from './elementStateColor';
import { openElementEditor } from './openElementEditor';

export type RoomElementCardProps = {
  propertyId: number;
  inventoryId: number;
  roomId: RecordId;
  element: InventoryRoomElement;
  navigation: Pick<AppNavigation, 'navigate'>;
  nextIcon: ImageSourcePropType;
  canEdit?: boolean;
};

/** A row of the room's elements: its name and its state, framed in the state's colour. */
export function RoomElementCard({
  propertyId,
  inventoryId,
  roomId,
  element,
  navigation,
  nextIcon,
  canEdit = false,
}: RoomElementCardProps) {
  // `||` rather than `??`, so an empty string shows "--" just as null does. The colour below is
  // looked up from the raw state instead: "Bon état" gives a green frame, a missing state a grey
  // one around "--".
  const state = element.state || '--';
  return (
    <TouchableOpacity
      testID={`room-element-${element.id}`}
      accessibilityRole="button"
      style={[commonStyles.cardContainer, commonStyles.flexRow, styles.row]}
      onPress={() =>
        openElementEditor(navigation, { propertyId, inventoryId, roomId, canEdit }, element.id)
      }
    >
      <Text style={[FONTS.text, commonStyles.flex]} numberOfLines={1}>
        {element.name || '--'}
      </Text>
      <View style={[styles.state, { borderColor: elementStateColor(element.state) }]}>
        <Text style={FONTS.text}>{state}</Text>
      </View>
      <Image source={nextIcon} style={commonStyles.icon(4)} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center' },
  state: {
    borderWidth: 1,
    borderRadius: 5,
    paddingHorizontal: 8,
    paddingVertical: 2,
    backgroundColor: COLORS.white,
  },
});
