import type { ShowSystemAlert } from './systemAlert.types';

// react-native-web's Alert shows nothing. A browser has alert (one button) and confirm (two):
// with two or more buttons the first cancel-styled one answers "Annuler" and the last other one
// answers "OK".
export const showSystemAlert: ShowSystemAlert = (title, message, buttons = []) => {
  const text = message ? `${title}\n\n${message}` : title;
  if (buttons.length < 2) {
    window.alert(text);
    buttons[0]?.onPress?.();
    return;
  }
  const cancel = buttons.find((button) => button.style === 'cancel') ?? buttons[0];
  const confirm = [...buttons].reverse().find((button) => button !== cancel);
  (window.confirm(text) ? confirm : cancel)?.onPress?.();
};
