// Module stand-ins for the tests of this folder, which hand them to `jest.mock` in one line:
// jest.mock('./profileApi', () => jest.requireActual('./profileTestMocks').profileApiModule());
import { createElement } from 'react';
import { Text, View } from 'react-native';

/** The real module, with every server operation replaced by a `jest.fn()`. */
export function profileApiModule() {
  return {
    ...jest.requireActual('./profileApi'),
    profileApi: {
      getProfileData: jest.fn(),
      updataProfileData: jest.fn(),
      updateAvatar: jest.fn(),
      updateSignature: jest.fn(),
      deleteSignature: jest.fn(),
      getSignature: jest.fn(),
    },
  };
}

/** The system date dialog has no native side here; it stands as an element that answers. */
export function dateTimePickerModule() {
  return {
    DateTimeDialog: ({ testID, value, onAnswer }: Record<string, unknown>) =>
      createElement(View, { testID: String(testID), opensAt: value, onAnswer } as object),
  };
}

/** The icon font loads itself after the first draw; its glyph name is enough here. */
export function ioniconsModule() {
  return {
    __esModule: true,
    default: ({ name }: { name: string }) => <Text>{name}</Text>,
  };
}
