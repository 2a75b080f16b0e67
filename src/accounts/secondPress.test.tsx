/*
 * Runs account and agency screens with their API operations spied on, to check how a press behaves
 * while its request is unanswered. Two tables supply most cases; each row brings its spy, a
 * function that opens the screen, and the test IDs to press. The first suite keeps the request
 * pending forever and counts the calls. The second holds the answer until another screen covers
 * the one under test, then checks when its navigation moves. In both, the spy goes in before the
 * screen opens, so no press reaches the real operation.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { authApi } from '@/api/services/authApi';
import { deferred } from '@/ui/viewers/testNavigation';

import { AddGroup } from './agency/AddGroup';
import { AddUser } from './agency/AddUser';
import { agencyNavigation, COMPANY, GROUPS, MEMBER } from './agency/agency.fixtures';
import { agencyApi } from './agency/agencyApi';
import { EditGroup } from './agency/EditGroup';
import { EditUser } from './agency/EditUser';
import { drawScreen } from './drawScreen';
import { ForgotPassword } from './ForgotPassword';
import { Signin } from './Signin';
import { Signup } from './Signup';
import { Verification } from './Verification';

// The screens' presses that send something, each pressed a second time before the server has
// answered the first: the server must receive one request.

jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('@/accounts/profile/profileTestMocks').ioniconsModule(),
);

/**
 * Never settles, so the request stays under way for the whole test; `Promise<never>` also fits
 * whatever type an operation's answer has.
 */
const pending = () => new Promise<never>(() => undefined);
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const drawAgency = (draw: (handle: ReturnType<typeof agencyNavigation>) => ReactElement) =>
  render(draw(agencyNavigation()));

const OPTIONS = { cities: [], rentalTypes: [], roomNumbers: [] };
const GROUP = GROUPS[1]!;

/**
 * The spy is wrapped in a function because the table is built while the file loads; calling it
 * inside the test installs the spy only for the row being run.
 */
type Row = [
  string,
  () => jest.SpyInstance,
  /** Opens the screen and fills in what the press needs. */
  () => void,
  /** The control pressed twice, found once. */
  string,
];

const rows: Row[] = [
  [
    'the sign-in',
    () => jest.spyOn(authApi, 'login'),
    () => {
      drawScreen(Signin, 'Signin', undefined);
      type('signin-email', 'claire.morel@exemple.fr');
      type('signin-password', 'secret');
    },
    'signin-submit',
  ],
  [
    'the sign-up',
    () => jest.spyOn(authApi, 'signup'),
    () => drawScreen(Signup, 'Signup', undefined),
    'signup-submit',
  ],
  [
    'the forgotten password',
    () => jest.spyOn(authApi, 'forgotPassword'),
    () => {
      drawScreen(ForgotPassword, 'ForgotPassword', undefined);
      type('forgot-password-email', 'claire.morel@exemple.fr');
    },
    'forgot-password-send',
  ],
  [
    'the code confirmation',
    () => jest.spyOn(authApi, 'verifyEmail'),
    () => {
      drawScreen(Verification, 'Verification', { userId: 42 });
      type('verification-code', '123456');
    },
    'verification-confirm',
  ],
  [
    'the code resend',
    () => jest.spyOn(authApi, 'resendVerifyEmail'),
    () => drawScreen(Verification, 'Verification', { userId: 42 }),
    'verification-resend',
  ],
  [
    'the group creation',
    () => jest.spyOn(agencyApi, 'addGroup'),
    () => {
      drawAgency((handle) => handle.draw(AddGroup, 'Agency/AddGroup', OPTIONS));
      type('group-label', 'Presqu’île');
    },
    'header-update',
  ],
  [
    'the group save',
    () => jest.spyOn(agencyApi, 'updateGroup'),
    () => {
      drawAgency((handle) =>
        handle.draw(EditGroup, 'Agency/EditGroup', { groupData: GROUP, ...OPTIONS }),
      );
      type('group-label', 'Villeurbanne nord');
    },
    'header-update',
  ],
  [
    'the group deletion',
    () => jest.spyOn(agencyApi, 'destroyGroup'),
    () => {
      drawAgency((handle) =>
        handle.draw(EditGroup, 'Agency/EditGroup', { groupData: GROUP, ...OPTIONS }),
      );
      // The first press on delete only brings up the confirmation, so it belongs to the setup; the
      // control pressed twice is the one that confirms.
      fireEvent.press(screen.getByTestId('header-delete'));
    },
    'confirmation-delete',
  ],
  [
    'the member invitation',
    () => jest.spyOn(agencyApi, 'addMember'),
    () => {
      drawAgency((handle) =>
        handle.draw(AddUser, 'Agency/AddUser', {
          groups: GROUPS,
          agencyInformations: [{ ...COMPANY, pivot: { isAdmin: true } }],
        }),
      );
      type('member-lastname', 'Perrin');
      type('member-firstname', 'Nadia');
      type('member-email', 'nadia.perrin@example.fr');
    },
    'header-update',
  ],
  [
    'the member deletion',
    () => jest.spyOn(agencyApi, 'destroyCompanyMember'),
    () => {
      drawAgency((handle) =>
        handle.draw(EditUser, 'Agency/EditUser', {
          userData: MEMBER,
          groups: GROUPS,
          isPending: false,
        }),
      );
      fireEvent.press(screen.getByTestId('header-delete'));
    },
    'confirmation-delete',
  ],
];

describe('a second press before the answer', () => {
  it.each(rows)('sends %s once', async (_case, spy, open, testID) => {
    // `jest.spyOn` alone would still call the real operation, hence the replacement before the
    // screen is drawn.
    const operation = spy().mockImplementation(pending);
    open();
    const control = screen.getByTestId(testID);
    // No await stands between the two presses, so the second follows before anything asynchronous
    // started by the first can finish. Both go to the element found beforehand, whatever the first
    // press changes on screen.
    await act(async () => {
      fireEvent.press(control);
      fireEvent.press(control);
    });
    // Exactly one call: zero fails too, which catches a form left too empty to send anything.
    expect(operation).toHaveBeenCalledTimes(1);
  });

  it('adds a member to a group once when the group is chosen twice', async () => {
    const updateGroupMember = jest
      .spyOn(agencyApi, 'updateGroupMember')
      .mockImplementation(pending);
    drawAgency((handle) =>
      handle.draw(EditUser, 'Agency/EditUser', {
        userData: MEMBER,
        groups: GROUPS,
        isPending: false,
      }),
    );
    // Unlike the rows above, each pass reopens the modal and chooses inside its own `act`, so the
    // screen is redrawn between the two choices and the first request must still block the second
    // after that.
    for (let press = 0; press < 2; press += 1) {
      fireEvent.press(screen.getByTestId('member-groups-add'));
      await act(async () =>
        fireEvent.press(within(screen.getByTestId('add-modal')).getByText('Villeurbanne')),
      );
    }
    expect(updateGroupMember).toHaveBeenCalledTimes(1);
  });
});

/**
 * `moved` is the one navigation function the row watches: `popTo`, `navigate` or `goBack`,
 * depending on how that screen would move. A move made through another function would go
 * unnoticed.
 */
type CoveredRow = [
  string,
  () => jest.SpyInstance,
  /** What the server answers. */
  unknown,
  /** Opens the screen and fills in what the press needs; gives the way it would move. */
  () => { cover: () => void; uncover: () => void; moved: jest.Mock },
  /** The control pressed, and, when it asks to, the one that confirms. */
  string[],
  /** The screen is done once the answer is taken, and leaves on the user's return. */
  boolean,
];

const coveredRows: CoveredRow[] = [
  [
    'the code confirmation',
    () => jest.spyOn(authApi, 'verifyEmail'),
    null,
    () => {
      const drawn = drawScreen(Verification, 'Verification', { userId: 42 });
      type('verification-code', '123456');
      return { ...drawn, moved: drawn.popTo };
    },
    ['verification-confirm'],
    true,
  ],
  [
    'the terms of use',
    () => jest.spyOn(authApi, 'downloadGCU'),
    { fileUrl: 'https://serveur.fr/files/cgu.pdf' },
    () => {
      // The terms would open through `navigate`. With false in the last column, the expected count
      // is 0 while covered and still 0 after the return: the late answer is dropped, not
      // postponed.
      const drawn = drawScreen(Signup, 'Signup', undefined);
      return { ...drawn, moved: drawn.navigate };
    },
    ['signup-terms'],
    false,
  ],
  [
    'the group deletion',
    () => jest.spyOn(agencyApi, 'destroyGroup'),
    { success: true },
    () => {
      // Keeps the handle instead of calling `drawAgency`, because the test needs its `cover` and
      // `uncover` as well as `goBack`.
      const handle = agencyNavigation();
      render(handle.draw(EditGroup, 'Agency/EditGroup', { groupData: GROUP, ...OPTIONS }));
      return { ...handle, moved: handle.navigation.goBack };
    },
    ['header-delete', 'confirmation-delete'],
    true,
  ],
];

describe('an answer that comes while another screen covers this one', () => {
  it.each(coveredRows)(
    'leaves the covering screen on top after %s',
    async (_case, spy, answer, open, presses, leavesOnReturn) => {
      // The test holds the answer itself, which lets it place the covering between the press and
      // the reply.
      const answered = deferred<unknown>();
      spy().mockReturnValue(answered.promise);
      const { cover, uncover, moved } = open();
      // One `act` per press, in order: the confirmation must be on screen before its test ID can
      // be found.
      for (const testID of presses) {
        await act(async () => fireEvent.press(screen.getByTestId(testID)));
      }
      act(() => cover());
      // The async `act` lets the screen's handling of the answer run before the next check;
      // otherwise "not called" could pass merely because nothing had happened yet.
      await act(async () => answered.resolve(answer));
      expect(moved).not.toHaveBeenCalled();
      act(() => uncover());
      // For the code confirmation, `popTo` goes from 0 calls while covered to 1 on return, so the
      // move was kept waiting and made once.
      expect(moved).toHaveBeenCalledTimes(leavesOnReturn ? 1 : 0);
    },
  );
});
