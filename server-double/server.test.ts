/*
 * Runs the server double on a real port and checks it over HTTP: sign-in and tokens, new accounts,
 * the profile, CORS, uploads, file links and the control routes. One server serves the whole
 * suite, and its state and the captured log are cleared before each test, so tests may change
 * accounts or tokens freely. Requests mostly go through api, on which postJson and then signIn are
 * built. Some tests also read or change the double's state directly, where HTTP alone would not
 * show or allow it.
 */
import { startServerDouble, verificationCodeFor, type ServerDouble } from './server';

/**
 * Must match the fixture account with id 1, because the profile tests use this password together
 * with that id.
 */
const MANAGER = { email: 'claire.morel@double.test', password: 'Bailleur-2024' };
/**
 * Also serves the profile tests as an e-mail address that already belongs to another account.
 */
const TENANT = { email: 'sophie.lambert@double.test', password: 'Locataire-2024' };
const BROWSER_ORIGIN = 'http://127.0.0.1:8081';

/**
 * Set only once beforeAll has run. The it.each tables are evaluated earlier, while tests are being
 * collected, so their rows hold functions and not finished requests.
 */
let double: ServerDouble;
const logged: string[] = [];

beforeAll(async () => {
  // Lines the server would print land in the array instead, where the new-account test looks for
  // its verification code.
  double = await startServerDouble({ log: (line) => logged.push(line) });
});
// Returning the result lets the runner wait for the shutdown if it is a promise.
afterAll(() => double.close());
beforeEach(() => {
  // Needed between tests: one test expires the very token that later ones send, and another
  // changes the manager's password.
  double.reset();
  // Emptied in place, since the log callback keeps pushing into this same array.
  logged.length = 0;
});

/**
 * Takes the path without a leading slash. With no token, or an empty one, no Authorization header
 * is sent at all.
 */
function api(path: string, init: RequestInit & { token?: string } = {}): Promise<Response> {
  // The token is not a fetch option, so it is split off before the rest is passed on.
  const { token, ...rest } = init;
  // Copies the caller's headers and sets no Content-Type, so that fetch can write the multipart
  // one, with its boundary, for a FormData body.
  const headers = new Headers(rest.headers);
  headers.set('Accept', 'application/json');
  if (token) headers.set('Authorization', `Bearer ${token}`);
  return fetch(`${double.url}/api/${path}`, { ...rest, headers });
}

function postJson(path: string, body: unknown, token?: string): Promise<Response> {
  return api(path, {
    method: 'POST',
    token,
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * Returns the body whatever the outcome. The cast describes a success; after a refusal the token
 * is missing, so check success before using it.
 */
async function signIn(credentials: { email: string; password: string }) {
  const answer = await (await postJson('auth/checkEmailPwdBeforeLogin', credentials)).json();
  return answer as {
    success: boolean;
    token: { plainTextToken: string; accessToken: { expires_at: string } };
    userData: { id: number; accountType: string; isAgency: boolean };
  };
}

describe('answers', () => {
  it.each([
    ['a success', () => api('gcu')],
    ['a refused token', () => api('permissions', { token: 'nope' })],
    ['a field error', () => postJson('auth/forgotPassword', { email: 'personne@double.test' })],
    ['an unknown path', () => api('properties/show/101/unknown')],
    [
      'a body that is not JSON',
      () =>
        api('auth/checkEmailPwdBeforeLogin', {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: '{',
        }),
    ],
  ])('declare exactly application/json for %s', async (_case, send) => {
    const answer = await send();
    // An exact comparison: a charset added after the type would fail it.
    expect(answer.headers.get('content-type')).toBe('application/json');
    // Refusals and unreadable input must carry a message text too, not only successes.
    expect(await answer.json()).toEqual(expect.objectContaining({ message: expect.any(String) }));
  });

  it('takes a POST declared as JSON without a body, as the app sends one', async () => {
    const { token } = await signIn(MANAGER);
    // The header promises JSON but no body follows, so a parser that insists on one would answer
    // with an error here.
    const answer = await api('profile/deleteSignature', {
      method: 'POST',
      token: token.plainTextToken,
      headers: { 'Content-Type': 'application/json' },
    });
    expect(answer.status).toBe(200);
    expect(await answer.json()).toEqual(
      expect.objectContaining({ success: true, data: { signature: null } }),
    );
  });
});

describe('the bearer token', () => {
  // Each row returns the token to send, and undefined leaves the header out.
  it.each([
    ['no Authorization header', () => undefined],
    ['an unknown token', () => 'forged|token'],
    [
      'an expired token',
      () => {
        const token = double.state.tokens.get('1|seed-manager-claire-morel');
        // Moves the expiry one second into the past on the live record. The token text stays the
        // same, so its age is the only reason for the refusal.
        if (token) token.expiresAt = new Date(Date.now() - 1000);
        return '1|seed-manager-claire-morel';
      },
    ],
  ])('is refused with 401 "Unauthenticated." for %s', async (_case, tokenFor) => {
    const answer = await api('properties/1', { token: tokenFor() });
    expect(answer.status).toBe(401);
    // Compares the whole body, so an extra member such as success would fail the test.
    expect(await answer.json()).toEqual({ message: 'Unauthenticated.' });
  });

  it.each([
    ['the terms of use', () => api('gcu')],
    ['the forgotten password', () => postJson('auth/forgotPassword', MANAGER)],
    ['an invoice PDF', () => fetch(`${double.url}/api/files/facture-5001.pdf`)],
  ])('is not needed for %s', async (_case, send) => {
    expect((await send()).status).toBe(200);
  });

  // The columns after the name are the credentials, the expected accountType and isAgency, then
  // the ids of managed and of rented properties. Properties 101 and 111 appear for both the
  // manager and the tenant, seen from either side. An agency member also has the account type
  // manager and differs by isAgency.
  it.each([
    [
      'manager',
      MANAGER,
      'manager',
      false,
      [101, 102, 103, 104, 105, 106, 107, 108, 109, 110, 111],
      [301],
    ],
    [
      'agency member',
      { email: 'julien.faure@double.test', password: 'Agence-2024' },
      'manager',
      true,
      [201, 202, 203],
      [],
    ],
    ['tenant', TENANT, 'tenant', false, [], [101, 111]],
  ])(
    'comes from the sign-in of the %s and opens its Home list',
    async (_case, credentials, accountType, isAgency, managed, rented) => {
      const login = await signIn(credentials);
      expect(login.success).toBe(true);
      // A date that cannot be parsed gives NaN, which fails this comparison as well.
      expect(new Date(login.token.accessToken.expires_at).getTime()).toBeGreaterThan(Date.now());
      expect(login.userData).toEqual(expect.objectContaining({ accountType, isAgency }));

      const answer = await api(`properties/${login.userData.id}`, {
        token: login.token.plainTextToken,
      });
      const { data } = await answer.json();
      // The order of the ids counts here, not just which ones are present.
      expect(data.properties.map((property: { id: number }) => property.id)).toEqual(managed);
      expect(data.tenant_properties.map((property: { id: number }) => property.id)).toEqual(rented);
      // The keys are sorted first, so their order in the answer is free, but all seven must be
      // there, even for an account with no managed properties.
      expect(Object.keys(data.filters).sort()).toEqual([
        'candidates',
        'experyNotices',
        'incidents',
        'maintenances',
        'messages',
        'receipts',
        'signatures',
      ]);
      // An exact count: a limit added to the answer or dropped from it fails all three rows.
      expect(Object.keys(data.limits_admin_parameter)).toHaveLength(21);
    },
  );

  it('is not handed out for a wrong password', async () => {
    // Differs from the right password only in the case of its first letter, so a comparison that
    // ignores case would be caught.
    const login = await signIn({ ...MANAGER, password: 'bailleur-2024' });
    expect(login.success).toBe(false);
    expect(login.token).toBeUndefined();
  });
});

describe('a new account', () => {
  // The address must not exist in the fixture, or the first creation would be refused. The firm
  // texts are empty because the account is not a professional one.
  const newAccount = {
    firstname: 'Nadia',
    lastname: 'Perrin',
    email: 'nadia.perrin@double.test',
    phoneNumber: '0611223344',
    password: 'Nouveau-2025',
    password_confirmation: 'Nouveau-2025',
    isProfessional: false,
    firmName: '',
    firmSiret: '',
    firmAddress: '',
    firmZipCode: '',
    firmCity: '',
    gtcu: true,
  };

  it('is refused with a field error when its e-mail address is already used', async () => {
    // The address is in use with other capitals, so the duplicate check has to ignore case.
    const answer = await postJson('auth/createAccount', {
      ...newAccount,
      email: 'Claire.Morel@double.test',
    });
    expect(answer.status).toBe(422);
    const body = await answer.json();
    expect(body.success).toBe(false);
    expect(body.error.errors).toEqual({ email: ['Cette adresse e-mail est déjà utilisée.'] });
  });

  it('signs in at once but reads no data until its code is confirmed', async () => {
    expect((await postJson('auth/createAccount', newAccount)).status).toBe(200);
    // Posts the whole newAccount object, so the sign-in has to ignore members beyond the e-mail
    // address and password.
    const login = await signIn(newAccount);
    const token = login.token.plainTextToken;
    const userId = login.userData.id;
    // Takes the code from the server module by user id; the next check then shows that the same
    // code was also logged.
    const code = verificationCodeFor(userId);
    expect(logged.join('\n')).toContain(code);

    // The token itself is accepted here. What blocks the data is the unconfirmed address, reported
    // in the body.
    const refused = await (await api(`properties/${userId}`, { token })).json();
    expect(refused).toEqual(
      expect.objectContaining({ success: false, message: 'Your email address is not verified.' }),
    );

    // Works as a wrong code only as long as verificationCodeFor does not return six zeros for this
    // user.
    const wrong = await (
      await postJson('auth/verifyEmail', { userId, code: '000000' }, token)
    ).json();
    expect(wrong.success).toBe(false);
    expect(wrong.error.message).toBe('Le code de vérification est incorrect.');
    expect(wrong.error.errors.code).toEqual(['Le code de vérification est incorrect.']);

    // The right code still works after a wrong attempt, and with the same token.
    expect(
      (await (await postJson('auth/verifyEmail', { userId, code }, token)).json()).success,
    ).toBe(true);
    // The same request as the refused one, without a new sign-in; a new account simply has no
    // properties yet.
    const listed = await (await api(`properties/${userId}`, { token })).json();
    expect(listed.success).toBe(true);
    expect(listed.data.properties).toEqual([]);
  });
});

describe('the profile', () => {
  // Valid from the start without a sign-in, and tied to user 1, the id sent in the requests below.
  const token = '1|seed-manager-claire-morel';

  // Loads the current profile and reshapes it into the nested form that a save sends, with phone
  // becoming phoneNumber. Each call returns a new object, so a test can alter its fields before
  // saving.
  async function profileForm() {
    const { data } = await (await postJson('profile/', { userId: 1 }, token)).json();
    const { user } = data;
    return {
      account: {
        personalInformation: {
          lastname: user.lastname,
          firstname: user.firstname,
          email: user.email,
          phoneNumber: user.phone,
          city: user.city,
          lessor_quality: user.lessor_quality,
        },
        signature: { url: user.signature ?? '' },
        accountSecurity: { currentPassword: '', newPassword: '', newPassword_confirmation: '' },
      },
      agency: {
        agencyContact: {},
        agencyInformation: {},
        professionalManagementCard: {},
        broadcast: {},
      },
      userPreference: { viewType: 'manager', userParams: { offersEmail: true, newsEmail: false } },
    };
  }

  // Returns the raw response, because one test expects a 422 and the other a 200.
  function save(formData: unknown): Promise<Response> {
    return api('profile/update', {
      method: 'PUT',
      token,
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ userId: 1, formData }),
    });
  }

  it('refuses a save with its errors grouped by tab, then section, then field', async () => {
    const form = await profileForm();
    form.account.personalInformation.email = TENANT.email;
    // The two new passwords agree, so the wrong current password is the only fault in this
    // section.
    form.account.accountSecurity = {
      currentPassword: 'pas-le-bon',
      newPassword: 'Nouveau-2025',
      newPassword_confirmation: 'Nouveau-2025',
    };
    const answer = await save(form);
    expect(answer.status).toBe(422);
    // Both faults must come back from one save, and tabs without a fault must not appear in the
    // error at all.
    expect((await answer.json()).error).toEqual({
      account: {
        personalInformation: { email: ['Cette adresse e-mail est déjà utilisée.'] },
        accountSecurity: { currentPassword: ['Le mot de passe actuel est incorrect.'] },
      },
    });
  });

  it('keeps a save, which the next load and sign-in show', async () => {
    const form = await profileForm();
    form.account.personalInformation.city = 'Villeurbanne';
    // The current password is the right one this time, which the change depends on.
    form.account.accountSecurity = {
      currentPassword: MANAGER.password,
      newPassword: 'Changé-2025',
      newPassword_confirmation: 'Changé-2025',
    };
    expect((await save(form)).status).toBe(200);

    const { data } = await (await postJson('profile/', { userId: 1 }, token)).json();
    expect(data.user.city).toBe('Villeurbanne');
    // newsNotif and useData were not in the form and are still on, so a save leaves codes it does
    // not mention alone. newsEmail was sent as false and is not listed.
    expect(data.userPreference.map((record: { code: string }) => record.code).sort()).toEqual([
      'newsNotif',
      'offersEmail',
      'useData',
    ]);
    // Both directions are needed: the old password must stop working and the new one must start.
    expect((await signIn(MANAGER)).success).toBe(false);
    expect((await signIn({ ...MANAGER, password: 'Changé-2025' })).success).toBe(true);
  });
});

describe('CORS', () => {
  const typeList = 'properties/101/inventories/7/room/';

  // Covers loopback written as a number and as a name, on two different ports.
  it.each([BROWSER_ORIGIN, 'http://localhost:19006'])(
    'answers the browser preflight from %s without running the route',
    async (origin) => {
      // Access-Control-Request-Method is what marks a preflight. No token is sent, as browsers
      // leave credentials out of it. Setting these headers by hand works in Node's fetch, while a
      // browser would forbid it.
      const answer = await api(typeList, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'OPTIONS',
          'Access-Control-Request-Headers': 'authorization,content-type',
        },
      });
      // The status without content, together with the empty body checked below, shows that the
      // route's own OPTIONS answer was not sent.
      expect(answer.status).toBe(204);
      expect(answer.headers.get('access-control-allow-origin')).toBe(origin);
      expect(answer.headers.get('access-control-allow-headers')).toMatch(
        /Authorization.*Content-Type/,
      );
      expect(answer.headers.get('access-control-allow-methods')).toContain('OPTIONS');
      expect(await answer.text()).toBe('');
    },
  );

  it("gives the app's own OPTIONS request its option list", async () => {
    // The same method and path as the preflight but without Access-Control-Request-Method, so the
    // request must reach the route. It declares multipart without a body or boundary, and that
    // must not cause an error.
    const answer = await api(typeList, {
      method: 'OPTIONS',
      token: '1|seed-manager-claire-morel',
      headers: { Origin: BROWSER_ORIGIN, 'Content-Type': 'multipart/form-data' },
    });
    expect(answer.status).toBe(200);
    // The real answer needs this header as well; a granted preflight alone would not let a browser
    // read it.
    expect(answer.headers.get('access-control-allow-origin')).toBe(BROWSER_ORIGIN);
    const body = await answer.json();
    expect(body.success).toBe(true);
    expect(body.data.types).toContainEqual({ name: 'Cuisine' });
  });

  it('grants nothing to an origin outside loopback', async () => {
    const answer = await api('gcu', { headers: { Origin: 'http://192.168.1.20:8081' } });
    // get returns null for a missing header, so the origin must not be echoed in any form.
    expect(answer.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('uploads', () => {
  it('are recorded with their fields and byte size, and served back as received', async () => {
    // Counts from 0 to 250 and starts again, so index 251 holds 0. Many of these bytes are not
    // valid UTF-8, and treating the upload as text would change them.
    const bytes = Uint8Array.from({ length: 3000 }, (_, index) => index % 251);
    // Overwrites the first four bytes and leaves the length at 3000.
    bytes.set([0x89, 0x50, 0x4e, 0x47]);
    const form = new FormData();
    // The declared type is a wildcard, yet the file must be served as image/png, so the server
    // cannot simply repeat what it was told.
    form.append('file', new Blob([bytes], { type: 'image/*' }), 'avatar.png');
    form.append('name', 'avatar.png');
    form.append('type', 'image/*');

    const answer = await api('profile/updateAvatar', {
      method: 'POST',
      body: form,
      token: '1|seed-manager-claire-morel',
    });
    const body = await answer.json();
    expect(body.success).toBe(true);

    // Recorded paths keep the /api prefix, which the api helper adds by itself.
    const recorded = double.requests.find(
      (request) => request.path === '/api/profile/updateAvatar',
    );
    expect(recorded?.multipart).toEqual({
      fields: { name: 'avatar.png', type: 'image/*' },
      files: [{ field: 'file', filename: 'avatar.png', mimetype: 'image/*', size: 3000 }],
    });

    // The URL is used exactly as returned and without a token, as an image view would load it.
    const served = await fetch(body.data.avatar_url);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
  });
});

describe('file links', () => {
  it('point at a well-formed PDF that is served without a token', async () => {
    const { data } = await (await api('gcu')).json();
    const file = await fetch(data.fileUrl);
    expect(file.status).toBe(200);
    expect(file.headers.get('content-type')).toBe('application/pdf');

    // latin1 turns each byte into one character, so positions in the string equal byte offsets in
    // the file. UTF-8 decoding could shift them.
    const pdf = Buffer.from(await file.arrayBuffer()).toString('latin1');
    expect(pdf.startsWith('%PDF-1.4\n')).toBe(true);
    expect(pdf.trimEnd().endsWith('%%EOF')).toBe(true);
    // A viewer finds each object through the cross-reference table, so every offset must be exact.
    const xrefAt = Number(/startxref\n(\d+)\n/.exec(pdf)?.[1]);
    // If no startxref was found, xrefAt is NaN, which startsWith treats as 0; the file begins with
    // its PDF header, so the check still fails.
    expect(pdf.startsWith('xref', xrefAt)).toBe(true);
    // Matches only entries in use, marked n. The free entry for object 0 is marked f and skipped,
    // so the first match belongs to object 1.
    const offsets = [...pdf.slice(xrefAt).matchAll(/^(\d{10}) 00000 n $/gm)].map((match) =>
      Number(match[1]),
    );
    // Without this count, a table with no matching entries would pass the loop below unnoticed.
    expect(offsets).toHaveLength(5);
    offsets.forEach((offset, index) =>
      expect(pdf.startsWith(`${index + 1} 0 obj`, offset)).toBe(true),
    );
  });
});

describe('the control routes', () => {
  it('list the requests received and reset the records and the log', async () => {
    // Incomplete on purpose: a refused request must be recorded too, along with its status.
    await postJson('auth/createAccount', { email: 'x@double.test' });
    await api('search/properties?term=T3%20Lyon&page=1', { token: '1|seed-manager-claire-morel' });

    // Only two entries are expected, so the control request that reads the list must not be
    // recorded itself.
    const listed = await (await fetch(`${double.url}/__double/requests`)).json();
    expect(listed).toHaveLength(2);
    expect(listed[0]).toEqual(
      expect.objectContaining({
        method: 'POST',
        path: '/api/auth/createAccount',
        body: { email: 'x@double.test' },
        status: 422,
      }),
    );
    // The query is kept apart from the path and decoded, so T3%20Lyon is listed as T3 Lyon.
    expect(listed[1]).toEqual(
      expect.objectContaining({
        path: '/api/search/properties',
        query: { term: 'T3 Lyon', page: '1' },
      }),
    );
    // Header names are recorded in lower case, although api sets Authorization with a capital.
    expect(listed[1].headers.authorization).toBe('Bearer 1|seed-manager-claire-morel');

    // Creates a real account so that the reset has something to remove. The firm fields are left
    // out, and the account is still accepted.
    await postJson('auth/createAccount', {
      firstname: 'A',
      lastname: 'B',
      email: 'ab@double.test',
      phoneNumber: '0600000000',
      password: 'Password-1',
      password_confirmation: 'Password-1',
      gtcu: true,
    });
    expect(double.state.accountByEmail('ab@double.test')).not.toBeNull();

    // Resets over HTTP, unlike the direct call in beforeEach. The list must be empty afterwards,
    // so the reset request leaves no record either.
    expect((await fetch(`${double.url}/__double/reset`, { method: 'POST' })).status).toBe(200);
    expect(double.requests).toEqual([]);
    expect(double.state.accountByEmail('ab@double.test')).toBeNull();
  });
});
