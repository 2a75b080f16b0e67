// Test support of this folder: signed-in users with their profiles, and the profile screen drawn
// as the main navigator would, with the head of the global modal queue above it. Importing it
// replaces the server operations of `profileApi` with `jest.fn()`s (see `mockedProfileApi`), so
// a test file imports it before anything that reaches the profile service.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';

import { useGlobalModalQueue } from '@/core/modal/useGlobalModalQueue';
import { setUser, setViewType } from '@/core/store/persistedSlice';
import { store } from '@/core/store/store';
import type { UserData, ViewType } from '@/core/types';
import { fakeNavigation } from '@/ui/viewers/testNavigation';

import { profileApi, type ProfileData, type ProfileUser } from './profileApi';
import { ProfileAccount } from './ProfileAccount';

jest.mock('./profileApi', () => jest.requireActual('./profileTestMocks').profileApiModule());
jest.mock('@/platform/dateTimePicker', () =>
  jest.requireActual('./profileTestMocks').dateTimePickerModule(),
);
jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('./profileTestMocks').ioniconsModule(),
);

export const OWNER: UserData = {
  id: 1,
  accountType: 'manager',
  isAgency: false,
  email: 'claire.morel@double.test',
  firstname: 'Claire',
  lastname: 'Morel',
  avatar_url: null,
  company: [],
};

export const AGENCY_MEMBER: UserData = {
  ...OWNER,
  id: 2,
  isAgency: true,
  email: 'julien.faure@double.test',
  firstname: 'Julien',
  lastname: 'Faure',
};

const ownerProfileUser: ProfileUser = {
  ...OWNER,
  company: [],
  phone: '0611223344',
  address: '12 rue Mercière',
  zipcode: '69002',
  city: 'Lyon',
  lessor_quality: 'Personne physique',
  activity: '',
  presentation: 'Propriétaire à Lyon.',
  avatar_url: 'https://files.example.fr/avatar-1.png',
  signature: null,
  state: 'actif',
  nb_properties: 2,
  recommendation_points: 0,
};

export function ownerProfile(user: Partial<ProfileUser> = {}): ProfileData {
  return {
    user: { ...ownerProfileUser, ...user },
    userPreference: [
      { id: 11, user_id: 1, code: 'offersEmail' },
      { id: 12, user_id: 1, code: 'useData' },
    ],
    currentSubscription: {
      subscription: { name: 'Formule Essentielle' },
      created_at: '2024-09-02 10:15:00',
    },
    invoices: [
      {
        id: 5001,
        total: 19.9,
        created_at: '2025-01-02 08:00:00',
        public_path: 'https://files.example.fr/facture-5001.pdf',
      },
    ],
  };
}

export function agencyProfile(isAdmin: boolean): ProfileData {
  return ownerProfile({
    ...AGENCY_MEMBER,
    lessor_quality: 'Personne morale',
    activity: 'Gestion locative',
    company: [
      {
        id: 1,
        pivot: { isAdmin },
        name: 'Agence Rhône Habitat',
        email: 'contact@rhone-habitat.fr',
        siret: '81234567800024',
        issue_date: '2019-03-12',
      },
    ],
  });
}

/** The operations of `profileApi`, replaced by each test file's `jest.mock('./profileApi')`. */
export const mockedProfileApi = profileApi as jest.Mocked<typeof profileApi>;

/** The answer of a load; the screen and the avatar refresh both read it. */
export function answersProfile(profile: ProfileData) {
  mockedProfileApi.getProfileData.mockResolvedValue({ success: true, data: profile });
}

/** Lets every pending answer arrive. */
export function settle() {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}

// Nothing is laid out under Jest, so the tab strip could never scroll to its current tab and
// would ask again every 500 ms for as long as a test runs; these tests do not look at the scroll.
beforeEach(() => {
  jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
});

// The tab strip's list lays its cells out again in a batch 50 ms after it changes. Waiting for
// it here keeps it from falling due after a test, outside `act`.
const LIST_BATCH_MS = 60;

/** Chooses a tab, as a user would, and lets the tab strip settle. */
export async function showTab(id: string) {
  fireEvent.press(screen.getByTestId(`tab-${id}`));
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, LIST_BATCH_MS)));
}

function QueueHead() {
  const head = useGlobalModalQueue();
  const Component = head?.Component;
  return Component ? <Component /> : null;
}

/** Opens the profile for the signed-in user in a view, as its route would. */
export function openProfile(user: UserData, viewType: ViewType) {
  store.dispatch(setUser(user));
  store.dispatch(setViewType(viewType));
  const handle = fakeNavigation();
  const navigate = jest.fn();
  const popTo = jest.fn();
  Object.assign(handle.navigation, { navigate, popTo });
  const drawn = render(
    <>
      <QueueHead />
      <Provider store={store}>{handle.draw(ProfileAccount, 'ProfileAccount', undefined)}</Provider>
    </>,
  );
  return {
    ...handle,
    navigate,
    popTo,
    drawn,
    /** Closes the screen; the queue above the navigators stays. */
    close: () =>
      drawn.rerender(
        <>
          <QueueHead />
        </>,
      ),
  };
}
