/*
 * Checks the read-only subscription tab against mocked profile answers. Each test hands openPlan a
 * profile that varies the plan, the property count or the invoices, and then reads the rendered
 * cards. openPlan also returns the navigate mock, which the invoice test uses to see what a press
 * opens.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { ProfileData } from './profileApi';
import {
  answersProfile,
  mockedProfileApi,
  openProfile,
  OWNER,
  ownerProfile,
  settle,
  showTab,
} from './profileTestSupport';

// No save answer is prepared here, as these tests change nothing in the form.
beforeEach(() => {
  mockedProfileApi.getSignature.mockResolvedValue({ success: true, data: { signature: null } });
});

/**
 * Sets the answer before opening, then waits for the load before it switches tab.
 */
async function openPlan(profile: ProfileData) {
  answersProfile(profile);
  const { navigate } = openProfile(OWNER, 'manager');
  await settle();
  await showTab('mySubscription');
  return navigate;
}

/**
 * Must equal the rendered text in full, since getByText with a string matches the whole text; the
 * &apos; in the component renders as a plain apostrophe.
 */
const NOTE =
  "Vous ne pouvez pas modifier votre abonnement ni afficher les tarifs dans l'application.";

describe('MySubscription', () => {
  it('shows the current plan with its start and the property count', async () => {
    await openPlan(ownerProfile({ nb_properties: 1 }));
    const card = screen.getByTestId('profile-plan');
    expect(within(card).getByText('Formule Essentielle')).toBeTruthy();
    expect(within(card).getByText('En cours depuis le 02/09/2024')).toBeTruthy();
    expect(within(card).getByText('1 bien')).toBeTruthy();
    expect(screen.getByText(NOTE)).toBeTruthy();
  });

  // An absent count and 0 share one label, and 7 takes the plural; the singular '1 bien' is
  // covered by the test above.
  it.each<[string, number | undefined, string]>([
    ['none', undefined, 'Aucun bien'],
    ['0', 0, 'Aucun bien'],
    ['7', 7, '7 biens'],
  ])('shows %s managed properties as "%s"', async (_case, count, label) => {
    await openPlan(ownerProfile({ nb_properties: count }));
    expect(within(screen.getByTestId('profile-plan-properties')).getByText(label)).toBeTruthy();
  });

  // Losing the plan must not hide the rest of the tab: the payments come from invoices, not from
  // currentSubscription.
  it('says when there is no plan and still shows the note and the payments', async () => {
    await openPlan({ ...ownerProfile(), currentSubscription: null });
    expect(screen.getByText("Aucune formule d'abonnement disponible")).toBeTruthy();
    expect(screen.getByText(NOTE)).toBeTruthy();
    expect(screen.getByText('Montant : 19.9 €')).toBeTruthy();
  });

  // Both an empty list and null have to end in the same message.
  it.each<[string, ProfileData['invoices']]>([
    ['an empty list', []],
    ['no list', null],
  ])('shows "Aucun élément trouvé." for %s of invoices', async (_case, invoices) => {
    await openPlan({ ...ownerProfile(), invoices });
    expect(screen.getByText('Aucun élément trouvé.')).toBeTruthy();
  });

  it('opens an invoice as the PDF "Facture", without a generate button', async () => {
    const navigate = await openPlan(ownerProfile());
    const invoice = screen.getByTestId('profile-invoice-5001');
    expect(within(invoice).getByText('02/01/2025')).toBeTruthy();
    fireEvent.press(invoice);
    // The file name is the fixed word 'Facture', not one taken from the invoice, and the match
    // covers the complete parameter object.
    expect(navigate).toHaveBeenCalledWith('Utils/PDFViewer', {
      uri: 'https://files.example.fr/facture-5001.pdf',
      fileName: 'Facture',
      canGenerate: false,
      fromExt: true,
    });
  });
});
