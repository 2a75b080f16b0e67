/*
 * Checks the dwelling tab through what the user sees and what reaches `changeHandler`. The handler
 * is a bare mock, so a reported change never comes back as new `data`: the tests assert on the
 * call, not on a redrawn value. `draw` renders the form with the same two error lists in each
 * test, and `optionsOf` opens a select and reads its labels.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import type { DwellingGroup, FormValue } from './descriptionTypes';
import { PropertyForm } from './PropertyForm';

// Jest hoists this call above the imports, so the factory loads its helper itself with
// `requireActual` instead of using an imported name.
jest.mock('@/platform/dateTimePicker', () =>
  jest.requireActual('@/accounts/profile/profileTestMocks').dateTimePickerModule(),
);

/**
 * The defaults, editable and "inactif", leave the external reference unlocked; a test overrides
 * just what it is about.
 */
function draw(
  data: DwellingGroup,
  { canEdit = true, state = 'inactif' as FormValue, enumList = {} } = {},
) {
  const changeHandler = jest.fn();
  render(
    <PropertyForm
      data={data}
      changeHandler={changeHandler}
      errors={{
        name: ['Le nom est obligatoire.', 'Le nom est trop court.'],
        dpe: ['Le DPE est obligatoire.', 'Autre'],
      }}
      enumList={enumList}
      immuableData={{ canEdit, state }}
    />,
  );
  return changeHandler;
}

/**
 * The sheet has to be opened before its options can be read. `queryAllByTestId` returns an empty
 * array when nothing matches, which lets a test expect a select without options.
 */
const optionsOf = (select: string) => {
  fireEvent.press(screen.getByTestId(select));
  return within(screen.getByTestId(`${select}-sheet`))
    .queryAllByTestId(new RegExp(`^${select}-option-`))
    .map((option) => within(option).getByText(/.*/).props.children);
};

describe('PropertyForm', () => {
  // Columns: state, right to edit, expected result. The last row combines a locking state with a
  // missing right to edit.
  it.each<[string, boolean, boolean]>([
    ['à louer', true, false],
    ['occupé', true, false],
    ['inactif', true, true],
    ['à louer', false, false],
  ])(
    'with the state %p and the right to edit %p, the external reference is editable: %p',
    (state, canEdit, editable) => {
      draw({ external_reference: 'REF-1' }, { state, canEdit });
      expect(screen.getByTestId('description-property-external_reference').props.editable).toBe(
        editable,
      );
    },
  );

  it('offers the current type last when the server does not list it', () => {
    draw(
      { property_type: 'Péniche' },
      { enumList: { propertyTypeEnum: ['Appartement', 'Maison'] } },
    );
    expect(optionsOf('description-property-property_type')).toEqual([
      'Appartement',
      'Maison',
      'Péniche',
    ]);
  });

  it('offers the seven grades even when the description did not load', () => {
    // No enum list is passed, so the habitat select is empty while the grades come from a constant
    // of the form.
    draw({});
    expect(optionsOf('description-property-dpe')).toEqual(['A', 'B', 'C', 'D', 'E', 'F', 'G']);
    expect(optionsOf('description-property-habitat_type')).toEqual([]);
  });

  it('reports a decimal comma typed in the living area as a point, and a switch as a boolean', () => {
    const changeHandler = draw({ has_invalid_access: false });
    // The comma must already be a point when the change is reported: "52,5" becomes "52.5", still
    // a string.
    fireEvent.changeText(screen.getByTestId('description-property-living_area'), '52,5');
    expect(changeHandler).toHaveBeenLastCalledWith({
      name: 'living_area',
      type: 'input',
      value: '52.5',
    });
    fireEvent.press(screen.getByTestId('description-property-has_invalid_access-row'));
    expect(changeHandler).toHaveBeenLastCalledWith({
      name: 'has_invalid_access',
      type: 'switch',
      value: true,
    });
  });

  it('shows every message of an input and the first of a select', () => {
    // `name` is a text input and shows both of its messages; `dpe` is a select, so its second
    // message, "Autre", must be absent.
    draw({});
    expect(screen.getByText('Le nom est obligatoire.')).toBeTruthy();
    expect(screen.getByText('Le nom est trop court.')).toBeTruthy();
    expect(screen.getByText('Le DPE est obligatoire.')).toBeTruthy();
    expect(screen.queryByText('Autre')).toBeNull();
  });

  it('keeps the values shown when read-only', () => {
    draw({ name: 'Appartement', accept_incomplete_application: true }, { canEdit: false });
    expect(screen.getByTestId('description-property-name').props).toMatchObject({
      value: 'Appartement',
      editable: false,
    });
    expect(
      screen.getByTestId('description-property-accept_incomplete_application-row'),
    ).toBeDisabled();
  });
});
