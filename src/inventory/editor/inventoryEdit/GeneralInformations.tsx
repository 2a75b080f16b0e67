/*
 * Lets the user choose between an entry and an exit inventory and shows the one date field that
 * goes with that choice. It keeps no state of its own: values and error texts come in through the
 * props, and each edit goes out through changeHandler with the field's name, its kind of input and
 * the new value.
 */
import { View } from 'react-native';

import type { InventoryGeneralInformations } from '@/inventory/store/inventoryTypes';
import { commonStyles } from '@/ui/commonStyles';
import { DatePicker } from '@/ui/form/DatePicker';
import { Select } from '@/ui/form/Select';
import { NScrollView } from '@/ui/NScrollView';

import { textOptions } from './fieldOptions';
import type { GroupTabProps } from './tabProps';

/**
 * The two date conditions below compare data.type with these same texts, so a changed wording has
 * to change there too, or its date field would no longer appear.
 */
const TYPES = textOptions(['Entrée', 'Sortie']);

/** Tab "Informations générales": the kind of inventory and its date. */
export function GeneralInformations({
  data,
  errors,
  immutableData: { canEdit },
  changeHandler,
}: GroupTabProps<InventoryGeneralInformations>) {
  // With any other type, such as none chosen yet, neither date shows. Switching from 'Entrée' to
  // 'Sortie' reports only the type, so an enterDate already given is not cleared from here.
  return (
    <NScrollView testID="inventory-tab-generalInformations">
      <View style={commonStyles.flexColum}>
        <Select
          testID="general-type"
          label="Type d'état des lieux"
          required
          options={TYPES}
          value={data.type}
          setValue={(produce) => changeHandler({ name: 'type', type: 'select', value: produce() })}
          errorText={errors?.type}
          disabled={!canEdit}
        />
        {data.type === 'Entrée' ? (
          <DatePicker
            testID="general-enter-date"
            label="Date d'entrée dans le logement"
            required
            withHour={false}
            value={data.enterDate}
            onChange={(value) => changeHandler({ name: 'enterDate', type: 'datePicker', value })}
            message={errors?.enterDate}
            disabled={!canEdit}
          />
        ) : null}
        {data.type === 'Sortie' ? (
          <DatePicker
            testID="general-exit-date"
            label="Date de sortie du logement"
            required
            withHour={false}
            value={data.exitDate}
            onChange={(value) => changeHandler({ name: 'exitDate', type: 'datePicker', value })}
            message={errors?.exitDate}
            disabled={!canEdit}
          />
        ) : null}
      </View>
    </NScrollView>
  );
}
