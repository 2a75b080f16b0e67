/*
 * Checks which rent fields appear for which values, what is reported to `changeHandler`, and what
 * stays usable when read-only. `drawRent` renders the form with a mock handler, so `data` changes
 * only when a test calls `redraw`. The tests therefore tell apart the parts that follow `data` or
 * `rentType` from the revision precision, which appears as soon as the select is used.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { openExternalPage } from '@/platform/externalPage';

import type { RentGroup } from './descriptionTypes';
import { RentForm } from './RentForm';

// Replaced by a mock so that pressing the link opens nothing and the address can be checked.
jest.mock('@/platform/externalPage', () => ({ openExternalPage: jest.fn() }));

/**
 * The order matters: tests pick options by index, and in `revisionDateEnum` index 0 is the
 * anniversary and index 1 is "Autre".
 */
const ENUMS = {
  chargesTypeEnum: [
    'Provisions sur charges',
    'Forfait de charges',
    'Absences de charges',
    'Autres',
  ],
  revisionDateEnum: ["Date d'anniversaire du bail", 'Autre'],
  rentBenchmarkEnum: [{ id: 7, quarter: 4, year: 2024, value: 144.64 }],
};

/**
 * Both texts must match the form's wording exactly, since a text query with a string compares the
 * whole text. A typo here would make the "not shown" cases pass for the wrong reason.
 */
const CARD_REGULARISED = 'Avec régularisation annuelle.';
const CARD_NO_CHARGES =
  "Attention vous ne pourrez pas demander la taxe d'ordures ménagères au locataire";

/**
 * The default rent type is unfurnished, and no errors are passed.
 */
function drawRent(data: RentGroup, { canEdit = true, rentType = 'Non meublée' } = {}) {
  const changeHandler = jest.fn();
  const props = {
    data,
    changeHandler,
    errors: undefined,
    enumList: ENUMS,
    immuableData: { canEdit },
    rentType,
  };
  const drawn = render(<RentForm {...props} />);
  return {
    changeHandler,
    // The new props are merged at the top level only: a `data` given here replaces the whole
    // group, while props not named keep their first value.
    redraw: (more: object) => drawn.rerender(<RentForm {...props} {...more} />),
  };
}

/**
 * Uses the query that returns null, because `getByTestId` would throw for a hidden field.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

describe('RentForm', () => {
  it.each<[string, boolean, boolean, boolean, boolean]>([
    // charge type, regularisation card, amount, details, no-charge card
    ['Provisions sur charges', true, true, false, false],
    ['Forfait de charges', true, true, true, false],
    ['Absences de charges', false, false, false, true],
    ['Autres', false, false, false, false],
  ])(
    'with the charges "%s" shows the fields that type needs',
    (chargesType, card, amount, details, noCharges) => {
      // One render per charge type; the four expectations that follow cover both what must appear
      // and what must stay hidden.
      drawRent({ charges_type: chargesType });
      expect(screen.queryByText(CARD_REGULARISED) !== null).toBe(card);
      expect(shown('description-rent-charges')).toBe(amount);
      expect(shown('description-rent-charges_precision')).toBe(details);
      expect(screen.queryByText(CARD_NO_CHARGES) !== null).toBe(noCharges);
    },
  );

  it('shows the revision precision after "Autre" is chosen and hides it, value kept, after another date', () => {
    // The saved date is null although a precision exists, so the field starts hidden with a value
    // waiting behind it.
    const { changeHandler } = drawRent({
      revision_date: null,
      revision_date_precision: 'Au 1er mars',
    });
    expect(shown('description-rent-revision_date_precision')).toBe(false);
    // The sheet is opened first, then its option 1, "Autre", is pressed.
    fireEvent.press(screen.getByTestId('description-rent-revision_date'));
    fireEvent.press(screen.getByTestId('description-rent-revision_date-option-1'));
    expect(changeHandler).toHaveBeenLastCalledWith({
      name: 'revision_date',
      type: 'select',
      value: 'Autre',
    });
    // `data.revision_date` is still null here because the handler is a mock, so the field can only
    // come from the form's own state. It shows the old precision again.
    expect(screen.getByTestId('description-rent-revision_date_precision').props.value).toBe(
      'Au 1er mars',
    );
    fireEvent.press(screen.getByTestId('description-rent-revision_date'));
    fireEvent.press(screen.getByTestId('description-rent-revision_date-option-0'));
    expect(shown('description-rent-revision_date_precision')).toBe(false);
    // Neither showing nor hiding the field may report a change of its value, otherwise the text
    // would be lost on a change of mind.
    expect(changeHandler).not.toHaveBeenCalledWith(
      expect.objectContaining({ name: 'revision_date_precision' }),
    );
  });

  it.each<[string | null, boolean]>([
    ['Autre', true],
    ["Date d'anniversaire du bail", false],
    [null, false],
  ])(
    'shown with the revision date %p, offers its required precision: %p',
    (revisionDate, offered) => {
      // Here the date is already set at the first render, so the initial state is tested and not
      // the select's handler.
      const { changeHandler } = drawRent({
        revision_date: revisionDate,
        revision_date_precision: 'Au 1er mars',
      });
      expect(shown('description-rent-revision_date_precision')).toBe(offered);
      // The rows without "Autre" end here, as they have no field to type in.
      if (!offered) return;
      // The star in the label marks the field as required.
      expect(screen.getByText('Précision date de révision du loyer *')).toBeTruthy();
      const field = screen.getByTestId('description-rent-revision_date_precision');
      expect(field.props.value).toBe('Au 1er mars');
      fireEvent.changeText(field, 'Au 1er avril');
      expect(changeHandler).toHaveBeenLastCalledWith(
        expect.objectContaining({ name: 'revision_date_precision', value: 'Au 1er avril' }),
      );
    },
  );

  it.each([
    [true, true],
    [false, false],
  ])('with rent control %p shows its four fields: %p', (controlled, fields) => {
    // The four fields depend on one flag, so they are checked together in a loop with the same
    // expectation.
    drawRent({ controlled_rent: controlled });
    for (const member of [
      'reference_rent',
      'increased_reference_rent',
      'rent_complement',
      'features_rent_supplement',
    ]) {
      expect(shown(`description-rent-${member}`)).toBe(fields);
    }
  });

  it('informs about tense zones only while the rent is not capped', () => {
    const { redraw } = drawRent({ is_max_rent: false });
    const note =
      'Pour information, les communes où le loyer est encadré sont majoritairement en zone tendue.';
    // With the flag false the note is shown; the redraw then sets it to true and the note must go.
    expect(screen.getByText(note)).toBeTruthy();
    redraw({ data: { is_max_rent: true } });
    expect(screen.queryByText(note)).toBeNull();
  });

  it('follows the rent type of the Logement tab for the deposit warning, before any save', () => {
    // A deposit of 600 against a rent of 500 exceeds one month's rent, which brings the warning
    // for "Non meublée".
    const { redraw } = drawRent(
      { rent: '500', guarantee_deposit: '600' },
      { rentType: 'Non meublée' },
    );
    expect(screen.getByText('Le dépôt de garantie est supérieur au loyer')).toBeTruthy();
    // The amounts stay at 600 and 500; the rent type alone changes, and that must be enough to
    // remove the warning.
    redraw({ rentType: 'Meublée' });
    expect(screen.queryByText(/Le dépôt de garantie est supérieur/)).toBeNull();
  });

  it('reports a comma typed in an amount as a decimal point', () => {
    const { changeHandler } = drawRent({});
    // "812,5" has to be reported as the string "812.5".
    fireEvent.changeText(screen.getByTestId('description-rent-rent'), '812,5');
    expect(changeHandler).toHaveBeenLastCalledWith({ name: 'rent', type: 'input', value: '812.5' });
  });

  it('labels the IRL quarters and keeps the link active when read-only', () => {
    drawRent({ reference_trimester: 7 }, { canEdit: false });
    // The label is built from the benchmark with id 7: quarter 4, year 2024, value 144.64.
    expect(screen.getByText('T4 2024 valeur 144.64')).toBeTruthy();
    expect(screen.getByTestId('description-rent-rent').props.editable).toBe(false);
    expect(screen.getByTestId('description-rent-is_max_rent-row')).toBeDisabled();
    // The form is read-only at this point, yet the press must still reach the external page.
    fireEvent.press(screen.getByTestId('description-rent-irl-link'));
    expect(openExternalPage).toHaveBeenCalledWith(
      expect.stringContaining('/fr/statistiques/serie/001515333#Tableau'),
    );
  });
});
