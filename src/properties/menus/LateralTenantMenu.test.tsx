/*
 * Draws the tenant menu in the shared Home test screen, signed in as a manager in the tenant view,
 * and drives it by presses. Each case opens the panel with its button, then looks at the entries
 * or at the recorded navigate calls. Closing is animated, so it is checked only after the fake
 * clock has moved on.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { drawHomeScreen, MANAGER, signInAs } from '../drawHomeScreen';
import { LateralTenantMenu } from './LateralTenantMenu';

function drawMenu(currentPage = 'Locations') {
  return drawHomeScreen(({ navigation }) => (
    <LateralTenantMenu navigation={navigation} currentPage={currentPage} />
  ));
}

/**
 * The returned queries are bound to the panel, so a label elsewhere on the screen cannot match.
 */
function openPanel() {
  fireEvent.press(screen.getByTestId('tenant-menu-button'));
  return within(screen.getByTestId('tenant-menu'));
}

// The panel slides out before it goes; fake timers let the slide run to its end at once.
function expectClosed() {
  // 500 ms outlasts the panel's 400 ms closing slide; a longer closeMs needs a longer advance
  // here.
  act(() => jest.advanceTimersByTime(500));
  expect(screen.queryByTestId('tenant-menu')).toBeNull();
}

beforeEach(() => {
  jest.useFakeTimers();
  signInAs(MANAGER, 'tenant');
});
afterEach(() => jest.useRealTimers());

describe('LateralTenantMenu', () => {
  it('lists its entries in order, then sign-out, and highlights the current page', () => {
    drawMenu('Documents');
    const panel = openPanel();
    expect(
      panel.getAllByRole('menuitem').map((entry) => within(entry).getByText(/./).props.children),
    ).toEqual(['Locations', 'Candidatures', 'Documents', 'Messagerie', 'Se déconnecter']);
    // Filtering on the accessibility state also proves that no second entry is selected.
    const highlighted = panel
      .getAllByRole('menuitem')
      .filter((entry) => entry.props.accessibilityState?.selected === true);
    expect(highlighted.map((entry) => entry.props.testID)).toEqual(['tenant-menu-entry-Documents']);
  });

  it.each([
    ['Locations', ['Home', undefined]],
    ['Candidatures', ['Candidature/Tenant/List', {}]],
    ['Documents', ['Document/List', {}]],
    ['Messagerie', ['TenantConversations', undefined]],
  ])('closes and opens the screen of "%s"', (label, call) => {
    const { navigate } = drawMenu();
    fireEvent.press(openPanel().getByText(label));
    // Comparing the whole call list proves there was exactly one navigation; an entry without
    // params passes undefined.
    expect(navigate.mock.calls).toEqual([call]);
    expectClosed();
  });

  it.each([['tenant-menu-close'], ['tenant-menu-backdrop']])('closes on %s', (testID) => {
    drawMenu();
    openPanel();
    fireEvent.press(screen.getByTestId(testID));
    expectClosed();
  });
});
