/*
 * Draws the form of one maintenance and leaves its state and actions to
 * `usePropertyMaintenanceEdit`. Values and errors come down from `editor`, and edits go back up
 * through `change`, `chooseType` and `chooseReminder`. The header saves directly, but its delete
 * button just opens the confirmation, whose own button calls `destroy`. The two rights in `editor`
 * decide which controls are drawn, while the hook's flags decide when the header buttons, the
 * loader and the warning about an unavailable record appear.
 */
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/core/navigation/routes';
import { AlertCard } from '@/ui/AlertCard';
import { DocumentInputMultiple } from '@/ui/attachments/DocumentInputMultiple';
import { commonStyles } from '@/ui/commonStyles';
import { ConfirmDeleteModal } from '@/ui/dialogs/ConfirmDeleteModal';
import { Loader } from '@/ui/dialogs/Loader';
import { DatePicker } from '@/ui/form/DatePicker';
import { Input } from '@/ui/form/Input';
import { Select } from '@/ui/form/Select';
import { Header } from '@/ui/Header';
import { NScreen } from '@/ui/NScreen';
import { NScrollView } from '@/ui/NScrollView';
import { PageContainer } from '@/ui/PageContainer';

import { fieldErrorOf } from './heldErrors';
import { SwitchLine } from './SwitchLine';
import { REMINDER_OPTIONS, usePropertyMaintenanceEdit } from './usePropertyMaintenanceEdit';

/** Creates, edits or deletes one periodic maintenance of a property, within the user's rights. */
export function PropertyMaintenanceEdit({
  navigation,
  route,
}: ScreenProps<'Property/Maintenance/Edit'>) {
  const editor = usePropertyMaintenanceEdit(route.params, navigation);
  // Each control that can show an error reads its value and its message under the same key, such
  // as `type_id` or `periodic`; renaming a form field means changing the value, the setter and the
  // error lookup together.
  const { form, errors, canEdit, canFullEdit, change } = editor;
  // With `canEdit` alone the user gets the type, locked, plus the last date and the documents. The
  // active switch, the recurrence and the reminder need `canFullEdit`, which also unlocks the
  // type.
  const anyRight = canEdit || canFullEdit;

  // A few values are adapted on the way in. `is_active` shows as on unless it is exactly false, so
  // an undefined value reads as active. `form.file` may be null, in which case the document input
  // gets an empty list. The selects pass a function to `setValue`, so it is called first and its
  // result handed to the editor. When the record is unavailable the fields stay on screen under
  // the warning, and it is `saveDisabled` that holds back the save.
  return (
    <NScreen nScreenOption={{ darkStatusBar: false }}>
      <PageContainer testID="screen-Property/Maintenance/Edit">
        <Header
          navigation={navigation}
          title="Entretien"
          goBack
          canUpdate={editor.saveShown}
          disableUpdate={editor.saveDisabled}
          onUpdate={editor.save}
          canDelete={editor.deleteShown}
          onDelete={editor.openDelete}
        />
        <NScrollView>
          <View style={commonStyles.flexColum}>
            {editor.recordUnavailable ? (
              <AlertCard
                testID="maintenance-unavailable"
                variant="danger"
                text="L'entretien n'a pas pu être récupéré : il ne peut pas être enregistré."
              />
            ) : null}
            {canFullEdit ? (
              <SwitchLine
                testID="maintenance-active"
                label="Entretien actif"
                value={form.is_active !== false}
                onChange={(value) => change('is_active', value)}
              />
            ) : null}
            {anyRight ? (
              <Select
                testID="maintenance-type"
                label="Type"
                required
                options={editor.typeOptions}
                value={form.type_id}
                setValue={(produce) => editor.chooseType(produce())}
                disabled={!canFullEdit}
                errorText={fieldErrorOf(errors, 'type_id')}
              />
            ) : null}
            {canFullEdit ? (
              <View style={[commonStyles.flexRow, styles.row]}>
                <View style={commonStyles.flex}>
                  <Input
                    testID="maintenance-periodic"
                    label="Récurrence (mois)"
                    required
                    keyboardType="numeric"
                    value={form.periodic}
                    onChangeText={(text) => change('periodic', text)}
                    errorText={fieldErrorOf(errors, 'periodic')}
                  />
                </View>
                <View style={commonStyles.flex}>
                  <Select
                    testID="maintenance-reminder"
                    label="Rappel (jour)"
                    required
                    options={REMINDER_OPTIONS}
                    value={form.reminder}
                    setValue={(produce) => editor.chooseReminder(produce())}
                    errorText={fieldErrorOf(errors, 'reminder')}
                  />
                </View>
              </View>
            ) : null}
            {anyRight ? (
              <>
                <DatePicker
                  testID="maintenance-last"
                  label="Date du dernier entretien"
                  withHour={false}
                  value={form.last_maintenance}
                  onChange={(value) => change('last_maintenance', value)}
                  message={fieldErrorOf(errors, 'last_maintenance')}
                />
                <DocumentInputMultiple
                  testID="maintenance-documents"
                  name="file"
                  max={10}
                  required={false}
                  document={Array.isArray(form.file) ? form.file : []}
                  changeHandler={(event) => change('file', event.value)}
                />
              </>
            ) : null}
          </View>
        </NScrollView>
      </PageContainer>
      <Loader open={editor.loaderShown} title="Récupération des informations..." />
      <ConfirmDeleteModal
        show={editor.confirmDeleteShown}
        handleShow={editor.closeDelete}
        element={editor.typeLabel}
        onDeletePressed={editor.destroy}
      />
    </NScreen>
  );
}

/**
 * Comes after `flexRow` in the style list, so its alignment wins: the recurrence and the reminder
 * stay level at the top when an error text makes one of them taller.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'flex-start' },
});
