/*
 * Draws the inputs of the hot-water sub-group and reports edits as a whole new `heater` object,
 * never as a single member. The production modality decides which extra field appears: the
 * consumption splitter for "Collectif", the free comment for "Autre", neither otherwise. Hiding a
 * field leaves its member in `heater` untouched.
 */
import { FieldRow, SelectField, TextField } from './DescriptionFields';
import { optionsOf } from './descriptionOptions';
import type {
  DescriptionEnumList,
  FormValue,
  GroupErrors,
  HotWater,
  HotWaterMember,
} from './descriptionTypes';
import { fieldError } from './saveErrors';

export type HotWaterFieldsProps = {
  heater: HotWater;
  enumList: DescriptionEnumList;
  /** The errors of the group `energies`; the hot water's are under `heater`. */
  errors: GroupErrors | undefined;
  /** Receives the whole sub-group with the one member replaced. */
  onChange: (heater: HotWater) => void;
  disabled: boolean;
};

/** The hot-water installation; a field hidden by the production modality keeps its value. */
export function HotWaterFields({
  heater,
  enumList,
  errors,
  onChange,
  disabled,
}: HotWaterFieldsProps) {
  // The copy starts from the `heater` of the current render, so the parent must pass the updated
  // object back before the next edit. With `{ type: 'A', comment: 'x' }`, `set('comment')('y')`
  // reports `{ type: 'A', comment: 'y' }`.
  const set = (member: HotWaterMember) => (value: unknown) =>
    onChange({ ...heater, [member]: value as FormValue });
  // Ties test id, value, setter and error to one member name, so they can't drift apart between
  // fields.
  const common = (member: HotWaterMember) => ({
    testID: `description-heater-${member}`,
    value: heater[member],
    onChange: set(member),
    error: fieldError(errors, 'heater', member),
    disabled,
  });

  return (
    <>
      <FieldRow>
        <SelectField
          {...common('type')}
          label="Type"
          options={optionsOf(enumList, 'heaterTypeEnum')}
        />
        <TextField
          {...common('heater_number')}
          label="Nombre de chauffe-eau"
          keypad
          maxLength={10}
        />
      </FieldRow>
      <SelectField
        {...common('production_modality')}
        label="Modalité de production"
        options={optionsOf(enumList, 'propertyWaterProdEnum')}
      />
      {heater.production_modality === 'Collectif' ? (
        <SelectField
          {...common('consumption_splitter')}
          label="Répartition de la consommation"
          options={optionsOf(enumList, 'heaterConsumptionSplitterEnum')}
        />
      ) : null}
      {heater.production_modality === 'Autre' ? (
        <TextField {...common('comment')} label="Précisions" maxLength={500} />
      ) : null}
    </>
  );
}
