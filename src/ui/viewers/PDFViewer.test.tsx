/*
 * Drives the PDF screen through what a user sees and presses, with the download and the system
 * viewer replaced by mocks, while the screen's own hook and the file naming run for real. A test
 * sets the mocks' answers first, then draws the screen with open, which starts a download, and
 * calls settle when it needs the promises to have run. The results are read from the mocks' calls,
 * the fake navigation and the text on screen. The last group covers the "Générer" button and its
 * confirmations.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { RouteParams } from '@/core/navigation/routes';
import { pdfOpener } from '@/platform/pdfOpener';

import { PDFViewer } from './PDFViewer';
import { deferred, fakeNavigation } from './testNavigation';

// Jest moves this call above the imports, so the screen receives these mocks and no test touches
// the network or starts an application.
jest.mock('@/platform/pdfOpener', () => ({
  pdfOpener: { download: jest.fn(), view: jest.fn() },
}));
// Icons are drawn as their name in plain text, which avoids loading the icon font.
jest.mock('@expo/vector-icons/Ionicons', () => {
  // The require stays inside the factory because the factory can run before this file's own
  // imports are ready.
  const { Text: MockText } = jest.requireActual('react-native');
  return { __esModule: true, default: ({ name }: { name: string }) => <MockText>{name}</MockText> };
});

/**
 * These are the same mock functions the screen calls, seen with mock typing, so an answer set here
 * is the one the screen gets.
 */
const download = jest.mocked(pdfOpener.download);
const view = jest.mocked(pdfOpener.view);

type Params = RouteParams['Utils/PDFViewer'];

/**
 * Must match the toast's wording exactly: getByText compares the whole string, and the queries
 * expecting null would pass for the wrong reason if the two drifted apart.
 */
const REFUSED = "Le document n'a pas pu être téléchargé. Merci de réessayer.";
const QUESTION = 'Êtes-vous sûr de vouloir valider ?';

/**
 * Returns before the download's answer has been handled, which lets a test press a button while
 * the download is still running. Tests that need the outcome call settle afterwards.
 */
function open(params: Params) {
  const handle = fakeNavigation();
  const drawn = render(handle.draw(PDFViewer, 'Utils/PDFViewer', params));
  return { ...handle, ...drawn };
}

/** Lets the download, the viewer and the retries scheduled after a press run their course. */
const settle = () => act(async () => undefined);

// The default course is a received file and a viewer that closes normally. It is set again before
// each test because some tests install a lasting rejection, which would otherwise carry over.
beforeEach(() => {
  download.mockResolvedValue({ received: true, file: 'file:///cache/fichier.pdf' });
  view.mockResolvedValue(undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('PDFViewer', () => {
  // Each row gives the parameters, the expected cache name and the expected title. The title keeps
  // the decoded or caller-given text, while the cache name loses unsafe characters. For
  // "..%2F..%2Fshared_prefs%2Fsession.xml" the segment is cut before decoding, so it stays whole
  // and decodes to "../../shared_prefs/session.xml"; removing the slashes leaves
  // "....shared_prefssession.xml". In "100%.pdf" the decoding throws, so the raw text is the title
  // and the "%" is dropped for "100.pdf".
  it.each<[string, Params, string, string]>([
    [
      'an address with a query',
      { uri: 'https://serveur.fr/docs/bail-12.pdf?v=3' },
      'bail-12.pdf',
      'bail-12.pdf',
    ],
    [
      'an invoice named by the caller',
      { uri: 'https://serveur.fr/storage/f/7?sig=1', fileName: 'Facture', fromExt: true },
      'Facture.pdf',
      'Facture',
    ],
    [
      'a caller name without fromExt',
      { uri: 'https://serveur.fr/cgu.pdf', fileName: "Conditions générales d'utilisation" },
      'cgu.pdf',
      "Conditions générales d'utilisation",
    ],
    [
      'encoded slashes climbing out of the cache',
      { uri: 'https://serveur.fr/files/..%2F..%2Fshared_prefs%2Fsession.xml' },
      '....shared_prefssession.xml',
      '../../shared_prefs/session.xml',
    ],
    [
      'an encoded backslash',
      { uri: 'https://serveur.fr/files/..%5Cbases%5Capp.db' },
      '..basesapp.db',
      '..\\bases\\app.db',
    ],
    ['a ".." segment', { uri: 'https://serveur.fr/files/..' }, 'document.pdf', '..'],
    ['an encoded ".."', { uri: 'https://serveur.fr/files/%2E%2E' }, 'document.pdf', '..'],
    ['a "." segment', { uri: 'https://serveur.fr/files/.' }, 'document.pdf', '.'],
    ['an address ending in "/"', { uri: 'https://serveur.fr/files/' }, 'document.pdf', ''],
    ['an empty address', { uri: '' }, 'document.pdf', ''],
    [
      'a path in the query only',
      { uri: 'https://serveur.fr/download?file=../../secret.pdf' },
      'download',
      'download',
    ],
    [
      'spaces and accents',
      { uri: 'https://serveur.fr/edl/%C3%89tat%20des%20lieux.pdf#page=2' },
      'État des lieux.pdf',
      'État des lieux.pdf',
    ],
    ['a stray "%"', { uri: 'https://serveur.fr/files/100%.pdf' }, '100.pdf', '100%.pdf'],
    [
      'a caller name holding a path',
      { uri: 'https://serveur.fr/f/1', fileName: '../../Facture', fromExt: true },
      '....Facture.pdf',
      '../../Facture',
    ],
  ])('caches %s under a name of its own and titles it', async (_case, params, name, title) => {
    open(params);
    await settle();
    // Comparing the whole call list checks three things at once: a single download, the address
    // passed on unchanged, and the cleaned name.
    expect(download.mock.calls).toEqual([[params.uri, name]]);
    expect(screen.getByText(title, { exact: true })).toBeTruthy();
  });

  it('hands the downloaded file to the viewer and goes back once the user returns', async () => {
    // Stands for the time the user spends in the system viewer: the test can look at the screen
    // before that promise resolves.
    const viewer = deferred<void>();
    view.mockReturnValueOnce(viewer.promise);
    download.mockResolvedValueOnce({ received: true, file: 'file:///cache/bail.pdf' });
    const { navigation } = open({ uri: 'https://serveur.fr/bail.pdf' });
    await settle();
    expect(view).toHaveBeenCalledWith('file:///cache/bail.pdf');
    // The viewer is still open here, so going back now would mean the screen had not waited for
    // it.
    expect(navigation.goBack).not.toHaveBeenCalled();
    await act(async () => viewer.resolve());
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a file', { received: true, file: 'file:///cache/bail.pdf' }],
    ['a refusal', { received: false, status: 404 }],
  ] as const)(
    'opens neither the viewer nor a toast for %s that arrives once the user has left',
    async (_case, answer) => {
      // The answer is held back so that the user can leave between the request and its arrival.
      const arriving = deferred<Awaited<ReturnType<typeof pdfOpener.download>>>();
      download.mockReturnValueOnce(arriving.promise);
      const { cover } = open({ uri: 'https://serveur.fr/bail.pdf', canGenerate: false });
      await settle();
      // Takes the focus away without unmounting the screen. The late answer therefore still
      // reaches live code, which has to notice by itself that it is no longer on show.
      cover();
      await act(async () => arriving.resolve(answer));
      expect(view).not.toHaveBeenCalled();
      expect(screen.queryByText(REFUSED)).toBeNull();
    },
  );

  it.each([404, 500])(
    'shows the error toast instead of the viewer when the server answers %i',
    async (status) => {
      // A refusal is a resolved answer with received set to false, unlike a network failure, which
      // rejects. This path leads to the toast.
      download.mockResolvedValueOnce({ received: false, status });
      const { navigation } = open({ uri: 'https://serveur.fr/bail.pdf', canGenerate: false });
      await settle();
      expect(view).not.toHaveBeenCalled();
      expect(screen.getByText(REFUSED)).toBeTruthy();
      // Closing the toast hides the message and nothing else: the screen stays, with its title
      // still drawn.
      fireEvent.press(screen.getByText('Fermer'));
      expect(screen.queryByText(REFUSED)).toBeNull();
      expect(navigation.goBack).not.toHaveBeenCalled();
      expect(screen.getByText('bail.pdf')).toBeTruthy();
    },
  );

  it('reports a failed download on the console only, and retries it on "Générer"', async () => {
    // Rejects the first attempt alone; the retry falls back on the default answer and receives a
    // file.
    download.mockRejectedValueOnce(new Error('réseau absent'));
    open({ uri: 'https://serveur.fr/bail.pdf' });
    await settle();
    expect(console.log).toHaveBeenCalledWith(
      'Erreur lors de la récupération du fichier :',
      new Error('réseau absent'),
    );
    expect(screen.queryByText(REFUSED)).toBeNull();
    expect(download).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Générer'));
    await settle();
    expect(download).toHaveBeenCalledTimes(2);
    // One call for two downloads, since the failed one had no file to hand over.
    expect(view).toHaveBeenCalledTimes(1);
  });

  it('keeps the screen when no viewer can be started', async () => {
    // The file arrives but the viewer fails to start. Going back is tied to the viewer ending
    // normally, so the user keeps the screen and its button.
    view.mockRejectedValueOnce(new Error('aucune application'));
    const { navigation } = open({ uri: 'https://serveur.fr/bail.pdf' });
    await settle();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByText('Générer')).toBeTruthy();
  });

  it('starts no second download while its own one runs', async () => {
    // This promise never settles, so the first download is still running through both presses.
    download.mockReturnValueOnce(new Promise(() => undefined));
    open({ uri: 'https://serveur.fr/bail.pdf', fullGenerate: jest.fn() });
    fireEvent.press(screen.getByText('Générer'));
    // Dismissing the confirmation normally retries the download, as a later test shows; here the
    // running one must hold that retry back.
    fireEvent.press(screen.getByText('Annuler'));
    await settle();
    expect(download).toHaveBeenCalledTimes(1);
  });

  // The running-download guard belongs to one viewer. If it were shared between them, the first
  // download, which never ends, would block the second screen for good.
  it('downloads for every viewer, whatever another viewer is doing', async () => {
    download.mockReturnValueOnce(new Promise(() => undefined));
    download.mockResolvedValueOnce({ received: true, file: 'file:///cache/quittance.pdf' });
    open({ uri: 'https://serveur.fr/bail.pdf' });
    open({ uri: 'https://serveur.fr/quittance.pdf' });
    await settle();
    expect(download.mock.calls).toEqual([
      ['https://serveur.fr/bail.pdf', 'bail.pdf'],
      ['https://serveur.fr/quittance.pdf', 'quittance.pdf'],
    ]);
    expect(view.mock.calls).toEqual([['file:///cache/quittance.pdf']]);
  });

  describe('"Générer"', () => {
    const steps = () => ({
      // The steps report on the caller's screen later; the viewer must not wait for them.
      fullGenerate: jest.fn(() => new Promise(() => undefined)),
      electronic: jest.fn(() => new Promise(() => undefined)),
      manual: jest.fn(() => new Promise(() => undefined)),
    });
    type Steps = ReturnType<typeof steps>;

    // A separate top-level fullGenerate sits beside configGenerate, so the tests can tell that the
    // pair in configGenerate is used and the top-level step is left alone.
    const bothKinds = (s: Steps): Params => ({
      uri: 'https://serveur.fr/edl.pdf',
      fullGenerate: s.fullGenerate,
      configGenerate: { fullGenerate: s.electronic, fullManualGenerate: s.manual },
    });
    const oneStep = (s: Steps): Params => ({
      uri: 'https://serveur.fr/bail.pdf',
      fullGenerate: s.fullGenerate,
    });

    // The run column names the mock expected to be called, using the keys of steps() rather than
    // the parameter names: "electronic" is configGenerate.fullGenerate.
    it.each<{ given: string; params: (s: Steps) => Params; button: string; run: keyof Steps }>([
      { given: 'both kinds', params: bothKinds, button: 'Signature manuelle', run: 'manual' },
      {
        given: 'both kinds',
        params: bothKinds,
        button: 'Signature électronique',
        run: 'electronic',
      },
      { given: 'one step', params: oneStep, button: 'Confirmer', run: 'fullGenerate' },
    ])(
      'given $given, "$button" runs $run alone and leaves at once',
      async ({ params, button, run }) => {
        // The download failed, so that a retry after the choice would show.
        download.mockRejectedValue(new Error('réseau absent'));
        const s = steps();
        const { navigation } = open({ ...params(s), modalTextConfirmation: QUESTION });
        await settle();
        fireEvent.press(screen.getByText('Générer'));
        // The caller's own question must appear in both forms of the dialog.
        expect(screen.getByText(QUESTION)).toBeTruthy();
        fireEvent.press(screen.getByText(button));
        await settle();
        for (const [name, step] of Object.entries(s)) {
          // [[]] means one call with no arguments, so a press event leaking into the step would
          // fail too. The name is compared alongside so that a failure says which step was wrong.
          expect([name, step.mock.calls]).toEqual([name, name === run ? [[]] : []]);
        }
        // The steps never settle, so this passes only if leaving does not wait for them.
        expect(navigation.goBack).toHaveBeenCalledTimes(1);
        // One download at the opening, one on "Générer", none behind the caller's screen.
        expect(download).toHaveBeenCalledTimes(2);
      },
    );

    it('runs the step once and leaves once when its button is pressed twice', async () => {
      // A failed download: the viewer's own return would go back as well.
      download.mockRejectedValue(new Error('réseau absent'));
      const s = steps();
      const { navigation } = open({ ...oneStep(s), modalTextConfirmation: QUESTION });
      await settle();
      fireEvent.press(screen.getByText('Générer'));
      // The element is kept because the dialog may be gone by the second press.
      const confirm = screen.getByText('Confirmer');
      // Both presses share one act, so the second arrives before React has drawn the result of the
      // first. A guard that relied on redrawn state would let the step run twice.
      await act(async () => {
        fireEvent.press(confirm);
        fireEvent.press(confirm);
      });
      expect(s.fullGenerate).toHaveBeenCalledTimes(1);
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    });

    it('runs no step again once it has left, while the screen slides away', async () => {
      download.mockRejectedValue(new Error('réseau absent'));
      const fullGenerate = jest.fn(() => Promise.resolve());
      // The fake navigation records going back without unmounting anything, so the button can
      // still be pressed afterwards, as during a closing animation.
      const { navigation } = open({ uri: 'https://serveur.fr/bail.pdf', fullGenerate });
      fireEvent.press(screen.getByText('Générer'));
      fireEvent.press(screen.getByText('Confirmer'));
      await settle();
      // A screen on its way out asks nothing more.
      fireEvent.press(screen.getByText('Générer'));
      expect(screen.queryByText('Confirmer')).toBeNull();
      await settle();
      expect(fullGenerate).toHaveBeenCalledTimes(1);
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    });

    it('shows the two-choice confirmation when both kinds of steps are given', () => {
      open(bothKinds(steps()));
      fireEvent.press(screen.getByText('Générer'));
      expect(screen.getByText('Signature manuelle')).toBeTruthy();
      expect(screen.queryByText('Confirmer')).toBeNull();
    });

    it('is absent when the caller does not allow it, even with a step', () => {
      // canGenerate set to false wins over the presence of a step.
      open({ uri: 'https://serveur.fr/edl.pdf', canGenerate: false, fullGenerate: jest.fn() });
      expect(screen.queryByText('Générer')).toBeNull();
    });

    it('opens nothing without a step', () => {
      // With canGenerate left out the button is still drawn, but there is nothing to confirm.
      open({ uri: 'https://serveur.fr/edl.pdf' });
      fireEvent.press(screen.getByText('Générer'));
      expect(screen.queryByText('Confirmation')).toBeNull();
    });

    it('tries the download again when the confirmation is dismissed', async () => {
      download.mockRejectedValue(new Error('réseau absent'));
      const { navigation } = open({ uri: 'https://serveur.fr/bail.pdf', fullGenerate: jest.fn() });
      await settle();
      fireEvent.press(screen.getByText('Générer'));
      // Lets the attempt made by "Générer" end first; one still running would suppress the retry
      // on dismissal.
      await settle();
      fireEvent.press(screen.getByText('Annuler'));
      await settle();
      // Three attempts: at the opening, on "Générer" and on "Annuler".
      expect(download).toHaveBeenCalledTimes(3);
      expect(screen.queryByText('Confirmation')).toBeNull();
      expect(navigation.goBack).not.toHaveBeenCalled();
    });
  });
});
