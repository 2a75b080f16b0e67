/*
 * Draws one furniture item as a RecordCard row whose tap opens the furniture editor. The ids and
 * the two flags only pass through to the route's parameters; unless the host says otherwise the
 * editor opens with canEdit false and callApi true.
 */
import type { ImageSourcePropType } from 'react-native';

import type { AppNavigation } from '@/core/navigation/routes';
import { furnitureDisplayName, type StoredFurniture } from '@/inventory/store/furnitureData';

import { CardText, RecordCard } from './RecordCard';

export type InventoryFurnitureCardProps = {
  propertyId: number;
  inventoryId: number;
  furniture: StoredFurniture;
  navigation: Pick<AppNavigation, 'navigate'>;
  nextIcon?: ImageSourcePropType;
  canEdit?: boolean;
  /** False keeps the furniture editor's operations on the device copy. */
  callApi?: boolean;
};

/** One furniture item of the inventory; opens the furniture editor. */
export function InventoryFurnitureCard({
  propertyId,
  inventoryId,
  furniture,
  navigation,
  nextIcon,
  canEdit = false,
  callApi = true,
}: InventoryFurnitureCardProps) {
  // An item without an id still opens the editor, with null rather than undefined as its id, while
  // its test id then ends in "undefined".
  return (
    <RecordCard
      testID={`furniture-card-${furniture.id}`}
      nextIcon={nextIcon}
      onPress={() =>
        navigation.navigate('Furniture/Edit', {
          id: furniture.id ?? null,
          propertyId,
          inventoryId,
          canEdit,
          callApi,
        })
      }
    >
      <CardText>{furnitureDisplayName(furniture) ?? '--'}</CardText>
    </RecordCard>
  );
}
