/*
 * Shows the energy data of an inventory as two lists of cards, a photo gallery and a short
 * hot-water form. Meters and heating entries are not changed in this tab: a card or an add button
 * navigates to their own screen with the ids needed there. The hot-water fields send each change
 * straight to changeHandler and show what comes back in data, so the tab keeps no copy of them.
 * Its only local state is the gallery failure behind the toast.
 */
import { useState } from 'react';
import { View } from 'react-native';

import type { FieldErrors } from '@/api/types';
import { icons } from '@/core/constants/appConstants';
import { GalleryWithPicker } from '@/inventory/store/gallery/GalleryWithPicker';
import type { InventoryEnergies } from '@/inventory/store/inventoryTypes';
import { Button } from '@/ui/Button';
import { commonStyles } from '@/ui/commonStyles';
import { Input } from '@/ui/form/Input';
import { Select } from '@/ui/form/Select';
import { NScrollView } from '@/ui/NScrollView';

import { BasicCard } from '../shared/BasicCard';
import { groupGallery } from './groupGallery';
import { GalleryErrorToast, type ListTabProps, SectionTitle } from './tabLists';
import { useCachedEnumOptions } from './useCachedEnumOptions';

/**
 * Last part of the error keys looked up for a meter, as in "meters.0.gas_number". These names are
 * in snake case, unlike the fields of data. A message under a name that is not listed here does
 * not mark the card.
 */
const METER_ERROR_FIELDS = [
  'type',
  'electricity_number',
  'peak_hours_reading',
  'off_peak_hours_reading',
  'hot_water_reading',
  'cold_water_reading',
  'gas_number',
  'gas_reading',
];
/**
 * The same for a heating entry, as in "heating.2.boiler_number".
 */
const HEATING_ERROR_FIELDS = [
  'boiler_number',
  'consumption_splitter',
  'heating_number',
  'production_modality',
];

/** Whether the group's errors hold a message for the row of that list at that position. */
export function rowHasErrors(
  errors: FieldErrors | undefined,
  list: 'meters' | 'heating',
  position: number,
): boolean {
  // The list argument does two jobs: it picks the field names here and is the first part of the
  // key below, so it must match the prefix used in the error map.
  const fields = list === 'meters' ? METER_ERROR_FIELDS : HEATING_ERROR_FIELDS;
  // For list "meters" and position 1 this tries "meters.1.type", then
  // "meters.1.electricity_number" and so on, and stops at the first message found. Without an
  // error map each lookup gives undefined and the result is false.
  return fields.some((field) => {
    const entry: unknown = errors?.[`${list}.${position}.${field}`];
    // A key may be present without holding a message, so presence alone is not enough. The four
    // values compared here count as no error.
    return entry !== undefined && entry !== '' && entry !== false && entry !== null;
  });
}

export type InventoryEnergiesTabProps = ListTabProps<InventoryEnergies>;

/** Tab "Energies": the meters and heating, each opened in its editor, and the hot water. */
export function InventoryEnergiesTab({
  data,
  errors,
  immutableData: { propertyId, inventoryId, navigation, canEdit },
  photos,
  setPhotos,
  changeHandler,
}: InventoryEnergiesTabProps) {
  // Option lists by name. A name may have no list, so select below falls back to an empty one.
  const lists = useCachedEnumOptions();
  // The flag and the error sit in one state so that the toast opens with its own error in a single
  // update. The cast widens the type from null, so that whatever the gallery reports can be
  // stored.
  const [galleryFailure, setGalleryFailure] = useState({ shown: false, error: null as unknown });
  // A missing list is treated as empty, which leaves the section with its title, its photos and,
  // when editing is allowed, the add button. This list is also handed to the meter screen when it
  // opens.
  const meters = data.meters ?? [];
  const heating = data.heating ?? [];
  const disabled = !canEdit;
  // Builds the Select for one hot-water field; name serves as the test id suffix, the key into
  // data and errors, and the name of the change sent. setValue receives a function, which is
  // called here to get the new value. It is called as a plain function, not used as a component,
  // because a component redefined on each render would be remounted each time.
  const select = (
    name: 'type' | 'productionModality' | 'consumptionSplitter',
    label: string,
    list: string,
  ) => (
    <Select
      testID={`field-${name}`}
      label={label}
      options={lists[list] ?? []}
      value={data[name]}
      setValue={(produce) => changeHandler({ name, type: 'select', value: produce() })}
      errorText={errors?.[name]}
      disabled={disabled}
    />
  );

  // Cards are keyed by id, with the position as fallback for a row that has none. In the hot-water
  // part, productionModality "Collectif" adds the splitter, "Autre" adds the comment, and other
  // values add neither. Hiding one of these fields sends no change, so its value in data is left
  // as it was.
  return (
    <NScrollView testID="inventory-tab-energies">
      <View style={commonStyles.flexColum}>
        <SectionTitle>Compteurs</SectionTitle>
        {meters.map((meter, position) => (
          <BasicCard
            key={String(meter.id ?? position)}
            testID={`meter-card-${position}`}
            text={meter.type}
            nextIcon={icons.chevronRight}
            hasErrors={rowHasErrors(errors, 'meters', position)}
            onGoto={() =>
              navigation.navigate('Energy/Meter/Edit', {
                propertyId,
                inventoryId,
                id: meter.id === '' ? null : meter.id,
                canEdit,
                meters,
              })
            }
          />
        ))}
        {canEdit ? (
          <Button
            testID="meters-add"
            title="Ajouter"
            filled
            icon={icons.addWhite}
            position="right"
            onPress={() =>
              navigation.navigate('Energy/Meter/Edit', { propertyId, inventoryId, canEdit, meters })
            }
          />
        ) : null}
        <GalleryWithPicker
          label="Photos"
          elementType="compteur"
          takePhoto
          takeGallery={false}
          navigation={navigation}
          photos={photos}
          setPhotos={setPhotos}
          onError={(error) => setGalleryFailure({ shown: true, error })}
          disabled={disabled}
          {...groupGallery('energies', propertyId, inventoryId)}
        />

        <SectionTitle>Chauffage</SectionTitle>
        {heating.map((entry, position) => (
          <BasicCard
            key={String(entry.id ?? position)}
            testID={`heating-card-${position}`}
            text={entry.type}
            nextIcon={icons.chevronRight}
            hasErrors={rowHasErrors(errors, 'heating', position)}
            onGoto={() =>
              navigation.navigate('Energy/Heating/Edit', {
                propertyId,
                inventoryId,
                id: entry.id,
                canEdit,
              })
            }
          />
        ))}
        {canEdit ? (
          <Button
            testID="heating-add"
            title="Ajouter"
            filled
            icon={icons.addWhite}
            position="right"
            onPress={() =>
              navigation.navigate('Energy/Heating/Edit', { propertyId, inventoryId, canEdit })
            }
          />
        ) : null}

        <SectionTitle>Eau chaude</SectionTitle>
        {select('type', 'Type', 'heaterType')}
        <Input
          testID="field-heaterNumber"
          label="Nombre de chauffe-eau"
          keyboardType="decimal-pad"
          value={data.heaterNumber}
          errorText={errors?.heaterNumber}
          disabled={disabled}
          onChangeText={(value) => changeHandler({ name: 'heaterNumber', type: 'input', value })}
        />
        {select('productionModality', 'Modalité de production', 'heaterModalityType')}
        {data.productionModality === 'Collectif'
          ? select(
              'consumptionSplitter',
              'Répartition de la consommation',
              'heaterConsumptionSplitter',
            )
          : null}
        {data.productionModality === 'Autre' ? (
          <Input
            testID="field-comment"
            label="Précisions"
            value={data.comment}
            errorText={errors?.comment}
            disabled={disabled}
            onChangeText={(value) => changeHandler({ name: 'comment', type: 'input', value })}
          />
        ) : null}
      </View>
      <GalleryErrorToast
        failure={galleryFailure}
        onClose={() => setGalleryFailure({ shown: false, error: null })}
      />
    </NScrollView>
  );
}
