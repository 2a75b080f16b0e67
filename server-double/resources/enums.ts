/*
 * Answers a map of server enum names to caller aliases from the reference lists held in state.
 * Problems are gathered per name, so one unknown name or unusable alias refuses the whole request.
 */
import type { Resource } from '../context';
import { FieldErrorBag, fieldErrors, ok } from '../envelope';
import { asObject, isObject } from '../input';

/** Server value lists, asked for by server name and answered under the alias the caller chose. */
export const enumsResource: Resource = (app, { state }) => {
  app.post('/api/enum', async (request, reply) => {
    const wanted = asObject(request.body).enums;
    if (!isObject(wanted) || Object.keys(wanted).length === 0) {
      return fieldErrors(reply, {
        enums: ['La liste des énumérations demandées est obligatoire.'],
      });
    }
    const bag = new FieldErrorBag();
    const data: Record<string, string[]> = {};
    // `{ "a": "x" }` puts the list named `a` under `data.x`. When two names share an alias, the
    // later one replaces the earlier.
    for (const [name, alias] of Object.entries(wanted)) {
      const values = state.reference.enums[name];
      if (!values) bag.add(`enums.${name}`, `L'énumération ${name} n'existe pas.`);
      else if (typeof alias !== 'string' || !alias)
        bag.add(`enums.${name}`, "L'alias doit être un texte.");
      else data[alias] = values;
    }
    return bag.isEmpty ? ok(reply, data) : fieldErrors(reply, bag.errors);
  });
};
