/*
 * Runs the browser upload against a fake fetch, a fake file chooser and generated blob: addresses.
 * One fetch mock plays two parts: it first returns the bytes behind the file's address, then
 * answers the POST to the server. The helpers find that POST by its URL and open its form, so the
 * tests judge the name, type and text parts that would be sent.
 */
import { pickDocuments } from './documentPicker.web';
import { readFileBase64, uploadFile } from './upload.web';

const fetchMock = jest.fn();
const request = { url: 'http://server/api/properties/101/maintenance/52', headers: {} };

/** The browser's file chooser, answered with these files as soon as it is opened. */
function chooseFiles(files: File[]) {
  const listeners = new Map<string, () => void>();
  const input = {
    style: {},
    files,
    remove: () => undefined,
    addEventListener: (event: string, listener: () => void) => listeners.set(event, listener),
    // The change listener runs synchronously within click, so the picker must have registered it
    // beforehand; the chosen files are already on the input by then.
    click: () => listeners.get('change')?.(),
  };
  Object.defineProperty(globalThis, 'document', {
    configurable: true,
    value: { createElement: () => input, body: { appendChild: () => undefined } },
  });
}

/** The upload's file part, as the server receives it. */
async function sentFile(): Promise<File> {
  const file = (await sentForm()).get('file');
  if (!(file instanceof File)) throw new Error('no file part was sent');
  return file;
}

async function sentForm(): Promise<FormData> {
  // The search goes by URL because the first fetch of an upload reads the picked file and carries
  // no form.
  const [, init] = fetchMock.mock.calls.find(([url]) => url === request.url) ?? [];
  const body: unknown = (init as RequestInit | undefined)?.body;
  if (!(body instanceof FormData)) throw new Error('no form was sent');
  return body;
}

// Each picked file gets a blob: address of its own, as in a browser.
let blobs = 0;
// Increasing numbers keep the addresses distinct, so a name remembered for one picked file cannot
// be taken for another's.
beforeAll(() => {
  global.fetch = fetchMock as unknown as typeof fetch;
  URL.createObjectURL = () => {
    blobs += 1;
    return `blob:http://127.0.0.1/${blobs}`;
  };
});

// Some tests install their own answers, so the default ones are put back before each test.
beforeEach(() => {
  fetchMock.mockImplementation(async (url: string) =>
    url.startsWith('blob:')
      ? new Response(new Blob(['%PDF-1.4'], { type: 'application/pdf' }))
      : new Response('{"success":true}'),
  );
});

describe('uploadFile in the browser', () => {
  it('sends a picked file under the name it was picked under, with its text parts', async () => {
    chooseFiles([
      new File(['%PDF-1.4'], 'Contrat chaudière 2025.pdf', { type: 'application/pdf' }),
    ]);
    const [picked] = (await pickDocuments({ multiple: true })) ?? [];

    await uploadFile({
      ...request,
      fileUri: picked?.uri ?? '',
      parameters: { type_id: '3' },
      headers: { Authorization: 'Bearer 5f2a' },
    });

    const [, init] = fetchMock.mock.calls.find(([url]) => url === request.url) ?? [];
    expect((init as RequestInit).headers).toEqual({ Authorization: 'Bearer 5f2a' });
    const file = await sentFile();
    expect(file.name).toBe('Contrat chaudière 2025.pdf');
    expect(file.type).toBe('application/pdf');
    expect((await sentForm()).get('type_id')).toBe('3');
  });

  // A last segment with a dot is kept, as with plan.png. "elsewhere" has none, so the name is
  // built from the type: file.pdf. A data: address offers no name, and vnd.ms-excel loses its
  // punctuation to become vndmsexcel.
  it.each([
    ['blob:http://127.0.0.1/elsewhere', 'application/pdf', 'file.pdf'],
    ['blob:http://127.0.0.1/scans/plan.png', 'image/png', 'plan.png'],
    ['data:application/vnd.ms-excel;base64,AAAA', 'application/vnd.ms-excel', 'file.vndmsexcel'],
  ])(
    'names a file no picker handed over after its address and type: %s',
    async (fileUri, type, name) => {
      fetchMock.mockImplementation(async (url: string) =>
        url === fileUri ? new Response(new Blob(['bytes'], { type })) : new Response('{}'),
      );
      await uploadFile({ ...request, fileUri, parameters: {} });
      expect((await sentFile()).name).toBe(name);
    },
  );

  it('gives up the transfer when the deadline passes while the server is still answering', async () => {
    const deadline = new AbortController();
    fetchMock.mockImplementation(async (url: string, init?: RequestInit) => {
      if (url.startsWith('blob:')) return new Response(new Blob(['%PDF-1.4']));
      // Aborting here, after the file's bytes were read, tests that the signal is also given to
      // the POST. The mock must throw by itself, as a real fetch would on an aborted signal.
      deadline.abort();
      if (init?.signal?.aborted) throw new DOMException('The deadline has passed', 'AbortError');
      return new Response('{"success":true}');
    });

    await expect(
      uploadFile({
        ...request,
        fileUri: 'blob:http://127.0.0.1/late',
        parameters: {},
        signal: deadline.signal,
      }),
    ).rejects.toThrow('deadline');
  });

  it('reads a file back as Base64, without its data: prefix', async () => {
    Object.defineProperty(globalThis, 'FileReader', {
      configurable: true,
      value: class {
        result: string | null = null;
        onload: (() => void) | null = null;
        readAsDataURL(file: Blob) {
          // The result arrives asynchronously, leaving time for onload to be attached. For these
          // bytes it ends in JVBERi0xLjQ=, the part after the comma that readFileBase64 keeps.
          void file.arrayBuffer().then((bytes) => {
            this.result = `data:application/pdf;base64,${Buffer.from(bytes).toString('base64')}`;
            this.onload?.();
          });
        }
      },
    });

    await expect(readFileBase64('blob:http://127.0.0.1/bail')).resolves.toBe(
      Buffer.from('%PDF-1.4').toString('base64'),
    );
  });
});
