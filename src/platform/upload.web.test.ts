import { pickDocuments } from './documentPicker.web';
import { uploadFile } from './upload.web';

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
  const [, init] = fetchMock.mock.calls.find(([url]) => url === request.url) ?? [];
  const body: unknown = (init as RequestInit | undefined)?.body;
  if (!(body instanceof FormData)) throw new Error('no form was sent');
  return body;
}

// Each picked file gets a blob: address of its own, as in a browser.
let blobs = 0;
beforeAll(() => {
  global.fetch = fetchMock as unknown as typeof fetch;
  URL.createObjectURL = () => {
    blobs += 1;
    return `blob:http://127.0.0.1/${blobs}`;
  };
});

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

    await uploadFile({ ...request, fileUri: picked?.uri ?? '', parameters: { type_id: '3' } });

    const file = await sentFile();
    expect(file.name).toBe('Contrat chaudière 2025.pdf');
    expect(file.type).toBe('application/pdf');
    expect((await sentForm()).get('type_id')).toBe('3');
  });

  it('names a file no picker handed over after its address and type', async () => {
    await uploadFile({ ...request, fileUri: 'blob:http://127.0.0.1/elsewhere', parameters: {} });
    expect((await sentFile()).name).toBe('file.pdf');
  });
});
