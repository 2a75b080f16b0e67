/*
 * Draws the form tab for the dwelling: a select for its type, a chain of text fields, then two
 * more selects. The tab keeps no values of its own; data and errors come in as props and each edit
 * leaves through changeHandler, so a field shows a new value only once the parent passes it back.
 * A false canEdit disables the selects and the text chain alike.
 */
import { StyleSheet, View } from 'react-native';

import type { InventoryProperty } from '@/inventory/store/inventoryTypes';
import { commonStyles } from '@/ui/commonStyles';
import { Select } from '@/ui/form/Select';
import { NScrollView } from '@/ui/NScrollView';

import type { GroupTabProps } from './tabProps';
import { type ChainedField, TextFieldChain } from './TextFieldChain';
import { useCachedEnumOptions } from './useCachedEnumOptions';

const decimal = 'decimal-pad' as const;

/**
 * The array order is the path of the keyboard's "next" key, whatever ROWS shows: "floor" at index
 * 3 hands focus to "door" at index 4, and "nbRoom", the last, has no next field.
 */
const TEXT_FIELDS: readonly ChainedField[] = [
  { name: 'address', label: 'Adresse', required: true },
  { name: 'zipcode', label: 'Code postal', required: true, keyboardType: decimal },
  { name: 'city', label: 'Ville', required: true },
  { name: 'floor', label: 'Etage', keyboardType: decimal },
  { name: 'door', label: 'Porte', keyboardType: decimal },
  { name: 'liveableArea', label: 'Surface habitable (m²)', required: true, keyboardType: decimal },
  { name: 'nbRoom', label: 'Nb de pièces principales', required: true, keyboardType: decimal },
];

/**
 * Layout only, matched to TEXT_FIELDS by name. A name missing here is not drawn, and one unknown
 * to TEXT_FIELDS draws nothing.
 */
const ROWS = [['address'], ['zipcode'], ['city'], ['floor', 'door'], ['liveableArea', 'nbRoom']];

type SelectField = 'propertyType' | 'habitatType' | 'rentType';

/** Tab "Logement": the dwelling; its rent type "Meublée" opens the furniture tab. */
export function InventoryPropertyTab({
  data,
  errors,
  immutableData: { canEdit },
  changeHandler,
}: GroupTabProps<InventoryProperty>) {
  const lists = useCachedEnumOptions();
  // Select hands over a function that produces the value, so it is called here before the change
  // goes up.
  const select = (name: SelectField, label: string) => (
    <Select
      testID={`field-${name}`}
      label={label}
      required
      options={lists[name] ?? []}
      value={data[name]}
      setValue={(produce) => changeHandler({ name, type: 'select', value: produce() })}
      errorText={errors?.[name]}
      disabled={!canEdit}
    />
  );

  return (
    <NScrollView testID="inventory-tab-property">
      <View style={commonStyles.flexColum}>
        {select('propertyType', 'Type de logement')}
        <TextFieldChain
          fields={TEXT_FIELDS}
          rows={ROWS}
          rowStyle={styles.row}
          data={data}
          errors={errors}
          disabled={!canEdit}
          changeHandler={changeHandler}
        />
        {select('habitatType', "Type d'habitat")}
        {select('rentType', 'Type de location')}
      </View>
    </NScrollView>
  );
}

const styles = StyleSheet.create({
  row: { ...commonStyles.flexRow },
});
