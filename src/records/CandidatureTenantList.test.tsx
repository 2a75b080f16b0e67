/*
 * Checks the tenant's list against mocked answers of candidateApi.index: the cards and their
 * order, the loader, the opening of a card, empty answers and a failed reload. Each test draws the
 * screen, lets the answer settle, then reads the ids of the cards on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { type Candidate, candidateApi } from '@/api/services/candidateApi';

import { CandidatureTenantList } from './CandidatureTenantList';
import { drawRecordScreen, signInAs, TENANT } from './testing/drawRecordScreen';

const index = jest.spyOn(candidateApi, 'index');

const CROIX_ROUSSE: Candidate = {
  id: 4,
  state: 'Visite planifiée',
  created_at: '2025-05-10T09:15:00',
  property: { id: 12, name: 'Appartement Croix-Rousse', rent: 850 },
};
/**
 * The blank name, the null state and the zero rent are the cases where a card has nothing to
 * print. The first test expects the replacements: "Non renseigné" twice and "Aucun" once.
 */
const WITHOUT_RENT: Candidate = {
  id: 9,
  state: null,
  created_at: '2025-04-02T18:00:00',
  property: { id: 13, name: '', rent: 0 },
};

const settle = () => act(async () => undefined);
/**
 * queryAllByTestId gives an empty array where getAllByTestId would throw, so "no card" can be
 * asserted. The ids come in drawing order, which lets the first test check the order too.
 */
const cardIds = () =>
  screen.queryAllByTestId(/candidature-card-/).map((card) => card.props.testID as string);

beforeEach(() => signInAs(TENANT));

describe("the tenant's applications", () => {
  it('shows each application of the answer in its order and opens the one touched', async () => {
    index.mockResolvedValue({ items: [CROIX_ROUSSE, WITHOUT_RENT] });
    const { navigate } = drawRecordScreen(CandidatureTenantList, 'Candidature/Tenant/List', {});
    // Read before settle(), while the request is still unanswered: this is the one moment when the
    // loader can be seen.
    expect(screen.getByText('Collecte des candidatures')).toBeTruthy();
    await settle();
    expect(screen.queryByText('Collecte des candidatures')).toBeNull();
    expect(cardIds()).toEqual(['candidature-card-4', 'candidature-card-9']);
    for (const text of ['Appartement Croix-Rousse', '10/05/2025 09:15', '850€', 'Visite planifiée'])
      expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getAllByText('Non renseigné')).toHaveLength(2);
    expect(screen.getByText('Aucun')).toBeTruthy();

    fireEvent.press(screen.getByTestId('candidature-card-9'));
    expect(navigate).toHaveBeenCalledWith('Candidature/Common/Show', { id: 9 });
  });

  it.each([
    ['no list', {}],
    ['a null list', { items: null }],
  ])('shows no card for an answer with %s', async (_case, answer) => {
    // The cast is needed because these answers break the declared type, which promises a list.
    index.mockResolvedValue(answer as { items: Candidate[] });
    drawRecordScreen(CandidatureTenantList, 'Candidature/Tenant/List', {});
    await settle();
    expect(cardIds()).toEqual([]);
    expect(screen.queryByText('Collecte des candidatures')).toBeNull();
  });

  it('asks again at each focus and keeps the list when that fails', async () => {
    // The answers are used in order: the first load gets the list, the one caused by refocus()
    // gets the error. The card must survive it and the loader must close.
    index
      .mockResolvedValueOnce({ items: [CROIX_ROUSSE] })
      .mockRejectedValueOnce({ error: 'Une erreur est survenue' });
    const { refocus } = drawRecordScreen(CandidatureTenantList, 'Candidature/Tenant/List', {});
    await settle();
    act(() => refocus());
    await settle();
    expect(index).toHaveBeenCalledTimes(2);
    expect(cardIds()).toEqual(['candidature-card-4']);
    expect(screen.queryByText('Collecte des candidatures')).toBeNull();
  });
});
