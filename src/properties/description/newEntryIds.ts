// Entries added since the load have no id until a save creates them. Each carries a mark that
// follows it through the tabs' edits (they copy an entry's members), so that once a save has
// gone through, the entries it created get their ids even when the form has changed since:
// a later save then sends them as they are, not as new ones.

import type { EntryId, PropertyDescriptionForm } from './descriptionTypes';

/** A symbol member: copied by the tabs' spreads, never sent, since JSON leaves symbols out. */
const MARK = Symbol('new entry');

type Entry = { id: EntryId; [MARK]?: number };
type List = readonly Entry[];

/** The mark of each entry created by a save, and the id the save gave it. */
export type GivenIds = Map<number, number>;

/** Each list of the form that holds entries, by its name. */
function listsOf(form: PropertyDescriptionForm): Map<string, List> {
  const lists = new Map<string, List>();
  mapLists(form, (name, list) => {
    lists.set(name, list);
    return list;
  });
  return lists;
}

/** The form with each entry rebuilt by `change`; a form whose entries all stay is returned as is. */
function mapEntriesOf(
  form: PropertyDescriptionForm,
  change: (entry: Entry) => Entry,
): PropertyDescriptionForm {
  return mapLists(form, (_name, list) => mapEntries(list, change));
}

/**
 * The form with each of its lists of entries rebuilt by `change`, which is told the list's name;
 * a form whose lists all stay is returned as is.
 */
function mapLists(
  form: PropertyDescriptionForm,
  change: (name: string, list: List) => List,
): PropertyDescriptionForm {
  let changed = false;
  /** The group with its lists of those names rebuilt; other members stay as they are. */
  const mapped = <Group extends object>(group: Group, names: readonly (keyof Group)[]): Group => {
    const next = { ...group };
    for (const name of names) {
      const value = group[name];
      if (!Array.isArray(value)) continue;
      const list = change(String(name), value as List);
      if (list !== value) {
        changed = true;
        next[name] = list as Group[keyof Group];
      }
    }
    return next;
  };
  const next = mapped(form, ['rooms', 'property_furnitures']);
  if (form.equipments) {
    next.equipments = mapped(form.equipments, [
      'technology_access',
      'common_use_equipment',
      'private_use',
    ]);
  }
  if (form.energies) next.energies = mapped(form.energies, ['meters', 'heating']);
  return changed ? next : form;
}

function mapEntries(list: List, change: (entry: Entry) => Entry): List {
  let changed = false;
  const next = list.map((entry) => {
    const updated = change(entry);
    if (updated !== entry) changed = true;
    return updated;
  });
  return changed ? next : list;
}

/**
 * The form with every entry still without an id marked, and those a save has created given
 * their ids: a tab may hand back a list it drew before the ids arrived.
 */
export function settleEntries(
  form: PropertyDescriptionForm,
  given: GivenIds,
  nextMark: () => number,
): PropertyDescriptionForm {
  return mapEntriesOf(form, (entry) => {
    if (entry.id !== null) return entry;
    const mark = entry[MARK];
    if (mark === undefined) return { ...entry, [MARK]: nextMark() };
    const id = given.get(mark);
    return id === undefined ? entry : { ...unmarked(entry), id };
  });
}

/**
 * The ids a save gave to the new entries it sent: in each list, the ids the reloaded list holds
 * that the sent one did not, in ascending order, go to the sent entries without an id, in the
 * order they were sent.
 */
export function idsGivenBy(
  sent: PropertyDescriptionForm,
  saved: PropertyDescriptionForm,
  given: GivenIds,
): void {
  const savedLists = listsOf(saved);
  for (const [name, list] of listsOf(sent)) {
    const known = new Set(list.map((entry) => entry.id));
    const ids = (savedLists.get(name) ?? [])
      .map((entry) => entry.id)
      .filter((id): id is number => typeof id === 'number' && !known.has(id))
      .sort((a, b) => a - b);
    list
      .filter((entry) => entry.id === null)
      .forEach((entry, at) => {
        const mark = entry[MARK];
        const id = ids[at];
        if (mark !== undefined && id !== undefined) given.set(mark, id);
      });
  }
}

function unmarked<Value extends Entry>(entry: Value): Value {
  if (entry[MARK] === undefined) return entry;
  const { [MARK]: _mark, ...rest } = entry;
  return rest as Value;
}

/** The form as the server receives it: the marks, which it never sees, left out. */
export function withoutMarks(form: PropertyDescriptionForm): PropertyDescriptionForm {
  return mapEntriesOf(form, unmarked);
}
