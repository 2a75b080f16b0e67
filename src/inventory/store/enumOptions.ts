// The option lists the inventory editors choose from, cached on the device under
// "data/enums/{name}" so that they can be read offline. Nine property and heating lists are
// fetched here in one request; the loader fills the other caches.

import { enumsApi } from '@/api/services/enumsApi';
import type { SelectOption } from '@/api/types';

import { InventoryStorageKeys } from './inventoryStorage';
import { getAllKeys, getData, storeData } from './localStore';
import { type CommonEvents, networkSwitch } from './networkUtils';

/** Cache name -> its options. */
export type EnumOptionLists = Record<string, SelectOption[]>;

/** Server enum name -> the alias, which is also the cache name, in the order they are asked. */
export const ENUM_ALIASES = {
  PropertyRentType: 'rentType',
  PropertyHabitatType: 'habitatType',
  PropertyType: 'propertyType',
  HeaterConsumptionSplitter: 'heaterConsumptionSplitter',
  HeaterModalityType: 'heaterModalityType',
  HeaterType: 'heaterType',
  HeatingConsumptionSplitter: 'heatingConsumptionSplitter',
  HeatingModalityType: 'heatingModalityType',
  HeatingType: 'heatingType',
} as const;

const CACHE_PREFIX = InventoryStorageKeys.enumOptions('');

/** Each text is both the label and the value. */
export function textOptions(texts: readonly string[]): SelectOption[] {
  return texts.map((text) => ({ label: text, value: text }));
}

/** Caches a list; a failed write keeps the earlier cache and is only written to the console. */
export function storeOptions(name: string, options: SelectOption[]): Promise<void> {
  return storeData(InventoryStorageKeys.enumOptions(name), options).catch((error: unknown) =>
    console.error(`Error caching the options ${name}:`, error),
  );
}

/** Fetches the nine lists, caches each and hands them all to `onSuccess`. */
export async function fetchOnline(events: CommonEvents<EnumOptionLists>): Promise<void> {
  events.onStart();
  try {
    const answer = await enumsApi.getEnums(ENUM_ALIASES);
    const lists: EnumOptionLists = {};
    for (const [alias, texts] of Object.entries<string[]>(answer)) {
      lists[alias] = textOptions(Array.isArray(texts) ? texts : []);
      void storeOptions(alias, lists[alias]);
    }
    events.onSuccess(lists);
  } catch (error) {
    events.onError(error);
  }
  events.onFinish();
}

/** Hands every cached option list to `onSuccess`, by cache name. */
export async function fetchLocally(events: CommonEvents<EnumOptionLists>): Promise<void> {
  events.onStart();
  try {
    const keys = (await getAllKeys()).filter((key) => key.startsWith(CACHE_PREFIX));
    const values = await Promise.all(keys.map((key) => getData(key)));
    const lists: EnumOptionLists = {};
    keys.forEach((key, index) => {
      const value = values[index];
      lists[key.slice(CACHE_PREFIX.length)] = Array.isArray(value) ? (value as SelectOption[]) : [];
    });
    events.onSuccess(lists);
  } catch (error) {
    events.onError(error);
  }
  events.onFinish();
}

/** The lists from the server when the switch allows it (no inventory consulted), else the cache. */
export function fetch(events: CommonEvents<EnumOptionLists>, allowOnline: boolean): Promise<void> {
  return networkSwitch(
    allowOnline,
    () => fetchOnline(events),
    () => fetchLocally(events),
  );
}

export const enumOptions = { fetch, fetchOnline, fetchLocally };
