/*
 * Drives the lessor, property, contract, financial conditions and fees tabs of the lease form and
 * checks what they show and what they store. drawTab turns a server-style record into form groups
 * with formatRentalLease, then draws one tab over its group inside a small stateful host. A change
 * goes from the tab to changeHandler, into the host's state and back to the tab as data, so fields
 * that depend on one another react as they are edited. Tests read the result from the screen or
 * from the functions and lists drawTab returns.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { type ComponentType, useState } from 'react';

import { choose } from '../leaseTestSupport';
import { Contract } from './Contract';
import { Fees } from './Fees';
import { FinancialConditions } from './FinancialConditions';
import { formatRentalLease } from './formatRentalLease';
import type { LeaseChange, LeaseEnumList, RentalLeaseForm } from './leaseTypes';
import { RentalLeaseLessorTab } from './RentalLeaseLessorTab';
import { RentalLeasePropertyTab } from './RentalLeasePropertyTab';

// Jest hoists this call above the imports, so the factory loads its helper itself through
// requireActual instead of using an imported name.
jest.mock('@/platform/dateTimePicker', () =>
  jest.requireActual('@/accounts/profile/profileTestMocks').dateTimePickerModule(),
);

/**
 * Pick makes the compiler reject a name that is not a key of RentalLeaseForm, so a renamed group
 * breaks here and not at run time.
 */
type Group = keyof Pick<
  RentalLeaseForm,
  'lessor' | 'property' | 'contract' | 'financialConditions' | 'fees'
>;

/**
 * The never in data and changeHandler lets tabs with different group types share one signature;
 * the casts in tab and drawTab bridge the gap, so the compiler does not check that a tab gets its
 * own group.
 */
type TabComponent = ComponentType<{
  data: never;
  changeHandler: (change: LeaseChange<never>) => void;
  errors?: Record<string, string | string[]>;
  immuableData: { canEdit?: boolean; enums: LeaseEnumList };
  enumList: LeaseEnumList;
}>;

/**
 * Some tests depend on these exact entries: the benchmark is offered as "T3 2024 valeur 144.51"
 * but stored as its id, 9. There is no insurance list here, which the fees test relies on.
 */
const ENUMS: LeaseEnumList = {
  propertyTypeEnum: ['Appartement', 'Maison'],
  propertyRentTypeEnum: ['Non meublée', 'Meublée'],
  revisionDateEnum: ["Date d'anniversaire du bail", 'Autre'],
  chargesTypeEnum: ['Provisions sur charges', 'Forfait de charges', 'Absences de charges'],
  rentBenchmark: [{ id: 9, quarter: 3, year: 2024, value: 144.51 }],
};

/** Draws one tab over a group of a loaded lease, as the editor would, and records its changes. */
function drawTab(
  Tab: TabComponent,
  group: Group,
  record: Record<string, unknown> = {},
  { canEdit = true, errors }: { canEdit?: boolean; errors?: Record<string, string[]> } = {},
) {
  // The record uses server names such as payment_period, while the group read from it uses form
  // names such as paymentPeriod. It is spread last, so a test can replace the base id, tenants or
  // clauses.
  const start = formatRentalLease({ id: 1, tenants: [], clauses: [], ...record }, null)[group];
  const changes: { name: string; value: unknown }[] = [];
  let current: Record<string, unknown> = start;
  function Host() {
    const [data, setData] = useState<Record<string, unknown>>(start);
    // Copies the state out at each render, which lets a test read what the tab was last given.
    current = data;
    return (
      <Tab
        data={data as never}
        changeHandler={({ name, value }) => {
          changes.push({ name, value });
          // The updater form builds on the latest state, so two changes sent within one event are
          // both kept.
          setData((held) => ({ ...held, [name]: value }));
        }}
        errors={errors}
        immuableData={{ canEdit, enums: ENUMS }}
        enumList={ENUMS}
      />
    );
  }
  render(<Host />);
  // data is a function because current is reassigned at each render; changes can be returned
  // directly, since it stays the same array.
  return { changes, data: () => current };
}

const tab = (component: unknown) => component as TabComponent;

describe('the lessor tab', () => {
  // The number is typed while the field is visible, then the quality is switched back: the field
  // goes, but its value stays in the group and would show again.
  it('shows the company fields for a legal person and hides them again without clearing them', async () => {
    const { data } = drawTab(tab(RentalLeaseLessorTab), 'lessor');
    expect(screen.queryByTestId('lease-lessor-lessorCompanySiren')).toBeNull();
    await choose('lease-lessor-lessorQuality', 'Personne morale');
    fireEvent.changeText(screen.getByTestId('lease-lessor-lessorCompanySiren'), '123456789');
    await choose('lease-lessor-lessorQuality', 'Personne physique');
    expect(screen.queryByTestId('lease-lessor-lessorCompanySiren')).toBeNull();
    expect(data().lessorCompanySiren).toBe('123456789');
  });

  // mapGroup replaces only a missing, null or non-primitive value by the default, so this quality
  // stays as loaded. "Personne physique" is therefore a matter of display, and the group must not
  // gain it merely by being drawn.
  it('shows a representative without quality as a natural person, writing nothing', () => {
    const { data } = drawTab(tab(RentalLeaseLessorTab), 'lessor', {
      by_representative: true,
      representative_quality: '',
    });
    const quality = screen.getByTestId('lease-lessor-representativeQuality');
    expect(within(quality).getByText('Personne physique')).toBeTruthy();
    expect(screen.queryByTestId('lease-lessor-representativeSiren')).toBeNull();
    expect(data().representativeQuality).toBe('');
  });

  it('changes nothing while the lease may not be edited', () => {
    const { changes } = drawTab(tab(RentalLeaseLessorTab), 'lessor', {}, { canEdit: false });
    fireEvent.press(screen.getByTestId('lease-lessor-byRepresentative-row'));
    expect(screen.getByTestId('lease-lessor-lessorLastname').props.editable).toBe(false);
    // The list of calls is a stricter check than the data, as it also catches a write of the value
    // already held.
    expect(changes).toEqual([]);
  });
});

describe('the property tab', () => {
  it('keeps a comma-typed area with a point, and shows all the type messages in one line', () => {
    const { data } = drawTab(
      tab(RentalLeasePropertyTab),
      'property',
      {},
      {
        errors: { propertyType: ['Requis.', ' Inconnu.'], airportExposureZones: ['Non.'] },
      },
    );
    fireEvent.changeText(screen.getByTestId('lease-property-liveableArea'), '52,5');
    expect(data().liveableArea).toBe('52.5');
    // getByText compares the whole text of one element, so two separate lines would not match. The
    // message for airportExposureZones is passed as well, yet the tab does not show it.
    expect(screen.getByText('Requis. Inconnu.')).toBeTruthy();
    expect(screen.queryByText('Non.')).toBeNull();
    expect(screen.getByTestId('lease-property-zipcode').props.maxLength).toBe(5);
  });
});

describe('the contract tab', () => {
  // The default duration is worked out once, at loading: furnished without contract_student gives
  // 12, whereas a record loaded with contract_student true would give 9. Pressing the switch later
  // must not recompute it.
  it('leaves the duration alone when the student switch changes', () => {
    const { data } = drawTab(tab(Contract), 'contract', { property_rent_type: 'Meublée' });
    expect(data().contractDuration).toBe('12');
    fireEvent.press(screen.getByTestId('lease-contract-contractStudent-row'));
    expect(data()).toMatchObject({ contractStudent: true, contractDuration: '12' });
  });
});

describe('the financial conditions tab', () => {
  it('offers the 28 days of payment and shows the stored one', () => {
    drawTab(tab(FinancialConditions), 'financialConditions', { payment_period: '01' });
    // Checked before the list opens: getByText throws on two matches, and the open list repeats
    // the chosen day.
    expect(screen.getByText('Le 1 du mois')).toBeTruthy();
    fireEvent.press(screen.getByTestId('lease-financialConditions-paymentPeriod'));
    expect(screen.getByText('Le 28 du mois')).toBeTruthy();
    expect(screen.queryByText('Le 29 du mois')).toBeNull();
    // The 28 options, and the closed field showing the chosen one.
    expect(screen.getAllByText(/^Le \d+ du mois$/)).toHaveLength(29);
  });

  it('shows the revision precision from the start for "Autre" and keeps it once hidden', async () => {
    const { data } = drawTab(tab(FinancialConditions), 'financialConditions', {
      revision_date: 'Autre',
      revision_date_precision: 'Le 1er mars',
    });
    // Found before any change, so the field depends on the loaded value and not on an edit made in
    // this session.
    expect(screen.getByTestId('lease-financialConditions-revisionDatePrecision')).toBeTruthy();
    await choose('lease-financialConditions-revisionDate', "Date d'anniversaire du bail");
    expect(screen.queryByTestId('lease-financialConditions-revisionDatePrecision')).toBeNull();
    expect(data().revisionDatePrecision).toBe('Le 1er mars');
  });

  it('stores the benchmark id, and every comma of an amount as a point', async () => {
    const { data } = drawTab(tab(FinancialConditions), 'financialConditions');
    await choose('lease-financialConditions-referenceTrimester', 'T3 2024 valeur 144.51');
    expect(data().referenceTrimester).toBe(9);
    fireEvent.changeText(screen.getByTestId('lease-financialConditions-monthlyRent'), '950,50');
    // The amount stays text, which keeps the final zero that a number would lose.
    expect(data().monthlyRent).toBe('950.50');
  });

  // The two booleans say whether the monthly amount and the charge detail are shown. Both are
  // absent without charges, provisions need the amount only, and a flat rate needs both.
  it.each([
    [
      'Absences de charges',
      "Attention vous ne pourrez pas demander la taxe d'ordures ménagères au locataire",
      false,
      false,
    ],
    ['Provisions sur charges', 'Avec régularisation annuelle', true, false],
    ['Forfait de charges', 'Avec régularisation annuelle', true, true],
  ])(
    'for "%s" shows its notice and the charge fields it needs',
    (chargesType, notice, amount, detail) => {
      drawTab(tab(FinancialConditions), 'financialConditions', { charges_type: chargesType });
      expect(screen.getByText(notice)).toBeTruthy();
      expect(screen.queryByTestId('lease-financialConditions-monthlyCharges') !== null).toBe(
        amount,
      );
      // The test id has an underscore because this form field keeps the server's spelling, unlike
      // its neighbours.
      expect(screen.queryByTestId('lease-financialConditions-charges_precision') !== null).toBe(
        detail,
      );
    },
  );

  it('shows the rent-control block, and the departure date only after eighteen months', () => {
    drawTab(tab(FinancialConditions), 'financialConditions', { reference_rent: 12 });
    expect(screen.queryByTestId('lease-financialConditions-referenceRent')).toBeNull();
    fireEvent.press(screen.getByTestId('lease-financialConditions-controlledRent-row'));
    // The number 12 was loaded while the block was hidden; the input receives it as text.
    expect(screen.getByTestId('lease-financialConditions-referenceRent').props.value).toBe('12');
    expect(screen.queryByTestId('lease-financialConditions-lastTenantDepartureDate')).toBeNull();
    fireEvent.press(
      screen.getByTestId('lease-financialConditions-previousLeaseExpiredEighteenMonth-row'),
    );
    expect(screen.getByTestId('lease-financialConditions-lastTenantDepartureDate')).toBeTruthy();
  });
});

describe('an amount pasted with several commas', () => {
  // The text field turns the first comma into a point; the tab turns the others too.
  it.each([
    ['a rent', tab(FinancialConditions), 'financialConditions', 'monthlyRent'],
    ['a deposit', tab(FinancialConditions), 'financialConditions', 'guaranteeDeposit'],
    ['a fee', tab(Fees), 'fees', 'lessorLeaseDrafting'],
  ] as const)('is stored with a point for each comma in %s', (_case, Tab, group, field) => {
    const { data } = drawTab(Tab, group);
    // Three commas become three points. The result is not a valid number, and the tab stores it
    // all the same.
    fireEvent.changeText(screen.getByTestId(`lease-${group}-${field}`), '1,2,5,0');
    expect(data()[field]).toBe('1.2.5.0');
  });
});

describe('the fees tab', () => {
  it('offers the blank insurance first and alone without a list, and stores amounts with points', () => {
    const { data } = drawTab(tab(Fees), 'fees');
    fireEvent.changeText(screen.getByTestId('lease-fees-tenantLeaseDrafting'), '12,5');
    expect(data().tenantLeaseDrafting).toBe('12.5');
    fireEvent.press(screen.getByTestId('lease-fees-unpaidRentGuaranteeId'));
    // Option 0 is the blank choice; with no insurance list in ENUMS there is no option 1.
    expect(screen.getByTestId('lease-fees-unpaidRentGuaranteeId-option-0')).toBeTruthy();
    expect(screen.queryByTestId('lease-fees-unpaidRentGuaranteeId-option-1')).toBeNull();
    expect(screen.getByTestId('lease-fees-lessorOtherServicesDetails').props.maxLength).toBe(500);
  });
});
