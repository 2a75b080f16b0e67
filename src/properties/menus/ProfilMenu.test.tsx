/*
 * Draws the profile menu under a stand-alone header and checks its entries per kind of user, its
 * navigation, its avatar and the switch between the manager and tenant views. The switch touches
 * three things, the stored key, the store and the reload callback, so its cases spy on
 * AsyncStorage and read the real store. Every case signs in before drawing, because the entries
 * depend on the user and view type found in the store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { useRef } from 'react';
import { View } from 'react-native';

import { images } from '@/core/constants/appConstants';
import { store } from '@/core/store/store';
import type { UserData, ViewType } from '@/core/types';

import { drawHomeScreen, MANAGER, signInAs } from '../drawHomeScreen';
import { ProfilMenu } from './ProfilMenu';

/**
 * Differs from MANAGER only in id and agency flag, so a difference in entries comes from the flag.
 */
const AGENCY_MEMBER: UserData = { ...MANAGER, id: 2, isAgency: true };
/**
 * The labels carry a blank at both ends. Text queries trim by default, and then ' Mon profil '
 * would match nothing.
 */
const exactly = { normalizer: getDefaultNormalizer({ trim: false }) };

function drawMenu(avatar: string | null = null) {
  const reloadProperties = jest.fn();
  const handle = drawHomeScreen(({ navigation }) => {
    // The menu needs a ref to its header, and a hook must run inside a component, hence the ref is
    // made in the drawn function.
    const headerRef = useRef<View>(null);
    return (
      <View ref={headerRef}>
        <ProfilMenu
          navigation={navigation}
          reloadProperties={reloadProperties}
          headerRef={headerRef}
          avatar={avatar}
        />
      </View>
    );
  });
  return { ...handle, reloadProperties };
}

/**
 * Presses the avatar button, then limits the queries to the panel that appears.
 */
function openPanel() {
  fireEvent.press(screen.getByTestId('profile-menu-button'));
  return within(screen.getByTestId('profile-menu'));
}

/**
 * Reads the labels in screen order. Both roles are accepted so that an entry drawn as a button is
 * listed too, and the texts of one entry are joined into a single label.
 */
const entryLabels = (panel: ReturnType<typeof openPanel>) =>
  panel.getAllByRole(/menuitem|button/).map((entry) =>
    within(entry)
      .getAllByText(/./, exactly)
      .map((text) => text.props.children)
      .join(''),
  );

// The panels slide out before they go; fake timers let the slides run to their end at once.
beforeEach(async () => {
  // Must come before the menu is drawn, so that its animations run on the fake clock.
  jest.useFakeTimers();
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

function expectClosed() {
  // Moves the clock past the closing slide; the panel stays in the tree until that ends.
  act(() => jest.advanceTimersByTime(500));
  expect(screen.queryByTestId('profile-menu')).toBeNull();
}

describe('ProfilMenu', () => {
  // The last label of a private owner names the view to go to, not the current one; without a view
  // it offers the owner's. Agency members get no switch, and Administration also needs the right
  // account type.
  it.each<[string, UserData, ViewType | null, string[]]>([
    [
      'a private owner',
      MANAGER,
      'manager',
      [' Mon profil ', ' Se déconnecter ', ' Vue Locataire '],
    ],
    [
      'a private owner in the tenant view',
      MANAGER,
      'tenant',
      [' Mon profil ', ' Se déconnecter ', ' Vue Propriétaire '],
    ],
    [
      'a user in neither view',
      MANAGER,
      null,
      [' Mon profil ', ' Se déconnecter ', ' Vue Propriétaire '],
    ],
    [
      'an agency manager',
      AGENCY_MEMBER,
      'manager',
      [' Mon profil ', ' Administration ', ' Se déconnecter '],
    ],
    [
      'an agency member of another account type',
      { ...AGENCY_MEMBER, accountType: 'tenant' },
      'manager',
      [' Mon profil ', ' Se déconnecter '],
    ],
  ])('offers %s its entries', (_case, user, viewType, labels) => {
    signInAs(user, viewType);
    drawMenu();
    expect(entryLabels(openPanel())).toEqual(labels);
  });

  it.each([
    [' Mon profil ', 'ProfileAccount', MANAGER],
    [' Administration ', 'AgencyAdministration', AGENCY_MEMBER],
  ])('opens "%s" on its screen without parameters', (label, route, user) => {
    signInAs(user);
    const { navigate } = drawMenu();
    fireEvent.press(openPanel().getByText(label, exactly));
    expect(navigate).toHaveBeenCalledWith(route);
  });

  it('shows the default avatar without a picture, and the picture at its address', () => {
    signInAs(MANAGER);
    drawMenu('https://double.test/avatar.png');
    // A picture address is wrapped in a uri object, while the default avatar is a bundled image
    // passed as it is.
    expect(screen.getByTestId('profile-menu-avatar').props.source).toEqual({
      uri: 'https://double.test/avatar.png',
    });
  });

  it('draws the default avatar when there is none', () => {
    signInAs(MANAGER);
    drawMenu(null);
    expect(screen.getByTestId('profile-menu-avatar').props.source).toBe(images.defaultAvatar);
  });

  // From no view at all the switch leads to 'manager', in line with the label offered in that
  // state.
  it.each<[ViewType | null, ViewType]>([
    ['manager', 'tenant'],
    ['tenant', 'manager'],
    [null, 'manager'],
  ])(
    'switches from the view %s to %s: the key first, then the store, then the reload',
    async (from, to) => {
      signInAs(MANAGER, from);
      // Collects the store's view type at the moment of the write; this is how the order of key
      // and store becomes visible.
      const storeAtWrite: (ViewType | null)[] = [];
      const setItem = jest.spyOn(AsyncStorage, 'setItem');
      // Replaces one write only and stores nothing, so the call is checked through the spy and not
      // by reading the key back.
      setItem.mockImplementationOnce(async () => {
        storeAtWrite.push(store.getState().persisted.viewType);
      });
      const { reloadProperties } = drawMenu();
      fireEvent.press(openPanel().getByTestId('profile-menu-view-switch'));

      // The write is asynchronous, so the press returns before the switch is done; the checks
      // below wait for the reload call.
      await waitFor(() => expect(reloadProperties).toHaveBeenCalledWith(to));
      expect(setItem).toHaveBeenCalledWith('viewType', to);
      // Still the old view: the store had not changed when the key was being written. Had it been
      // updated first, this would hold `to`.
      expect(storeAtWrite).toEqual([from]);
      expect(store.getState().persisted.viewType).toBe(to);
      expectClosed();
    },
  );

  it('changes nothing when the view type cannot be written', async () => {
    signInAs(MANAGER, 'manager');
    // Makes just the next write fail, like a full disk.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disque plein'));
    const { reloadProperties } = drawMenu();
    fireEvent.press(openPanel().getByTestId('profile-menu-view-switch'));
    // Lets the rejected write settle. Straight after the press the checks below would pass even if
    // the failure were handled wrongly.
    await act(async () => undefined);
    expect(store.getState().persisted.viewType).toBe('manager');
    expect(reloadProperties).not.toHaveBeenCalled();
    // The panel stays open after the failure, so the user can try the switch again.
    expect(screen.getByTestId('profile-menu')).toBeTruthy();
  });

  it('closes when its backdrop is tapped and when the screen gains focus again', () => {
    signInAs(MANAGER);
    const { refocus } = drawMenu();
    openPanel();
    fireEvent.press(screen.getByTestId('profile-menu-backdrop'));
    expectClosed();

    // Opened afresh, since the backdrop press has just closed it; the second closing must come
    // from the focus event alone.
    openPanel();
    act(() => refocus());
    expectClosed();
  });
});
