/*
 * Checks what a property card shows and where pressing it leads. Each case varies a raw
 * server-like fixture, which drawCard runs through parsePropertySummaries before rendering, so
 * parsing and display are tested together. Queries are then limited to the drawn card, and presses
 * are read from a mocked navigate.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { appSettings, images } from '@/core/constants/appConstants';
import { STATUS_VARIANTS } from '@/ui/statusVariant';

import { filterCard, type FilterCardId } from './filterCards';
import { CALUIRE, CROIX_ROUSSE, GUILLOTIERE } from './homeFixtures';
import { PropertyCard } from './PropertyCard';
import { parsePropertySummaries } from './userProperties';

/**
 * Without a card id the property is drawn under filter card 1; the id affects the route and
 * parameters handed to the card, not the property.
 */
function drawCard(raw: object, cardId: FilterCardId = 1) {
  const [property] = parsePropertySummaries([raw]);
  // Parsing may yield no property; failing here names the cause instead of leaving a later query
  // to fail.
  if (!property) throw new Error('The fixture is not a property');
  const navigation = { navigate: jest.fn() };
  const card = filterCard(cardId);
  render(
    <PropertyCard
      navigation={navigation}
      property={property}
      navigationTarget={card.route}
      navigationParameters={card.parameters}
    />,
  );
  const shown = within(screen.getByTestId(`property-card-${property.id}`));
  return { navigation, shown, id: property.id };
}

describe('PropertyCard', () => {
  // An area of 0 counts as unknown: the "52m²" part drops out while the dash stays.
  it.each([
    ['an area', CROIX_ROUSSE, 'Appartement Croix-Rousse - 52m² Lyon 69001'],
    ['an area of 0', CALUIRE, 'Maison Caluire -  Caluire-et-Cuire 69300'],
  ])('writes the title line of a property with %s', (_case, property, title) => {
    // getByText throws when nothing matches, so the query is itself the assertion.
    drawCard(property).shown.getByText(title);
  });

  // A rent given as text keeps its decimals, "520.50", and missing charges leave out the
  // parenthesis. Zero is treated as no rent, including the text "0", which a plain truthiness test
  // would let through since a non-empty string is truthy.
  it.each([
    ['a rent and charges', CROIX_ROUSSE, '€ 700 (+ 50)'],
    ['a rent as text and no charges', GUILLOTIERE, '€ 520.50'],
    ['a rent of 0', { ...CROIX_ROUSSE, rent: 0 }, '-'],
    ['no rent', { ...CROIX_ROUSSE, rent: null }, '-'],
    ['a rent as the text "0"', { ...CROIX_ROUSSE, rent: '0' }, '-'],
  ])('writes the rent line of a property with %s', (_case, property, line) => {
    drawCard(property).shown.getByText(line);
  });

  // The second owner is added to the fixture's contacts, so both owners must appear; the guarantor
  // must not fall into either group.
  it('lists the owners and the tenants apart and leaves other contacts out', () => {
    const { shown } = drawCard({
      ...CROIX_ROUSSE,
      contacts: [
        ...CROIX_ROUSSE.contacts,
        { type: { code: 'owner' }, lastname: 'Morel', firstname: 'Luc' },
        { type: { code: 'guarantor' }, lastname: 'Durand', firstname: 'Marc' },
      ],
    });
    expect(shown.getByText('Morel Claire')).toBeTruthy();
    expect(shown.getByText('Morel Luc')).toBeTruthy();
    expect(shown.getByText('Lambert Sophie')).toBeTruthy();
    expect(shown.queryByText('Durand Marc')).toBeNull();
  });

  it('shows "-" for the owners and the tenants of a property without contacts', () => {
    // The rent line is "-" too: three lines in all.
    expect(drawCard(CALUIRE).shown.getAllByText('-')).toHaveLength(3);
  });

  // A server path gets SERVER_URL in front, while a full address is kept. The last case contains
  // "http" after its start and must also stay unchanged, so testing for a leading "http" alone
  // would break it.
  it.each([
    ['a bare server path', '/api/files/uploads/4', `${appSettings.SERVER_URL}/api/files/uploads/4`],
    ['a full address', 'https://photos.example.fr/a.jpg', 'https://photos.example.fr/a.jpg'],
    ['an address holding "http" further on', '/proxy?u=http://x.fr/a', '/proxy?u=http://x.fr/a'],
  ])('takes the photo from %s', (_case, url, uri) => {
    const { shown, id } = drawCard({ ...CROIX_ROUSSE, main_picture_url: url });
    expect(shown.getByTestId(`property-card-${id}-picture`).props.source).toEqual({ uri });
  });

  it('shows the default picture without a photo', () => {
    const { shown, id } = drawCard(GUILLOTIERE);
    // toBe requires the very same bundled image, whereas a photo's source is a new object and is
    // compared by content.
    expect(shown.getByTestId(`property-card-${id}-picture`).props.source).toBe(
      images.default_property,
    );
  });

  // The states are the French texts the server sends; "inactif" and "prochainement disponible"
  // share the disabled colours.
  it.each([
    ['occupé', STATUS_VARIANTS.warning],
    ['inactif', STATUS_VARIANTS.disabled],
    ['à louer', STATUS_VARIANTS.success],
    ['archivé', STATUS_VARIANTS.archive],
    ['prochainement disponible', STATUS_VARIANTS.disabled],
  ])('draws the state "%s" in its chip colours', (state, colours) => {
    const { shown, id } = drawCard({ ...CROIX_ROUSSE, state });
    // toHaveStyle compares the named properties, so this checks the background and leaves the
    // chip's other styles free.
    expect(shown.getByTestId(`property-card-${id}-state`)).toHaveStyle({
      backgroundColor: colours.background,
    });
  });

  // Five cards lead to the same rental screen. Cards 6 to 8 add a menuTab to it, which must be
  // merged with the property's id rather than replace it.
  it.each<[FilterCardId, string, object]>([
    [1, 'PropertyDetails', { propertyId: 101 }],
    [2, 'PropertyRental', { propertyId: 101 }],
    [3, 'PropertyRental', { propertyId: 101 }],
    [4, 'Incident/List', { propertyId: 101 }],
    [5, 'PropertyConversations', { propertyId: 101 }],
    [6, 'PropertyRental', { propertyId: 101, menuTab: ['receipts'] }],
    [7, 'PropertyRental', { propertyId: 101, menuTab: ['expiryNotices'] }],
    [8, 'PropertyRental', { propertyId: 101, menuTab: ['maintenances'] }],
  ])('under filter card %s opens %s with its parameters', (cardId, route, params) => {
    const { navigation } = drawCard(CROIX_ROUSSE, cardId);
    // The id 101 comes from the fixture and appears both in the test id and in the expected
    // parameters.
    fireEvent.press(screen.getByTestId('property-card-101'));
    expect(navigation.navigate).toHaveBeenCalledWith(route, params);
  });
});
