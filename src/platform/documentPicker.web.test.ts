/*
 * Checks document picking in the browser through a fake file chooser. Each test starts a pick
 * without awaiting it, answers the chooser, and only then awaits the result, since the promise
 * settles on that answer.
 */
import { pickDocuments } from './documentPicker.web';
import { pickedNameOf } from './pickedFileNames';
import { fakeFileChooser } from './testing/fileChooser';

let blobs = 0;
beforeAll(() => {
  // A counter makes each address distinct; with one shared address, the second file's noted name
  // would replace the first's.
  URL.createObjectURL = () => {
    blobs += 1;
    return `blob:http://127.0.0.1/document-${blobs}`;
  };
});

describe('pickDocuments in the browser', () => {
  it.each([true, false])('lets the user choose several files: %s', async (multiple) => {
    const chooser = fakeFileChooser();
    const picked = pickDocuments({ multiple });

    // Looked up before any await: the chooser has to be open by the time pickDocuments returns.
    expect(chooser.open()).toEqual(expect.objectContaining({ type: 'file', multiple }));
    chooser.cancel();
    await picked;
  });

  it('hands back each chosen file, known by the name it was picked under', async () => {
    const chooser = fakeFileChooser();
    const picked = pickDocuments({ multiple: true });
    // The second file is given no type, which the browser reports as an empty text and the result
    // as undefined. Sizes are bytes: "%PDF-1.4" makes 8, "notes" makes 5.
    chooser.choose([
      new File(['%PDF-1.4'], 'Bail signé.pdf', { type: 'application/pdf' }),
      new File(['notes'], 'état des lieux'),
    ]);

    const documents = await picked;
    expect(documents).toEqual([
      {
        uri: expect.stringMatching(/^blob:/),
        name: 'Bail signé.pdf',
        mimeType: 'application/pdf',
        size: 8,
      },
      {
        uri: expect.stringMatching(/^blob:/),
        name: 'état des lieux',
        mimeType: undefined,
        size: 5,
      },
    ]);
    expect(documents?.map(({ uri }) => pickedNameOf(uri))).toEqual([
      'Bail signé.pdf',
      'état des lieux',
    ]);
    expect(chooser.anyInPage()).toBe(false);
  });

  it.each([
    ['cancels the chooser', (chooser: ReturnType<typeof fakeFileChooser>) => chooser.cancel()],
    ['chooses nothing', (chooser: ReturnType<typeof fakeFileChooser>) => chooser.choose([])],
  ])('answers null when the user %s, and takes the chooser away', async (_, answer) => {
    const chooser = fakeFileChooser();
    const picked = pickDocuments({ multiple: false });
    answer(chooser);

    await expect(picked).resolves.toBeNull();
    expect(chooser.anyInPage()).toBe(false);
  });
});
