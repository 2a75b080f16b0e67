// Ids reach the paths of every service through one rule: a server id or a device id goes in as
// it is; anything else is refused before a request is sent.
import { agencyApi } from '@/accounts/agency/agencyApi';
import { appSettings } from '@/core/constants/settings';

import { recordServerEachTest } from '../../jest/serviceTestCases';
import { documentApi } from './services/documentApi';
import { propertiesApi } from './services/propertiesApi';
import { roomsApi } from './services/roomsApi';

const server = recordServerEachTest();

type Id = number | string;

// One operation per way a path is built: a plain path, a shared base of inventory paths, the
// record operations of an inventory kind, an optional id, and a service outside the registry.
const operations: [string, (id: Id) => Promise<unknown>, (id: Id) => string][] = [
  [
    'propertiesApi.getProperty',
    (id) => propertiesApi.getProperty(id as number),
    (id) => `properties/show/${id}`,
  ],
  [
    'roomsApi.show (property)',
    (id) => roomsApi.show(id as number, 7, 51),
    (id) => `properties/${id}/inventories/7/room/51`,
  ],
  [
    'roomsApi.show (room)',
    (id) => roomsApi.show(3, 7, id as number),
    (id) => `properties/3/inventories/7/room/${id}`,
  ],
  [
    'roomsApi.getOptions',
    (id) => roomsApi.getOptions(3, 7, id as number),
    (id) => `properties/3/inventories/7/room/${id}`,
  ],
  [
    'documentApi.download',
    (id) => documentApi.download(id as number),
    (id) => `documents/download/${id}`,
  ],
  ['agencyApi.destroyGroup', (id) => agencyApi.destroyGroup(id), (id) => `group/delete/${id}`],
];

const accepted: Id[] = [7, '7', 0, -1, '-1', 'i3'];
const refused: unknown[] = [
  '../x',
  '1/2',
  'a?b',
  'a#b',
  '',
  ' 7',
  '7 ',
  '1.5',
  1.5,
  NaN,
  Infinity,
  'i3/x',
  'i',
  '%2e%2e',
  undefined,
  null,
];

describe('ids in paths', () => {
  it.each(
    operations.flatMap(([name, call, path]) => accepted.map((id) => ({ name, id, call, path }))),
  )('$name puts $id in as it is', async ({ id, call, path }) => {
    await call(id);
    expect(server().last().url).toBe(appSettings.API_URL + path(id));
  });

  // No id at all is the option list's own form (its path then ends with "/").
  const refusedBy = (name: string) =>
    name === 'roomsApi.getOptions'
      ? refused.filter((id) => id !== undefined && id !== null)
      : refused;

  it.each(operations.flatMap(([name, call]) => refusedBy(name).map((id) => ({ name, id, call }))))(
    '$name refuses $id before sending anything',
    async ({ id, call }) => {
      await expect(call(id as Id)).rejects.toThrow('Identifiant invalide');
      expect(server().sent).toHaveLength(0);
    },
  );
});
