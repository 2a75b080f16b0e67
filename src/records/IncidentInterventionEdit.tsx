/*
 * Draws the screen that gives an intervention its end date and end time, or deletes it. It keeps
 * no state of its own: it turns the route parameters into ids and a permission, passes them to
 * useIncidentInterventionEdit, and renders what that hook returns. Edits go back through change,
 * the header saves or opens the delete dialog, and the dialog's confirmation calls remove.
 */
import { Text, View } from 'react-native';

import { FONTS } from '@/core/constants/appConstants';
import type { ScreenProps } from '@/core/navigation/routes';
import { commonStyles } from '@/ui/commonStyles';
import { ConfirmDeleteModal } from '@/ui/dialogs/ConfirmDeleteModal';
import { Loader } from '@/ui/dialogs/Loader';
import { DatePicker } from '@/ui/form/DatePicker';
import { firstMessage } from '@/ui/form/fieldMessages';
import { Header } from '@/ui/Header';
import { NScreen } from '@/ui/NScreen';
import { NScrollView } from '@/ui/NScrollView';

import { routeId } from './routeIds';
import { useIncidentInterventionEdit } from './useIncidentInterventionEdit';

/** Completes an intervention with its end, or deletes it. */
export function IncidentInterventionEdit({
  navigation,
  route,
}: ScreenProps<'Incident/Intervention/Edit'>) {
  // An id that routeId can't give becomes NaN, which equals nothing, itself included, so test it
  // with Number.isNaN and not with ===. canEdit must be exactly true: a missing parameter or the
  // string 'true' counts as no permission.
  const editor = useIncidentInterventionEdit(
    navigation,
    {
      propertyId: routeId(route.params?.propertyId) ?? Number.NaN,
      incidentId: routeId(route.params?.incidentId) ?? Number.NaN,
      interventionId: routeId(route.params?.interventionId) ?? Number.NaN,
    },
    route.params?.canEdit === true,
  );
  // Form values are not known to be strings here, so each use below checks with typeof first: the
  // pickers get null and the dialog an empty text for anything else. change takes a field name and
  // returns the handler for that field.
  const { form, errors, change } = editor;

  // The notice and the two picker locks read separate flags of the hook, so showing the notice
  // does not by itself lock a picker. Likewise the header's delete button only opens the dialog.
  return (
    <NScreen nScreenOption={{ darkStatusBar: true }}>
      <View testID="screen-Incident/Intervention/Edit" style={commonStyles.container}>
        <Header
          navigation={navigation}
          title="Incident"
          goBack
          darkMode
          bottomGreenBorder
          canDelete={editor.canDelete}
          onDelete={editor.deletion.openShow}
          canUpdate={editor.canSave}
          disableUpdate={editor.saveDisabled}
          onUpdate={editor.save}
        />
        <NScrollView>
          <View style={commonStyles.flexColum}>
            <Text style={FONTS.title}>Modification d&apos;une intervention</Text>
            {editor.done ? (
              <Text testID="intervention-done" style={FONTS.text}>
                L&apos;intervention suivante est au statut &quot;Terminée&quot;, elle ne peut plus
                être modifiée.
              </Text>
            ) : null}
            <View style={commonStyles.flexRow}>
              <DatePicker
                testID="intervention-end-date"
                label="Date fin"
                withHour={false}
                disabled={editor.endDateLocked}
                value={typeof form.end_date === 'string' ? form.end_date : null}
                onChange={change('end_date')}
                message={firstMessage(errors.end_date)}
              />
              <DatePicker
                testID="intervention-end-time"
                label="Heure de fin"
                onlyTimePicker
                disabled={editor.endTimeLocked}
                value={typeof form.end_time === 'string' ? form.end_time : null}
                onChange={change('end_time')}
                message={firstMessage(errors.end_time)}
              />
            </View>
          </View>
        </NScrollView>
        <Loader open={editor.loading} title="Récupération des informations..." />
        <ConfirmDeleteModal
          show={editor.deletion.show}
          handleShow={editor.deletion.handleShow}
          element={typeof form.type === 'string' ? form.type : ''}
          onDeletePressed={editor.remove}
        />
      </View>
    </NScreen>
  );
}
