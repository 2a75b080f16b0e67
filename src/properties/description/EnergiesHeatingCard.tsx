/*
 * Shows one heating installation as a card whose modal edits a draft of its five values. Each
 * field writes into the draft through set, and nothing reaches the parent until "Valider" calls
 * onChange with the whole draft. The title and the error lookups read the props instead, so they
 * follow the stored entry and the last save and not what is being typed.
 */
import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { icons } from '@/core/constants/appConstants';

import { SelectField, TextField } from './DescriptionFields';
import { optionsOf } from './descriptionOptions';
import type {
  DescriptionEnumList,
  FormValue,
  GroupErrors,
  PropertyHeating,
} from './descriptionTypes';
import { EntryCard, SETTINGS } from './EntryCard';
import { fieldError, hasErrorAt } from './saveErrors';

/**
 * The members the modal can edit. The id is left out, so the parent has to keep it when it puts
 * these values back into the entry.
 */
type HeatingValues = Pick<
  PropertyHeating,
  'type' | 'heating_number' | 'boiler_number' | 'production_modality' | 'consumption_splitter'
>;

export type EnergiesHeatingCardProps = {
  testID: string;
  /** The entry's place in its list, as the save's errors name it. */
  keyNumber: number;
  /**
   * Seeds the draft and gives the title. The card never modifies it.
   */
  item: PropertyHeating;
  enumList: DescriptionEnumList;
  error: GroupErrors | undefined;
  /**
   * Called on validation only, with all five members, including those that were not touched.
   */
  onChange: (values: HeatingValues) => void;
  onDelete: () => void;
  disabled: boolean;
};

/** The production modalities under which the consumption is split between dwellings. */
const SHARED_MODALITIES: readonly FormValue[] = ['Collectif', 'Mixte'];

/**
 * A select reports a value of unknown type. Whatever is not a string becomes null, which is also
 * how a new entry holds a member not yet chosen.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : null);

/** One heating installation: its type, and a modal to see or edit it. */
export function EnergiesHeatingCard({
  testID,
  keyNumber,
  item,
  enumList,
  error,
  onChange,
  onDelete,
  disabled,
}: EnergiesHeatingCardProps) {
  // The initializer runs on mount only. A later change of item does not reach the draft unless the
  // card is mounted again under another key.
  const [values, setValues] = useState<HeatingValues>(() => ({
    type: item.type,
    heating_number: item.heating_number,
    boiler_number: item.boiler_number,
    production_modality: item.production_modality,
    consumption_splitter: item.consumption_splitter,
  }));
  // Links two fields: the boiler count receives it as next and the radiator count as inputRef, so
  // focus can pass from the first to the second.
  const radiators = useRef<TextInput>(null);
  // Builds the flat key of a field in the save's errors: with keyNumber 2, the boiler count is
  // looked up under heating.2.boiler_number. The index must therefore match the order of the list
  // that was saved.
  const key = (field: string) => `heating.${keyNumber}.${field}`;
  // Merges into the current draft and not into the one captured at render, so two updates made
  // before the next render both survive.
  const set = (members: Partial<HeatingValues>) =>
    setValues((current) => ({ ...current, ...members }));

  // The red border depends on the same three keys whose messages are shown inside the modal. The
  // splitter field is drawn from the draft's modality, so it appears as soon as "Collectif" or
  // "Mixte" is picked, before any validation.
  return (
    <EntryCard
      testID={testID}
      title={item.type ?? '--'}
      inError={hasErrorAt(error, [
        key('boiler_number'),
        key('heating_number'),
        key('production_modality'),
      ])}
      onDelete={onDelete}
      onValidate={() => onChange(values)}
      opener={SETTINGS}
      modalIcon={icons.thermometer}
      modalTitle={item.type ?? '--'}
      disabled={disabled}
    >
      <SelectField
        testID={`${testID}-modal-type`}
        label="Type"
        options={optionsOf(enumList, 'heatingTypeEnum')}
        value={values.type}
        onChange={(value) => set({ type: text(value) })}
        disabled={disabled}
      />
      <TextField
        testID={`${testID}-modal-boiler_number`}
        label="Nombre de chaudières"
        value={values.boiler_number}
        onChange={(value) => set({ boiler_number: value })}
        keypad
        maxLength={10}
        next={radiators}
        error={fieldError(error, key('boiler_number'))}
        disabled={disabled}
      />
      <TextField
        testID={`${testID}-modal-heating_number`}
        label="Nombre de radiateurs"
        value={values.heating_number}
        onChange={(value) => set({ heating_number: value })}
        keypad
        maxLength={10}
        inputRef={radiators}
        error={fieldError(error, key('heating_number'))}
        disabled={disabled}
      />
      <SelectField
        testID={`${testID}-modal-production_modality`}
        label="Modalité de production"
        required
        options={optionsOf(enumList, 'heatingModalityTypeEnum')}
        value={values.production_modality}
        onChange={(value) => set({ production_modality: text(value) })}
        error={fieldError(error, key('production_modality'))}
        disabled={disabled}
      />
      {SHARED_MODALITIES.includes(values.production_modality) ? (
        <SelectField
          testID={`${testID}-modal-consumption_splitter`}
          label="Répartition de la consommation"
          options={optionsOf(enumList, 'heatingConsumptionSplitterEnum')}
          value={values.consumption_splitter}
          onChange={(value) => set({ consumption_splitter: text(value) })}
          disabled={disabled}
        />
      ) : null}
    </EntryCard>
  );
}
