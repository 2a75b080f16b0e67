/*
 * Drives the account tab of the profile screen through its controls, with the profile API and the
 * image picker replaced by fakes. Tests draw the screen with `open` and tap with `press`, both of
 * which wait for pending answers to settle. A fake answer has to be in place before the step that
 * asks for it, so a test that expects a reload swaps the profile answer first. Answers held back
 * by `deferred` let a test act while a request is still pending.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { appSettings } from '@/core/constants/settings';
import type { UserData, ViewType } from '@/core/types';
import type { PickedPhoto } from '@/platform/imagePicker.types';
import { imagePicker, setUpPicker, SMALL_PHOTO } from '@/ui/capture/imagePickerFake';
import { deferred } from '@/ui/viewers/testNavigation';

import type { ProfileData } from './profileApi';
import {
  AGENCY_MEMBER,
  agencyProfile,
  answersProfile,
  mockedProfileApi,
  openProfile,
  OWNER,
  ownerProfile,
  settle,
  showTab,
} from './profileTestSupport';

// Jest lifts this call above the imports, so the screen and this file share the same fake picker.
// The factory loads the fake itself because it cannot use the file's imports.
jest.mock('@/platform/imagePicker', () => jest.requireActual('@/ui/capture/imagePickerFake'));

/**
 * The order matters: `shownMembers` filters this list, so the expected lists below must follow it
 * too.
 */
const PERSONAL_MEMBERS = [
  'lessor_quality',
  'lastname',
  'firstname',
  'address',
  'zipcode',
  'city',
  'email',
  'phoneNumber',
  'activity',
  'lessor_company_type',
  'lessor_company_name',
  'lessor_company_siren',
  'lessor_company_rcs_city',
  'lessor_company_person_quality',
  'presentation',
];
/**
 * Gives five members; `lessor_quality` does not match the prefix and stays out.
 */
const COMPANY_MEMBERS = PERSONAL_MEMBERS.filter((member) => member.startsWith('lessor_company'));

/**
 * Tells which inputs are present, in the order of the list above and not in their order on the
 * screen.
 */
const shownMembers = () =>
  PERSONAL_MEMBERS.filter((member) => screen.queryByTestId(`personalInformation-${member}`));

const NEW_AVATAR = 'https://files.example.fr/avatar-1-v2.png';
/**
 * Differs from `SMALL_PHOTO` by its uri, which is how the upload tests tell which picture was
 * sent.
 */
const OTHER_PHOTO: PickedPhoto = {
  ...SMALL_PHOTO,
  uri: 'file:///cache/ImagePicker/salon.jpg',
  fileName: 'salon.jpg',
};
const SIGNATURE = 'https://files.example.fr/signature-1.png';

// By default the user has no signature. A test that needs one replaces this answer before the
// fetch it is meant for.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  mockedProfileApi.getSignature.mockResolvedValue({ success: true, data: { signature: null } });
});

/**
 * The profile answer is set before drawing, because the screen asks for it on opening. The
 * returned handle gives `navigate`, `cover`, `uncover` and `refocus`.
 */
async function open(user: UserData, viewType: ViewType, profile: ProfileData) {
  answersProfile(profile);
  const opened = openProfile(user, viewType);
  await settle();
  return opened;
}

/**
 * Settling after the tap lets the picker, the upload and the reload that follow it finish before
 * the next check.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

describe('the personal data', () => {
  // The rows vary role, view and stored quality. The private owner in the manager view sees 9 of
  // the 15 members: all but `activity` and the five company ones. In the tenant view the quality
  // selector is hidden as well, yet a stored "Personne morale" still brings the company fields.
  // The count line changes with the view, from managed properties to recommendation points.
  it.each<[string, UserData, ViewType, ProfileData, string[], string]>([
    [
      'a private owner in the manager view',
      OWNER,
      'manager',
      ownerProfile(),
      PERSONAL_MEMBERS.filter(
        (member) => member !== 'activity' && !COMPANY_MEMBERS.includes(member),
      ),
      'Biens gérés : 2',
    ],
    [
      'a private owner in the tenant view',
      OWNER,
      'tenant',
      ownerProfile({ recommendation_points: 3 }),
      [
        'lastname',
        'firstname',
        'address',
        'zipcode',
        'city',
        'email',
        'phoneNumber',
        'presentation',
      ],
      'Points de recommandation : 3',
    ],
    [
      'a tenant view with a stored "Personne morale"',
      OWNER,
      'tenant',
      ownerProfile({ lessor_quality: 'Personne morale', recommendation_points: 1 }),
      [
        'lastname',
        'firstname',
        'address',
        'zipcode',
        'city',
        'email',
        'phoneNumber',
        ...COMPANY_MEMBERS,
        'presentation',
      ],
      'Point de recommandation : 1',
    ],
    [
      'an agency member',
      AGENCY_MEMBER,
      'manager',
      agencyProfile(false),
      [
        'lastname',
        'firstname',
        'email',
        'phoneNumber',
        'activity',
        ...COMPANY_MEMBERS,
        'presentation',
      ],
      'Biens gérés : 2',
    ],
  ])(
    'shows %s the fields meant for them',
    async (_case, user, viewType, profile, members, count) => {
      await open(user, viewType, profile);
      expect(shownMembers()).toEqual(members);
      expect(screen.getByTestId('profile-count')).toHaveTextContent(count);
    },
  );

  // French keeps the singular for zero as well as one; the plural is covered by the count of 2 in
  // the table above.
  it.each<[number, string]>([
    [0, 'Bien géré : 0'],
    [1, 'Bien géré : 1'],
  ])('counts %p managed properties in the singular', async (count, text) => {
    await open(OWNER, 'manager', ownerProfile({ nb_properties: count }));
    expect(screen.getByTestId('profile-count')).toHaveTextContent(text);
  });

  it.each<[boolean, string]>([
    [true, 'Administrateur'],
    [false, 'Membre'],
  ])('names the role of an agency member whose isAdmin is %p', async (isAdmin, role) => {
    await open(AGENCY_MEMBER, 'manager', agencyProfile(isAdmin));
    expect(screen.getByText(role)).toBeTruthy();
  });

  it.each<[string, string, string]>([
    ['actif', 'Actif', '#E8FFF0'],
    ['inactif', 'Inactif', '#F9F9F9'],
  ])('shows the state %s as "%s" in its colours', async (state, label, background) => {
    await open(OWNER, 'manager', ownerProfile({ state }));
    const chip = screen.getByTestId('profile-state');
    expect(within(chip).getByText(label)).toBeTruthy();
    expect(chip).toHaveStyle({ backgroundColor: background });
  });

  // The stored profile is not reloaded here: the value chosen in the form is enough to reveal the
  // fields.
  it('shows the five company fields at once when "Personne morale" is chosen', async () => {
    await open(OWNER, 'manager', ownerProfile());
    await press('personalInformation-lessor_quality');
    await press('personalInformation-lessor_quality-option-1');
    expect(shownMembers()).toEqual(expect.arrayContaining(COMPANY_MEMBERS));
    expect(screen.getByTestId('personalInformation-lessor_company_siren').props.maxLength).toBe(9);
    expect(screen.getByTestId('personalInformation-lessor_company_type').props.maxLength).toBe(50);
    // Choosing an option counts as a change, so saving is enabled without any typing.
    expect(screen.getByTestId('profile-save').props.accessibilityState).toEqual({
      disabled: false,
    });
  });
});

describe('the avatar', () => {
  const avatarShown = () => screen.getByTestId('profile-avatar').props.source;
  const sheetOpen = () => screen.queryByTestId('photo-pick-modal') !== null;

  // The answer to the upload must be mocked before this is called, since the upload starts within
  // its last press.
  async function chooseFromGallery(photo: PickedPhoto) {
    setUpPicker({ photos: [photo] });
    await open(OWNER, 'manager', ownerProfile());
    await press('profile-avatar-edit');
    await press('photo-pick-gallery');
  }

  it('sends the chosen picture at once, then shows the refreshed avatar and says so', async () => {
    mockedProfileApi.updateAvatar.mockResolvedValue({ avatar_url: NEW_AVATAR });
    setUpPicker({ photos: [SMALL_PHOTO] });
    await open(OWNER, 'manager', ownerProfile());
    expect(avatarShown()).toEqual({ uri: 'https://files.example.fr/avatar-1.png' });
    // Set only after the first load, so the old avatar is checked first and the new one can come
    // with the reload.
    answersProfile(ownerProfile({ avatar_url: NEW_AVATAR }));

    await press('profile-avatar-edit');
    await press('photo-pick-gallery');

    expect(imagePicker.pickFromLibrary).toHaveBeenCalledWith({
      allowsEditing: true,
      aspect: [4, 4],
    });
    expect(mockedProfileApi.updateAvatar).toHaveBeenCalledWith({
      uri: SMALL_PHOTO.uri,
      name: 'cuisine.jpg',
      type: 'image/*',
    });
    expect(sheetOpen()).toBe(false);
    expect(avatarShown()).toEqual({ uri: NEW_AVATAR });
    expect(screen.getByText("L'avatar a bien été mis à jour.")).toBeTruthy();
    // The avatar travels in its own request; the form's save is not involved.
    expect(mockedProfileApi.updataProfileData).not.toHaveBeenCalled();
  });

  // The size limit is exclusive: 8388608 bytes (8 × 1024 × 1024) is refused and 8388607 passes. A
  // picture without a known size is sent, as there is nothing to compare. A refused picture leaves
  // the sheet open for another choice.
  it.each<[string, boolean, number | undefined]>([
    ['of 8388608 bytes', false, 8388608],
    ['one byte smaller', true, 8388607],
    ['of unknown size', true, undefined],
  ])('a picture %s is uploaded: %p', async (_case, sent, fileSize) => {
    mockedProfileApi.updateAvatar.mockResolvedValue({});
    await chooseFromGallery({ ...SMALL_PHOTO, fileSize });
    expect(mockedProfileApi.updateAvatar).toHaveBeenCalledTimes(sent ? 1 : 0);
    expect(sheetOpen()).toBe(!sent);
  });

  it('opens nothing when the camera permission is refused', async () => {
    setUpPicker({ camera: false });
    await open(OWNER, 'manager', ownerProfile());
    await press('profile-avatar-edit');
    expect(sheetOpen()).toBe(false);
    expect(screen.queryByText('Erreur de permission')).toBeNull();
  });

  // Only one picture can wait behind a running upload. `SMALL_PHOTO` is being sent, `entree.jpg`
  // waits, then `OTHER_PHOTO` takes its place, so two uploads are made from three picks.
  it('sends a picture picked during an upload once it has answered, and only the latest one', async () => {
    const first = deferred<object>();
    mockedProfileApi.updateAvatar.mockReturnValueOnce(first.promise).mockResolvedValue({});
    await chooseFromGallery(SMALL_PHOTO);
    for (const photo of [
      { ...OTHER_PHOTO, uri: 'file:///cache/ImagePicker/entree.jpg' },
      OTHER_PHOTO,
    ]) {
      // Serves the next pick only, which lets each turn of the loop choose a different picture.
      imagePicker.pickFromLibrary.mockResolvedValueOnce([photo]);
      await press('profile-avatar-edit');
      await press('photo-pick-gallery');
    }
    expect(mockedProfileApi.updateAvatar.mock.calls.map(([picture]) => picture.uri)).toEqual([
      SMALL_PHOTO.uri,
    ]);
    expect(screen.queryByText("L'avatar a bien été mis à jour.")).toBeNull();

    // The uploads answer with an empty object, so the new address can only come from the reloaded
    // profile.
    answersProfile(ownerProfile({ avatar_url: NEW_AVATAR }));
    await act(async () => first.resolve({}));
    await settle();
    expect(mockedProfileApi.updateAvatar.mock.calls.map(([picture]) => picture.uri)).toEqual([
      SMALL_PHOTO.uri,
      OTHER_PHOTO.uri,
    ]);
    expect(avatarShown()).toEqual({ uri: NEW_AVATAR });
    expect(screen.getByText("L'avatar a bien été mis à jour.")).toBeTruthy();
  });

  it.each([
    ['a success', () => Promise.resolve({}), "L'avatar a bien été mis à jour.", NEW_AVATAR],
    [
      'a failure',
      () => Promise.reject(new Error('refusé')),
      "Une erreur s'est produite lors de la mise à jour de l'avatar. Merci de réesayer.",
      'https://files.example.fr/avatar-1.png',
    ],
  ])(
    'takes %s that comes while another screen covers the profile, and tells it on return',
    async (_case, answer, text, avatar) => {
      const upload = deferred<void>();
      // The outcome is produced only once `upload` resolves, so the failing row creates its
      // rejection while the screen is covered and not earlier.
      mockedProfileApi.updateAvatar.mockImplementation(() => upload.promise.then(answer));
      setUpPicker({ photos: [SMALL_PHOTO] });
      const { cover, uncover } = await open(OWNER, 'manager', ownerProfile());
      answersProfile(ownerProfile({ avatar_url: NEW_AVATAR }));
      await press('profile-avatar-edit');
      await press('photo-pick-gallery');
      act(() => cover());
      await act(async () => upload.resolve());
      await settle();
      expect(screen.queryByText(text)).toBeNull();
      // Only the message waits for the return: after a success the new avatar is already in place
      // under the covering screen.
      expect(avatarShown()).toEqual({ uri: avatar });
      act(() => uncover());
      await settle();
      expect(screen.getByText(text)).toBeTruthy();
    },
  );

  // The permission is granted in the end, so what keeps the sheet closed is the covering screen
  // and not a refusal.
  it('opens no picture sheet over a screen opened before the permission was answered', async () => {
    const permission = deferred<boolean>();
    setUpPicker({ photos: [SMALL_PHOTO] });
    imagePicker.requestCameraPermission.mockReturnValueOnce(permission.promise);
    const { cover } = await open(OWNER, 'manager', ownerProfile());
    await press('profile-avatar-edit');
    act(() => cover());
    await act(async () => permission.resolve(true));
    expect(sheetOpen()).toBe(false);
  });

  // The rejection is a plain answer object here, while the covered-screen test rejects with an
  // `Error`; both lead to the same message.
  it('keeps the avatar and says so when the upload fails', async () => {
    mockedProfileApi.updateAvatar.mockRejectedValue({ success: false });
    await chooseFromGallery(SMALL_PHOTO);
    expect(avatarShown()).toEqual({ uri: 'https://files.example.fr/avatar-1.png' });
    expect(
      screen.getByText(
        "Une erreur s'est produite lors de la mise à jour de l'avatar. Merci de réesayer.",
      ),
    ).toBeTruthy();
  });
});

describe('the signature', () => {
  it('adds a picture in place of the tile, opens it for deletion and finds it gone on return', async () => {
    setUpPicker({ photos: [SMALL_PHOTO] });
    mockedProfileApi.updateSignature.mockResolvedValue({ signature: SIGNATURE });
    const { navigate, refocus } = await open(OWNER, 'manager', ownerProfile());
    expect(screen.queryByTestId('profile-signature-picture')).toBeNull();

    await press('photo-picker');
    await press('photo-pick-gallery');
    expect(mockedProfileApi.updateSignature).toHaveBeenCalledWith({
      uri: SMALL_PHOTO.uri,
      name: 'cuisine.jpg',
      type: 'image/*',
    });
    expect(screen.queryByTestId('photo-picker')).toBeNull();

    await press('profile-signature-picture');
    // The preview receives the delete function itself and its arguments, so the deletion is left
    // to that screen.
    expect(navigate).toHaveBeenCalledWith('ImagePreview', {
      source: SIGNATURE,
      deleteRoute: mockedProfileApi.deleteSignature,
      deleteRouteParam: [''],
      readOnly: false,
    });

    // The preview deleted it; coming back fetches the signature again.
    refocus();
    // The refetch gets the null signature set in `beforeEach`, which brings the picker tile back.
    await settle();
    expect(screen.getByTestId('photo-picker')).toBeTruthy();
    expect(mockedProfileApi.updataProfileData).not.toHaveBeenCalled();
  });

  // While the first upload is unanswered the tile stays, so a second picture can be picked; it has
  // to wait its turn.
  it('sends a picture picked during an upload once it has answered', async () => {
    const first = deferred<object>();
    mockedProfileApi.updateSignature
      .mockReturnValueOnce(first.promise)
      .mockResolvedValue({ signature: SIGNATURE });
    setUpPicker({ photos: [SMALL_PHOTO] });
    const { navigate } = await open(OWNER, 'manager', ownerProfile());
    await press('photo-picker');
    await press('photo-pick-gallery');
    imagePicker.pickFromLibrary.mockResolvedValueOnce([OTHER_PHOTO]);
    await press('photo-picker');
    await press('photo-pick-gallery');
    expect(mockedProfileApi.updateSignature).toHaveBeenCalledTimes(1);

    // The first answer carries another address than the second, so the preview opened below proves
    // that the later one is kept.
    await act(async () => first.resolve({ signature: 'https://files.example.fr/ancienne.png' }));
    await settle();
    expect(mockedProfileApi.updateSignature.mock.calls.map(([picture]) => picture.uri)).toEqual([
      SMALL_PHOTO.uri,
      OTHER_PHOTO.uri,
    ]);
    await press('profile-signature-picture');
    expect(navigate).toHaveBeenCalledWith(
      'ImagePreview',
      expect.objectContaining({ source: SIGNATURE }),
    );
  });

  it('refreshes the avatar and the signature when the tab is shown again, keeping typed values', async () => {
    await open(OWNER, 'manager', ownerProfile());
    fireEvent.changeText(screen.getByTestId('personalInformation-city'), 'Bron');
    // Opening the screen has already made requests, so the counts are taken here and compared as
    // "one more" after the tab's return.
    const loads = mockedProfileApi.getProfileData.mock.calls.length;
    const fetches = mockedProfileApi.getSignature.mock.calls.length;
    mockedProfileApi.getSignature.mockResolvedValue({
      success: true,
      data: { signature: SIGNATURE },
    });

    await showTab('preferences');
    await showTab('account');

    expect(mockedProfileApi.getProfileData.mock.calls.length).toBe(loads + 1);
    expect(mockedProfileApi.getSignature.mock.calls.length).toBe(fetches + 1);
    expect(screen.getByTestId('profile-signature-picture')).toBeTruthy();
    // The reloaded profile must not overwrite what the user typed and has not saved.
    expect(screen.getByTestId('personalInformation-city').props.value).toBe('Bron');
  });
});

describe('pictures from the server', () => {
  it.each([
    ['a path below the server', '/storage/users/1/', `${appSettings.SERVER_URL}/storage/users/1/`],
    ['a full address', 'https://files.example.fr/users/1/', 'https://files.example.fr/users/1/'],
  ])(
    'shows %s, and hands it to the preview, as an address of the server',
    async (_case, base, shown) => {
      mockedProfileApi.getSignature.mockResolvedValue({
        success: true,
        data: { signature: `${base}signature.png` },
      });
      // The profile and the signature request give the same signature path, so the check holds
      // whichever of the two the screen shows.
      const { navigate } = await open(
        OWNER,
        'manager',
        ownerProfile({ avatar_url: `${base}avatar.png`, signature: `${base}signature.png` }),
      );

      expect(screen.getByTestId('profile-avatar').props.source).toEqual({
        uri: `${shown}avatar.png`,
      });
      await press('profile-signature-picture');
      expect(navigate).toHaveBeenCalledWith(
        'ImagePreview',
        expect.objectContaining({ source: `${shown}signature.png` }),
      );
    },
  );
});
