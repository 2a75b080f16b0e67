/*
 * Follows the preferences from what the server returns to what the next save sends. The tests open
 * the tab, act on checkboxes, switches or the default view, press save and read the userPreference
 * group from the mocked call. A preference may be held as a server record or as a boolean, and the
 * tests pin down when a record survives and when it turns into true. The last test also looks at
 * the store and at AsyncStorage after the reload.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { store } from '@/core/store/store';
import type { UserData } from '@/core/types';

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

// The owner's profile holds these two preference records.
const OFFERS_EMAIL = { id: 11, user_id: 1, code: 'offersEmail' };
/**
 * In the privacy section, while the offers record above belongs to the notifications; with one
 * record on either side, a test can show that changing one section leaves the other's record
 * whole.
 */
const USE_DATA = { id: 12, user_id: 1, code: 'useData' };

beforeEach(() => {
  mockedProfileApi.getSignature.mockResolvedValue({ success: true, data: { signature: null } });
  mockedProfileApi.updataProfileData.mockResolvedValue({ success: true, data: null });
});

/**
 * The profile answer follows the user: agency members get an agency profile, others the owner's.
 * It is set before the screen opens because opening starts the load.
 */
async function openPreferences(user: UserData = OWNER) {
  answersProfile(user.isAgency ? agencyProfile(true) : ownerProfile());
  openProfile(user, 'manager');
  await settle();
  await showTab('preferences');
}

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/**
 * A switch hands its new state to the handler, so the wanted value is passed along with the event
 * rather than toggled by a press.
 */
async function turnSwitch(code: string, on: boolean) {
  fireEvent(screen.getByTestId(`preference-${code}`), 'valueChange', on);
  await settle();
}

/**
 * Takes the latest save, not the first, and throws when there is none so that the test stops with
 * a clear message.
 */
async function saveAndRead(): Promise<ProfileForm['userPreference']> {
  await press('profile-save');
  const call = mockedProfileApi.updataProfileData.mock.calls.at(-1);
  if (!call) throw new Error('Nothing was saved');
  return call[1].userPreference;
}

/**
 * Gives undefined when the element has no checked state, so a toBe(false) check does not pass by
 * accident.
 */
const ticked = (code: string) =>
  screen.getByTestId(`preference-${code}`).props.accessibilityState?.checked;

describe('MyPreferences', () => {
  it.each<[string, boolean, UserData]>([
    ['a private owner', true, OWNER],
    ['an agency member', false, AGENCY_MEMBER],
  ])('shows %s the default view: %p', async (_case, shown, user) => {
    await openPreferences(user);
    // queryByText gives null when the title is absent, while expect.anything() matches whatever is
    // not null or undefined; one line thus covers both cases.
    expect(screen.queryByText('Vue par défaut')).toEqual(shown ? expect.anything() : null);
    expect(screen.getByText('Notifications')).toBeTruthy();
    expect(screen.getByText('Paramètres de confidentialité')).toBeTruthy();
  });

  it('shows on the preferences whose record the server gave, and off the others', async () => {
    await openPreferences();
    expect(ticked('offersEmail')).toBe(true);
    expect(ticked('offersNotif')).toBe(false);
    expect(ticked('surveysNotif')).toBe(false);
    expect(ticked('useData')).toBe(true);
    expect(ticked('useCookie')).toBe(false);
    expect(screen.getByText('Propriétaire')).toBeTruthy();
  });

  it('rewrites the eight notification entries on a tick and keeps the privacy records', async () => {
    await openPreferences();
    // One tick makes the notification section report its eight values as booleans. The offersEmail
    // record therefore becomes true and adsNotif goes from false to true, while useData, which
    // that section does not report, stays the record USE_DATA.
    await press('preference-adsNotif');
    expect(ticked('adsNotif')).toBe(true);

    const { viewType, userParams } = await saveAndRead();
    expect(viewType).toBe('manager');
    expect(userParams).toEqual({
      offersEmail: true,
      offersNotif: false,
      adsEmail: false,
      adsNotif: true,
      newsEmail: false,
      newsNotif: false,
      surveysEmail: false,
      surveysNotif: false,
      useHistoric: false,
      useCustomPub: false,
      useData: USE_DATA,
      useCookie: false,
    });
  });

  it('turns a privacy preference on and off again, leaving the notification records', async () => {
    await openPreferences();
    // The reverse case: the privacy section reports its own values, so the useData record becomes
    // true and offersEmail keeps its record. useCookie ends at false after on and off, which shows
    // that the last change wins.
    await turnSwitch('useCookie', true);
    await turnSwitch('useCookie', false);
    await turnSwitch('useHistoric', true);

    const { userParams } = await saveAndRead();
    expect(userParams).toMatchObject({
      offersEmail: OFFERS_EMAIL,
      useHistoric: true,
      useCustomPub: false,
      useData: true,
      useCookie: false,
    });
  });

  it('saves the chosen default view', async () => {
    await openPreferences();
    // Save starts disabled and is turned on by the first change.
    expect(screen.getByTestId('profile-save').props.accessibilityState).toEqual({
      disabled: true,
    });
    await press('preference-viewType');
    await press('preference-viewType-option-1');
    // The server keeps the default view as the account's type.
    answersProfile(ownerProfile({ accountType: 'tenant' }));
    // The profile answer was changed to 'tenant' before this save, since the reload after it reads
    // the profile again; with the old answer the form would go back to the owner's view.
    expect((await saveAndRead()).viewType).toBe('tenant');

    // The reloaded form, and the app's user, follow what was saved; the view in use stays.
    expect(within(screen.getByTestId('preference-viewType')).getByText('Locataire')).toBeTruthy();
    // Two separate values: the user's accountType follows the save, while viewType, the view in
    // use, remains 'manager'.
    expect(store.getState().persisted).toMatchObject({
      user: { id: 1, accountType: 'tenant' },
      viewType: 'manager',
    });
    // A missing entry falls back to the text 'null', which parses to null and fails the match.
    expect(JSON.parse((await AsyncStorage.getItem('user')) ?? 'null')).toMatchObject({
      id: 1,
      accountType: 'tenant',
    });
  });
});
