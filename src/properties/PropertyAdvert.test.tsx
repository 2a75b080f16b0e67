/*
 * Checks the advert screen from its loaded record to what is drawn, with the property request, the
 * geocoding and the map replaced. `openAdvert` sets the server's answer, draws the screen and lets
 * the load finish, so a test only states how its record differs from `ADVERT`. The failed load is
 * drawn by hand, since its loader must be seen before the answer arrives.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getCoordinates } from '@/api/external/geocoding';
import { propertiesApi } from '@/api/services/propertiesApi';

import { drawPropertyScreen } from './drawPropertyScreen';
import { PropertyAdvert } from './PropertyAdvert';

jest.mock('@/api/external/geocoding', () => ({ getCoordinates: jest.fn() }));
// The map layer stands as an element carrying what it was asked to draw.
jest.mock('@/platform/markerMap', () => {
  // Jest lifts `jest.mock` above the imports, so the factory fetches React and React Native
  // itself.
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    MarkerMap: ({ testID, region, marker }: Record<string, unknown>) =>
      createElement(View, { testID, region, marker }),
  };
});

const getPropertyAdvert = jest.spyOn(propertiesApi, 'getPropertyAdvert');

/**
 * The rent is a string and the charges a number. The screen must add them as numbers: 520.50 + 40
 * gives the expected 560.5, where joining them as text would give 520.5040.
 */
const ADVERT = {
  name: 'Studio Guillotière',
  address: '41 rue de Marseille',
  zipcode: '69007',
  city: 'Lyon',
  rent: '520.50',
  charges: 40,
  charges_type: 'Provisions sur charges',
  description: 'Studio meublé',
  pictures: [],
};

async function openAdvert(record: object = {}) {
  // The answer must be set before drawing, and `record` is spread last so that its fields win over
  // those of `ADVERT`.
  getPropertyAdvert.mockResolvedValue({ property: { ...ADVERT, ...record } });
  const handle = drawPropertyScreen(PropertyAdvert, 'PropertyAdvert', { propertyId: 7 });
  // An empty async `act` lets the resolved promises and the state updates they cause go through.
  await act(async () => undefined);
  return handle;
}

// Sets a position again before each test, which undoes the null answer one of them gives.
beforeEach(() => {
  jest.mocked(getCoordinates).mockResolvedValue({ lat: 45.7511, lng: 4.8431 });
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('PropertyAdvert', () => {
  it('places the advert on its map, its marker named and described', async () => {
    await openAdvert();
    expect(getCoordinates).toHaveBeenCalledWith('41 rue de Marseille - 69007 Lyon');
    const map = screen.getByTestId('advert-map');
    expect(map.props.region).toEqual({
      latitude: 45.7511,
      longitude: 4.8431,
      latitudeDelta: 0.07,
      longitudeDelta: 0.07,
    });
    expect(map.props.marker).toMatchObject({
      title: 'Studio Guillotière',
      description: '41 rue de Marseille-69007 Lyon',
    });
    expect(screen.getByText('560.5 €')).toBeTruthy();
  });

  it('keeps the location title without a map when the address is not whole', async () => {
    // One missing part of the address is enough to skip the geocoding call.
    await openAdvert({ city: null });
    expect(getCoordinates).not.toHaveBeenCalled();
    expect(screen.getByText('Emplacement')).toBeTruthy();
    expect(screen.queryByTestId('advert-map')).toBeNull();
  });

  it('shows no map when the address could not be placed', async () => {
    jest.mocked(getCoordinates).mockResolvedValue(null);
    await openAdvert();
    expect(screen.queryByTestId('advert-map')).toBeNull();
  });

  it('shows the carousel only with pictures, and the price missing without a rent', async () => {
    await openAdvert({ rent: null, pictures: [{ id: 1, url: '/a.jpg', file_url: '' }] });
    expect(screen.getByTestId('picture-carousel-slide-0')).toBeTruthy();
    expect(screen.getByText('Loyer non renseigné')).toBeTruthy();
  });

  it('goes back to the Home below with the logo, without stacking another', async () => {
    const { navigate, popTo } = await openAdvert();
    fireEvent.press(screen.getByTestId('logo-header-logo'));
    expect(popTo.mock.calls).toEqual([['Home']]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('closes the loader and shows only the bar after a failed load', async () => {
    getPropertyAdvert.mockRejectedValue(new Error('Network request failed'));
    // Not awaited here: the loader is checked first, then the rejection is let through.
    drawPropertyScreen(PropertyAdvert, 'PropertyAdvert', { propertyId: 7 });
    expect(screen.getByText('Chargement en cours')).toBeTruthy();
    await act(async () => undefined);
    expect(screen.queryByText('Chargement en cours')).toBeNull();
    expect(screen.queryByTestId('advert-body')).toBeNull();
  });
});
