/*
 * Keeps the route name and the shape of its parameters in one place: callers pass the element's
 * place and its id, which are merged into one flat parameter object.
 */
import type { AppNavigation } from '@/core/navigation/routes';
import type { RecordId } from '@/inventory/store/inventoryTypes';

export type ElementPlace = {
  propertyId: number;
  inventoryId: number;
  roomId: RecordId;
  canEdit: boolean;
};

/** Opens the editor of one element of the room. */
export function openElementEditor(
  navigation: Pick<AppNavigation, 'navigate'>,
  { propertyId, inventoryId, roomId, canEdit }: ElementPlace,
  id: RecordId,
): void {
  navigation.navigate('Room/Element/Edit', { propertyId, inventoryId, roomId, id, canEdit });
}
