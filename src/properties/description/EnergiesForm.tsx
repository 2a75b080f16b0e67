/*
 * Draws the meters, the heating installations and the hot water of a property, and reports each
 * change to the parent through changeHandler. The lists are not stored here: they come in with
 * data, and an addition, edit or deletion builds a new list that is reported whole. The cards keep
 * their unsaved edits to themselves until they are validated, so this form sees finished entries
 * only. Without the right to edit, the cards and the hot water fields are disabled and the add
 * sheets are not rendered.
 */
import { StyleSheet, View } from 'react-native';

import { AddEntrySheet } from './AddEntrySheet';
import { SectionTitle } from './DescriptionFields';
import type {
  DescriptionTabProps,
  EnergiesGroup,
  PropertyHeating,
  PropertyMeter,
} from './descriptionTypes';
import { EnergiesHeatingCard } from './EnergiesHeatingCard';
import { EnergiesMeterCard } from './EnergiesMeterCard';
import { HotWaterFields } from './HotWaterFields';
import { entryName, removeAt, replaceAt } from './listEdits';
import { METER_OPTIONS, meterLabel } from './meterTypes';
import { optionsOf } from './descriptionOptions';
import { useEntryKeys } from './useEntryKeys';

export type EnergiesFormProps = DescriptionTabProps<EnergiesGroup>;

/**
 * The card hands back its type as a loose form value, so a value that is not a string is stored as
 * null.
 */
const typeOf = (code: unknown) => (typeof code === 'string' ? code : null);

/**
 * The label is stored beside the code, so a new meter has its name at once, while its number stays
 * empty until it is typed in the card's modal.
 */
function newMeter(code: unknown): PropertyMeter {
  return { id: null, type: entryName(code), name: meterLabel(code), number: '' };
}

/**
 * Only the type is known when an installation is added. The null production modality also keeps
 * the splitter field of its card hidden until a shared modality is picked.
 */
function newHeating(type: unknown): PropertyHeating {
  return {
    id: null,
    type: entryName(type),
    heating_number: null,
    boiler_number: null,
    production_modality: null,
    consumption_splitter: null,
  };
}

/** The tab "Énergies": the meters, the heating installations and the hot water. */
export function EnergiesForm({
  data,
  changeHandler,
  errors,
  enumList,
  immuableData,
}: EnergiesFormProps) {
  // An absent canEdit counts as read-only, because only the exact value true enables editing.
  const disabled = immuableData.canEdit !== true;
  // Keys come from the entry and not from its index: the cards hold edits in local state, and with
  // index keys deleting entry 0 would pass its state on to the entry that moves up.
  const keyOf = useEntryKeys();
  const meters = data.meters ?? [];
  const heating = data.heating ?? [];
  // Takes the complete next list, not the changed meter alone: deleting one of three meters
  // reports the two that remain.
  const reportMeters = (value: PropertyMeter[]) =>
    changeHandler({ name: 'meters', type: 'list', value });
  const reportHeating = (value: PropertyHeating[]) =>
    changeHandler({ name: 'heating', type: 'list', value });

  return (
    <View style={styles.tab}>
      <SectionTitle>Compteurs</SectionTitle>
      {meters.map((meter, index) => (
        <EnergiesMeterCard
          key={keyOf(meter)}
          testID={`description-meter-${index}`}
          keyNumber={index}
          item={meter}
          error={errors}
          onChange={({ type, number }) =>
            reportMeters(
              replaceAt(meters, index, { type: typeOf(type), name: meterLabel(type), number }),
            )
          }
          onDelete={() => reportMeters(removeAt(meters, index))}
          disabled={disabled}
        />
      ))}
      {disabled ? null : (
        // A meter is named by the label of its type: a free text has none, so only the three
        // types are offered.
        <AddEntrySheet
          testID="description-meters-add"
          options={METER_OPTIONS}
          canAddCustom={false}
          onAdd={(code) => reportMeters([...meters, newMeter(code)])}
        />
      )}

      <SectionTitle>Chauffage</SectionTitle>
      {heating.map((installation, index) => (
        <EnergiesHeatingCard
          key={keyOf(installation)}
          testID={`description-heating-${index}`}
          keyNumber={index}
          item={installation}
          enumList={enumList}
          error={errors}
          onChange={(values) => reportHeating(replaceAt(heating, index, values))}
          onDelete={() => reportHeating(removeAt(heating, index))}
          disabled={disabled}
        />
      ))}
      {disabled ? null : (
        <AddEntrySheet
          testID="description-heating-add"
          options={optionsOf(enumList, 'heatingTypeEnum')}
          onAdd={(type) => reportHeating([...heating, newHeating(type)])}
        />
      )}

      <SectionTitle>Eau chaude</SectionTitle>
      <HotWaterFields
        heater={data.heater ?? {}}
        enumList={enumList}
        errors={errors}
        onChange={(heater) => changeHandler({ name: 'heater', value: heater })}
        disabled={disabled}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { rowGap: 10 },
});
