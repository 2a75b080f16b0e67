/*
 * Exercises the photo list of the description editor without a network: merging what a gallery
 * hands back, lining the held photos up with the server's list, and turning a downloaded answer
 * into a data URL. The download is passed in as a function, so each test decides what succeeds,
 * what fails and what can be counted.
 */
import type { PhotoItem } from '@/inventory/store/photoData';

import { bringPhotosInLine, mergePhotos, photoItemOf } from './descriptionPhotos';

const photo = (id: number, hasMain = false): PhotoItem => ({ id, data: `data:${id}`, hasMain });
const mains = (list: PhotoItem[]) => list.map(({ id, hasMain }) => [id, hasMain]);

describe('the photo merge', () => {
  // In the second row photo 3 leaves its old place, is appended, and takes the main flag from
  // photo 1. In the last row two photos arrive, so neither is a choice: both lose their flag and
  // photo 1 keeps its own.
  it.each<[string, PhotoItem[], PhotoItem[], [unknown, unknown][]]>([
    [
      'two new photos keep the current main photo',
      [photo(1, true), photo(2)],
      [photo(1, true), photo(2), photo(3), photo(4)],
      [
        [1, true],
        [2, false],
        [3, false],
        [4, false],
      ],
    ],
    [
      'a single photo marked main becomes the only main one, at the end',
      [photo(1, true), photo(2), photo(3)],
      [{ id: 3, data: 'data:3', hasMain: true }],
      [
        [1, false],
        [2, false],
        [3, true],
      ],
    ],
    [
      'new photos while none is main leave none main',
      [photo(1), photo(2)],
      [photo(1), photo(2), photo(3)],
      [
        [1, false],
        [2, false],
        [3, false],
      ],
    ],
    [
      'two photos marked main are no main-photo choice',
      [photo(1, true)],
      [photo(2, true), photo(3, true)],
      [
        [1, true],
        [2, false],
        [3, false],
      ],
    ],
  ])('%s', (_case, current, incoming, expected) => {
    expect(mains(mergePhotos(current, incoming))).toEqual(expected);
  });
});

describe('bringing the photos in line with the server', () => {
  it('keeps the held photos still listed, drops the others and downloads only the new ones', async () => {
    const download = jest.fn(async ({ id, hasMain }: { id: number; hasMain: boolean }) => ({
      ...photo(id),
      hasMain,
    }));
    const list = await bringPhotosInLine(
      [photo(3), photo(1, true), photo(2)],
      [
        { id: 1, hasMain: true },
        { id: 5, hasMain: false },
        { id: 3, hasMain: false },
        { id: 4, hasMain: true },
      ],
      download,
    );
    // Photos 3 and 1 stay in the held order, 2 is no longer listed, and 5 and 4 follow in the
    // server's order.
    expect(list.map(({ id }) => id)).toEqual([3, 1, 5, 4]);
    // Only the first argument is read, because the function is handed to Array.map, which also
    // passes an index and the array.
    expect(download.mock.calls.map(([entry]) => entry.id)).toEqual([5, 4]);
  });

  it('leaves out a photo whose download fails and shows the others', async () => {
    // A failed download is reported through console.log; the mock keeps that expected message out
    // of the test output.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const list = await bringPhotosInLine(
      [],
      [
        { id: 1, hasMain: false },
        { id: 2, hasMain: false },
      ],
      async ({ id }) => {
        if (id === 1) throw new Error('404');
        return photo(id);
      },
    );
    expect(list.map(({ id }) => id)).toEqual([2]);
  });

  it('makes a data URL of the downloaded bytes, and refuses a JSON answer', async () => {
    const bytes = new TextEncoder().encode('png').buffer;
    // The entry has no hasMain, hence the cast; the item must then carry false rather than
    // undefined.
    const item = await photoItemOf({ id: 9 } as { id: number; hasMain: boolean }, {
      data: Promise.resolve(bytes),
      headers: { 'content-type': 'image/png' },
    });
    expect(item).toEqual({ id: 9, data: 'data:image/png;base64,cG5n', hasMain: false });

    const refusal = new TextEncoder().encode('{"success":false}').buffer;
    // The promise rejects with the parsed JSON body itself, not with an Error wrapping it.
    await expect(
      photoItemOf(
        { id: 9, hasMain: false },
        { data: Promise.resolve(refusal), headers: { 'content-type': 'application/json' } },
      ),
    ).rejects.toEqual({ success: false });
  });
});
