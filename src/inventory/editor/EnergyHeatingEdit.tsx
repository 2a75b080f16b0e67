import { useRef } from 'react';
import { type TextInput, View } from 'react-native';

import type { ScreenProps } from '@/core/navigation/routes';
import { commonStyles } from '@/ui/commonStyles';
import { Input } from '@/ui/form/Input';
import { Select } from '@/ui/form/Select';
import { Header } from '@/ui/Header';
import { NScreen } from '@/ui/NScreen';
import { NScrollView } from '@/ui/NScrollView';

import { useEnergyHeatingEdit } from './useEnergyHeatingEdit';

/** One heating installation of an inventory: its type, counts and production modality. */
export function EnergyHeatingEdit({ navigation, route }: ScreenProps<'Energy/Heating/Edit'>) {
  const heating = useEnergyHeatingEdit(navigation, route.params);
  const radiatorsRef = useRef<TextInput>(null);
  const disabled = !heating.canEdit;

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
          <Select
            testID="heating-type"
            label="Type"
            required
            options={heating.types}
            value={heating.form.type}
            setValue={(produce) => heating.setMember('type', String(produce()))}
            errorText={heating.message('type')}
            disabled={disabled}
          />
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
          <Select
            testID="heating-productionModality"
            label="Modalité de production"
            required
            options={heating.modalities}
            value={heating.form.productionModality}
            setValue={(produce) => heating.setMember('productionModality', String(produce()))}
            errorText={heating.message('productionModality')}
            disabled={disabled}
          />
          {heating.showsSplitter ? (
            <Select
              testID="heating-consumptionSplitter"
              label="Répartition de la consommation"
              required
              options={heating.splitters}
              value={heating.form.consumptionSplitter}
              setValue={(produce) => heating.setMember('consumptionSplitter', String(produce()))}
              errorText={heating.message('consumptionSplitter')}
              disabled={disabled}
            />
          ) : null}
        </NScrollView>
      </View>
    </NScreen>
  );
}
