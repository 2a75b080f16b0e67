/*
 * Supplies the rules for a lease's heating installations to the shared record routes, which handle
 * lookup, ids and storage. Checking is done here, with the count rules and the building of the row
 * borrowed from the inventory's records.
 */
import type { Resource } from '../context';
import { FieldErrorBag } from '../envelope';
import type { JsonObject } from '../input';
import { heatingCountErrors, heatingRecord } from './inventoryRecords';
import { textOrNull } from './inventoryRoutes';
import { leaseRecordRoutes } from './leaseRecordRoutes';

const TYPES = ['Electrique', 'Gaz', 'Fioul', 'Autre'];
const MODALITIES = ['Collectif', 'Individuel', 'Mixte'];
const SHARED = ['Collectif', 'Mixte'];

function checkHeating(body: JsonObject) {
  const bag = new FieldErrorBag();
  const type = textOrNull(body, 'type');
  if (type === null) bag.add('type', 'Le type de chauffage est obligatoire.');
  else if (!TYPES.includes(type)) bag.add('type', "Ce type de chauffage n'existe pas.");
  const modality = textOrNull(body, 'productionModality');
  if (modality === null) {
    bag.add('productionModality', 'La modalité de production est obligatoire.');
  } else if (!MODALITIES.includes(modality)) {
    bag.add('productionModality', "Cette modalité de production n'existe pas.");
  }
  // "Collectif" or "Mixte" without a splitter is refused; "Individuel" passes without one.
  if (modality !== null && SHARED.includes(modality) && !textOrNull(body, 'consumptionSplitter')) {
    bag.add('consumptionSplitter', 'La répartition de la consommation est obligatoire.');
  }
  // The count errors come from outside the bag and win on a shared key, so emptiness is tested on
  // the merged object and not on the bag.
  const errors = { ...bag.errors, ...heatingCountErrors(body) };
  return Object.keys(errors).length > 0 ? errors : null;
}

/** The heating installations of a lease, sent as the editor's form and kept in server names. */
export const leaseHeatingResource: Resource = (app, { state }) => {
  leaseRecordRoutes(
    app,
    state,
    {
      collection: 'heating/',
      what: 'Chauffage',
      list: (lease) => lease.heating,
      check: checkHeating,
      build: heatingRecord,
    },
    () => state.leases.nextId('heating'),
  );
};
