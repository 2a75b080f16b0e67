import type { Resource } from '../context';
import { accountOf } from '../context';
import { notFound, ok } from '../envelope';
import { id } from '../input';
import type { TypeListName } from '../seed';

const INVENTORY = '/api/properties/:propertyId/inventories/:inventoryId';
const LEASE = '/api/properties/:propertyId/rentalLeases/:rentalLeaseId';

/**
 * The type lists that the app asks for with the OPTIONS method on a record kind's collection
 * path. Paths are matched exactly, trailing "/" included, and an optional record id is a second
 * entry; an id of -1 is a valid id here, as the app sends it for the room element types.
 */
const TYPE_LIST_ROUTES: [path: string, list: TypeListName][] = [
  [`${INVENTORY}/room/`, 'room'],
  [`${INVENTORY}/room/:roomId`, 'room'],
  [`${INVENTORY}/room/:roomId/element/`, 'roomElement'],
  [`${INVENTORY}/room/:roomId/element/:elementId`, 'roomElement'],
  [`${INVENTORY}/furniture`, 'furniture'],
  [`${INVENTORY}/key/`, 'key'],
  [`${INVENTORY}/private-equipment/`, 'inventoryPrivateEquipment'],
  [`${INVENTORY}/private-equipment/:privateEquipmentId`, 'inventoryPrivateEquipment'],
  [`${LEASE}/technology-access/`, 'technologyAccess'],
  [`${LEASE}/technology-access/:optionId`, 'technologyAccess'],
  [`${LEASE}/common-use-equipment/`, 'commonUseEquipment'],
  [`${LEASE}/common-use-equipment/:optionId`, 'commonUseEquipment'],
  [`${LEASE}/private-equipment/`, 'leasePrivateEquipment'],
  [`${LEASE}/private-equipment/:optionId`, 'leasePrivateEquipment'],
];

export const optionsResource: Resource = (app, { state }) => {
  for (const [path, list] of TYPE_LIST_ROUTES) {
    app.options<{ Params: { propertyId: string } }>(path, async (request, reply) => {
      if (!state.visibleProperty(accountOf(request), id(request.params.propertyId))) {
        return notFound(reply, 'Bien');
      }
      return ok(reply, { types: state.reference.typeLists[list].map((name) => ({ name })) });
    });
  }
};
