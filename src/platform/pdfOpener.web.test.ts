import { pdfOpener } from './pdfOpener.web';

const open = jest.fn();
const fetchMock = jest.fn();

// The browser's globals, which the test run lacks: each blob gets an address of its own.
let blobs = 0;
const madeBlobs: Blob[] = [];
beforeAll(() => {
  // The release of opened files, a minute later, must not hold the test run open.
  jest.useFakeTimers();
  global.fetch = fetchMock as unknown as typeof fetch;
  Object.defineProperty(globalThis, 'window', { value: { open }, configurable: true });
  URL.createObjectURL = (blob: Blob) => {
    madeBlobs.push(blob);
    // Were a number used twice, `view` could take a new file for one already opened and open no
    // tab.
    blobs += 1;
    return `blob:http://127.0.0.1/${blobs}`;
  };
  URL.revokeObjectURL = () => undefined;
});

/**
 * Builds a new response per call, since the body of a `Response` can be read only once.
 */
const pdfAnswer = () =>
  new Response('%PDF-1.4', { status: 200, headers: { 'content-type': 'application/pdf' } });

beforeEach(() => {
  // Any object will do as the opened tab: `view` only tests whether it got one.
  open.mockReturnValue({});
  fetchMock.mockImplementation(async () => pdfAnswer());
});

describe('pdfOpener in the browser', () => {
  it('fetches the address without the app’s token and opens the file in a new tab', async () => {
    const download = await pdfOpener.download('http://127.0.0.1:4311/api/files/cgu.pdf', 'x');
    expect(fetchMock).toHaveBeenCalledWith('http://127.0.0.1:4311/api/files/cgu.pdf');
    // Narrows the union so that `file` can be read, and fails with a clear message when the
    // download was refused.
    if (!download.received) throw new Error('the file was not received');
    expect(download.file).toMatch(/^blob:/);
    await pdfOpener.view(download.file);
    expect(open).toHaveBeenCalledWith(download.file, '_blank');
  });

  it("types the file as a PDF for the browser's viewer, whatever type the server gave", async () => {
    fetchMock.mockResolvedValueOnce(
      new Response('%PDF-1.4', { headers: { 'content-type': 'application/octet-stream' } }),
    );
    await pdfOpener.download('http://serveur.fr/etat-des-lieux.pdf', 'x');
    // The server's type is application/octet-stream here, so the opener has to wrap the body in a
    // new blob before it makes the address.
    expect(madeBlobs.at(-1)?.type).toBe('application/pdf');
  });

  it.each([300, 404, 500])('gives no file when the server answers %i', async (status) => {
    fetchMock.mockResolvedValueOnce(new Response('Introuvable', { status }));
    await expect(pdfOpener.download(`http://serveur.fr/${status}.pdf`, 'x')).resolves.toEqual({
      received: false,
      status,
    });
  });

  it('opens one tab for requests that arrive while the same file is being fetched', async () => {
    const address = 'http://serveur.fr/bail.pdf';
    // Both calls start before either can finish: the second finds the first one's promise and
    // receives the same result, hence the same blob address.
    const [first, second] = await Promise.all([
      pdfOpener.download(address, 'bail.pdf'),
      pdfOpener.download(address, 'bail.pdf'),
    ]);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    if (!first.received || !second.received) throw new Error('the file was not received');
    await pdfOpener.view(first.file);
    // The address is already noted as opened, so this call completes without another tab.
    await pdfOpener.view(second.file);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('fetches again once the earlier fetch has ended', async () => {
    await pdfOpener.download('http://serveur.fr/quittance.pdf', 'quittance.pdf');
    // The entry is removed before the promise handed to the caller settles, so after the first
    // await nothing is left to share.
    await pdfOpener.download('http://serveur.fr/quittance.pdf', 'quittance.pdf');
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('fails when the browser blocks the new tab', async () => {
    // `window.open` returns null when a popup is blocked.
    open.mockReturnValueOnce(null);
    const download = await pdfOpener.download('http://serveur.fr/avis.pdf', 'avis.pdf');
    if (!download.received) throw new Error('the file was not received');
    await expect(pdfOpener.view(download.file)).rejects.toThrow();
  });
});
