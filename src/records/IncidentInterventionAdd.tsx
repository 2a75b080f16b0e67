/*
 * Draws the scheduling form from the state that useIncidentInterventionAdd returns, and sends
 * edits, saving and deletion back to it. The user picks a type and a start date, and the time
 * picker stays disabled until editor.startPicked is true. Deleting first opens a dialog, and only
 * its confirmation calls editor.remove.
 */
import { Text, View } from 'react-native';

import { FONTS } from '@/core/constants/appConstants';
import type { ScreenProps } from '@/core/navigation/routes';
import { commonStyles } from '@/ui/commonStyles';
import { ConfirmDeleteModal } from '@/ui/dialogs/ConfirmDeleteModal';
import { DatePicker } from '@/ui/form/DatePicker';
import { firstMessage } from '@/ui/form/fieldMessages';
import { Select } from '@/ui/form/Select';
import { Header } from '@/ui/Header';
import { NScreen } from '@/ui/NScreen';
import { NScrollView } from '@/ui/NScrollView';

import { routeId } from './routeIds';
import { useIncidentInterventionAdd } from './useIncidentInterventionAdd';

/** Schedules a new intervention on an incident. */
export function IncidentInterventionAdd({
  navigation,
  route,
}: ScreenProps<'Incident/Intervention/Add'>) {
  // Both ids fall back to NaN when routeId yields null or undefined, so the hook is handed numbers
  // in either case. The order matters, property first and incident second, since two swapped
  // numbers would still compile.
  const editor = useIncidentInterventionAdd(
    navigation,
    routeId(route.params?.propertyId) ?? Number.NaN,
    routeId(route.params?.incidentId) ?? Number.NaN,
  );
  const { form, errors, change } = editor;

  // Deletion is offered without any condition here, and saving is held back only by saveDisabled.
  // Select hands over a function that produces the chosen value, which is why produce is called
  // before change('type') gets its result. The dialog names editor.deletedName rather than
  // form.type, so it has something to show before a type is chosen.
  return (
    <NScreen nScreenOption={{ darkStatusBar: true }}>
      <View testID="screen-Incident/Intervention/Add" style={commonStyles.container}>
        <Header
          navigation={navigation}
          title="Incident"
          goBack
          darkMode
          bottomGreenBorder
          canDelete
          onDelete={editor.deletion.openShow}
          canUpdate
          disableUpdate={editor.saveDisabled}
          onUpdate={editor.save}
        />
        <NScrollView>
          <View style={commonStyles.flexColum}>
            <Text style={FONTS.title}>Programmation d&apos;une intervention</Text>
            <Text style={FONTS.text}>
              Veuillez renseigner les informations nécessaires pour programmer une intervention.
            </Text>
            <Select
              testID="intervention-type"
              label="Type"
              required
              options={editor.typeOptions}
              value={form.type}
              setValue={(produce) => change('type')(produce())}
              errorText={errors.type}
            />
            <View style={commonStyles.flexRow}>
              <DatePicker
                testID="intervention-start-date"
                label="Date début"
                required
                withHour={false}
                value={form.start_date}
                onChange={change('start_date')}
                message={firstMessage(errors.start_date)}
              />
              <DatePicker
                testID="intervention-start-time"
                label="Heure de début"
                onlyTimePicker
                disabled={!editor.startPicked}
                value={form.start_time}
                onChange={change('start_time')}
                message={firstMessage(errors.start_time)}
              />
            </View>
          </View>
        </NScrollView>
        <ConfirmDeleteModal
          show={editor.deletion.show}
          handleShow={editor.deletion.handleShow}
          element={editor.deletedName}
          onDeletePressed={editor.remove}
        />
      </View>
    </NScreen>
  );
}
