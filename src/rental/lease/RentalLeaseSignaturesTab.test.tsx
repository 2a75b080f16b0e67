/*
 * Drives the lease's signature tab and the SMS code dialog it leads to, with both API services
 * mocked so each test scripts the server's answers. drawTab renders the tab next to QueueHead,
 * because dialogs are drawn from the global modal queue and not by the tab itself. A drawing goes
 * to validationCode, its answer feeds the dialog, and the typed code goes to sign. The last suite
 * renders the dialog alone, to check which service it picks and how its resend countdown runs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContext } from 'expo-router/react-navigation';
import type { ComponentProps } from 'react';

import { inventoriesApi } from '@/api/services/inventoriesApi';
import { type LeaseSignature, rentalLeasesApi } from '@/api/services/rentalLeasesApi';
import { useGlobalModalQueue } from '@/core/modal/useGlobalModalQueue';
import { ValidationSignature } from '@/inventory/editor/shared/ValidationSignature';
import { fakeNavigation } from '@/ui/viewers/testNavigation';

import { DRAWING, settle } from '../leaseTestSupport';
import { RentalLeaseSignaturesTab } from './RentalLeaseSignaturesTab';

// Jest lifts these mocks above the imports, so the tab and the dialog receive the same stubs that
// the tests script. A service method not listed here is undefined and throws when called.
jest.mock('@/api/services/rentalLeasesApi', () => ({
  rentalLeasesApi: { validationCode: jest.fn(), sign: jest.fn(), regenerateCode: jest.fn() },
}));
jest.mock('@/api/services/inventoriesApi', () => ({
  inventoriesApi: { sign: jest.fn(), regenerateCode: jest.fn() },
}));
// The helper is loaded inside the factory with requireActual because the factory may not use names
// imported by this module.
jest.mock('@/platform/signaturePad', () =>
  jest.requireActual('../leaseTestSupport').signaturePadModule(),
);
jest.mock('@/platform/dateTimePicker', () =>
  jest.requireActual('@/accounts/profile/profileTestMocks').dateTimePickerModule(),
);
jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('@/accounts/profile/profileTestMocks').ioniconsModule(),
);

/**
 * jest.mocked only changes the type: these are the very objects the components call.
 */
const leases = jest.mocked(rentalLeasesApi);
const inventories = jest.mocked(inventoriesApi);

/**
 * The server's answer to a code request, which is also the dialog's data. It carries a
 * rentalLeaseId and no inventoryId, which sends the dialog to the lease service.
 */
const PENDING = {
  sign: DRAWING,
  email: '',
  propertyId: 101,
  rentalLeaseId: 7,
  phone: '0612345678',
};

/**
 * Draws the first entry of the global modal queue, or nothing when the queue is empty. Without it
 * the queries for dialogs and messages would find nothing.
 */
function QueueHead() {
  const head = useGlobalModalQueue();
  const Component = head?.Component;
  return Component ? <Component /> : null;
}

/**
 * An unsigned entry has its date, city and image all null together, so the number of images on
 * screen tells how many listed signers have signed.
 */
const entry = (type: number, name: string, signed = true): LeaseSignature => ({
  type,
  name,
  sign_at: signed ? '2025-03-14 10:00:00' : null,
  city: signed ? 'Lyon' : null,
  signatureContent: signed ? 'data:image/png;base64,dGVuYW50' : null,
});

type ContextNavigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

/** The tab inside the lease editor's screen, which the test may cover with another one. */
function drawTab(state: string, signatures: LeaseSignature[] | null, email = '') {
  // The tab gets popTo through its own data, apart from the context's fake navigation, so a call
  // recorded here is the tab's flow leaving for the hub.
  const popTo = jest.fn();
  const { navigation, cover, uncover } = fakeNavigation();
  render(
    <NavigationContext.Provider value={navigation as unknown as ContextNavigation}>
      <RentalLeaseSignaturesTab
        immuableData={{
          propertyId: 101,
          rentalLeaseId: 7,
          state,
          signatures,
          navigation: { popTo },
          email,
        }}
      />
      <QueueHead />
    </NavigationContext.Provider>,
  );
  return { popTo, cover, uncover };
}

/**
 * Row titles in the order they are drawn. The pattern is anchored at the start, so sentences that
 * mention a role further on are not taken for titles.
 */
const titles = () =>
  screen.getAllByText(/^(Bailleur|Locataire|Garant|Mandataire)/).map((node) => node.props.children);

describe('RentalLeaseSignaturesTab', () => {
  it('shows only the lessor while the lease is written, whoever has signed', () => {
    drawTab('En cours de rédaction', [entry(3, 'Sophie Lambert')]);
    expect(titles()).toEqual(['Bailleur']);
    expect(
      screen.getByText("Vous devez valider l'état des lieux pour pouvoir signer"),
    ).toBeTruthy();
  });

  // Type 4 comes first in the input but its row comes last, type 9 matches no role and is dropped,
  // and the two tenants keep their relative order.
  it('lists the tenants before the guarantors, whatever the server order', () => {
    drawTab('En cours de signature', [
      entry(4, 'Jean Morel'),
      entry(3, 'Sophie Lambert'),
      entry(3, 'Camille Roche', false),
      entry(9, 'Inconnu'),
    ]);
    expect(titles()).toEqual([
      'Bailleur',
      'Locataire Sophie Lambert',
      'Locataire Camille Roche',
      'Garant Jean Morel',
    ]);
    expect(screen.getByText('Vous êtes la dernière personne à devoir signer')).toBeTruthy();
    // Three signers are listed under the lessor, but Camille has not signed, which leaves two
    // images.
    expect(screen.getAllByLabelText('image de la signature')).toHaveLength(2);
  });

  it('shows the lessor alone for a null list', () => {
    drawTab('En attente de signature gestionnaire', null);
    expect(titles()).toEqual(['Bailleur']);
  });

  it('asks for a code with the drawing, then confirms it on the lease and opens the hub', async () => {
    leases.validationCode.mockResolvedValue({ data: PENDING });
    // The two answers are used in order: the first confirmation is refused, the second accepted. A
    // refusal must leave the dialog open for another try.
    leases.sign.mockRejectedValueOnce({ success: false, error: [{ code: 'Code incorrect.' }] });
    leases.sign.mockResolvedValueOnce(null);
    const { popTo } = drawTab('En attente de signature gestionnaire', [entry(3, 'Sophie Lambert')]);

    fireEvent.press(screen.getByTestId('lease-signature-lessor-sign'));
    // Pressing sign with an empty pad must stop at the form: the message shows and no SMS is
    // requested.
    fireEvent.press(screen.getByTestId('signature-sign'));
    expect(screen.getByText('La signature est obligatoire')).toBeTruthy();
    expect(leases.validationCode).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('pad-draw'));
    fireEvent.press(screen.getByTestId('signature-sign'));
    await settle();
    expect(leases.validationCode).toHaveBeenCalledWith(101, 7, { email: '', sign: DRAWING });
    // The phone number can come only from the server's answer, as the tab is never given one.
    expect(screen.getByText(/code vous a été envoyé par SMS au 0612345678\./)).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('validation-signature-code'), '000000');
    fireEvent.press(screen.getByTestId('validation-signature-confirm'));
    await settle();
    expect(screen.getByText('Code incorrect.')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('validation-signature-code'), '123456');
    fireEvent.press(screen.getByTestId('validation-signature-confirm'));
    await settle();
    // The confirmation sends back the whole answer with the typed code added, not the code alone.
    expect(leases.sign).toHaveBeenLastCalledWith(101, 7, { ...PENDING, code: '123456' });
    expect(inventories.sign).not.toHaveBeenCalled();
    expect(popTo).toHaveBeenCalledWith('PropertyRental', { propertyId: 101 }, { merge: true });
    expect(screen.queryByText('Validation de la signature')).toBeNull();
  });

  // After a refusal the message can be closed and the sign button is still there, so the lessor
  // can start again.
  it('tells of a refused code request and leaves the tab as it was', async () => {
    leases.validationCode.mockRejectedValue({ success: false });
    drawTab('En attente de signature gestionnaire', []);
    fireEvent.press(screen.getByTestId('lease-signature-lessor-sign'));
    fireEvent.press(screen.getByTestId('pad-draw'));
    fireEvent.press(screen.getByTestId('signature-sign'));
    await settle();
    expect(
      screen.getByText('Echec lors des récupérations des données. Veuillez réessayer.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('toast-close'));
    expect(screen.queryByText('Une erreur est survenue.')).toBeNull();
    expect(screen.getByTestId('lease-signature-lessor-sign')).toBeTruthy();
  });
});

describe('a code request answered under another screen', () => {
  // The third column is a function so that the rejected promise is created when the request
  // settles. Built in the table, it would reject before anything handles it.
  it.each([
    ['a code sent', 'Validation de la signature', () => ({ data: PENDING })],
    [
      'a refused request',
      'Echec lors des récupérations des données. Veuillez réessayer.',
      () => Promise.reject({ success: false }),
    ],
  ])('opens nothing over it for %s, and shows it on the return', async (_case, text, answer) => {
    // The Promise executor runs at once and replaces this placeholder, so the test can choose the
    // moment of the answer.
    let settleRequest: () => void = () => undefined;
    leases.validationCode.mockReturnValue(
      new Promise((resolve) => {
        // Resolving with a rejected promise makes the outer one reject, so a single call serves
        // both the success and the refusal.
        settleRequest = () => resolve(answer() as never);
      }) as never,
    );
    const { popTo, cover, uncover } = drawTab('En attente de signature gestionnaire', []);
    fireEvent.press(screen.getByTestId('lease-signature-lessor-sign'));
    fireEvent.press(screen.getByTestId('pad-draw'));
    fireEvent.press(screen.getByTestId('signature-sign'));
    expect(leases.validationCode).toHaveBeenCalledTimes(1);
    // The screen must be covered after the request has left and before its answer arrives; this
    // order is what the test is about.
    act(() => cover());
    await act(async () => settleRequest());
    await settle();
    expect(screen.queryByText(text)).toBeNull();
    // The progress notice must go away even while the tab is covered, though the result itself
    // waits.
    expect(screen.queryByText('Envoi du code en cours...')).toBeNull();

    // The code has been sent: the lessor types it on return instead of asking for another one.
    act(() => uncover());
    expect(screen.getByText(text)).toBeTruthy();
    // Still one request after the return: the held answer is shown, not fetched again. The exact
    // count needs mock calls cleared between tests, since earlier ones use the same stub.
    expect(leases.validationCode).toHaveBeenCalledTimes(1);
    expect(popTo).not.toHaveBeenCalled();
  });
});

describe('ValidationSignature', () => {
  // Runs even when a test fails halfway, so the fake clock does not leak into the next one.
  afterEach(() => jest.useRealTimers());

  it('sends an inventory signature to the inventory, and counts 30 seconds after a resend', async () => {
    jest.useFakeTimers();
    inventories.regenerateCode.mockResolvedValue(null);
    // rentalLeaseId is left out and an inventoryId put in its place, which makes the dialog call
    // the inventory service.
    const { propertyId, sign, email, phone } = PENDING;
    const data = { propertyId, sign, email, phone, inventoryId: 12 };
    render(
      <ValidationSignature data={data} handleClose={jest.fn()} navigation={{ popTo: jest.fn() }} />,
    );
    // A function, so each use queries the tree again and reads the button's current state.
    const resend = () => screen.getByTestId('validation-signature-resend');

    fireEvent.press(resend());
    // Lets the resolved promise run its callbacks without moving the fake clock, so the countdown
    // is still at its full 30 seconds.
    await act(async () => undefined);
    expect(inventories.regenerateCode).toHaveBeenCalledWith(101, 12, data);
    expect(leases.regenerateCode).not.toHaveBeenCalled();
    expect(resend().props.accessibilityState.disabled).toBe(true);
    expect(
      screen.getByText("Vous pourrez demander le renvoie d'un nouveau code dans 30 secondes"),
    ).toBeTruthy();
    // 30 - 29 leaves 1 second on display; one more second ends the countdown, removes the text and
    // enables the button again.
    act(() => jest.advanceTimersByTime(29_000));
    expect(screen.getByText(/dans 1 secondes/)).toBeTruthy();
    act(() => jest.advanceTimersByTime(1_000));
    expect(screen.queryByText(/Vous pourrez demander/)).toBeNull();
    expect(resend().props.accessibilityState.disabled).toBe(false);
  });

  it('changes nothing when a new code is refused', async () => {
    leases.regenerateCode.mockRejectedValue({ success: false });
    render(
      <ValidationSignature
        data={PENDING}
        handleClose={jest.fn()}
        navigation={{ popTo: jest.fn() }}
      />,
    );
    fireEvent.press(screen.getByTestId('validation-signature-resend'));
    await settle();
    expect(leases.regenerateCode).toHaveBeenCalledWith(101, 7, PENDING);
    // A refused resend starts no countdown, so both resending and confirming with the earlier code
    // stay possible.
    expect(
      screen.getByTestId('validation-signature-resend').props.accessibilityState.disabled,
    ).toBe(false);
    expect(
      screen.getByTestId('validation-signature-confirm').props.accessibilityState.disabled,
    ).toBe(false);
  });
});
