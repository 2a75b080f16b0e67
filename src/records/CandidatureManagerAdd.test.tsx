/*
 * Follows the application form through two refused saves in a row. The first refusal carries
 * messages keyed by field, the second a plain list about the whole application, and the
 * expectations check where each one appears. Both are queued on the spied create before the screen
 * is drawn, so the order of the presses decides which is met.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { candidateApi } from '@/api/services/candidateApi';

import { CandidatureManagerAdd } from './CandidatureManagerAdd';
import { drawRecordScreen, MANAGER, signInAs } from './testing/drawRecordScreen';

const create = jest.spyOn(candidateApi.property, 'create');
/**
 * The async act lets the rejected save and the state updates it causes settle before the next
 * expectation.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

describe('the entry of an application', () => {
  it('shows a refusal of the whole application in the toast alone, taking earlier messages off the fields', async () => {
    create
      .mockRejectedValueOnce({ success: false, error: { email: ['Le champ email est invalide.'] } })
      .mockRejectedValueOnce({
        success: false,
        error: ['Ce bien n’accepte plus de candidatures.'],
      });
    signInAs(MANAGER);
    const { goBack } = drawRecordScreen(CandidatureManagerAdd, 'Candidature/Manager/Add', {
      propertyId: 101,
    });
    fireEvent.changeText(screen.getByTestId('candidature-email'), 'louis@');
    await press('header-update');
    expect(screen.getByText('Le champ email est invalide.')).toBeTruthy();
    expect(screen.queryByText('Une erreur est survenue')).toBeNull();

    await press('header-update');
    expect(screen.queryByText('Le champ email est invalide.')).toBeNull();
    expect(screen.getByText('Une erreur est survenue')).toBeTruthy();
    expect(screen.getByText('Ce bien n’accepte plus de candidatures.')).toBeTruthy();
    // The refused address is sent again unchanged, which shows that a refusal keeps what was
    // typed.
    expect(create).toHaveBeenLastCalledWith(101, expect.objectContaining({ email: 'louis@' }));
    expect(goBack).not.toHaveBeenCalled();
  });
});
