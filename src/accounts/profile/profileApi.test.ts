/*
 * Checks what profileApi sends and what it hands back, over two doubles: a mocked fetch for the
 * JSON operations and a mocked uploadFile for the pictures. The setup before each test installs
 * the fetch double and stores a token, which the JSON requests must then carry in their
 * Authorization header. A test sets the double's answer first, then makes the call and reads the
 * request that was sent. Refused calls must reject with the answer's own body, since the field
 * errors are read from it.
 */
import { appSettings } from '@/core/constants/settings';
import { setToken } from '@/core/store/persistedSlice';
import { store } from '@/core/store/store';
import { uploadFile } from '@/platform/upload';

import { installFetchMock } from '../../../jest/fetchMock';
import { profileApi, profilePicture, type ProfileForm } from './profileApi';
import { buildProfileForm } from './profileForm';

// Jest hoists this call above the imports, so profileApi uploads through the double. The bare
// jest.fn() returns undefined, so a test must give it an answer before it sends a picture.
jest.mock('@/platform/upload', () => ({ uploadFile: jest.fn() }));

type Server = ReturnType<typeof installFetchMock>;

/**
 * Comes from the real builder, so the save is tried with a complete form: every section is there,
 * even without a company or any preference.
 */
const form: ProfileForm = buildProfileForm(
  {
    id: 5,
    accountType: 'manager',
    isAgency: false,
    email: 'a@b.fr',
    firstname: 'Anne',
    lastname: 'Martin',
    avatar_url: null,
  },
  [],
  { accountType: 'manager' },
);

let server: Server;

beforeEach(() => {
  // The table below expects exactly one sent request per row, which relies on each test starting
  // with a double of its own.
  server = installFetchMock();
  // This goes into the real store, and the plain text token is what the "Bearer 9|jeton" check
  // below looks for.
  store.dispatch(
    setToken({ plainTextToken: '9|jeton', accessToken: { expires_at: '2099-01-01' } }),
  );
  // Whatever is logged through console.error during a test is swallowed, so a failing test leaves
  // no trace there.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('profileApi JSON operations', () => {
  // `message` shows whether an operation handed out the whole answer or only its `data`.
  const answer = { success: true, message: 'OK', data: { signature: null } };

  // `body` is left out where the request must carry none; `gives` is the resolved value.
  type Case = {
    name: string;
    call: () => Promise<unknown>;
    method: string;
    path: string;
    body?: unknown;
    gives: unknown;
  };

  it.each<Case>([
    {
      name: 'getProfileData',
      call: () => profileApi.getProfileData(5),
      method: 'POST',
      path: 'profile/',
      body: { userId: 5 },
      gives: answer,
    },
    {
      name: 'updataProfileData',
      call: () => profileApi.updataProfileData(5, form),
      method: 'PUT',
      path: 'profile/update',
      body: { userId: 5, formData: form },
      gives: answer,
    },
    {
      name: 'getSignature',
      call: () => profileApi.getSignature(),
      method: 'GET',
      path: 'profile/getSignature',
      gives: answer,
    },
    {
      name: 'deleteSignature with the empty text',
      // The empty text is falsy, so `sentBody` turns it into undefined and the request goes out
      // without a body.
      call: () => profileApi.deleteSignature(''),
      method: 'POST',
      path: 'profile/deleteSignature',
      gives: answer.data,
    },
    {
      name: 'deleteSignature with a body',
      call: () => profileApi.deleteSignature({ signatureId: 3 }),
      method: 'POST',
      path: 'profile/deleteSignature',
      body: { signatureId: 3 },
      gives: answer.data,
    },
  ])('$name: $method $path, resolving as its callers read it', async (row) => {
    const { call, method, path, body, gives } = row;
    server.reply({ body: answer });
    await expect(call()).resolves.toEqual(gives);
    expect(server.sent).toHaveLength(1);
    const { url, method: sentMethod, body: sentBody, headers } = server.last();
    // toEqual treats an undefined member like an absent one, so a row without `body` matches only
    // a request whose body is undefined; null or an empty object would fail.
    expect({ url, method: sentMethod, body: sentBody }).toEqual({
      url: appSettings.API_URL + path,
      method,
      body,
    });
    expect(headers.Authorization).toBe('Bearer 9|jeton');
  });

  it('rejects a refused save with the answer, whose grouped errors the screen reads', async () => {
    const refusal = {
      success: false,
      message: 'Les données fournies sont invalides.',
      error: { account: { personalInformation: { lastname: ['Le nom est obligatoire.'] } } },
    };
    // The nesting of group, section and field must survive the rejection, because
    // `profileErrorsOf` looks for exactly these levels under `error`.
    server.reply({ status: 422, body: refusal });
    await expect(profileApi.updataProfileData(5, form)).rejects.toEqual(refusal);
  });
});

describe('profileApi uploads', () => {
  const picked = 'file:///data/user/0/cache/ImagePicker/3f2a-photo.jpg';

  it('names the picture after the last segment of its address, with a loose image type', () => {
    // The name is what follows the last "/", and the ".jpg" ending plays no part in the type.
    expect(profilePicture(picked)).toEqual({
      uri: picked,
      name: '3f2a-photo.jpg',
      type: 'image/*',
    });
  });

  it.each<[string, (uri: string) => Promise<unknown>, string]>([
    ['updateAvatar', (uri) => profileApi.updateAvatar(profilePicture(uri)), 'profile/updateAvatar'],
    [
      'updateSignature',
      (uri) => profileApi.updateSignature(profilePicture(uri)),
      'profile/updateSignature',
    ],
  ])(
    '%s sends the file as "file" and its name and type as text parts',
    async (_name, send, path) => {
      const data = { signature: 'https://files.example.fr/signature.png' };
      // uploadFile gives the body as text, so the operation has to parse it before it can hand out
      // `data`.
      jest
        .mocked(uploadFile)
        .mockResolvedValue({ status: 200, body: JSON.stringify({ success: true, data }) });

      await expect(send(picked)).resolves.toEqual(data);

      // The address of the file travels as `fileUri` and is not repeated among the text parts.
      // objectContaining lets the request hold further members that this test does not fix.
      expect(uploadFile).toHaveBeenCalledWith(
        expect.objectContaining({
          url: appSettings.API_URL + path,
          fileUri: picked,
          parameters: { name: '3f2a-photo.jpg', type: 'image/*' },
        }),
      );
    },
  );

  it('rejects with the answer when the server refuses the picture', async () => {
    const refusal = { success: false, error: { file: ['Le fichier est obligatoire.'] } };
    jest.mocked(uploadFile).mockResolvedValue({ status: 422, body: JSON.stringify(refusal) });
    await expect(profileApi.updateAvatar(profilePicture(picked))).rejects.toEqual(refusal);
  });

  it('resolves with the `error` member of an answer that says nothing of success', async () => {
    // With no `success` member the upload neither rejects nor gives `data`, so a caller cannot
    // take a resolved value for the expected record without looking at it.
    jest
      .mocked(uploadFile)
      .mockResolvedValue({ status: 200, body: JSON.stringify({ error: { avatar_url: 'x' } }) });
    await expect(profileApi.updateAvatar(profilePicture(picked))).resolves.toEqual({
      avatar_url: 'x',
    });
  });
});
