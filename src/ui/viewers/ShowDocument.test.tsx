/*
 * Checks the screen that turns a document id into an address and then into a picture or a PDF
 * handed to the viewer. The address request, the download and the viewer are mocks; the code
 * between them is real. open draws the screen and waits, so each test starts its checks once the
 * chain of answers has run.
 */
import { act, render, screen } from '@testing-library/react-native';

import { documentApi } from '@/api/services/documentApi';
import type { RouteParams } from '@/core/navigation/routes';
import { pdfOpener } from '@/platform/pdfOpener';

import { ShowDocument } from './ShowDocument';
import { fakeNavigation } from './testNavigation';

// Replaces the request that turns an id into an address, the first link of the chain; without an
// address nothing is downloaded.
jest.mock('@/api/services/documentApi', () => ({ documentApi: { download: jest.fn() } }));
jest.mock('@/platform/pdfOpener', () => ({
  pdfOpener: { download: jest.fn(), view: jest.fn() },
}));
jest.mock('@expo/vector-icons/Ionicons', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { __esModule: true, default: ({ name }: { name: string }) => <MockText>{name}</MockText> };
});

const linkOf = jest.mocked(documentApi.download);
const download = jest.mocked(pdfOpener.download);
const view = jest.mocked(pdfOpener.view);

type Params = RouteParams['Utils/ShowDocument'];

/**
 * The encoded space and the query are there on purpose: the cache name "bail 12.pdf" comes out
 * only if both are handled.
 */
const FILE_URL = 'https://serveur.fr/storage/documents/bail%2012.pdf?signature=ab12';

async function open(params: Params) {
  const handle = fakeNavigation();
  render(handle.draw(ShowDocument, 'Utils/ShowDocument', params));
  // An empty async act lets the already resolved promises, and the state changes they cause,
  // finish before the test looks.
  await act(async () => undefined);
  return handle;
}

beforeEach(() => {
  linkOf.mockResolvedValue({ fileUrl: FILE_URL });
  download.mockResolvedValue({ received: true, file: 'file:///cache/bail 12.pdf' });
  view.mockResolvedValue(undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('ShowDocument', () => {
  // The two booleans say whether the picture is shown and whether the PDF is opened. A missing
  // type counts as an image.
  it.each<[string, Params, boolean, boolean]>([
    ['an "Image"', { documentId: 40, type: 'Image' }, true, false],
    ['no type', { documentId: 40 }, true, false],
    ['a "PDF"', { documentId: 40, type: 'PDF' }, false, true],
    // A type the screen does not know shows the header alone.
    ['a "Word"', { documentId: 40, type: 'Word' as Params['type'] }, false, false],
  ])('asks for %s document and shows the picture or hands the PDF on', async (...row) => {
    const [, params, pictureShown, pdfOpened] = row;
    await open(params);
    expect(linkOf).toHaveBeenCalledWith(40);
    expect(screen.getByText('Document')).toBeTruthy();
    // Without a picture the query gives null, and the optional chaining turns that into the
    // undefined expected here.
    expect(screen.queryByTestId('show-document-picture')?.props.source).toEqual(
      pictureShown ? { uri: FILE_URL } : undefined,
    );
    expect(view.mock.calls).toEqual(pdfOpened ? [['file:///cache/bail 12.pdf']] : []);
  });

  it('caches a PDF under the decoded name of its address and goes back after the viewer', async () => {
    // The id is given as text and must still reach the service as the number 40.
    const { navigation } = await open({ documentId: '40', type: 'PDF' });
    expect(linkOf).toHaveBeenCalledWith(40);
    expect(download.mock.calls).toEqual([[FILE_URL, 'bail 12.pdf']]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('shows the error toast when the server answers the PDF with an error', async () => {
    download.mockResolvedValueOnce({ received: false, status: 403 });
    const { navigation } = await open({ documentId: 40, type: 'PDF' });
    expect(view).not.toHaveBeenCalled();
    expect(
      screen.getByText("Le document n'a pas pu être téléchargé. Merci de réessayer."),
    ).toBeTruthy();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('asks for the address again each time it gains focus', async () => {
    // Two answers are queued in order: the first serves the opening, the second the return to the
    // screen.
    linkOf.mockResolvedValueOnce({ fileUrl: 'https://serveur.fr/storage/photo-1.jpg' });
    linkOf.mockResolvedValueOnce({ fileUrl: 'https://serveur.fr/storage/photo-2.jpg' });
    const { refocus } = await open({ documentId: 40 });
    // Sends blur and then focus, as when another screen is opened and closed again; the newer
    // address must replace the older picture.
    await act(async () => refocus());
    expect(linkOf).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('show-document-picture').props.source).toEqual({
      uri: 'https://serveur.fr/storage/photo-2.jpg',
    });
  });

  it('keeps its header alone when the server gives no address', async () => {
    // The service rejects with a plain object rather than an Error, and it is expected on the
    // console as it stands.
    linkOf.mockRejectedValueOnce({ success: false, message: 'Document introuvable' });
    const { navigation } = await open({ documentId: 40, type: 'PDF' });
    expect(console.log).toHaveBeenCalledWith({ success: false, message: 'Document introuvable' });
    expect(download).not.toHaveBeenCalled();
    expect(screen.getByText('Document')).toBeTruthy();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
