// One character of either part of an address: letters, digits, the grave accent and
// ! # $ % & ' * + - / = ? ^ _ { | } ~. Neither the full stop nor the at sign is one.
const C = "[a-zA-Z0-9`!#$%&'*+/=?^_{|}~-]";

// Runs of C joined by full stops, an optional "+" part, one at sign, and a domain that ends with
// a full stop and a run of C. The stops are literal: any other character between two runs (a
// second at sign, a space, an accented letter) makes the address invalid.
const SIGNIN_EMAIL = new RegExp(`^${C}+(\\.${C}+)*(\\+${C}+)?@${C}+(\\.${C}+)*\\.${C}+$`);

/** Whether the whole text has the form of an e-mail address the sign-in accepts. */
export function isSigninEmail(text: string): boolean {
  return SIGNIN_EMAIL.test(text);
}
