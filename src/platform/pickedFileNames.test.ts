/*
 * Checks that a name noted for an address is found again, that addresses which look alike stay
 * apart, and that old picks drop out. The names sit in one map that lasts through the whole file
 * and is not cleared between tests, so each test uses addresses of its own.
 */
import { notePickedName, pickedNameOf } from './pickedFileNames';

/**
 * A data: address is kept under a fingerprint rather than as itself, so these go through the
 * hashing.
 */
const picture = (body: string) => `data:image/jpeg;base64,${body}`;

describe('the names of picked files', () => {
  it('finds each picture by its address, data: addresses of one length included', () => {
    notePickedName(picture('AAAABBBB'), 'cuisine.jpg');
    notePickedName(picture('AAAACCCC'), 'salon.jpg');
    notePickedName('blob:http://127.0.0.1/1', 'bail.pdf');

    expect(pickedNameOf(picture('AAAABBBB'))).toBe('cuisine.jpg');
    expect(pickedNameOf(picture('AAAACCCC'))).toBe('salon.jpg');
    expect(pickedNameOf('blob:http://127.0.0.1/1')).toBe('bail.pdf');
    expect(pickedNameOf(picture('AAAADDDD'))).toBeUndefined();
  });

  it('tells apart two pictures of one length whose ends are the same', () => {
    const end = 'E'.repeat(300);
    // The two addresses differ in a single digit, 6 against 1, and have the same length. A key
    // made from the length and the last characters would give both the same name.
    const portrait = picture(`/9j/4AAQ-orientation-6-${end}`);
    const landscape = picture(`/9j/4AAQ-orientation-1-${end}`);
    notePickedName(portrait, 'chambre-portrait.jpg');
    notePickedName(landscape, 'chambre-paysage.jpg');

    expect(pickedNameOf(portrait)).toBe('chambre-portrait.jpg');
    expect(pickedNameOf(landscape)).toBe('chambre-paysage.jpg');
  });

  it('keeps the latest 50 picks only', () => {
    // This makes 51 picks, one more than are kept. The five names left by the tests above are
    // older and go first, then pick-0, which leaves pick-1 to pick-50.
    for (let pick = 0; pick <= 50; pick += 1) {
      notePickedName(`blob:http://127.0.0.1/pick-${pick}`, `photo-${pick}.jpg`);
    }
    expect(pickedNameOf('blob:http://127.0.0.1/pick-0')).toBeUndefined();
    expect(pickedNameOf('blob:http://127.0.0.1/pick-1')).toBe('photo-1.jpg');
    expect(pickedNameOf('blob:http://127.0.0.1/pick-50')).toBe('photo-50.jpg');
  });

  it('counts a file picked again among the latest picks', () => {
    for (let pick = 0; pick < 50; pick += 1) {
      notePickedName(`blob:http://127.0.0.1/again-${pick}`, `photo-${pick}.jpg`);
    }
    // Noting an address again moves it to the end of the order. The map still holds 50 names, so
    // nothing drops out yet.
    notePickedName('blob:http://127.0.0.1/again-0', 'photo-0.jpg');
    // The 51st name pushes out the oldest, now again-1. Had again-0 kept its first place, it would
    // have gone instead.
    notePickedName('blob:http://127.0.0.1/again-50', 'photo-50.jpg');

    expect(pickedNameOf('blob:http://127.0.0.1/again-0')).toBe('photo-0.jpg');
    expect(pickedNameOf('blob:http://127.0.0.1/again-1')).toBeUndefined();
  });

  // A photo from the camera comes without a file name: it is sent under one made from its address.
  it.each([null, undefined, ''])('notes no name for a pick that has none (%j)', (name) => {
    // An empty name is dropped before the map is touched, so the upload can fall back on a name
    // made from the address.
    notePickedName('blob:http://127.0.0.1/camera', name);
    expect(pickedNameOf('blob:http://127.0.0.1/camera')).toBeUndefined();
  });
});
