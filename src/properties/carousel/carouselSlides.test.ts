/*
 * Checks the slide order, the address each slide loads and the reading of raw picture lists.
 * Expected addresses are built from the configured server address, so they follow the settings.
 */
import { appSettings } from '@/core/constants/settings';

import { carouselSlides, parsePictures } from './carouselSlides';

const server = appSettings.SERVER_URL;
/**
 * The file address differs from the main address by default, so a slide that loaded the wrong one
 * would fail.
 */
const picture = (id: number, url: string, file_url = `/files/${id}.jpg`) => ({ id, url, file_url });

describe('carouselSlides', () => {
  const pictures = [picture(1, '/a.jpg'), picture(2, '/b.jpg'), picture(3, '/c.jpg')];

  it.each([
    ['the main picture first, then the others in their order', '/c.jpg', ['3', '1', '2']],
    ['the pictures in list order when none is the main one', '/other.jpg', ['1', '2', '3']],
    ['the pictures in list order without a main picture', null, ['1', '2', '3']],
  ])('shows %s', (_case, main, keys) => {
    // Slide keys are the picture ids as strings, which makes them enough to compare the order.
    expect(carouselSlides(pictures, main).map((slide) => slide.key)).toEqual(keys);
  });

  it.each([
    ['a relative address below the server', picture(1, '/a.jpg'), `${server}/a.jpg`],
    ['an address holding "http" anywhere as it is', picture(1, 'cdn/http/a.jpg'), 'cdn/http/a.jpg'],
    [
      'the file address when the address is empty',
      picture(1, '', '/files/1.jpg'),
      `${server}/files/1.jpg`,
    ],
  ])('loads %s', (_case, shown, uri) => {
    expect(carouselSlides([shown], null)[0]?.uri).toBe(uri);
  });

  it('reads the pictures of a record, leaving out those without an id', () => {
    // The second object has no id and 'x' is no record, so one entry remains, its missing file
    // address read as an empty string.
    expect(parsePictures([{ id: 4, url: '/d.jpg' }, { url: '/e.jpg' }, 'x'])).toEqual([
      { id: 4, url: '/d.jpg', file_url: '' },
    ]);
    expect(parsePictures(undefined)).toEqual([]);
  });
});
