/*
 * Draws the form for one heating installation and leaves its state and rules to
 * useEnergyHeatingEdit. Each control shows its member of the hook's form and sends changes back
 * through setMember, so no form value is kept here. The header triggers the hook's save and
 * delete, and the messages that the hook then holds appear under the fields concerned.
 */
import { useRef } from 'react';
import { type TextInput, View } from 'react-native';

import type { SelectOption } from '@/api/types';
import type { ScreenProps } from '@/core/navigation/routes';
import { commonStyles } from '@/ui/commonStyles';
import { Input } from '@/ui/form/Input';
import { Select } from '@/ui/form/Select';
import { Header } from '@/ui/Header';
import { NScreen } from '@/ui/NScreen';
import { NScrollView } from '@/ui/NScrollView';

import { useEnergyHeatingEdit } from './useEnergyHeatingEdit';

/**
 * The form members edited through a select. The same name serves as form key, message key and test
 * id: 'type' gives 'heating-type'. The select hands back a function that yields the value, which
 * `choice` calls and stores as text.
 */
type HeatingChoice = 'type' | 'productionModality' | 'consumptionSplitter';

/** One heating installation of an inventory: its type, counts and production modality. */
export function EnergyHeatingEdit({ navigation, route }: ScreenProps<'Energy/Heating/Edit'>) {
  const heating = useEnergyHeatingEdit(navigation, route.params);
  // Links the two counts: the boiler field receives it as the next one to focus, and the radiator
  // field is the one it points to.
  const radiatorsRef = useRef<TextInput>(null);
  // Locks the fields only; the header's buttons are tied to canEdit separately.
  const disabled = !heating.canEdit;

  /** A required choice among the cached options of heating. */
  const choice = (member: HeatingChoice, label: string, options: SelectOption[]) => (
    <Select
      testID={`heating-${member}`}
      label={label}
      required
      options={options}
      value={heating.form[member]}
      setValue={(produce) => heating.setMember(member, String(produce()))}
      errorText={heating.message(member)}
      disabled={disabled}
    />
  );

  // Delete needs both the edit right and an existing record, as a new one has nothing to remove.
  // The splitter is marked required but drawn only while showsSplitter is true.
  return (
    <NScreen nScreenOption={{ darkStatusBar: false }}>
      <View testID="screen-Energy/Heating/Edit" style={commonStyles.container}>
        <Header
          navigation={navigation}
          title={heating.isNew ? 'Nouveau chauffage' : 'Modifier un chauffage'}
          goBack
          canUpdate={heating.canEdit}
          onUpdate={heating.save}
          canDelete={!heating.isNew && heating.canEdit}
          onDelete={heating.destroy}
        />
        <NScrollView style={commonStyles.gap3}>
          {choice('type', 'Type', heating.types)}
          <Input
            testID="heating-boilerNumber"
            label="Nombre de chaudières"
            name="boilerNumber"
            keyboardType="decimal-pad"
            value={heating.form.boilerNumber}
            onChangeText={(text) => heating.setMember('boilerNumber', text)}
            errorText={heating.message('boilerNumber')}
            disabled={disabled}
            nextFocusRef={radiatorsRef}
          />
          <Input
            ref={radiatorsRef}
            testID="heating-heatingNumber"
            label="Nombre de radiateurs"
            name="heatingNumber"
            keyboardType="decimal-pad"
            value={heating.form.heatingNumber}
            onChangeText={(text) => heating.setMember('heatingNumber', text)}
            errorText={heating.message('heatingNumber')}
            disabled={disabled}
          />
          {choice('productionModality', 'Modalité de production', heating.modalities)}
          {heating.showsSplitter
            ? choice('consumptionSplitter', 'Répartition de la consommation', heating.splitters)
            : null}
        </NScrollView>
      </View>
    </NScreen>
  );
}
