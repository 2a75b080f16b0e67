/*
 * Exercises the posting screen from its opening check to the request it sends, with the API, the
 * address search and the clipboard replaced. openMultiCast draws it on INFO with overrides, toggle
 * and post act as the user, and sent reads back the body of the first broadcast. Several tests
 * turn on whether a position is known, since that decides which address searches run before the
 * posting. Others follow the result toast when the screen is covered, dismissed or closing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { type AddressSearchAnswer, addressSearch } from '@/api/external/addressSearch';
import { propertiesApi } from '@/api/services/propertiesApi';
import { copyText } from '@/platform/clipboard';
import { deferred } from '@/ui/viewers/testNavigation';

import { drawPropertyScreen } from './drawPropertyScreen';
import { PropertyMultiCast } from './PropertyMultiCast';

jest.mock('@/platform/clipboard', () => ({ copyText: jest.fn(async () => true) }));

const canMultiBroadcast = jest.spyOn(propertiesApi, 'canMultiBroadcast');
const broadcast = jest.spyOn(propertiesApi, 'broadcast');
const search = jest.spyOn(addressSearch, 'search');

/**
 * Both positions are filled in, so by default no address search is needed. The description carries
 * br tags, which the screen is expected to turn into line breaks for display and for copying.
 */
const INFO = {
  link: 'https://annonces.example.fr/7',
  description: 'T2 Bellecour<br/>Appartement<br/>Calme<br/>Loyer : 700 €',
  canBroadcast: true,
  lat: 45.76,
  lng: 4.83,
  public_lat: 45.74,
  public_lng: 4.82,
  zipcode: '69002',
  city: 'Lyon',
  address: '12 rue de la République',
};

/**
 * Coordinates come longitude first, the reverse of how they are usually spoken: found(4.8357,
 * 45.7628) must end up as lat 45.7628 and lng 4.8357.
 */
const found = (longitude: number, latitude: number): AddressSearchAnswer => ({
  features: [{ geometry: { coordinates: [longitude, latitude] }, properties: {} }],
});

/**
 * Overrides are merged over INFO inside the data envelope, and the empty act lets the check settle
 * before the test looks for switches.
 */
async function openMultiCast(info: object = {}) {
  canMultiBroadcast.mockResolvedValue({ data: { ...INFO, ...info } });
  const handle = drawPropertyScreen(PropertyMultiCast, 'PropertyMultiCast', { propertyId: 7 });
  await act(async () => undefined);
  return handle;
}

/**
 * Only ever turns a switch on; the event carries the new value rather than flipping the old one.
 */
const toggle = (name: string) =>
  fireEvent(screen.getByTestId(`multicast-switch-${name}`), 'valueChange', true);

/**
 * Throws when no switch is on, because the button is then absent. The awaited act lets the
 * searches and the broadcast settle.
 */
async function post() {
  await act(async () => fireEvent.press(screen.getByTestId('multicast-submit')));
}

/**
 * The first argument of broadcast is the property id and the second the body. This reads the first
 * call only, so tests that post twice look at the calls themselves.
 */
const sent = () => broadcast.mock.calls[0]?.[1];

// The default search finds nothing, so a test that wants a position completed has to supply its
// own answer.
beforeEach(() => {
  broadcast.mockResolvedValue(null);
  search.mockResolvedValue({ features: [] });
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('PropertyMultiCast', () => {
  it('offers "Diffuser" only while a portal or the manual posting is on', async () => {
    await openMultiCast();
    expect(screen.queryByTestId('multicast-submit')).toBeNull();
    toggle('BII');
    expect(screen.getByTestId('multicast-submit')).toBeTruthy();
  });

  it('offers only the manual posting when the portals are not open to the user', async () => {
    await openMultiCast({ canBroadcast: false });
    expect(screen.queryByTestId('multicast-switch-LBC')).toBeNull();
    toggle('manual');
    expect(screen.getByText('https://annonces.example.fr/7')).toBeTruthy();
    expect(screen.getByTestId('multicast-description-text')).toHaveTextContent(
      'T2 Bellecour\nAppartement\nCalme\nLoyer : 700 €',
    );
    await post();
    // The manual posting is sent too, with both portals off; it has no key of its own in the body.
    expect(sent()).toEqual({ broadcastTo: { LBC: false, BII: false }, type: 'rent' });
  });

  it('searches nothing when both positions are known', async () => {
    await openMultiCast();
    toggle('LBC');
    await post();
    expect(search).not.toHaveBeenCalled();
    expect(sent()).toEqual({ broadcastTo: { LBC: true, BII: false }, type: 'rent' });
  });

  it('completes a missing exact position from the address search', async () => {
    // The text "0" and null together count as no position. The public one is still known, so a
    // single search by street address is expected, without the municipality one.
    await openMultiCast({ lat: '0', lng: null });
    search.mockResolvedValueOnce(found(4.8357, 45.7628));
    toggle('LBC');
    await post();
    expect(search.mock.calls).toEqual([[{ q: '12 rue de la République' }]]);
    expect(sent()).toEqual({
      broadcastTo: { LBC: true, BII: false },
      type: 'rent',
      lat: 45.7628,
      lng: 4.8357,
    });
  });

  it('runs both searches and adds no position when one of them fails', async () => {
    await openMultiCast({ lat: null, public_lat: null });
    // Answers by type, because the two searches may start in either order. The public position is
    // looked up by "69002,Lyon" and the exact one by the street.
    search.mockImplementation(async ({ type }) => {
      if (type === 'municipality') throw new Error('aborted');
      return found(4.8357, 45.7628);
    });
    toggle('manual');
    await post();
    expect(search).toHaveBeenCalledWith({ q: '69002,Lyon', type: 'municipality' });
    expect(search).toHaveBeenCalledWith({ q: '12 rue de la République' });
    // The exact position was found, yet it is left out as well: one failed search drops both, and
    // the posting still goes ahead.
    expect(sent()).toEqual({ broadcastTo: { LBC: false, BII: false }, type: 'rent' });
  });

  it('names the fields to fill when the posting is refused, keeping the switches', async () => {
    await openMultiCast();
    broadcast.mockRejectedValueOnce({
      success: false,
      error: { isFieldsValid: ['Loyer', 'Adresse'] },
    });
    toggle('LBC');
    await post();
    expect(
      screen.getByText('Vous devez renseigner le / les champ(s) :\n- Loyer\n- Adresse\n'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('toast-close'));
    expect(screen.queryByText(/Vous devez renseigner/)).toBeNull();
    // Posts again without touching a switch, so LBC being on in the second call proves that the
    // refusal kept the choice.
    await post();
    expect(broadcast.mock.calls[1]?.[1]).toMatchObject({ broadcastTo: { LBC: true, BII: false } });
  });

  it('goes back from the success toast’s button, and stays when its panel is pressed', async () => {
    const { goBack } = await openMultiCast();
    toggle('LBC');
    await post();
    // Pressing the panel only dismisses the toast, and the screen stays usable for a second
    // posting. The button of the next toast is what goes back.
    fireEvent.press(screen.getByTestId('toast-backdrop'));
    expect(screen.queryByText('Votre annonce a bien été prise en compte')).toBeNull();
    expect(goBack).not.toHaveBeenCalled();
    await post();
    fireEvent.press(screen.getByTestId('toast-close'));
    expect(goBack).toHaveBeenCalled();
  });

  // The outcomes are functions so that the rejected promise is created only when the request is
  // answered. Built along with the table, it would be rejected before anything could handle it.
  it.each([
    ['taken', () => Promise.resolve(null), 'Votre annonce a bien été prise en compte'],
    [
      'refused',
      () => Promise.reject({ success: false, error: { isFieldsValid: ['Loyer'] } }),
      'Vous devez renseigner le / les champ(s) :\n- Loyer\n',
    ],
  ])(
    'tells of a posting %s while another screen covers this one on return',
    async (_case, answer, text) => {
      const answered = deferred<void>();
      broadcast.mockImplementationOnce(() => answered.promise.then(answer));
      const { cover, uncover } = await openMultiCast();
      toggle('LBC');
      await post();
      // Covering the screen hides the progress message, and the outcome that arrives meanwhile is
      // held back. It is not lost: uncovering must show it, whether a success or a refusal.
      act(() => cover());
      expect(screen.queryByText('Diffusion en cours...')).toBeNull();
      await act(async () => answered.resolve());
      expect(screen.queryByText(text)).toBeNull();
      act(() => uncover());
      expect(screen.getByText(text)).toBeTruthy();
    },
  );

  it('leaves once, and posts no more, while the screen slides away after the success', async () => {
    const { goBack } = await openMultiCast();
    toggle('LBC');
    await post();
    const close = screen.getByTestId('toast-close');
    // Both presses use the same captured button inside one act, so the second arrives before the
    // screen has been redrawn without the toast. Going back must still happen once.
    act(() => {
      fireEvent.press(close);
      fireEvent.press(close);
    });
    // The submit button is still there during the departure, so pressing it has to be ignored
    // rather than send a second posting.
    await post();
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(broadcast).toHaveBeenCalledTimes(1);
  });

  it('marks the text copied last, with the description’s line breaks', async () => {
    await openMultiCast();
    toggle('manual');
    await act(async () => fireEvent.press(screen.getByTestId('multicast-link-copy')));
    expect(screen.getByTestId('multicast-link-copy')).toHaveTextContent('Copié !');
    await act(async () => fireEvent.press(screen.getByTestId('multicast-description-copy')));
    // There is a single "Copié !" mark: copying the description returns the link's button to
    // "Copier".
    expect(screen.getByTestId('multicast-link-copy')).toHaveTextContent('Copier');
    expect(screen.getByTestId('multicast-description-copy')).toHaveTextContent('Copié !');
    expect(jest.mocked(copyText).mock.calls).toEqual([
      ['https://annonces.example.fr/7'],
      ['T2 Bellecour\nAppartement\nCalme\nLoyer : 700 €'],
    ]);
  });

  it('does not claim a copy the system refused', async () => {
    await openMultiCast();
    toggle('manual');
    // The clipboard reports a refusal by resolving to false, not by throwing, so the screen has to
    // read the result before it marks the text as copied.
    jest.mocked(copyText).mockResolvedValueOnce(false);
    await act(async () => fireEvent.press(screen.getByTestId('multicast-link-copy')));
    expect(screen.getByTestId('multicast-link-copy')).toHaveTextContent('Copier');
  });

  it('still offers the manual posting when the check fails', async () => {
    // Set here without openMultiCast, which would install a successful check. With no answer the
    // portals stay hidden, as for a user who may not use them, and the manual posting goes out
    // without a position.
    canMultiBroadcast.mockRejectedValue(new Error('Network request failed'));
    drawPropertyScreen(PropertyMultiCast, 'PropertyMultiCast', { propertyId: 7 });
    await act(async () => undefined);
    expect(screen.queryByTestId('multicast-switch-LBC')).toBeNull();
    toggle('manual');
    await post();
    expect(broadcast).toHaveBeenCalledWith(7, {
      broadcastTo: { LBC: false, BII: false },
      type: 'rent',
    });
  });
});
