/*
 * Checks what the application screen shows and sends for a manager and for a tenant, with the four
 * requests of candidateApi spied on. Most tests follow one path: sign in, open() the screen on a
 * mocked answer, press a button and its confirmation, then settle the request and look at the
 * state chip, the toasts and goBack. Where timing matters the request is a deferred promise, so
 * that the test can tap again, leave, or cover the screen before the answer arrives. The last
 * group checks that an answer received under another screen is kept, while toasts and going back
 * do not happen on top of it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { type Candidate, candidateApi } from '@/api/services/candidateApi';
import { deferred } from '@/ui/viewers/testNavigation';

import { CandidatureShow } from './CandidatureShow';
import { drawRecordScreen, MANAGER, signInAs, TENANT } from './testing/drawRecordScreen';

/**
 * A spy with no mocked answer calls the real method, so a test has to set the answer of a request
 * before pressing the button that sends it.
 */
const show = jest.spyOn(candidateApi, 'show');
const accept = jest.spyOn(candidateApi, 'accept');
const refuse = jest.spyOn(candidateApi, 'refuse');
const updateCandidateState = jest.spyOn(candidateApi, 'updateCandidateState');

/**
 * The first name is in lower case and the last name in mixed case on purpose: the screen is
 * expected to show "Sophie LAMBERT", which proves that the name is formatted and not printed as
 * received.
 */
const application = (state: string | null): Candidate => ({
  id: 4,
  state,
  created_at: '2025-05-10T09:15:00',
  property: { id: 12, name: 'Appartement Croix-Rousse', rent: 850 },
  dfStatusText: 'Valide',
  firstname: 'sophie',
  lastname: 'Lambert',
  email: 'sophie.lambert@double.test',
  phone: '',
  contract: 'CDI',
  income: 2400,
  commentary: '',
  user: null,
});

/**
 * An empty async act lets promises that are already resolved run their callbacks, and React apply
 * the resulting state, before the next assertion.
 */
const settle = () => act(async () => undefined);
/**
 * The pattern matches any text that is not empty, and getByText throws on no match or on several,
 * so this also checks that the chip holds exactly one label.
 */
const stateChip = () => within(screen.getByTestId('candidature-state')).getByText(/./);

/**
 * The answer is mocked before the drawing because the screen asks for the application as it opens.
 * What drawRecordScreen returns is handed on, for the tests that need goBack, unmount, cover or
 * uncover.
 */
async function open(state: string | null) {
  show.mockResolvedValue({ item: application(state) });
  const drawn = drawRecordScreen(CandidatureShow, 'Candidature/Common/Show', { id: 4 });
  await settle();
  expect(show).toHaveBeenCalledWith(4);
  return drawn;
}

describe('an application as its manager sees it', () => {
  beforeEach(() => signInAs(MANAGER));

  it('shows the applicant from the answer, with the three actions', async () => {
    await open('En attente');
    expect(screen.getByText('Sophie LAMBERT')).toBeTruthy();
    expect(screen.getByText('sophie.lambert@double.test')).toBeTruthy();
    expect(screen.getByText('2400€')).toBeTruthy();
    expect(screen.getByText('Non membre')).toBeTruthy();
    expect(stateChip().props.children).toBe('En attente');
    expect(screen.getByTestId('candidature-accept')).toBeTruthy();
    expect(screen.getByTestId('candidature-status')).toBeTruthy();
    expect(within(screen.getByTestId('candidature-refuse')).getByText('Refuser')).toBeTruthy();
  });

  it('accepts once, then offers the refusal alone', async () => {
    // Left unanswered for now, so that the second round of taps below falls while the first
    // request is still on its way.
    const accepted = deferred<unknown>();
    accept.mockReturnValue(accepted.promise);
    await open('Visite planifiée');
    fireEvent.press(screen.getByTestId('candidature-accept'));
    expect(
      screen.getByText('Souhaitez-vous accepter la candidature de Sophie LAMBERT?'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirmation-confirm'));
    // getByTestId throws when nothing is found, so both buttons must still be there during the
    // request. It is the request that is held to one, not the dialog.
    fireEvent.press(screen.getByTestId('candidature-accept'));
    fireEvent.press(screen.getByTestId('confirmation-confirm'));
    expect(accept).toHaveBeenCalledTimes(1);
    expect(accept).toHaveBeenCalledWith(4);

    await act(async () => accepted.resolve(null));
    expect(stateChip().props.children).toBe('Acceptée');
    expect(screen.queryByTestId('candidature-accept')).toBeNull();
    expect(screen.queryByTestId('candidature-status')).toBeNull();
    expect(screen.getByTestId('candidature-refuse')).toBeTruthy();
    // Still the single call made on opening: the new state and the missing buttons come from the
    // screen's own update, not from a second load.
    expect(show).toHaveBeenCalledTimes(1);
  });

  it('moves the status and says so', async () => {
    updateCandidateState.mockResolvedValue(null);
    await open('En attente');
    fireEvent.press(screen.getByTestId('candidature-status'));
    // Choosing an option sends the request directly, with no confirmation. The async act lets the
    // mocked answer be applied before the chip and the toast are read.
    await act(async () => fireEvent.press(screen.getByText('Dossier étudié')));
    expect(updateCandidateState).toHaveBeenCalledWith(4, 'Dossier étudié');
    expect(stateChip().props.children).toBe('Dossier étudié');
    expect(screen.getByText('Le statut a bien été mis à jour.')).toBeTruthy();
  });

  it('refuses and goes back once the server has taken it', async () => {
    const refused = deferred<unknown>();
    refuse.mockReturnValue(refused.promise);
    const { goBack } = await open('En attente');
    fireEvent.press(screen.getByTestId('candidature-refuse'));
    expect(screen.getByText(/Candidature de Sophie LAMBERT\?/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirmation-delete'));
    expect(refuse).toHaveBeenCalledWith(4);
    // Confirming is not enough to leave: the screen waits for the answer, since a refused request
    // must leave the user on it.
    expect(goBack).not.toHaveBeenCalled();
    await act(async () => refused.resolve(null));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // The spy itself is a column of the table, so one body serves both requests. The error text of
  // the rejection is expected as the detail of the toast, with the chip unchanged and no going
  // back.
  it.each([
    ['an acceptance', 'candidature-accept', 'confirmation-confirm', accept],
    ['a refusal', 'candidature-refuse', 'confirmation-delete', refuse],
  ])(
    'keeps the application and shows the error of %s the server refuses',
    async (_case, button, confirm, request) => {
      request.mockRejectedValue({ success: false, error: 'Candidature déjà traitée' });
      const { goBack } = await open('En attente');
      fireEvent.press(screen.getByTestId(button));
      await act(async () => fireEvent.press(screen.getByTestId(confirm)));
      expect(screen.getByText('Une erreur est survenue')).toBeTruthy();
      expect(screen.getByText('Candidature déjà traitée')).toBeTruthy();
      expect(stateChip().props.children).toBe('En attente');
      expect(goBack).not.toHaveBeenCalled();
    },
  );

  it('refuses once and goes back once, even for a tap that lands while the screen slides away', async () => {
    refuse.mockResolvedValue(null);
    const { goBack } = await open('En attente');
    fireEvent.press(screen.getByTestId('candidature-refuse'));
    await act(async () => fireEvent.press(screen.getByTestId('confirmation-delete')));
    // A tap on the control still drawn asks nothing more of a screen on its way out.
    fireEvent.press(screen.getByTestId('candidature-refuse'));
    // goBack is a mock that removes nothing, so the button is still drawn after it, as during a
    // closing animation. The tap must not even open the dialog again.
    expect(screen.queryByTestId('confirmation-delete')).toBeNull();
    await act(async () => undefined);
    expect(refuse).toHaveBeenCalledTimes(1);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('does not go back when the refusal is answered after the user has left', async () => {
    const refused = deferred<unknown>();
    refuse.mockReturnValue(refused.promise);
    const { goBack, unmount } = await open('En attente');
    fireEvent.press(screen.getByTestId('candidature-refuse'));
    fireEvent.press(screen.getByTestId('confirmation-delete'));
    // Unmounting with the request in flight stands for a user who left by himself; a goBack on the
    // late answer would close whichever screen he is on by then.
    unmount();
    await act(async () => refused.resolve(null));
    expect(goBack).not.toHaveBeenCalled();
  });
});

describe('an application as its tenant sees it', () => {
  beforeEach(() => signInAs(TENANT));

  // The null state is included so that an application with no state does not open the manager's
  // actions to a tenant. The same button stays, with "Supprimer" in place of "Refuser".
  it.each(['En attente', 'Visite planifiée', null])(
    'offers its deletion only, never its acceptance nor a status, in the state %s',
    async (state) => {
      await open(state);
      expect(screen.queryByTestId('candidature-accept')).toBeNull();
      expect(screen.queryByText('Accepter')).toBeNull();
      expect(screen.queryByTestId('candidature-status')).toBeNull();
      expect(within(screen.getByTestId('candidature-refuse')).getByText('Supprimer')).toBeTruthy();
    },
  );
});

describe('an application covered by another screen before the answer', () => {
  beforeEach(() => signInAs(MANAGER));

  // This one is synchronous while the next returns a promise; the shared test awaits both, which
  // is harmless for a plain function.
  const accepting = () => {
    fireEvent.press(screen.getByTestId('candidature-accept'));
    fireEvent.press(screen.getByTestId('confirmation-confirm'));
  };
  const moving = async () => {
    fireEvent.press(screen.getByTestId('candidature-status'));
    await act(async () => fireEvent.press(screen.getByText('Dossier étudié')));
  };
  const REFUSED = { success: false, error: 'Candidature déjà traitée' };

  // The columns are the action, its spy, the rejection or null for success, the expected chip, and
  // the toast that must stay away or null if there is none to look for. In the third row, REFUSED
  // rejects the request, the chip stays at "En attente" and "Une erreur est survenue" must not
  // appear.
  it.each([
    ['an acceptance', accepting, accept, null, 'Acceptée', null],
    [
      'a new status',
      moving,
      updateCandidateState,
      null,
      'Dossier étudié',
      'Le statut a bien été mis à jour.',
    ],
    ['a refused acceptance', accepting, accept, REFUSED, 'En attente', 'Une erreur est survenue'],
  ])(
    '%s: the screen keeps what the server said and opens no toast over the screen on top',
    async (_case, decide, request, failure, chip, toast) => {
      const answer = deferred<unknown>();
      request.mockReturnValue(answer.promise);
      const { cover } = await open('En attente');
      await decide();
      // Covering comes after the request has left and before its answer. The screen stays mounted,
      // which is why its chip can still be read below.
      act(() => cover());
      await act(async () => (failure ? answer.reject(failure) : answer.resolve(null)));
      expect(stateChip().props.children).toBe(chip);
      if (toast) {
        expect(screen.queryByText(toast)).toBeNull();
      }
    },
  );

  it('goes back from a refused application when the user returns to it, and sends nothing more', async () => {
    const refused = deferred<unknown>();
    refuse.mockReturnValue(refused.promise);
    const { goBack, cover, uncover } = await open('En attente');
    fireEvent.press(screen.getByTestId('candidature-refuse'));
    fireEvent.press(screen.getByTestId('confirmation-delete'));
    act(() => cover());
    await act(async () => refused.resolve(null));
    expect(goBack).not.toHaveBeenCalled();
    // The going back was held while the screen was covered and takes place on return, once. The
    // tap that follows must find the screen already leaving: no dialog, and no second request.
    await act(async () => uncover());
    expect(goBack).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('candidature-refuse'));
    expect(screen.queryByTestId('confirmation-delete')).toBeNull();
    await act(async () => undefined);
    expect(refuse).toHaveBeenCalledTimes(1);
  });
});
