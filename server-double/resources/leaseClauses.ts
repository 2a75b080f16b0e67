/*
 * Serves a fixed list of clause templates and plugs the clauses of a lease into the shared record
 * routes. Those routes find the lease, run `checkClause`, then call `build` and store its result,
 * so this code only supplies the rules and the shape of a clause.
 */
import type { Resource } from '../context';
import { FieldErrorBag, ok } from '../envelope';
import { id, type JsonObject } from '../input';
import { textOrNull } from './inventoryRoutes';
import { leaseRecordRoutes } from './leaseRecordRoutes';

/** The ready-made clauses offered when a clause is written. */
const CLAUSE_TEMPLATES = [
  {
    id: 1,
    title: 'Animaux domestiques',
    description:
      'Le locataire peut détenir des animaux domestiques, sous réserve de ne causer aucun dégât ni trouble de voisinage.',
  },
  {
    id: 2,
    title: 'Entretien de la chaudière',
    description:
      "Le locataire fait entretenir la chaudière une fois par an par un professionnel et en tient l'attestation à la disposition du bailleur.",
  },
  {
    id: 3,
    title: 'Sous-location',
    description:
      'Toute sous-location, même partielle, est interdite sans l’accord écrit du bailleur.',
  },
];

function checkClause(body: JsonObject) {
  const bag = new FieldErrorBag();
  // Both fields are tested before returning, so one answer can carry both errors.
  if (textOrNull(body, 'title') === null)
    bag.add('title', 'Le titre de la clause est obligatoire.');
  if (textOrNull(body, 'description') === null) {
    bag.add('description', 'La description de la clause est obligatoire.');
  }
  return bag.isEmpty ? null : bag.errors;
}

/** The clause templates, and the clauses of a lease. */
export const leaseClausesResource: Resource = (app, { state }) => {
  app.get('/api/clauses', async (_request, reply) => ok(reply, { clauses: CLAUSE_TEMPLATES }));

  leaseRecordRoutes(
    app,
    state,
    {
      collection: 'clauses/',
      what: 'Clause',
      list: (lease) => lease.clauses,
      check: checkClause,
      // On an update the existing row is spread first, so columns not named below survive. A
      // template id already stored wins over the body's `id`. The empty-text fallbacks only
      // satisfy the types, as `checkClause` has already refused null.
      build: (body, clauseId, existing) => ({
        ...existing,
        id: clauseId,
        // The template a new clause was written from, when it was.
        template_id: existing?.template_id ?? id(body.id),
        title: textOrNull(body, 'title') ?? '',
        description: textOrNull(body, 'description') ?? '',
      }),
    },
    () => state.leases.nextId('clause'),
  );
};
