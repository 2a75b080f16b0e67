import { act, fireEvent, screen } from '@testing-library/react-native';

import { authApi } from '@/api/services/authApi';
import { deferred } from '@/ui/viewers/testNavigation';

import { drawScreen } from './drawScreen';
import { ForgotPassword } from './ForgotPassword';
import { Signup } from './Signup';
import { Verification } from './Verification';

// The screens' answers that come while another screen covers them: the toast waits for the
// user's return instead of showing over the screen the user is in.

jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('@/accounts/profile/profileTestMocks').ioniconsModule(),
);

type Row = [
  string,
  () => jest.SpyInstance,
  /** The answer is a success. */
  boolean,
  /** Opens the screen and fills in what the press needs. */
  () => ReturnType<typeof drawScreen>,
  /** The control pressed. */
  string,
  /** The title of the toast. */
  string,
];

const rows: Row[] = [
  [
    'the forgotten password sent',
    () => jest.spyOn(authApi, 'forgotPassword'),
    true,
    () => {
      const drawn = drawScreen(ForgotPassword, 'ForgotPassword', undefined);
      fireEvent.changeText(screen.getByTestId('forgot-password-email'), 'claire.morel@exemple.fr');
      return drawn;
    },
    'forgot-password-send',
    'Action effectuée avec succès',
  ],
  [
    'the code resent',
    () => jest.spyOn(authApi, 'resendVerifyEmail'),
    true,
    () => drawScreen(Verification, 'Verification', { userId: 42 }),
    'verification-resend',
    'Nouveau code envoyé par email.',
  ],
  [
    'the code resend refused',
    () => jest.spyOn(authApi, 'resendVerifyEmail'),
    false,
    () => drawScreen(Verification, 'Verification', { userId: 42 }),
    'verification-resend',
    "Erreur(s) lors de l'envoi du mail",
  ],
  [
    'the sign-up refused',
    () => jest.spyOn(authApi, 'signup'),
    false,
    () => drawScreen(Signup, 'Signup', undefined),
    'signup-submit',
    'Erreur(s) lors de la création du compte',
  ],
];

it.each(rows)(
  'shows the toast of %s while covered only on return',
  async (_case, spy, succeeds, open, testID, title) => {
    const answer = deferred<void>();
    spy().mockImplementation(() =>
      answer.promise.then(() => (succeeds ? null : Promise.reject(new Error('Refusé')))),
    );
    const { cover, uncover } = open();
    fireEvent.press(screen.getByTestId(testID));
    act(() => cover());
    await act(async () => answer.resolve());
    expect(screen.queryByText(title)).toBeNull();
    act(() => uncover());
    expect(screen.getByText(title)).toBeTruthy();
  },
);
