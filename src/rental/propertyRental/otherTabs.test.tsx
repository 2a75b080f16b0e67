/*
 * Drives three of the hub's tabs (applications, contacts and maintenances) through the whole hub
 * screen, except for one table that checks a name helper directly. A hub test first has the
 * services answer with full rights, then overrides the single answer it is about, and only then
 * opens the hub, because the requests go out once the screen is drawn. It ends by looking for
 * cards and buttons by test id, or by checking the route and parameters the recorded `navigate`
 * received.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  answerTheHub,
  openHubOn,
  PROPERTY_ID,
  rentalOverview,
  signInAs,
} from '../rentalTestSupport';
import { candidateName } from './CandidateCard';

// The applications tab is left out of a tenant's strip, so these tests need the manager's view.
beforeEach(() => signInAs('manager'));

describe('the applications', () => {
  it.each([
    [{ firstname: 'lucas', lastname: 'bernard' }, 'BERNARD Lucas'],
    [{ firstname: 'jean-paul', lastname: '' }, 'Non renseigné Jean-paul'],
    [{ firstname: null, lastname: 'Roux' }, 'ROUX Non renseigné'],
    [null, 'Non renseigné Non renseigné'],
  ])('names the member %p "%s"', (member, name) => {
    // The last name comes first in capitals, and the first name only has its first letter raised,
    // so "jean-paul" gives "Jean-paul". An empty or null part, or no member at all, gives the
    // placeholder, which keeps its own case.
    expect(candidateName(member)).toBe(name);
  });

  it('shows an application without a member or a state, and opens it', async () => {
    // Replaces the empty list that `answerTheHub` gives; it has to be set before the hub is
    // opened.
    answerTheHub().candidates.mockResolvedValue({ items: [{ id: 61, state: null, user: null }] });
    const { navigate } = await openHubOn('candidates');
    const card = within(screen.getByTestId('candidate-card-61'));
    expect(card.getByText('Non renseigné Non renseigné')).toBeTruthy();
    expect(card.getByText('0')).toBeTruthy();
    expect(card.getByText('Aucun')).toBeTruthy();
    fireEvent.press(screen.getByTestId('candidate-card-61'));
    expect(navigate).toHaveBeenCalledWith('Candidature/Common/Show', { id: 61 });
  });

  it.each([
    ['à louer', true],
    ['prochainement disponible', true],
    ['occupé', false],
    ['inactif', false],
  ])('on a property "%s" offers a new application: %s', async (state, offered) => {
    answerTheHub(rentalOverview({ propertyState: state }));
    const { navigate } = await openHubOn('candidates');
    // `queryByTestId` gives null where `getByTestId` would throw, so one assertion covers both the
    // offered and the refused rows.
    expect(screen.queryByTestId('candidates-add') !== null).toBe(offered);
    if (offered) {
      fireEvent.press(screen.getByTestId('candidates-add'));
      expect(navigate).toHaveBeenCalledWith('Candidature/Manager/Add', {
        propertyId: PROPERTY_ID,
      });
    }
  });

  it('keeps the list it had when a reload fails', async () => {
    const { candidates } = answerTheHub();
    candidates.mockResolvedValue({ items: [{ id: 61, state: 'Acceptée', user: null }] });
    const { refocus } = await openHubOn('candidates');
    // Set after the first load, so that the first request fills the list and only the one sent by
    // `refocus` fails.
    candidates.mockRejectedValue({ success: false });
    act(() => refocus());
    await act(async () => undefined);
    // Two calls prove that the reload really went out; without this, a card still on screen would
    // say nothing about the failure.
    expect(candidates).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('candidate-card-61')).toBeTruthy();
  });
});

describe('the contacts', () => {
  it('opens a contact, and the form of a new one from "Ajouter"', async () => {
    answerTheHub();
    const { navigate } = await openHubOn('contacts');
    expect(within(screen.getByTestId('contact-card-2')).getByText('Locataire')).toBeTruthy();
    fireEvent.press(screen.getByTestId('contact-card-2'));
    // Both presses lead to the same route, so each check looks at the latest call: `contactId` is
    // 2 for the card and null for a new contact.
    expect(navigate).toHaveBeenLastCalledWith('Contact/AddOrEdit', {
      propertyId: PROPERTY_ID,
      contactId: 2,
    });
    fireEvent.press(screen.getByTestId('contacts-add'));
    expect(navigate).toHaveBeenLastCalledWith('Contact/AddOrEdit', {
      propertyId: PROPERTY_ID,
      contactId: null,
    });
  });

  it('offers no "Ajouter" when the server refuses it', async () => {
    answerTheHub().contactCanCreate.mockResolvedValue({ canAdd: false });
    await openHubOn('contacts');
    expect(screen.queryByTestId('contacts-add')).toBeNull();
  });
});

describe('the maintenances', () => {
  it('shows dashes for a maintenance with no next reminder', async () => {
    answerTheHub();
    await openHubOn('maintenances');
    // Maintenance 52 has a null `next_reminder`, while 51 has "2025-10-25", shown as 25/10/2025.
    const card = within(screen.getByTestId('maintenance-card-52'));
    expect(card.getByText('Prochain rappel : --/--/----')).toBeTruthy();
    expect(card.getByText('En retard')).toBeTruthy();
    expect(
      within(screen.getByTestId('maintenance-card-51')).getByText('Prochain rappel : 25/10/2025'),
    ).toBeTruthy();
  });

  it('opens a card with partial rights, and offers no "Ajouter" without full ones', async () => {
    // Partial rights still open the card, and both flags travel with the route.
    answerTheHub().maintenanceCanEdit.mockResolvedValue({ canEdit: true, canFullEdit: false });
    const { navigate } = await openHubOn('maintenances');
    expect(screen.queryByTestId('maintenances-add')).toBeNull();
    fireEvent.press(screen.getByTestId('maintenance-card-51'));
    expect(navigate).toHaveBeenCalledWith('Property/Maintenance/Edit', {
      propertyId: PROPERTY_ID,
      maintenanceId: 51,
      canEdit: true,
      canFullEdit: false,
    });
  });

  it('opens a new maintenance from "Ajouter", with no id', async () => {
    answerTheHub();
    const { navigate } = await openHubOn('maintenances');
    fireEvent.press(screen.getByTestId('maintenances-add'));
    // A call that carried a defined `maintenanceId` would not match this object.
    expect(navigate).toHaveBeenCalledWith('Property/Maintenance/Edit', {
      propertyId: PROPERTY_ID,
      canEdit: true,
      canFullEdit: true,
    });
  });
});
