/*
 * Tests the profile screen from the outside, through its tabs, fields, save button, toasts and
 * loader, with the profile API mocked. A typical test sets the API answers, opens the screen, lets
 * it settle, types, saves, and then checks both what was sent and what is shown. Deferred promises
 * hold a load or a save open so that another screen can cover this one, or the clock can move,
 * before the answer comes.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { UserData, ViewType } from '@/core/types';
import { deferred } from '@/ui/viewers/testNavigation';

import type { ProfileForm } from './profileApi';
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

const TAB_NAMES = {
  account: 'Mon compte',
  agency: 'Mon agence',
  mySubscription: 'Mon abonnement',
  preferences: 'Mes préférences',
};
/**
 * These ids follow the order in which `TAB_NAMES` is written, and `markedTabs` filters them.
 * Expected marks are therefore listed in strip order, whatever order the errors came in.
 */
const TAB_IDS = Object.keys(TAB_NAMES);
/** The names the tab strip shows, in order. */
const shownTabNames = () =>
  Object.entries(TAB_NAMES)
    .filter(([id]) => screen.queryByTestId(`tab-${id}`))
    .map(([id, name]) => within(screen.getByTestId(`tab-${id}`)).getByText(name).props.children);
const markedTabs = () => TAB_IDS.filter((id) => screen.queryByTestId(`tab-error-${id}`));
const saveButton = () => screen.getByTestId('profile-save');

// The signature and save calls succeed unless a test overrides them. `getProfileData` gets no
// answer here, so a test has to set one before it opens the screen.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  mockedProfileApi.getSignature.mockResolvedValue({ success: true, data: { signature: null } });
  mockedProfileApi.updataProfileData.mockResolvedValue({ success: true, data: null });
});

/**
 * Waits for the first load to be handled before returning. Tests that need to act while that load
 * is still pending call `openProfile` directly.
 */
async function openLoaded(user: UserData = OWNER, viewType: ViewType = 'manager') {
  const opened = openProfile(user, viewType);
  await settle();
  return opened;
}

/** The last form the screen sent to the server. */
function savedForm(): ProfileForm {
  // The save is called with the user id and then the form, hence index 1 below. The throw makes a
  // test that saved nothing fail with a clear message.
  const call = mockedProfileApi.updataProfileData.mock.calls.at(-1);
  if (!call) throw new Error('Nothing was saved');
  return call[1];
}

/**
 * Settles after the change so that the next step reads the redrawn field and save button.
 */
async function typeInto(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
  await settle();
}

async function save() {
  fireEvent.press(saveButton());
  await settle();
}

describe('ProfileAccount', () => {
  // The two conditions are independent: an agency member gains "Mon agence" and the manager view
  // gains "Mon abonnement". The four rows cover each combination, from two tabs up to four.
  it.each<[string, UserData, ViewType, string[]]>([
    [
      'a private owner in the manager view',
      OWNER,
      'manager',
      ['Mon compte', 'Mon abonnement', 'Mes préférences'],
    ],
    ['a private owner in the tenant view', OWNER, 'tenant', ['Mon compte', 'Mes préférences']],
    [
      'an agency member in the tenant view',
      AGENCY_MEMBER,
      'tenant',
      ['Mon compte', 'Mon agence', 'Mes préférences'],
    ],
    [
      'an agency member in the manager view',
      AGENCY_MEMBER,
      'manager',
      ['Mon compte', 'Mon agence', 'Mon abonnement', 'Mes préférences'],
    ],
  ])('shows %s the tabs of the account', async (_case, user, viewType, names) => {
    answersProfile(user.isAgency ? agencyProfile(true) : ownerProfile());
    await openLoaded(user, viewType);
    expect(shownTabNames()).toEqual(names);
    expect(screen.getByText('Mon profil')).toBeTruthy();
  });

  it('loads the profile of the signed-in user into the fields', async () => {
    answersProfile(ownerProfile());
    await openLoaded();
    expect(mockedProfileApi.getProfileData).toHaveBeenCalledWith(1);
    expect(screen.getByTestId('personalInformation-lastname').props.value).toBe('Morel');
    expect(screen.getByTestId('personalInformation-phoneNumber').props.value).toBe('0611223344');
  });

  it('sends the whole form with the change, then reloads and says so', async () => {
    answersProfile(ownerProfile());
    await openLoaded();
    // With nothing changed yet there is nothing to save, so the button starts disabled.
    expect(saveButton().props.accessibilityState).toEqual({ disabled: true });

    await typeInto('personalInformation-city', 'Villeurbanne');
    await typeInto('accountSecurity-newPassword', 'Nouveau-2025');
    expect(saveButton().props.accessibilityState).toEqual({ disabled: false });
    // The opening load is already in this count, so only a rise above it shows that the save
    // triggered a reload.
    const loadsBefore = mockedProfileApi.getProfileData.mock.calls.length;
    await save();

    expect(mockedProfileApi.updataProfileData).toHaveBeenCalledWith(1, expect.any(Object));
    const form = savedForm();
    // Only the city was typed here. The other values come from the loaded profile and show that
    // untouched fields are sent too.
    expect(form.account.personalInformation).toMatchObject({
      lastname: 'Morel',
      city: 'Villeurbanne',
      phoneNumber: '0611223344',
      lessor_quality: 'Personne physique',
    });
    expect(form.account.accountSecurity.newPassword).toBe('Nouveau-2025');
    expect(form.agency.agencyContact.name).toBe('');
    // Preferences nobody touched go out as well, one as its full record and the other as a plain
    // `false`.
    expect(form.userPreference.userParams.offersEmail).toEqual({
      id: 11,
      user_id: 1,
      code: 'offersEmail',
    });
    expect(form.userPreference.userParams.adsEmail).toBe(false);

    expect(screen.getByText('Votre compte a bien été mis à jour.')).toBeTruthy();
    expect(mockedProfileApi.getProfileData.mock.calls.length).toBeGreaterThan(loadsBefore);
    // The reload empties the password typed before the save.
    expect(screen.getByTestId('accountSecurity-newPassword').props.value).toBe('');
    expect(saveButton().props.accessibilityState).toEqual({ disabled: true });
  });

  it('sends the profile once when the save is pressed twice before the answer', async () => {
    answersProfile(ownerProfile());
    await openLoaded();
    await typeInto('personalInformation-city', 'Bron');
    // This promise never settles, so the first save is still pending when the second press
    // arrives.
    mockedProfileApi.updataProfileData.mockReturnValue(new Promise(() => undefined));
    const control = saveButton();
    // Both presses share one `act`, so no redraw comes between them. Disabling the button on the
    // next draw would not be enough to stop the second one.
    await act(async () => {
      fireEvent.press(control);
      fireEvent.press(control);
    });
    expect(mockedProfileApi.updataProfileData).toHaveBeenCalledTimes(1);
  });

  it.each<[string, string, boolean]>([
    ['changed', 'claire.nouvelle@double.test', true],
    ['unchanged', OWNER.email, false],
  ])(
    'goes back to "Home" after a save whose e-mail address is %s only when it changed',
    async (_case, email, opensHome) => {
      answersProfile(ownerProfile());
      const { navigate, popTo } = await openLoaded();
      await typeInto('personalInformation-email', email);
      // The city is changed in both rows, so there is something to save even when the address
      // typed is the one already loaded.
      await typeInto('personalInformation-city', 'Bron');
      await save();

      // Going back to Home is tied to closing the success toast, so the toast has to be closed
      // before `popTo` is checked.
      fireEvent.press(screen.getByTestId('toast-close'));
      await settle();

      expect(screen.queryByText('Votre compte a bien été mis à jour.')).toBeNull();
      // Home is the first screen, below this one: a second Home must not be stacked on top.
      expect(popTo.mock.calls).toEqual(opensHome ? [['Home']] : []);
      expect(navigate).not.toHaveBeenCalled();
    },
  );

  it('marks the tabs of the refused groups and shows the messages under their fields', async () => {
    answersProfile(ownerProfile());
    // The refusal nests its messages like the form: group, section, field, then a list of texts.
    // The `userPreference` group is expected to mark the tab whose id is `preferences`.
    mockedProfileApi.updataProfileData.mockRejectedValue({
      success: false,
      message: 'Les données fournies sont invalides.',
      error: {
        account: {
          personalInformation: {
            lastname: ['Le nom est obligatoire.'],
            email: ["L'adresse e-mail n'est pas valide."],
          },
        },
        userPreference: { general: { viewType: ["La vue par défaut n'est pas valide."] } },
      },
    });
    await openLoaded();
    await typeInto('personalInformation-lastname', '');
    await save();

    expect(screen.getByText('Echec de la modification.')).toBeTruthy();
    expect(screen.getByText('Veuillez renseigner les champs obligatoires.')).toBeTruthy();
    expect(markedTabs()).toEqual(['account', 'preferences']);
    fireEvent.press(screen.getByTestId('toast-close'));
    await settle();

    expect(screen.getByText('Le nom est obligatoire.')).toBeTruthy();
    expect(screen.getByText("L'adresse e-mail n'est pas valide.")).toBeTruthy();
    // What was typed stays after a refusal; changing a field clears its message only.
    expect(screen.getByTestId('personalInformation-lastname').props.value).toBe('');
    // Typing in the last name clears that field's message, while the e-mail message stays and the
    // account tab keeps its mark.
    await typeInto('personalInformation-lastname', 'Morel');
    expect(screen.queryByText('Le nom est obligatoire.')).toBeNull();
    expect(screen.getByText("L'adresse e-mail n'est pas valide.")).toBeTruthy();
    expect(markedTabs()).toEqual(['account', 'preferences']);

    // Switching tabs keeps the marks and the messages.
    await showTab('preferences');
    // Each tab is its own component, so the account tab is mounted afresh here. Its messages
    // survive only if they are held above the tabs.
    await showTab('account');
    expect(screen.getByText("L'adresse e-mail n'est pas valide.")).toBeTruthy();
  });

  it.each<[string, boolean, string, string[]]>([
    ['taken', true, 'Votre compte a bien été mis à jour.', []],
    ['refused', false, 'Echec de la modification.', ['account']],
  ])(
    'shows no toast over a screen opened before a save %s, and keeps its outcome and toast for the return',
    async (_case, taken, title, marked) => {
      answersProfile(ownerProfile());
      const { cover, uncover, popTo } = await openLoaded();
      await typeInto('personalInformation-email', 'claire.nouvelle@double.test');
      // Holding the answer back lets the test cover the screen while the save is still in flight.
      const answer = deferred<{ success: true; data: null }>();
      mockedProfileApi.updataProfileData.mockReturnValueOnce(answer.promise);
      fireEvent.press(saveButton());
      act(() => cover());
      // The refusal names a section but no field in it, and that alone is expected to mark the
      // account tab.
      await act(async () =>
        taken
          ? answer.resolve({ success: true, data: null })
          : answer.reject({ success: false, error: { account: { personalInformation: {} } } }),
      );
      await settle();
      expect(screen.queryByText(title)).toBeNull();
      act(() => uncover());
      await settle();
      expect(markedTabs()).toEqual(marked);
      expect(screen.getByText(title)).toBeTruthy();
      // Returning to the screen must not go to Home by itself. The new address leads there only
      // after the toast is closed.
      expect(popTo).not.toHaveBeenCalled();
      // The new address takes the user back to Home once the toast is closed, as on show.
      await act(async () => fireEvent.press(screen.getByTestId('toast-close')));
      expect(popTo.mock.calls).toEqual(taken ? [['Home']] : []);
    },
  );

  it('shows no toast over a screen opened before the load failed, and shows it on return', async () => {
    // Typed `never` because this load is only ever rejected, and that happens after the screen has
    // been covered.
    const load = deferred<never>();
    mockedProfileApi.getProfileData.mockReturnValue(load.promise);
    const { cover, uncover } = openProfile(OWNER, 'manager');
    act(() => cover());
    await act(async () => load.reject(new TypeError('Network request failed')));
    await settle();
    expect(screen.queryByText('Une erreur est survenue.')).toBeNull();
    act(() => uncover());
    await settle();
    expect(screen.getByText('Une erreur est survenue.')).toBeTruthy();
  });

  it('marks no tab when the refusal carries no field errors', async () => {
    answersProfile(ownerProfile());
    // A plain `Error` has no `error` map, so there is no group to turn into a tab mark.
    mockedProfileApi.updataProfileData.mockRejectedValue(new Error('Une erreur est survenue'));
    await openLoaded();
    await typeInto('personalInformation-city', 'Bron');
    await save();

    expect(screen.getByText('Echec de la modification.')).toBeTruthy();
    expect(markedTabs()).toEqual([]);
    // A failed save leaves the button disabled too, although the typed city was not taken. The
    // toast test below types again before its second save for the same reason.
    expect(saveButton().props.accessibilityState).toEqual({ disabled: true });
  });

  it('says so when the profile cannot be loaded, and shows no personal data', async () => {
    mockedProfileApi.getProfileData.mockRejectedValue({ success: false, message: 'Erreur' });
    await openLoaded();
    expect(screen.getByText('Une erreur est survenue.')).toBeTruthy();
    expect(
      screen.getByText('Echec lors des récupérations des données. Veuillez réessayer.'),
    ).toBeTruthy();
    // A failed load hides the personal data section, while the account security section is still
    // drawn.
    expect(screen.queryByTestId('profile-personal-data')).toBeNull();
    expect(screen.getByText('Sécurité du compte')).toBeTruthy();
  });

  it("takes out every toast of the screen with one toast's Fermer", async () => {
    mockedProfileApi.getProfileData.mockRejectedValue(new Error('hors ligne'));
    // Load and save both fail, so two toasts are raised before one is closed.
    mockedProfileApi.updataProfileData.mockRejectedValue(new Error('hors ligne'));
    await openLoaded();
    await typeInto('accountSecurity-currentPassword', 'ancien');
    await save();
    expect(screen.getByText('Une erreur est survenue.')).toBeTruthy();

    // `getByTestId` throws on several matches, so a single close control is on show here, and
    // pressing it must remove both toasts.
    fireEvent.press(screen.getByTestId('toast-close'));
    await settle();
    expect(screen.queryByTestId('toast')).toBeNull();

    // A later failure is still reported.
    await typeInto('accountSecurity-currentPassword', 'encore');
    await save();
    expect(screen.getByText('Echec de la modification.')).toBeTruthy();
  });

  describe('the loader of the loads', () => {
    // The loader depends on delays in milliseconds, so the clock is moved by hand to land exactly
    // on either side of 100.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // Leaves the load pending for `loadTakes` ms after opening. `answer` then completes it without
    // moving the clock, so a test decides how much time passes afterwards.
    async function openWith(loadTakes: number) {
      const load = deferred<{ success: true; data: ReturnType<typeof ownerProfile> }>();
      mockedProfileApi.getProfileData.mockReturnValue(load.promise);
      const { close } = openProfile(OWNER, 'manager');
      await act(async () => {
        jest.advanceTimersByTime(loadTakes);
      });
      const answer = async () => {
        await act(async () => load.resolve({ success: true, data: ownerProfile() }));
      };
      return { answer, close };
    }

    const loaderShown = () => screen.queryByText('Récupération des informations...') !== null;

    it('shows nothing for a load shorter than 100 ms', async () => {
      const { answer } = await openWith(60);
      await answer();
      // The answer came at 60 ms. Moving on to 260 ms passes the 100 ms mark, where a loader timer
      // left running would have fired.
      await act(async () => {
        jest.advanceTimersByTime(200);
      });
      expect(loaderShown()).toBe(false);
    });

    it('shows a slower load from 100 ms on, until 100 ms after it ends', async () => {
      const { answer } = await openWith(99);
      expect(loaderShown()).toBe(false);
      // The step from 99 to 100 ms pins the exact moment the loader appears.
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      expect(loaderShown()).toBe(true);

      await answer();
      // The end delay counts from the answer: the loader is still up 99 ms later and gone at 100,
      // so it doesn't flash.
      await act(async () => {
        jest.advanceTimersByTime(99);
      });
      expect(loaderShown()).toBe(true);
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      expect(loaderShown()).toBe(false);
    });

    it('shows no loader over a screen opened before it was due', async () => {
      mockedProfileApi.getProfileData.mockReturnValue(new Promise(() => undefined));
      const { cover } = openProfile(OWNER, 'manager');
      act(() => cover());
      // The screen is covered at 0 ms and the load never ends, so 200 ms is well past the point
      // where the loader would have appeared.
      await act(async () => {
        jest.advanceTimersByTime(200);
      });
      expect(loaderShown()).toBe(false);
    });

    it('takes its loader out when the screen closes during a load', async () => {
      // At 150 ms the 100 ms delay has passed, so there is a loader on show to take out.
      const { answer, close } = await openWith(150);
      expect(loaderShown()).toBe(true);
      close();
      expect(loaderShown()).toBe(false);
      // The answer that comes after the screen has gone shows nothing either.
      await answer();
      // Gives a timer started by the late answer time to fire before the checks.
      await act(async () => {
        jest.advanceTimersByTime(200);
      });
      expect(screen.queryByTestId('loader')).toBeNull();
      expect(screen.queryByTestId('toast')).toBeNull();
    });
  });
});
