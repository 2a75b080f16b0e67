/*
 * Covers the signing of an inventory in two halves: the signatures tab, where the lessor draws and
 * asks for a code, and the modal where the code is typed or asked for again. The tab is drawn
 * inside a fake navigation context that can be covered and uncovered, which changes what happens
 * to an answer that arrives late. API methods are spied on, and deferred promises hold an answer
 * back so that a test can act while a request is pending. Modals are followed through the calls to
 * showGlobalModal, and a queued component is rendered by hand when its text matters.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContext } from 'expo-router/react-navigation';
import type { ComponentProps, ComponentType } from 'react';

import { inventoriesApi } from '@/api/services/inventoriesApi';
import { rentalLeasesApi } from '@/api/services/rentalLeasesApi';
import * as globalModal from '@/core/modal/globalModal';
import type { InventorySignature, SignatureValidationData } from '@/inventory/store/inventoryTypes';
import { deferred, fakeNavigation } from '@/ui/viewers/testNavigation';

import { SIGNS_LAST, VALIDATE_FIRST } from '../shared/Form';
import { RESEND_WAIT_SECONDS } from '../shared/useValidationSignature';
import { ValidationSignature } from '../shared/ValidationSignature';
import { DRAWING } from '../testing/fakeSignaturePad';
import { SIGNATURE_MODAL_KEYS } from '../shared/signatureCode';
import { InventorySignaturesTab, signerRows } from './InventorySignaturesTab';

// Hoisted above the imports by Jest, so the components load the fake picker and pad. Pressing the
// fake pad stands for drawing.
jest.mock('@/platform/dateTimePicker', () => jest.requireActual('../testing/fakeDateTimePicker'));
jest.mock('@/platform/signaturePad', () => jest.requireActual('../testing/fakeSignaturePad'));

afterEach(() => jest.restoreAllMocks());

/**
 * Builds an unsigned signature by default. The overrides are spread last, so they win over the
 * null values.
 */
const signature = (
  id: number,
  type: number,
  name: string,
  signed: Partial<InventorySignature> = {},
): InventorySignature => ({
  id,
  type,
  name,
  sign_at: null,
  city: null,
  signatureContent: null,
  ...signed,
});

/**
 * The entries are out of display order on purpose, and type 4 is there to be left out. Ids 1 and 5
 * are both signed, but only the first has a drawing, which separates a row with an image from one
 * without.
 */
const SIGNATURES = [
  signature(1, 3, 'Sophie Lambert', {
    sign_at: '2025-03-01',
    city: 'Lyon',
    signatureContent: DRAWING,
  }),
  signature(2, 5, 'Agence du Rhône'),
  signature(3, 2, 'Claire Morel'),
  signature(4, 4, 'Garant'),
  signature(5, 3, 'Marc Lambert', { sign_at: '2025-03-02', city: 'Lyon' }),
];

/** The tab inside the inventory editor's screen, which another screen may cover. */
function drawTab(state: string, signatures: InventorySignature[] | null = SIGNATURES) {
  // Two navigations are in play: this one is a prop with popTo alone, while the fake editor goes
  // into the context and carries the focus of the screen.
  const navigation = { popTo: jest.fn() };
  const editor = fakeNavigation();
  const context = editor.navigation as unknown as ComponentProps<
    typeof NavigationContext.Provider
  >['value'];
  render(
    <NavigationContext.Provider value={context}>
      <InventorySignaturesTab
        immutableData={{
          propertyId: 3,
          inventoryId: 7,
          state,
          signatures,
          navigation,
          email: 'mandataire@exemple.fr',
        }}
      />
    </NavigationContext.Provider>,
  );
  // The returned object is the very navigation given to the tab, extended with the two controls.
  // Both run inside act so that the updates they cause are applied before the next line of the
  // test.
  return Object.assign(navigation, {
    cover: () => act(() => editor.cover()),
    uncover: () => act(() => editor.uncover()),
  });
}

describe('the signatures tab', () => {
  it('lists the lessors, then the tenants, then the representatives, and no other signer', () => {
    // Type 2 comes first, then 3, then 5, and type 4 is dropped. Ids 1 and 5 share type 3 and keep
    // the sequence they had in the input.
    expect(signerRows(SIGNATURES).map(({ id }) => id)).toEqual([3, 1, 5, 2]);
    // An inventory without signatures gives an empty list, so callers need no null check of their
    // own.
    expect(signerRows(null)).toEqual([]);
  });

  it('while the inventory is written, shows only the lessor’s block, asking for its validation', () => {
    drawTab('En cours de rédaction');

    expect(screen.getByText('Bailleur')).toBeTruthy();
    expect(screen.getByText(VALIDATE_FIRST)).toBeTruthy();
    expect(screen.queryByText(/^Locataire /)).toBeNull();
  });

  it('while it is being signed, tells the lessor it signs last and shows every signer', () => {
    drawTab('En cours de signature');

    expect(screen.getByText(SIGNS_LAST)).toBeTruthy();
    // The title is compared as one string, so it has to be rendered as a single child and not as
    // several pieces.
    expect(screen.getAllByText(/^Locataire /).map((title) => title.props.children)).toEqual([
      'Locataire Claire Morel',
      'Locataire Sophie Lambert',
      'Locataire Marc Lambert',
      'Locataire Agence du Rhône',
    ]);
    // Row numbers are 0-based positions in the sorted list, not signature ids. The list is 3, 1,
    // 5, 2, so row 1 is id 1, with a drawing, and row 2 is id 5, with a city and a date but no
    // image.
    expect(screen.getByTestId('signature-row-1-image').props.accessibilityLabel).toBe(
      'image de la signature',
    );
    expect(screen.queryByTestId('signature-row-2-image')).toBeNull();
    expect(screen.getByTestId('signature-row-2-city').props.value).toBe('Lyon');
    expect(screen.getByTestId('signature-row-2-date')).toHaveTextContent('02/03/2025');
  });

  describe('once the tenants have signed, the lessor', () => {
    // The answer repeats the drawing and the ids and adds the phone number, which the code modal
    // shows to the lessor.
    const answer = {
      data: {
        sign: DRAWING,
        email: 'mandataire@exemple.fr',
        propertyId: 3,
        inventoryId: 7,
        phone: '0612345678',
      },
    };

    // Goes through the steps in their required sequence: open the pad, draw, then confirm, which
    // sends the request. It returns the tab so that a test can cover it while that request is
    // pending.
    function signAsLessor() {
      const tab = drawTab('En attente de signature gestionnaire');
      fireEvent.press(screen.getByTestId('signature-lessor-sign'));
      fireEvent.press(screen.getByTestId('signature-pad-draw'));
      fireEvent.press(screen.getByTestId('signature-sign'));
      return tab;
    }

    it('asks for a code with the drawing, then queues the code modal behind the loader', async () => {
      const show = jest.spyOn(globalModal, 'showGlobalModal');
      const hide = jest.spyOn(globalModal, 'hideGlobalModal');
      const validationCode = jest.spyOn(inventoriesApi, 'validationCode').mockResolvedValue(answer);

      signAsLessor();

      // The loader is hidden once the request has settled, so waiting for that call makes the
      // checks below see the final state.
      await waitFor(() => expect(hide).toHaveBeenCalledWith(SIGNATURE_MODAL_KEYS.loader));
      expect(validationCode).toHaveBeenCalledWith(3, 7, {
        email: 'mandataire@exemple.fr',
        sign: DRAWING,
      });
      // The order of the calls counts as much as their content: the loader comes first and the
      // code modal second, both without skipping the queue.
      expect(show.mock.calls.map(([entry]) => [entry.modalKey, entry.skipQueue])).toEqual([
        ['ValidationSignature_loader', false],
        ['ValidationSignature_signatureValidation', false],
      ]);
      // The tab does not draw the queued modal itself, so the component is taken from the second
      // call and rendered here to read the phone number in its text.
      const Queued = show.mock.calls[1]?.[0].Component as ComponentType;
      render(<Queued />);
      expect(screen.getByText(/envoyé par SMS au 0612345678\./)).toBeTruthy();
    });

    it('asks for one code while the first request is under way', async () => {
      // The request stays open until the test resolves it, so the second round of presses below
      // surely falls while the first is pending.
      const request = deferred<typeof answer>();
      const validationCode = jest
        .spyOn(inventoriesApi, 'validationCode')
        .mockReturnValue(request.promise);
      const show = jest.spyOn(globalModal, 'showGlobalModal');

      signAsLessor();
      fireEvent.press(screen.getByTestId('signature-lessor-sign'));
      fireEvent.press(screen.getByTestId('signature-pad-draw'));
      fireEvent.press(screen.getByTestId('signature-sign'));
      await act(async () => request.resolve(answer));

      // One request must also lead to one code modal: two modals would leave a stale one waiting
      // after the first is closed.
      expect(validationCode).toHaveBeenCalledTimes(1);
      expect(
        show.mock.calls.filter(([entry]) => entry.modalKey === SIGNATURE_MODAL_KEYS.validation),
      ).toHaveLength(1);
    });

    // Crosses the two ways of leaving the screen with the two outcomes of the request; the last
    // value tells whether the request is accepted.
    it.each([
      ['an answer', 'has gone', true],
      ['a refusal', 'has gone', false],
      ['an answer', 'is covered by another one', true],
      ['a refusal', 'is covered by another one', false],
    ])(
      'queues nothing for %s that comes once the screen %s, until it is back',
      async (_, way, accepted) => {
        const request = deferred<typeof answer>();
        jest.spyOn(inventoriesApi, 'validationCode').mockReturnValue(request.promise);
        const show = jest.spyOn(globalModal, 'showGlobalModal');
        const hide = jest.spyOn(globalModal, 'hideGlobalModal');

        const tab = signAsLessor();
        // Unmounting removes the tab for good, while covering keeps it mounted without focus, so
        // only the second case can resume later.
        if (way === 'has gone') {
          screen.unmount();
        } else {
          tab.cover();
        }
        // The request settles after the screen was left, and the async act lets the code that
        // awaits it run to its end before the checks.
        await act(async () =>
          accepted ? request.resolve(answer) : request.reject({ success: false }),
        );

        // The loader has to go even though the screen is no longer there, or it would stay over
        // whatever is shown next.
        expect(hide).toHaveBeenCalledWith(SIGNATURE_MODAL_KEYS.loader);
        expect(show.mock.calls.map(([entry]) => entry.modalKey)).toEqual([
          SIGNATURE_MODAL_KEYS.loader,
        ]);
        if (way === 'has gone') {
          return;
        }
        // The code has been sent: the lessor types it on return instead of asking for another one.
        tab.uncover();
        // The outcome was kept while the screen was covered and is shown on return: the code modal
        // after an answer, the error toast after a refusal.
        expect(show.mock.calls.map(([entry]) => entry.modalKey)).toEqual([
          SIGNATURE_MODAL_KEYS.loader,
          accepted ? SIGNATURE_MODAL_KEYS.validation : SIGNATURE_MODAL_KEYS.errorToast,
        ]);
      },
    );

    it('is told when no code could be asked for', async () => {
      const show = jest.spyOn(globalModal, 'showGlobalModal');
      jest.spyOn(inventoriesApi, 'validationCode').mockRejectedValue({ success: false });

      signAsLessor();

      // The first call is the loader and the second the toast, hence index 1 below.
      await waitFor(() => expect(show).toHaveBeenCalledTimes(2));
      const toast = show.mock.calls[1]?.[0];
      expect(toast?.modalKey).toBe('ValidationSignature_errorToast');
      const Queued = toast?.Component as ComponentType;
      render(<Queued />);
      expect(screen.getByText('Une erreur est survenue.')).toBeTruthy();
      expect(
        screen.getByText('Echec lors des récupérations des données. Veuillez réessayer.'),
      ).toBeTruthy();
    });
  });
});

const INVENTORY_DATA: SignatureValidationData = {
  sign: DRAWING,
  email: 'claire.morel@double.test',
  propertyId: 3,
  inventoryId: 7,
  phone: '0612345678',
};
/**
 * Same data as for the inventory, but with rentalLeaseId in place of inventoryId; that difference
 * decides which API receives the code.
 */
const LEASE_DATA: SignatureValidationData = {
  sign: DRAWING,
  email: 'claire.morel@double.test',
  propertyId: 3,
  rentalLeaseId: 21,
  phone: '0612345678',
};

/**
 * Renders the modal alone, with no signatures tab behind it. Closing and navigating are separate
 * mocks so that a test can check that both happen, and in which sequence.
 */
function drawCodeModal(data: SignatureValidationData) {
  const navigation = { popTo: jest.fn() };
  const handleClose = jest.fn();
  render(<ValidationSignature data={data} handleClose={handleClose} navigation={navigation} />);
  return { popTo: navigation.popTo, handleClose };
}

describe('ValidationSignature', () => {
  it.each([
    ['an inventory', INVENTORY_DATA, 'inventory', [3, 7]],
    ['a lease', LEASE_DATA, 'lease', [3, 21]],
  ])(
    'sends the code of %s with the pending signature, then goes back to the rental hub',
    async (_what, data, owner, ids) => {
      // Both APIs are mocked whatever the case, so a code sent to the wrong one is caught by the
      // check on the unused spy.
      const inventorySign = jest.spyOn(inventoriesApi, 'sign').mockResolvedValue(null);
      const leaseSign = jest.spyOn(rentalLeasesApi, 'sign').mockResolvedValue(null);
      const { popTo, handleClose } = drawCodeModal(data);
      fireEvent.changeText(screen.getByTestId('validation-signature-code'), '123456');

      fireEvent.press(screen.getByTestId('validation-signature-confirm'));

      await waitFor(() =>
        expect(popTo).toHaveBeenCalledWith('PropertyRental', { propertyId: 3 }, { merge: true }),
      );
      const [used, unused] =
        owner === 'lease' ? [leaseSign, inventorySign] : [inventorySign, leaseSign];
      // The ids go first, 3 and 7 for the inventory or 3 and 21 for the lease, followed by the
      // pending signature with the typed code added.
      expect(used).toHaveBeenCalledWith(...ids, { ...data, code: '123456' });
      expect(unused).not.toHaveBeenCalled();
      expect(handleClose).toHaveBeenCalledTimes(1);
      // Jest numbers calls across all mocks from 1, so the two numbers can be compared: the modal
      // closes before the navigation. Had popTo not been called, the fallback 0 would make the
      // check fail.
      expect(handleClose.mock.invocationCallOrder[0]).toBeLessThan(
        popTo.mock.invocationCallOrder[0] ?? 0,
      );
    },
  );

  // A refusal may carry a list of objects with a code text or a plain string, and both must end up
  // as a readable line.
  it.each([
    [{ error: [{ code: 'Le code saisi est invalide.' }] }, 'Le code saisi est invalide.'],
    [{ error: 'Code expiré' }, 'Code expiré'],
  ])('shows why a code was refused (%j) and lets it be typed again', async (refusal, line) => {
    jest.spyOn(inventoriesApi, 'sign').mockRejectedValue(refusal);
    const { popTo, handleClose } = drawCodeModal(INVENTORY_DATA);

    // The mocked sign refuses whatever it receives, so no code needs to be typed first.
    fireEvent.press(screen.getByTestId('validation-signature-confirm'));

    expect(await screen.findByText(line)).toBeTruthy();
    // An enabled button shows that the pending state was released after the failure; otherwise the
    // user could not try again.
    expect(screen.getByTestId('validation-signature-confirm')).not.toBeDisabled();
    expect(handleClose).not.toHaveBeenCalled();
    expect(popTo).not.toHaveBeenCalled();
  });

  // A row with a single button presses it twice, because second defaults to first. The last row
  // presses two different buttons, which shows that the confirmation and the resend block each
  // other.
  it.each([
    ['the confirmation', 'validation-signature-confirm'],
    ['the resend', 'validation-signature-resend'],
    [
      'a resend, then a confirmation',
      'validation-signature-resend',
      'validation-signature-confirm',
    ],
  ])('sends %s once while its answer is awaited', async (_what, first, second = first) => {
    // Both API methods return the same pending promise, so neither request can end between the two
    // presses.
    const answer = deferred<null>();
    const sign = jest.spyOn(inventoriesApi, 'sign').mockReturnValue(answer.promise);
    const regenerate = jest.spyOn(inventoriesApi, 'regenerateCode').mockReturnValue(answer.promise);
    const { popTo, handleClose } = drawCodeModal(INVENTORY_DATA);

    fireEvent.press(screen.getByTestId(first));
    fireEvent.press(screen.getByTestId(second));
    await act(async () => answer.resolve(null));

    // Adding up both counts covers every row: whichever button came first, a single request may
    // leave.
    expect(sign.mock.calls.length + regenerate.mock.calls.length).toBe(1);
    // Closing and navigating go together, so their counts must match, and neither may happen
    // twice.
    expect(handleClose.mock.calls.length).toBe(popTo.mock.calls.length);
    expect(popTo.mock.calls.length).toBeLessThanOrEqual(1);
  });

  describe('the resend', () => {
    // Fake timers are limited to this block, so that the countdown can be advanced without
    // waiting. Real ones come back after each test for the rest of the suite.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // These are functions and not constants so that each check reads the element as it stands
    // after the latest render.
    const resend = () => screen.getByTestId('validation-signature-resend');
    const countdown = () => screen.getByTestId('validation-signature-countdown');

    it('is offered at once, then waits 30 seconds after each accepted resend', async () => {
      const regenerate = jest.spyOn(inventoriesApi, 'regenerateCode').mockResolvedValue(null);
      drawCodeModal(INVENTORY_DATA);
      expect(resend()).not.toBeDisabled();
      expect(countdown()).toHaveTextContent('');

      fireEvent.press(resend());
      // An empty async act lets the settled promise run its follow-up code and the state update be
      // applied, without moving the fake clock.
      await act(async () => undefined);

      expect(regenerate).toHaveBeenCalledWith(3, 7, INVENTORY_DATA);
      expect(resend()).toBeDisabled();
      expect(countdown()).toHaveTextContent(
        `Vous pourrez demander le renvoie d'un nouveau code dans ${RESEND_WAIT_SECONDS} secondes`,
      );
      // The countdown starts at 30: one second gives 29, and 28 more give 1, with the button still
      // disabled. The last second empties the text and enables the button again, so "0 secondes"
      // is never shown.
      act(() => jest.advanceTimersByTime(1000));
      expect(countdown()).toHaveTextContent(/dans 29 secondes/);
      act(() => jest.advanceTimersByTime(28_000));
      expect(countdown()).toHaveTextContent(/dans 1 secondes/);
      expect(resend()).toBeDisabled();
      act(() => jest.advanceTimersByTime(1000));
      expect(countdown()).toHaveTextContent('');
      expect(resend()).not.toBeDisabled();
    });

    it('of a lease goes to the lease, and a refused one starts no countdown', async () => {
      // The countdown depends on the request being accepted: after this rejection the button is
      // usable at once and no text appears.
      const regenerate = jest.spyOn(rentalLeasesApi, 'regenerateCode').mockRejectedValue({});
      drawCodeModal(LEASE_DATA);

      fireEvent.press(resend());
      await act(async () => undefined);

      expect(regenerate).toHaveBeenCalledWith(3, 21, LEASE_DATA);
      expect(resend()).not.toBeDisabled();
      expect(countdown()).toHaveTextContent('');
    });
  });
});
