/*
 * Drives the receipt screen, and its expiry-notice counterpart, through the rendered form while
 * the API calls are replaced by spies. A batch goes in as route parameters, the helpers type, sign
 * and save, and the assertions read the request sent, the navigation asked for and the text on
 * screen. Covering and uncovering the screen while an answer is pending checks what is shown at
 * once, held back or dropped. The last table tests the function that turns field errors into toast
 * lines by itself.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { expiryNoticeApi } from '@/api/services/expiryNoticeApi';
import type { DraftTenant } from '@/api/services/periodDocumentOperations';
import { receiptApi } from '@/api/services/receiptApi';
import type { SignaturePadProps } from '@/platform/signaturePad.types';
import { writeDate } from '@/ui/form/dateValues';
import { deferred } from '@/ui/viewers/testNavigation';

import { GenerateExpiryNotice } from './GenerateExpiryNotice';
import { GenerateReceipt } from './GenerateReceipt';
import { errorToastLines } from './generation/generationErrors';
import { drawScreen, PROPERTY_ID, receiptEntry, signInAs } from './rentalTestSupport';

/**
 * Jest lifts the mock factories above this declaration and lets them refer to outer variables only
 * when the name starts with "mock". The value is read when the pad is read, long after it has been
 * set.
 */
const mockDrawing = 'data:image/png;base64,iVBORw0KGgo=';

// Icons become their names as plain text. The factory loads React Native itself, since it can run
// before the imports of this module are ready.
jest.mock('@expo/vector-icons/Ionicons', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { __esModule: true, default: ({ name }: { name: string }) => <MockText>{name}</MockText> };
});

// The system date dialog has no native side here; no test opens it.
jest.mock('@/platform/dateTimePicker', () => ({ DateTimeDialog: () => null }));

// The pad draws in a web view on the device; this one hands over a drawing whenever it is read.
jest.mock('@/platform/signaturePad', () => {
  const { useImperativeHandle } = jest.requireActual('react');
  const { View: MockView } = jest.requireActual('react-native');
  return {
    SignaturePad: function FakeSignaturePad({ ref, onSignature }: SignaturePadProps) {
      // Without a dependency list the handle is rebuilt at each render, so read() calls the latest
      // onSignature and not one from an earlier render.
      useImperativeHandle(ref, () => ({
        clear: () => undefined,
        read: () => onSignature(mockDrawing),
      }));
      return <MockView testID="signature-pad" />;
    },
  };
});

const generate = jest.spyOn(receiptApi, 'generate');
const validate = jest.spyOn(receiptApi, 'validate');
const PDF = { fileUrl: 'https://files.example.fr/quittance-32.pdf' };
/**
 * Computed when called, to be compared with the payment date that the form proposes by default.
 */
const today = () => writeDate(new Date());

/** Two periods of one lease: the first begins on the 1st, the second on the 15th. */
function receiptBatch(
  tenants: DraftTenant[] = [
    { firstname: 'Sophie', lastname: 'Lambert', email: 'sophie@exemple.fr' },
  ],
) {
  // Only the period is taken from the second entry; the mail text and the lease come from the
  // first and serve both periods.
  const first = receiptEntry(32, '2025-02-01', '2025-02-28', 'Bonjour,');
  const second = receiptEntry(33, '2025-03-15', '2025-03-31');
  return {
    receipt: [first.receipt, second.receipt],
    contentMail: first.contentMail,
    currentRentalLease: { ...first.currentRentalLease, tenants },
  };
}

/**
 * The batch is typed unknown so that a test can also pass an incomplete one, such as a batch with
 * no lease.
 */
function openReceipt(batch: unknown = receiptBatch()) {
  return drawScreen(GenerateReceipt, 'Receipt/Generate', {
    propertyId: PROPERTY_ID,
    ungenerateReceipt: batch,
  });
}

const value = (testID: string) => screen.getByTestId(testID).props.value;
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

/**
 * The first press opens the pad, the second makes it hand over the drawing; the empty act lets the
 * resulting updates settle.
 */
async function sign() {
  fireEvent.press(screen.getByTestId('generation-sign'));
  fireEvent.press(screen.getByTestId('signature-sign'));
  await act(async () => undefined);
}

/**
 * Waits for the mocked answer to be handled. Tests that need the answer to come later press the
 * header button themselves.
 */
async function save() {
  fireEvent.press(screen.getByTestId('header-update'));
  await act(async () => undefined);
}

// These are the default answers: a draft with its PDF address and an accepted validation. A test
// that needs a refusal sets its own afterwards.
beforeEach(() => {
  signInAs('manager');
  generate.mockResolvedValue(PDF);
  validate.mockResolvedValue(null);
});

describe('the proposed receipt', () => {
  it('sends the period, the amounts, the payment date, the tenants and the signature', async () => {
    openReceipt();
    expect(screen.getByText('Du 01/02/2025 au 28/02/2025')).toBeTruthy();
    expect(value('generation-rent')).toBe('820');
    // February is covered from first to last day, so the full 820 is proposed and no pro-rata
    // notice appears.
    expect(screen.queryByTestId('generation-pro-rata')).toBeNull();
    await sign();
    await save();
    expect(generate).toHaveBeenCalledWith(PROPERTY_ID, {
      receiptId: 32,
      period_begin: '2025-02-01',
      period_end: '2025-02-28',
      monthly_rent: '820',
      monthly_charges: '50',
      tenants: [{ firstname: 'Sophie', lastname: 'Lambert', email: 'sophie@exemple.fr' }],
      content_mail: 'Bonjour,',
      payment_date: today(),
      signatureLessor: mockDrawing,
      allowEmail: true,
    });
  });

  it('moves between periods, rebuilding all but the e-mails typed', async () => {
    openReceipt();
    expect(screen.queryByTestId('generation-previous')).toBeNull();
    type('generation-rent', '700');
    type('generation-email-1', 'sophie.l@exemple.fr');
    await sign();
    fireEvent.press(screen.getByTestId('generation-next'));
    expect(screen.getByText('Du 15/03/2025 au 31/03/2025')).toBeTruthy();
    expect(screen.queryByTestId('generation-next')).toBeNull();
    // 16 days of 820 and of 50 a month.
    expect(value('generation-rent')).toBe('431.05');
    // The days are the difference between the dates, 31 - 15 = 16, without adding the last day.
    // The expected amounts match a month of 30.4375 days: 820 × 16 / 30.4375 = 431.05 and 50 × 16
    // / 30.4375 = 26.28.
    expect(value('generation-charges')).toBe('26.28');
    expect(screen.getByText('Ce loyer a été calculé en fonction du prorata.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('generation-previous'));
    // The 700 typed earlier is gone: going back builds the period again from the batch, and only
    // the typed e-mail survives.
    expect(value('generation-rent')).toBe('820');
    expect(value('generation-email-1')).toBe('sophie.l@exemple.fr');
    // The signature given before the move is not carried over either, so signing is offered again.
    expect(screen.getByTestId('generation-sign')).toBeTruthy();
  });

  it('keeps the e-mails typed on its own copy of the tenants, never on the batch', async () => {
    const batch = receiptBatch();
    openReceipt(batch);
    type('generation-email-1', 'autre@exemple.fr');
    // The batch belongs to the caller through the route parameters; writing into it would change
    // data outside this screen.
    expect(batch.currentRentalLease.tenants[0]?.email).toBe('sophie@exemple.fr');
  });

  it('hides the e-mail fields when nothing is sent, and still sends their values', async () => {
    openReceipt();
    fireEvent(screen.getByTestId('generation-send-email'), 'valueChange', false);
    expect(screen.queryByTestId('generation-email-1')).toBeNull();
    expect(screen.queryByTestId('generation-content-mail')).toBeNull();
    await save();
    // Hiding the fields must not empty them: allowEmail alone tells the server not to send, and
    // the rest of the request is unchanged.
    expect(generate.mock.calls[0]?.[1]).toMatchObject({
      allowEmail: false,
      content_mail: 'Bonjour,',
      tenants: [{ email: 'sophie@exemple.fr' }],
    });
  });

  // The two flags are the expected presence of the first and second e-mail fields. The first is
  // there even without a tenant, so an address can still be given.
  it.each([
    ['one tenant', [{ email: 'a@exemple.fr' }], true, false],
    ['two tenants', [{ email: 'a@exemple.fr' }, { email: 'b@exemple.fr' }], true, true],
    ['no tenant', [], true, false],
  ])('with %s shows the e-mail fields it needs', (_case, tenants, first, second) => {
    openReceipt(receiptBatch(tenants));
    expect(screen.queryByTestId('generation-email-1') !== null).toBe(first);
    expect(screen.queryByTestId('generation-email-2') !== null).toBe(second);
  });

  it('creates a tenant holding only the e-mail typed when the lease has none', async () => {
    openReceipt(receiptBatch([]));
    type('generation-email-1', 'nouveau@exemple.fr');
    await save();
    // The new tenant has no names, since the lease supplied none; the typed address is its one
    // filled member.
    expect(generate.mock.calls[0]?.[1].tenants).toEqual([{ email: 'nouveau@exemple.fr' }]);
  });

  it('says there is nothing to generate for a batch without a period, and offers no save', () => {
    // The batch has no lease, tenants or mail text either, so the screen must cope with their
    // absence before it shows the message.
    openReceipt({ receipt: [] });
    expect(screen.getByText("Aucune quittance n'est à générer pour ce bien")).toBeTruthy();
    expect(screen.queryByTestId('header-update')).toBeNull();
  });
});

describe('generating and validating', () => {
  it('opens the PDF, then validates the receipt from the confirmation and says so', async () => {
    const { navigate, goBack } = openReceipt();
    await sign();
    await save();
    expect(navigate).toHaveBeenCalledWith('Utils/PDFViewer', {
      fileName: 'Quittance',
      uri: PDF.fileUrl,
      fullGenerate: expect.any(Function),
      modalTextConfirmation: 'Êtes-vous sûr de vouloir valider la quittance ?',
    });
    expect(
      screen.getByText(/Une prévisualisation de la quittance vous à été proposée\./),
    ).toBeTruthy();
    // Navigation is mocked, so no viewer covers the screen and the confirmation waiting on it can
    // be pressed directly.
    fireEvent.press(screen.getByTestId('confirmation-confirm'));
    await act(async () => undefined);
    // With no edit in between, validation must receive the same content as the draft the user has
    // previewed.
    expect(validate).toHaveBeenCalledWith(PROPERTY_ID, generate.mock.calls[0]?.[1]);
    expect(screen.getByText('Quittance générée')).toBeTruthy();
    expect(screen.getByText('La quittance a été générée avec succès')).toBeTruthy();
    fireEvent.press(screen.getByTestId('toast-close'));
    // The screen is left when the success toast is closed, which gives the user time to read it.
    expect(goBack).toHaveBeenCalled();
  });

  it('validates from the viewer with the form as it stands', async () => {
    const { navigate } = openReceipt();
    await sign();
    await save();
    // The viewer receives its validation as a route parameter; taking the function from the
    // navigate call stands in for pressing the button there.
    const [, viewer] = navigate.mock.calls[0] as [string, { fullGenerate: () => void }];
    await act(async () => viewer.fullGenerate());
    expect(validate.mock.calls[0]?.[1]).toMatchObject({
      receiptId: 32,
      signatureLessor: mockDrawing,
    });
  });

  it.each([
    ['turned off', false],
    ['turned on', true],
  ])('validates with the e-mail choice %s after the preview', async (_case, allowEmail) => {
    openReceipt();
    const sendEmail = (on: boolean) =>
      fireEvent(screen.getByTestId('generation-send-email'), 'valueChange', on);
    // Starts from the opposite choice. In the "turned off" case the draft goes out with true, the
    // switch then moves to false, and validation must carry false: the request is rebuilt from the
    // form, not reused from the draft.
    sendEmail(!allowEmail);
    await sign();
    await save();
    expect(generate.mock.calls[0]?.[1]).toMatchObject({ allowEmail: !allowEmail });
    sendEmail(allowEmail);
    fireEvent.press(screen.getByTestId('confirmation-confirm'));
    await act(async () => undefined);
    expect(validate).toHaveBeenCalledTimes(1);
    expect(validate.mock.calls[0]?.[1]).toMatchObject({ receiptId: 32, allowEmail });
  });

  it('shows the refused fields under them and every message in the toast', async () => {
    generate.mockRejectedValue({
      success: false,
      error: {
        monthly_rent: ['Le loyer hors charges doit être un montant.'],
        tenantEmail1: ["L'adresse e-mail du locataire 1 est invalide."],
        period: 'Période close.',
      },
    });
    openReceipt();
    await save();
    const toast = within(screen.getByTestId('toast'));
    // The search is limited to the toast because the rent message also appears under its field,
    // and getByText fails on two matches.
    expect(toast.getByText('Le loyer hors charges doit être un montant.')).toBeTruthy();
    expect(toast.getByText('Période close.')).toBeTruthy();
    // One copy is under the e-mail field and one in the toast. The period message has no field, so
    // the toast is its only place.
    expect(screen.getAllByText("L'adresse e-mail du locataire 1 est invalide.")).toHaveLength(2);
    fireEvent.press(screen.getByTestId('toast-close'));
    // A field corrected loses its message; the e-mail keeps its own until the next generation.
    type('generation-rent', '800');
    expect(screen.queryByText('Le loyer hors charges doit être un montant.')).toBeNull();
    type('generation-email-1', 'sophie@exemple.fr');
    expect(screen.getByText("L'adresse e-mail du locataire 1 est invalide.")).toBeTruthy();
  });

  it('opens an empty toast for a failure without field errors, and one for a refused validation', async () => {
    generate.mockRejectedValue(new Error('Une erreur est survenue'));
    openReceipt();
    await save();
    // getByText accepts a single match, so this also proves that the error's own message, worded
    // like the toast's title, is not repeated as a line.
    expect(screen.getByText('Une erreur est survenue')).toBeTruthy();
    fireEvent.press(screen.getByTestId('toast-close'));

    generate.mockResolvedValue(PDF);
    // Here the error is a bare list without field names, and it comes from the second step: the
    // draft succeeds and the confirmation is refused.
    validate.mockRejectedValue({ success: false, error: ['Période déjà validée.'] });
    await save();
    fireEvent.press(screen.getByTestId('confirmation-confirm'));
    await act(async () => undefined);
    expect(screen.getByText('Une erreur est survenue')).toBeTruthy();
    expect(screen.queryByText('Quittance générée')).toBeNull();
  });
});

describe('an outcome that comes under another screen', () => {
  it('keeps the refused fields and opens the toast only once the user is back', async () => {
    generate.mockRejectedValue({ success: false, error: { monthly_rent: ['Montant invalide.'] } });
    const { navigate, cover, uncover } = openReceipt();
    // The answer is not awaited yet, so the screen is covered first and the refusal arrives
    // underneath.
    fireEvent.press(screen.getByTestId('header-update'));
    act(() => cover());
    await act(async () => undefined);
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.queryByTestId('toast')).toBeNull();
    // With no toast open, this match can only be the message under the field, set while the screen
    // was covered.
    expect(screen.getByText('Montant invalide.')).toBeTruthy();

    act(() => uncover());
    expect(within(screen.getByTestId('toast')).getByText('Montant invalide.')).toBeTruthy();
  });

  it('says the receipt was validated from the viewer once the viewer has gone', async () => {
    const { navigate, cover, uncover } = openReceipt();
    await sign();
    await save();
    // The function is picked up before covering, then called while covered, as happens when the
    // user validates inside the viewer.
    const [, viewer] = navigate.mock.calls[0] as [string, { fullGenerate: () => void }];
    act(() => cover());
    await act(async () => viewer.fullGenerate());
    expect(validate).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Quittance générée')).toBeNull();

    act(() => uncover());
    expect(screen.getByText('Quittance générée')).toBeTruthy();
  });

  it('opens no viewer for a draft that comes under another screen', async () => {
    // Replaces the answer for one call only, leaving the test to choose when it comes; the later
    // save falls back to the default PDF.
    const draft = deferred<typeof PDF>();
    generate.mockReturnValueOnce(draft.promise);
    const { navigate, cover, uncover } = openReceipt();
    await sign();
    fireEvent.press(screen.getByTestId('header-update'));
    expect(screen.getByText('Génération en cours')).toBeTruthy();
    act(() => cover());
    expect(screen.queryByText('Génération en cours')).toBeNull();
    await act(async () => draft.resolve(PDF));
    // Coming back must not revive the late draft: neither the viewer nor the confirmation opens,
    // and the progress message stays away.
    act(() => uncover());
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.queryByText(/Une prévisualisation de la quittance/)).toBeNull();
    expect(screen.queryByText('Génération en cours')).toBeNull();
    // The draft is asked for again on the next tap.
    await save();
    // Two requests but one navigation: the first draft was dropped, and only the one asked for on
    // screen opened the viewer.
    expect(generate).toHaveBeenCalledTimes(2);
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});

describe('the expiry-notice twin', () => {
  it('sends the notice without a payment date, from the batch’s own amounts', async () => {
    const notice = jest.spyOn(expiryNoticeApi, 'generate').mockResolvedValue(PDF);
    drawScreen(GenerateExpiryNotice, 'ExpiryNotice/Generate', {
      propertyId: PROPERTY_ID,
      ungenerateExpiryNotice: {
        expiryNotice: [{ id: 41, period_begin: '2025-01-15', period_end: '2025-01-31' }],
        monthly_rent: 800,
        additional_rent: null,
        monthly_charges: null,
        tenants: [{ email: 'sophie@exemple.fr' }],
        contentMail: 'Avis',
      },
    });
    expect(screen.getByText("Avis d'échéance")).toBeTruthy();
    expect(screen.queryByTestId('generation-payment-date')).toBeNull();
    await save();
    // The 15th to the 31st again counts 16 days, so 800 × 16 / 30.4375 gives 420.53. Null charges
    // are sent as "0", and the signature is null because nobody signed. An added payment date
    // would make the comparison fail.
    expect(notice).toHaveBeenCalledWith(PROPERTY_ID, {
      expiryNoticeId: 41,
      period_begin: '2025-01-15',
      period_end: '2025-01-31',
      monthly_rent: '420.53',
      monthly_charges: '0',
      tenants: [{ email: 'sophie@exemple.fr' }],
      content_mail: 'Avis',
      signatureLessor: null,
      allowEmail: true,
    });
  });
});

// Each row gives an errors object and its expected lines. A text or a flat list yields its
// messages as they are; a list one level deeper is prefixed with the outer field name, whereas a
// plain text at that depth is not. A null entry, left by correcting a field, adds no line.
describe('the lines of the error toast', () => {
  it.each([
    [
      'a text',
      { signatureLessor: 'La signature est obligatoire.' },
      ['La signature est obligatoire.'],
    ],
    [
      'a list',
      { monthly_rent: ['Trop haut.', 'Pas un montant.'] },
      ['Trop haut.', 'Pas un montant.'],
    ],
    [
      'a nested list',
      { tenants: [['Manquant.', 'Invalide.']] },
      ['tenants : Manquant.', 'tenants : Invalide.'],
    ],
    [
      'an object',
      { tenants: { 0: ['Invalide.'], note: 'Vide.' } },
      ['tenants : Invalide.', 'Vide.'],
    ],
    ['an error cleared by editing', { monthly_rent: null }, []],
  ])('from %s', (_case, errors, lines) => {
    expect(errorToastLines(errors)).toEqual(lines);
  });
});
