// A toast, loader or question that a screen opens while another screen covers it waits for the
// user's return: drawn in a window of its own, it would float above the screen the user is in.
import { act, render, screen } from '@testing-library/react-native';
import { NavigationContext } from 'expo-router/react-navigation';
import type { ComponentProps, ReactElement } from 'react';

import { fakeNavigation } from '../viewers/testNavigation';
import { ConfirmationDialog, ConfirmationQuestion } from './ConfirmationDialog';
import { Loader } from './Loader';
import { Toast } from './Toast';

// The question's box draws a close icon; here it becomes plain text holding the icon's name.
jest.mock('@expo/vector-icons/Ionicons', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { __esModule: true, default: ({ name }: { name: string }) => <MockText>{name}</MockText> };
});

/**
 * Taken from the provider's own `value` prop, with undefined removed, so the type follows the
 * library's. The fake is cast to it through `unknown`.
 */
type ContextNavigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

/**
 * Returns the fake's handle so that the test can cover and uncover the screen after the dialog is
 * mounted.
 */
function drawOnScreen(dialog: ReactElement) {
  const handle = fakeNavigation();
  render(
    <NavigationContext.Provider value={handle.navigation as unknown as ContextNavigation}>
      {dialog}
    </NavigationContext.Provider>,
  );
  return handle;
}

describe('a dialog of a covered screen', () => {
  // Each dialog is open from the start and keeps the same props throughout, so only the covering
  // can make its text come and go.
  it.each<[string, ReactElement, string]>([
    [
      'a toast',
      <Toast key="toast" open title="Action effectuée avec succès" handleOnPress={jest.fn()} />,
      'Action effectuée avec succès',
    ],
    ['a loader', <Loader key="loader" open title="Chargement" />, 'Chargement'],
    [
      'a question',
      <ConfirmationDialog key="question" show handleShow={jest.fn()}>
        <ConfirmationQuestion>Êtes-vous sûr de vouloir valider ?</ConfirmationQuestion>
      </ConfirmationDialog>,
      'Êtes-vous sûr de vouloir valider ?',
    ],
  ])('keeps %s for the user’s return', (_case, dialog, text) => {
    const { cover, uncover } = drawOnScreen(dialog);
    expect(screen.getByText(text)).toBeTruthy();
    // `act` flushes the state update that covering triggers, so the query below sees the redrawn
    // tree.
    act(() => cover());
    expect(screen.queryByText(text)).toBeNull();
    act(() => uncover());
    // The text returns without the caller opening the dialog again: covering hides it but leaves
    // its open flag alone.
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('draws nothing for a screen already covered when the dialog opens', () => {
    const handle = fakeNavigation();
    // Covered before the first render, so the dialog has to read the current state on mounting
    // rather than wait for a change. No `act` is needed, as nothing is mounted yet.
    handle.cover();
    render(
      <NavigationContext.Provider value={handle.navigation as unknown as ContextNavigation}>
        <Toast open title="Une erreur est survenue" handleOnPress={jest.fn()} />
      </NavigationContext.Provider>,
    );
    expect(screen.queryByText('Une erreur est survenue')).toBeNull();
    act(() => handle.uncover());
    expect(screen.getByText('Une erreur est survenue')).toBeTruthy();
  });
});
