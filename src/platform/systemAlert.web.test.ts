/*
 * Checks which browser dialog `showSystemAlert` opens, with what text, and which button's
 * `onPress` runs afterwards. Each case installs a fake `window` that records its dialogs, shows
 * the alert, then compares the recorded dialogs and the pressed buttons. Two or more buttons are
 * expected to give a `confirm`, fewer an `alert`.
 */
import type { SystemAlertButton } from './systemAlert.types';
import { showSystemAlert } from './systemAlert.web';

/** The browser's own dialogs: what they showed, and the user's answer to `confirm`. */
function browserDialogs(okPressed: boolean) {
  // Returned while still empty; the fake dialogs fill this same array later, so the tests read it
  // after the alert was shown.
  const shown: string[] = [];
  Object.defineProperty(globalThis, 'window', {
    configurable: true,
    value: {
      alert: (text: string) => shown.push(`alert: ${text}`),
      confirm: (text: string) => {
        shown.push(`confirm: ${text}`);
        return okPressed;
      },
    },
  });
  return shown;
}

describe('a system alert in the browser', () => {
  let pressed: string[];
  const button = (text: string, style?: SystemAlertButton['style']): SystemAlertButton => ({
    text,
    style,
    // Looks up `pressed` at the moment of the press, so it writes to the list made for the running
    // case.
    onPress: () => pressed.push(text),
  });
  beforeEach(() => {
    pressed = [];
  });

  // OK is expected to run the last button without the cancel style. Dismissing runs the cancel
  // button wherever it stands, or the first button when none has that style.
  it.each<[string, () => SystemAlertButton[], boolean, string[]]>([
    ['"Annuler" then "Oui", OK', () => [button('Annuler', 'cancel'), button('Oui')], true, ['Oui']],
    [
      '"Annuler" then "Oui", dismissed',
      () => [button('Annuler', 'cancel'), button('Oui')],
      false,
      ['Annuler'],
    ],
    [
      'the cancel button given last, OK',
      () => [button('Supprimer', 'destructive'), button('Annuler', 'cancel')],
      true,
      ['Supprimer'],
    ],
    [
      'the cancel button given last, dismissed',
      () => [button('Supprimer', 'destructive'), button('Annuler', 'cancel')],
      false,
      ['Annuler'],
    ],
    [
      'three buttons, OK answers the last one that does not cancel',
      () => [button('Annuler', 'cancel'), button('Plus tard'), button('Envoyer')],
      true,
      ['Envoyer'],
    ],
    [
      'no cancel style, dismissed answers the first one',
      () => [button('Non'), button('Oui')],
      false,
      ['Non'],
    ],
  ])('asks with confirm: %s', (_, buttons, okPressed, expected) => {
    // Has to come before the alert is shown, as it puts the fake `window` in place.
    const shown = browserDialogs(okPressed);

    showSystemAlert('Attention', 'Voulez-vous continuer ?', buttons());

    expect(shown).toEqual(['confirm: Attention\n\nVoulez-vous continuer ?']);
    expect(pressed).toEqual(expected);
  });

  it.each<[string, string | undefined, () => SystemAlertButton[], string, string[]]>([
    [
      'one button',
      'Le bail est enregistré.',
      () => [button('OK')],
      'Information\n\nLe bail est enregistré.',
      ['OK'],
    ],
    ['no button and no message', undefined, () => [], 'Information', []],
  ])('tells with alert: %s, then runs its button', (_, message, buttons, text, expected) => {
    // The answer given here plays no part, because `confirm` is not expected to be called.
    const shown = browserDialogs(true);

    showSystemAlert('Information', message, buttons());

    // Without a message the text is the title alone, with no blank line after it.
    expect(shown).toEqual([`alert: ${text}`]);
    expect(pressed).toEqual(expected);
  });
});
