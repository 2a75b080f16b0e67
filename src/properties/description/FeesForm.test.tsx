/*
 * Checks which change the fee form reports for a typed or selected value, where it shows nested
 * errors, and how it looks in read-only mode. The handler is a bare mock that stores nothing, so
 * the form keeps showing the same fees and each test judges the call it received.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FeesForm } from './FeesForm';

const FEES = {
  mandate_reference: '',
  owner: { common: 350, inventory: 120, other: null, comment: null },
  tenant: { common: 300, inventory: 100, other: null, comment: null },
  services: { common: '' },
  construction: { common: '' },
  unpaid_rent_guarantee_id: 2,
};

/**
 * Hands back the mock so that a test can inspect the reported changes. The error is nested under
 * owner and then common, the shape the form has to follow to find it.
 */
function draw(canEdit = true) {
  const changeHandler = jest.fn();
  render(
    <FeesForm
      data={FEES}
      changeHandler={changeHandler}
      errors={{ owner: { common: ['Nombre attendu'] } }}
      enumList={{ unpaidRentGuaranteeEnum: [{ id: 2, name: 'GLI Sérénité' }] }}
      immuableData={{ canEdit }}
    />,
  );
  return changeHandler;
}

describe('FeesForm', () => {
  // Each row gives the case name, the field's test id, the typed text and the expected change.
  // Typing 12,5 in an amount must report 12.5, while the comma in the details is plain text and
  // stays.
  it.each([
    [
      'a fee, its comma made a point',
      'description-fees-owner-inventory',
      '12,5',
      { name: 'owner', value: { ...FEES.owner, inventory: '12.5' } },
    ],
    [
      'the details, comma kept',
      'description-fees-owner-comment',
      'Photos, plans',
      { name: 'owner', value: { ...FEES.owner, comment: 'Photos, plans' } },
    ],
    [
      'a tenant fee',
      'description-fees-tenant-common',
      '280',
      { name: 'tenant', value: { ...FEES.tenant, common: '280' } },
    ],
    [
      'the mandate reference',
      'description-fees-mandate_reference',
      'M-1',
      { name: 'mandate_reference', value: 'M-1' },
    ],
  ])('reports %s with the rest of its sub-group', (_case, testID, typed, change) => {
    const changeHandler = draw();
    fireEvent.changeText(screen.getByTestId(testID), typed);
    expect(changeHandler).toHaveBeenLastCalledWith(change);
  });

  it('stores the empty text for the blank insurance option, and shows the fee errors where they nest', () => {
    const changeHandler = draw();
    expect(screen.getByText('GLI Sérénité')).toBeTruthy();
    fireEvent.press(screen.getByTestId('description-fees-unpaid_rent_guarantee_id'));
    // Option 0 is the blank choice, placed before the one guarantee of the list.
    fireEvent.press(screen.getByTestId('description-fees-unpaid_rent_guarantee_id-option-0'));
    expect(changeHandler).toHaveBeenLastCalledWith({
      name: 'unpaid_rent_guarantee_id',
      type: 'select',
      value: '',
    });
    expect(screen.getByText('Nombre attendu')).toBeTruthy();
    // The data has an "other" fee for the tenant too, but the form offers no field for it.
    expect(screen.queryByTestId('description-fees-tenant-other')).toBeNull();
  });

  it('keeps every field read-only without the right to edit', () => {
    draw(false);
    // The stored number 350 is shown as text.
    expect(screen.getByTestId('description-fees-owner-common').props).toMatchObject({
      value: '350',
      editable: false,
    });
  });
});
