/*
 * Checks that entries added to a form get their ids once a save has created them, even when the
 * form changed while that save was under way. The same scenario runs for every list a form can
 * hold, through settleEntries, idsGivenBy and withoutMarks in turn. The map of given ids is the
 * state that links these steps: idsGivenBy fills it and the next settleEntries reads it.
 */
import type { PropertyDescriptionForm } from './descriptionTypes';
import { type GivenIds, idsGivenBy, settleEntries, withoutMarks } from './newEntryIds';

type Lists = { saved: object[]; added: object[]; created: object[] };

/** A form holding only that list, wherever the form keeps it. */
const formOf: Record<string, (list: object[]) => PropertyDescriptionForm> = {
  rooms: (list) => ({ rooms: list as never }),
  property_furnitures: (list) => ({ property_furnitures: list as never }),
  technology_access: (list) => ({ equipments: { technology_access: list as never } }),
  common_use_equipment: (list) => ({ equipments: { common_use_equipment: list as never } }),
  private_use: (list) => ({ equipments: { private_use: list as never } }),
  meters: (list) => ({ energies: { meters: list as never, heater: {} } }),
  heating: (list) => ({ energies: { heating: list as never, heater: {} } }),
};

const room = (id: number | null, name: string) => ({ id, name, nb_room: 1 });

describe('the ids a save gives to new entries', () => {
  it.each(Object.keys(formOf))('reach the entries of %s edited since the save was sent', (name) => {
    const make = formOf[name]!;
    const given: GivenIds = new Map();
    let mark = 0;
    // One counter serves the whole scenario, so no two entries share a mark: Cuisine gets 1, WC 2
    // and, in the later form, Chambre 3.
    const settle = (form: PropertyDescriptionForm) => settleEntries(form, given, () => ++mark);
    const lists: Lists = {
      saved: [room(4, 'Séjour')],
      added: [room(null, 'Cuisine'), room(null, 'WC')],
      created: [room(4, 'Séjour'), room(9, 'Cuisine'), room(10, 'WC')],
    };

    const sent = settle(make([...lists.saved, ...lists.added]));
    // Since the save left: the kitchen's count changed, and a bedroom came.
    const edited = (list: object[]) =>
      list.map((entry, at) => (at === 1 ? { ...entry, nb_room: 2 } : entry));
    // The spread in `edited` copies the symbol member too, so the changed kitchen keeps mark 1.
    const later = settle(make([...edited(listOf(sent, name)), room(null, 'Chambre')]));
    // The reloaded ids 9 and 10 are unknown to the sent list, which gives 1 → 9 and 2 → 10.
    // Chambre was not in that save and stays without an id.
    idsGivenBy(sent, make(lists.created), given);

    expect(JSON.parse(JSON.stringify(withoutMarks(settle(later))))).toEqual(
      JSON.parse(
        JSON.stringify(
          make([
            room(4, 'Séjour'),
            { ...room(9, 'Cuisine'), nb_room: 2 },
            room(10, 'WC'),
            room(null, 'Chambre'),
          ]),
        ),
      ),
    );
  });

  it('leaves the marks out of what a save sends', () => {
    // No JSON round trip here: it would drop a symbol member by itself and hide a mark left
    // behind.
    const form = settleEntries(formOf.rooms!([room(null, 'Cuisine')]), new Map(), () => 1);
    expect(withoutMarks(form)).toStrictEqual({ rooms: [room(null, 'Cuisine')] });
  });
});

function listOf(form: PropertyDescriptionForm, name: string): object[] {
  const groups = [form, form.equipments, form.energies] as Record<string, unknown>[];
  for (const group of groups) {
    const list = group?.[name];
    if (Array.isArray(list)) return list;
  }
  return [];
}
