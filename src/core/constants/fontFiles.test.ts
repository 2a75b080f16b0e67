import { FONTS } from './theme';
import { firstScreenFamilies, fontFamilies } from './fontFiles';

describe('the faces of the first screen', () => {
  // A face missing here would be drawn in a fallback font and then change the layout in the
  // browser, where the first screen does not wait for every face.
  it('hold every face of the text styles and of the loader title', () => {
    const drawn = [...Object.values(FONTS).map((style) => style.fontFamily), fontFamilies.black];
    expect(firstScreenFamilies()).toEqual(expect.arrayContaining(drawn));
  });
});
