/*
 * Checks the browser's image picker with a fake file chooser and with simple versions of
 * FileReader and Image. A chosen file goes through the reader to become a data: address, then
 * through the image to get its size, and its name is noted under that address. Every outcome must
 * also leave no file input in the page.
 */
import { imagePicker } from './imagePicker.web';
import { pickedNameOf } from './pickedFileNames';
import { fakeFileChooser } from './testing/fileChooser';

// The browser reads a file as a data: address, and decodes a picture to learn its size.
beforeAll(() => {
  // Offers just the members the picker needs for a successful read; no test makes one fail.
  Object.defineProperty(globalThis, 'FileReader', {
    configurable: true,
    value: class {
      result: string | null = null;
      onload: (() => void) | null = null;
      readAsDataURL(file: File) {
        void file.arrayBuffer().then((bytes) => {
          // Set before onload is called, because the picker's handler takes the address from
          // result.
          this.result = `data:${file.type};base64,${Buffer.from(bytes).toString('base64')}`;
          this.onload?.();
        });
      }
    },
  });
  Object.defineProperty(globalThis, 'Image', {
    configurable: true,
    value: class {
      naturalWidth = 0;
      naturalHeight = 0;
      onload: (() => void) | null = null;
      /**
       * Assigning the address starts the decoding, as in a browser, and onload follows in a
       * microtask. Every picture measures 1600 by 1200, whatever its bytes.
       */
      set src(uri: string) {
        queueMicrotask(() => {
          [this.naturalWidth, this.naturalHeight] = [1600, 1200];
          this.onload?.();
        });
      }
    },
  });
});

describe('imagePicker in the browser', () => {
  it.each([
    ['takePhoto', () => imagePicker.takePhoto({ allowsEditing: true }), { capture: 'environment' }],
    ['pickFromLibrary', () => imagePicker.pickFromLibrary({ allowsEditing: false }), {}],
  ])(
    '%s opens a chooser of pictures and hands back the one chosen',
    async (_, pick, attributes) => {
      const chooser = fakeFileChooser();
      const picked = pick();
      // Can be checked without waiting, since the picker creates and clicks its input within the
      // call itself. The empty attributes of pickFromLibrary also show that no capture is set
      // there.
      expect(chooser.open()).toEqual(
        expect.objectContaining({ type: 'file', accept: 'image/*', attributes }),
      );

      // The content is ten one-byte characters, hence the fileSize of 10 below.
      chooser.choose([new File(['jpeg bytes'], 'cuisine.jpg', { type: 'image/jpeg' })]);

      const photos = await picked;
      expect(photos).toEqual([
        {
          uri: `data:image/jpeg;base64,${Buffer.from('jpeg bytes').toString('base64')}`,
          fileName: 'cuisine.jpg',
          fileSize: 10,
          mimeType: 'image/jpeg',
          width: 1600,
          height: 1200,
        },
      ]);
      // The upload sends it under the name it was picked under.
      expect(pickedNameOf(photos?.[0]?.uri ?? '')).toBe('cuisine.jpg');
      expect(chooser.anyInPage()).toBe(false);
    },
  );

  // Three separate paths lead to null: the cancel event, a change event with no file, and a file
  // whose type, here application/pdf, does not begin with "image/".
  it.each([
    ['cancels the chooser', (chooser: ReturnType<typeof fakeFileChooser>) => chooser.cancel()],
    ['chooses nothing', (chooser: ReturnType<typeof fakeFileChooser>) => chooser.choose([])],
    [
      'chooses a file that is no picture',
      (chooser: ReturnType<typeof fakeFileChooser>) =>
        chooser.choose([new File(['%PDF-1.4'], 'bail.pdf', { type: 'application/pdf' })]),
    ],
  ])('answers null when the user %s', async (_, answer) => {
    const chooser = fakeFileChooser();
    const picked = imagePicker.pickFromLibrary({ allowsEditing: false });
    answer(chooser);

    await expect(picked).resolves.toBeNull();
    // The input must be gone after a refusal as well as after a choice.
    expect(chooser.anyInPage()).toBe(false);
  });
});
