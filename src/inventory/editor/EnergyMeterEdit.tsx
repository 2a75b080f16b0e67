/*
 * Draws the edit screen of a single energy meter from the state and actions that
 * useEnergyMeterEdit returns, and keeps no state of its own. The chosen type picks a list from
 * METER_FIELDS, and that list decides which inputs stand below the select. Each edit goes back
 * through setMember, and the form it changes supplies the values for the next draw.
 */
import { View } from 'react-native';

import type { ScreenProps } from '@/core/navigation/routes';
import { commonStyles } from '@/ui/commonStyles';
import { Toast } from '@/ui/dialogs/Toast';
import { Input } from '@/ui/form/Input';
import { Select } from '@/ui/form/Select';
import { Header } from '@/ui/Header';
import { NScreen } from '@/ui/NScreen';
import { NScrollView } from '@/ui/NScrollView';

import { METER_FIELDS } from './energyMeterEdit/meterFields';
import { useNextFieldRefs } from './recordEditors/useNextFieldRefs';
import { useEnergyMeterEdit } from './useEnergyMeterEdit';

/** One meter of an inventory: its type, then the number and readings of that type. */
export function EnergyMeterEdit({ navigation, route }: ScreenProps<'Energy/Meter/Edit'>) {
  const meter = useEnergyMeterEdit(navigation, route.params);
  // While there is no form yet, or for a type METER_FIELDS does not list, the lookup gives
  // undefined and the list falls back to empty, so the type select stands alone.
  const fields = METER_FIELDS[meter.form?.type ?? ''] ?? [];
  // The inputs take these refs by position: input 0 holds refs[0] and names refs[1] as the next to
  // focus. The members must therefore be passed in the order the inputs are drawn.
  const refs = useNextFieldRefs(fields.map(({ member }) => member));
  const disabled = !meter.canEdit;

  return (
    <NScreen nScreenOption={{ darkStatusBar: false }}>
      <View testID="screen-Energy/Meter/Edit" style={commonStyles.container}>
        <Header
          navigation={navigation}
          title={meter.isNew ? 'Nouveau compteur' : 'Modifier un compteur'}
          goBack
          canUpdate={meter.canEdit}
          onUpdate={meter.save}
          canDelete={!meter.isNew && meter.canEdit}
          onDelete={meter.destroy}
        />
        <NScrollView style={commonStyles.gap3}>
          <Select
            testID="meter-type"
            label="Type de compteur"
            required
            options={meter.typeOptions}
            value={meter.form?.type}
            setValue={(produce) => meter.setMember('type', String(produce()))}
            errorText={meter.message('type')}
            disabled={disabled}
          />
          {fields.map(({ label, member }, index) => (
            <Input
              key={member}
              ref={refs[index]}
              testID={`meter-${member}`}
              label={label}
              name={member}
              required
              keyboardType="decimal-pad"
              value={meter.form?.[member]}
              onChangeText={(text) => meter.setMember(member, text)}
              errorText={meter.message(member)}
              disabled={disabled}
              nextFocusRef={refs[index + 1]}
            />
          ))}
        </NScrollView>
      </View>
      <Toast
        open={meter.toastOpen}
        title="Une erreur est survenue"
        details={meter.toastText}
        handleOnPress={meter.closeToast}
      />
    </NScreen>
  );
}
