/*
 * Checks what agencyApi puts on the wire and what it hands back, with fetch replaced by a mock
 * server. A table covers the method, path, body and token of each operation; the remaining cases
 * cover a success, a refusal and an id rejected before any request. Every case starts from a new
 * mock and a token stored again in the shared store.
 */
import { appSettings } from '@/core/constants/settings';
import { setToken } from '@/core/store/persistedSlice';
import { store } from '@/core/store/store';

import { installFetchMock } from '../../../jest/fetchMock';
import { type AgencyGroup, agencyApi, type CompanyMember } from './agencyApi';

const group: AgencyGroup = {
  id: 7,
  label: 'Lyon centre',
  city: 'Lyon',
  type: null,
  room_number: 3,
  user_number: 2,
  property_number: 5,
};
/**
 * The membership id 903 differs from the member's id 41, and the deletion path below carries 903.
 */
const member: CompanyMember = {
  id: 41,
  firstname: 'camille',
  lastname: 'Roche',
  email: 'camille.roche@example.fr',
  avatar: null,
  pivot: { id: 903, isAdmin: false },
  groups: [{ group_id: 7 }],
};
const groupForm = { label: 'Villeurbanne', city: 'Villeurbanne', type: '', roomNumber: 2 };

let server: ReturnType<typeof installFetchMock>;

beforeEach(() => {
  server = installFetchMock();
  // The bearer header expected below comes from this stored token, so it must be in place before a
  // call is made.
  store.dispatch(
    setToken({ plainTextToken: '2|jeton-agence', accessToken: { expires_at: '2099-01-01' } }),
  );
  // Keeps errors logged during a case out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('agencyApi', () => {
  const invitation = {
    userData: { firstname: 'Nadia', lastname: 'Perrin', email: 'nadia@example.fr' },
    userGroups: [group],
    agencyInformations: { name: 'Agence Rhône', company_id: 1, company_role: 'Membre' },
  };

  // Each row gives the method, the path after API_URL, the call and the expected body, undefined
  // meaning that none is sent. The calls are wrapped in functions because the table is built
  // before beforeEach runs: called directly, they would start without the mock or the token.
  it.each<[string, string, () => Promise<unknown>, unknown]>([
    ['GET', 'agency/', () => agencyApi.getAgencyData(), undefined],
    ['POST', 'profile/addCompanyMember', () => agencyApi.addMember(invitation), invitation],
    [
      'POST',
      'profile/updateCompanyMember',
      () => agencyApi.updateGroupMember({ userData: member, groups: [] }),
      { userData: member, groups: [] },
    ],
    ['DELETE', 'profile/companyMember/903', () => agencyApi.destroyCompanyMember(903), undefined],
    ['DELETE', 'profile/invite/12', () => agencyApi.destroyInvitation(12), undefined],
    ['POST', 'group/add', () => agencyApi.addGroup({ data: groupForm }), { data: groupForm }],
    [
      'POST',
      'group/update',
      () => agencyApi.updateGroup({ groupId: 7, data: groupForm }),
      { groupId: 7, data: groupForm },
    ],
    ['DELETE', 'group/delete/7', () => agencyApi.destroyGroup(7), undefined],
  ])('sends %s %s with the bearer token', async (method, path, call, body) => {
    await call();
    const sent = server.last();
    expect(sent.method).toBe(method);
    expect(sent.url).toBe(`${appSettings.API_URL}${path}`);
    expect(sent.body).toEqual(body);
    expect(sent.headers.Authorization).toBe('Bearer 2|jeton-agence');
  });

  // Callers read success and message as well as data, so the answer must not be unwrapped.
  it('completes with the whole answer, not only its data', async () => {
    const answer = { success: true, message: 'Groupe créé.', data: { id: 8 } };
    server.reply({ body: answer });
    await expect(agencyApi.addGroup({ data: groupForm })).resolves.toEqual(answer);
  });

  // The rejection has to be the parsed answer itself, since agencyFailure reads the field errors
  // and the status from its error member.
  it('fails with the server answer, whose error carries the field errors', async () => {
    const refusal = {
      success: false,
      message: 'Ce nom de groupe est déjà utilisé.',
      error: {
        errors: { label: ['Ce nom de groupe est déjà utilisé.'] },
        status: '400',
        message: 'Ce nom de groupe est déjà utilisé.',
      },
    };
    server.reply({ status: 400, body: refusal });
    await expect(agencyApi.addGroup({ data: groupForm })).rejects.toEqual(refusal);
  });

  // Put into the path as it is, '7?force=1' would give group/delete/7 followed by a query. The
  // path is built inside an async function, so the refusal arrives as a rejected promise rather
  // than a synchronous throw.
  it('refuses an id from the data that could change the path, sending nothing', async () => {
    await expect(agencyApi.destroyGroup('7?force=1')).rejects.toThrow('Identifiant invalide');
    expect(server.sent).toHaveLength(0);
  });
});
