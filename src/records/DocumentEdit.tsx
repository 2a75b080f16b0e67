/*
 * Lays out the form for one document and passes each edit and header action to `useDocumentEdit`,
 * which owns the values, the option lists, the messages and the requests. The component itself
 * only turns route parameters into ids and picks which fields to draw from the hook's flags. A new
 * document gets a file input; an existing one gets the download and delete buttons instead.
 * Deletion passes through a confirmation before `remove` runs.
 */
import { View } from 'react-native';

import type { ScreenProps } from '@/core/navigation/routes';
import { DocumentInput } from '@/ui/attachments/DocumentInput';
import { commonStyles } from '@/ui/commonStyles';
import { ConfirmDeleteModal } from '@/ui/dialogs/ConfirmDeleteModal';
import { DatePicker } from '@/ui/form/DatePicker';
import { firstMessage } from '@/ui/form/fieldMessages';
import { Input } from '@/ui/form/Input';
import { Select } from '@/ui/form/Select';
import { Header } from '@/ui/Header';
import { NScreen } from '@/ui/NScreen';
import { NScrollView } from '@/ui/NScrollView';

import { routeId } from './routeIds';
import { useDocumentEdit } from './useDocumentEdit';

/** Creates, describes, opens or deletes one document of the signed-in user. */
export function DocumentEdit({ navigation, route }: ScreenProps<'Document/Edit'>) {
  // The route may come without any parameters, hence the optional chaining. No NaN fallback is
  // applied, because a missing id is how a new document is opened.
  const documentId = routeId(route.params?.documentId);
  const editor = useDocumentEdit(navigation, documentId, routeId(route.params?.propertyId));
  // `change` works in two steps: `change('date')` returns the handler for that field. Inputs that
  // deliver a plain value take that handler directly, while the selects deliver a function whose
  // result has to be passed to it.
  const { form, errors, change } = editor;

  // The update button is shown in both modes and disabled while a save runs, so that a second tap
  // doesn't start another. A null amount becomes '' because the input needs text, whereas 40
  // becomes '40'. The date picker takes one message rather than the list, hence `firstMessage`.
  return (
    <NScreen nScreenOption={{ darkStatusBar: true }}>
      <View testID="screen-Document/Edit" style={commonStyles.container}>
        <Header
          navigation={navigation}
          title="Document"
          goBack
          darkMode
          bottomGreenBorder
          canDownload={!editor.isNew}
          canDelete={!editor.isNew}
          canUpdate
          disableUpdate={editor.saving}
          onDownload={editor.openFile}
          onDelete={editor.deletion.openShow}
          onUpdate={editor.save}
        />
        <NScrollView>
          <View style={commonStyles.flexColum}>
            <Select
              testID="document-category"
              label="Catégorie"
              required
              options={editor.categoryOptions}
              value={form.category_id}
              setValue={(produce) => change('category_id')(produce())}
              errorText={errors.category_id}
            />
            <Select
              testID="document-type"
              label="Type"
              required
              options={editor.typeOptions}
              value={form.type_id}
              setValue={(produce) => change('type_id')(produce())}
              errorText={errors.type_id}
            />
            <DatePicker
              testID="document-date"
              label="Date"
              required
              withHour={false}
              value={form.date}
              onChange={change('date')}
              message={firstMessage(errors.date)}
            />
            {editor.showsAmount ? (
              <Input
                testID="document-amount"
                label="Montant"
                name="amount"
                keyboardType="decimal-pad"
                maxDecimal={2}
                returnKeyType="done"
                value={form.amount === null ? '' : String(form.amount)}
                onChangeText={change('amount')}
                errorText={errors.amount}
              />
            ) : null}
            {editor.showsProperty ? (
              <Select
                testID="document-property"
                label="Bien"
                options={editor.propertyOptions}
                value={form.property_id}
                setValue={(produce) => change('property_id')(produce())}
                errorText={errors.property_id}
              />
            ) : null}
            {editor.isNew ? (
              <DocumentInput
                testID="document-file"
                document={editor.file}
                changeHandler={({ value }) => editor.pickFile(value)}
                errors={errors.file}
              />
            ) : null}
          </View>
        </NScrollView>
        <ConfirmDeleteModal
          show={editor.deletion.show}
          handleShow={editor.deletion.handleShow}
          element={`Document - ${documentId ?? ''}`}
          onDeletePressed={editor.remove}
        />
      </View>
    </NScreen>
  );
}
