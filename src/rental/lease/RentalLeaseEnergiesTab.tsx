/*
 * Shows the heating installations as cards that open an editor of their own, then the hot water
 * fields, which are edited in place. The two halves send changes by different ways: cards and the
 * add button navigate with the ids and a heating record, while the fields report through
 * `changeHandler` by way of `leaseControls`.
 */
import { StyleSheet, View } from 'react-native';

import { icons } from '@/core/constants/appConstants';
import type { AppNavigation } from '@/core/navigation/routes';
import { BasicCard } from '@/inventory/editor/shared/BasicCard';
import { FieldRow, SectionTitle } from '@/properties/description/DescriptionFields';
import { AddButton } from '@/ui/AddButton';

import { leaseControls } from './leaseControls';
import { HEATING_ERROR_FIELDS, rowInError } from './leaseErrors';
import { textOptionsOf } from './leaseOptions';
import {
  type EnergiesGroup,
  type LeaseEnumList,
  type LeaseHeatingRecord,
  type LeaseTabProps,
  tabEditable,
} from './leaseTypes';

export type RentalLeaseEnergiesTabProps = LeaseTabProps<
  EnergiesGroup,
  {
    propertyId: number;
    rentalLeaseId: number;
    navigation: Pick<AppNavigation, 'navigate'>;
    canEdit?: boolean;
    enums: LeaseEnumList;
  }
>;

/** The tab "Energies": the heating installations, each with its editor, and the hot water. */
export function RentalLeaseEnergiesTab({
  data,
  changeHandler,
  errors,
  immuableData,
}: RentalLeaseEnergiesTabProps) {
  const { propertyId, rentalLeaseId, navigation, enums } = immuableData;
  const { text, select } = leaseControls({
    prefix: 'energies',
    data,
    changeHandler,
    errors,
    disabled: !tabEditable(immuableData),
  });
  // Serves both cases: a card passes its record, the add button passes null because no
  // installation exists yet. Cards can be pressed without the right to edit, so `canEdit` travels
  // with the record for the screen to apply.
  const open = (currentHeating: LeaseHeatingRecord | null) =>
    navigation.navigate('RentalLease/Energy/Heating/Edit', {
      propertyId,
      rentalLeaseId,
      currentHeating,
      canEdit: immuableData.canEdit,
    });
  // Compared below with exact texts, so the stored value must match them to the letter.
  // 'Collectif' adds the consumption splitter, 'Autre' adds the comment, and any other value, null
  // included, adds neither. Changing the modality hides a field without clearing what it held.
  const modality = data.heaterProductionModality;

  // The add button needs `canEdit` to be exactly true, so it is absent when the member is
  // undefined; the fields follow `tabEditable` instead. A heating without a type still gives its
  // card a string.
  return (
    <View style={styles.tab}>
      <SectionTitle>Chauffage</SectionTitle>
      {data.heating.map((heating, index) => (
        <BasicCard
          key={heating.id}
          testID={`lease-heating-${index}`}
          text={heating.type ?? ''}
          nextIcon={icons.chevronRight}
          hasErrors={rowInError(errors, 'heating', index, HEATING_ERROR_FIELDS)}
          onGoto={() => open(heating)}
        />
      ))}
      {immuableData.canEdit === true ? (
        <AddButton testID="lease-heating-add" onPress={() => open(null)} />
      ) : null}

      <SectionTitle>Eau chaude</SectionTitle>
      <FieldRow>
        {select('heaterType', 'Type', textOptionsOf(enums, 'heaterTypeEnum'))}
        {text('heaterNumber', 'Nombre de chauffe-eau')}
      </FieldRow>
      {select(
        'heaterProductionModality',
        'Modalité de production',
        textOptionsOf(enums, 'heaterModalityTypeEnum'),
      )}
      {modality === 'Collectif'
        ? select(
            'heaterConsumptionSplitter',
            'Répartition de la consommation',
            textOptionsOf(enums, 'heaterConsumptionSplitterEnum'),
          )
        : null}
      {modality === 'Autre' ? text('heaterComment', 'Précisions', { max: 500 }) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { rowGap: 10 },
});
