/*
 * Checks the agency tab through the whole profile screen, with the profile API mocked. The setup
 * gives default answers for the signature and the save; a test then sets what the profile request
 * returns before it calls openAgency, which renders the screen, waits for the load and switches
 * tab. Edits are judged by the form handed to updataProfileData, and a refused save by the
 * messages on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  AGENCY_MEMBER,
  agencyProfile,
  answersProfile,
  mockedProfileApi,
  openProfile,
  settle,
  showTab,
} from './profileTestSupport';

beforeEach(() => {
  // Replaces console.log with a function that does nothing, so logging during these tests stays
  // out of the output.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  mockedProfileApi.getSignature.mockResolvedValue({ success: true, data: { signature: null } });
  mockedProfileApi.updataProfileData.mockResolvedValue({ success: true, data: null });
});

/**
 * The profile answer must be set before this call, because the screen loads while the first settle
 * waits.
 */
async function openAgency() {
  openProfile(AGENCY_MEMBER, 'manager');
  await settle();
  await showTab('agency');
}

describe('MyAgency', () => {
  it('shows nothing before the profile is loaded', async () => {
    // The tab can still be opened after a failed load, so the absence of its sections is what gets
    // tested, not a missing tab.
    mockedProfileApi.getProfileData.mockRejectedValue(new Error('hors ligne'));
    await openAgency();
    expect(screen.queryByText("Coordonnées de l'agence")).toBeNull();
    expect(screen.queryByTestId('agencyContact-name')).toBeNull();
  });

  it('edits the agency and saves it with the rest of the form', async () => {
    answersProfile(agencyProfile(true));
    await openAgency();
    for (const title of [
      "Coordonnées de l'agence",
      "Informations de l'agence",
      'Carte professionelle de gestion',
      'Multidiffusion',
    ]) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    expect(screen.getByTestId('agencyContact-name').props.value).toBe('Agence Rhône Habitat');

    fireEvent.changeText(screen.getByTestId('broadcast-leboncoin_identifier'), 'lbc-4021');
    // A comma typed in the postcode is saved as a point: '69,003' becomes '69.003' in the form
    // checked below.
    fireEvent.changeText(screen.getByTestId('agencyContact-zipcode'), '69,003');
    // Pressing the field opens the date dialog; the 'answer' event then stands for the user's
    // choice. Months count from 0 in Date, so 4 is May and the saved text is '2020-05-07'.
    fireEvent.press(screen.getByTestId('professionalManagementCard-issue_date'));
    fireEvent(
      screen.getByTestId('professionalManagementCard-issue_date-dialog'),
      'answer',
      new Date(2020, 4, 7),
    );
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('profile-save')));
    await settle();

    // The second argument of the first save call is the form. With no call, the empty array leaves
    // form undefined and the match below fails.
    const [, form] = mockedProfileApi.updataProfileData.mock.calls[0] ?? [];
    expect(form?.agency).toMatchObject({
      agencyContact: { name: 'Agence Rhône Habitat', zipcode: '69.003', activity: '' },
      agencyInformation: { siret: '81234567800024' },
      professionalManagementCard: { issue_date: '2020-05-07' },
      broadcast: { leboncoin_identifier: 'lbc-4021', bienici_identifier: '' },
    });
  });

  it('marks the agency tab and shows the message of a refused agency field', async () => {
    answersProfile(agencyProfile(true));
    // Replaces the successful default from the setup. The error object is nested as tab, section,
    // field, and a field holds a list of messages.
    mockedProfileApi.updataProfileData.mockRejectedValue({
      success: false,
      error: {
        agency: { agencyInformation: { siret: ['Le numéro SIRET doit comporter 14 chiffres.'] } },
      },
    });
    await openAgency();
    fireEvent.changeText(screen.getByTestId('agencyInformation-siret'), '123');
    fireEvent.press(screen.getByTestId('profile-save'));
    await settle();
    // The tab mark and the field message must outlast the closing of the toast.
    fireEvent.press(screen.getByTestId('toast-close'));
    await settle();

    expect(screen.getByTestId('tab-error-agency')).toBeTruthy();
    expect(screen.queryByTestId('tab-error-account')).toBeNull();
    expect(screen.getByText('Le numéro SIRET doit comporter 14 chiffres.')).toBeTruthy();
  });
});
