/*
 * Answers with a link to a PDF published at request time. The handler resolves the property the
 * caller can see, then the inventory inside it, and goes on only when the state is in
 * FINAL_STATES. The reply carries an absolute URL, not the bytes.
 */
import type { Resource } from '../context';
import { absoluteUrl } from '../context';
import { notFound, ok } from '../envelope';
import { id } from '../input';
import { visiblePropertyOf } from './propertyAccess';

const FINAL_STATES = new Set(['Signé', 'Terminé']);

type InventoryParams = { Params: { propertyId: string; inventoryId: string } };

/** The final PDF of a signed or finished inventory of fixtures. */
export const inventoryFilesResource: Resource = (app, { state }) => {
  app.get<InventoryParams>(
    '/api/properties/:propertyId/inventories/:inventoryId/download-final',
    async (request, reply) => {
      const property = visiblePropertyOf(state, request);
      const inventory = property
        ? state.inventories.find(property.id, id(request.params.inventoryId))
        : null;
      // An unseen property, an inventory of another property and an unsigned one share the same
      // not-found answer.
      if (!property || !inventory || !FINAL_STATES.has(inventory.state)) {
        return notFound(reply, 'État des lieux signé');
      }
      const path = state.publishPdf(`etat-des-lieux-${inventory.id}.pdf`, 'État des lieux', [
        `Bien : ${property.name}`,
        `Type : ${String(inventory.fields.type ?? 'Entrée')}`,
        `État : ${inventory.state}`,
      ]);
      return ok(reply, { fileUrl: absoluteUrl(request, path) });
    },
  );
};
