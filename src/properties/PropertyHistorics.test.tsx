/*
 * Checks the history screen against a spied API and the real store, where the view type is
 * dispatched before drawing. Entry dates are computed from the current day, so the "Aujourd'hui"
 * and "Hier" titles hold whenever the tests run. The failure tests first load the full history,
 * then reject one further load and compare what stays on screen.
 */
import { act, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { RefreshControl } from 'react-native';

import { propertiesApi, type PropertyHistoricData } from '@/api/services/propertiesApi';
import { setViewType } from '@/core/store/persistedSlice';
import { store } from '@/core/store/store';
import { deferred } from '@/ui/viewers/testNavigation';

import { drawPropertyScreen } from './drawPropertyScreen';
import { PropertyHistorics } from './PropertyHistorics';

const getPropertyHistoric = jest.spyOn(propertiesApi, 'getPropertyHistoric');

/**
 * Counts whole days back and appends the time as given: on 10 May, at(1, '14:30:00') gives 9 May
 * at 14:30:00.
 */
const at = (daysAgo: number, time: string) =>
  `${dayjs().subtract(daysAgo, 'day').format('YYYY-MM-DD')} ${time}`;

/**
 * Three entries on three different days make three groups. The rental starts yesterday at
 * midnight, so a tenant should see two of them.
 */
const HISTORY: PropertyHistoricData = {
  // Oldest first, as the server may send it.
  historic: [
    { date: at(3, '09:15:00'), message: 'Création du bien par Claire Morel', title: 'Bien' },
    { date: at(1, '14:30:00'), message: 'Mise à jour de la description', title: 'Description' },
    { date: at(0, '00:00:00'), message: 'Relance automatique du loyer', title: 'Loyer' },
  ],
  userRentalStartDate: at(1, '00:00:00'),
};

/**
 * Reads the titles in render order and keeps the part before " - ", so an older day without a
 * prefix comes back whole. Matching \p{L} needs the u flag and covers accented month names.
 */
const dayTitles = () =>
  screen
    .queryAllByText(/^(Aujourd'hui - |Hier - )?\p{L}+ \d+ \p{L}+ \d{4}$/u)
    .map((title) => String(title.props.children).split(' - ')[0]);

async function openHistory() {
  const handle = drawPropertyScreen(PropertyHistorics, 'PropertyHistorics', { propertyId: 7 });
  await act(async () => undefined);
  return handle;
}

beforeEach(() => {
  store.dispatch(setViewType('manager'));
  getPropertyHistoric.mockResolvedValue(HISTORY);
});

describe('PropertyHistorics', () => {
  it('covers the screen from its first moment until the history arrives', async () => {
    // Draws the screen directly, since openHistory would let the load finish before the loader
    // could be seen.
    const answer = deferred<PropertyHistoricData>();
    getPropertyHistoric.mockReturnValue(answer.promise);
    drawPropertyScreen(PropertyHistorics, 'PropertyHistorics', { propertyId: 7 });
    expect(screen.getByText("Récupération de l'historique")).toBeTruthy();
    await act(async () => answer.resolve(HISTORY));
    expect(screen.queryByText("Récupération de l'historique")).toBeNull();
  });

  it('shows the newest day first, with authors, titles and times', async () => {
    await openHistory();
    expect(getPropertyHistoric).toHaveBeenCalledWith(7);
    expect(dayTitles()).toHaveLength(3);
    expect(dayTitles().slice(0, 2)).toEqual(["Aujourd'hui", 'Hier']);
    // One message, "Création du bien par Claire Morel", is expected as two texts, the action and
    // its author.
    expect(screen.getByText('Création du bien')).toBeTruthy();
    expect(screen.getByText('Claire Morel')).toBeTruthy();
    expect(screen.getByText('09:15')).toBeTruthy();
  });

  it('shows a tenant only what happened from the start of the rental on', async () => {
    store.dispatch(setViewType('tenant'));
    await openHistory();
    expect(dayTitles()).toEqual(["Aujourd'hui", 'Hier']);
    expect(screen.queryByText('Création du bien')).toBeNull();
  });

  it('empties the list on a pull-down and keeps it empty when that load fails', async () => {
    await openHistory();
    getPropertyHistoric.mockRejectedValueOnce(new Error('Network request failed'));
    await act(async () => {
      // Calls the pull-down handler directly on the refresh control. Unlike the focus load tested
      // next, this one empties the list first, so its failure leaves nothing to show.
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(dayTitles()).toEqual([]);
    expect(screen.queryByText("Récupération de l'historique")).toBeNull();
  });

  it('keeps what it shows when a focus load fails', async () => {
    const { refocus } = await openHistory();
    getPropertyHistoric.mockRejectedValueOnce(new Error('Network request failed'));
    // Returning to the screen loads again, but a failure here must leave the three days in place.
    await act(async () => refocus());
    expect(dayTitles()).toHaveLength(3);
  });
});
