/*
 * Edits a document attached to a lease, or uploads a new one. The route parameters become ids and
 * a right to edit, `useRentalLeaseDocumentEdit` keeps the form, errors, chosen file and dialog
 * states, and the view only draws them and passes actions back. A null document id marks the new
 * document: the file input appears, while delete and download are withheld. The success toast is
 * drawn inside this screen, so it disappears together with it.
 */
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/core/navigation/routes';
import { DocumentInput } from '@/ui/attachments/DocumentInput';
import { commonStyles } from '@/ui/commonStyles';
import { ConfirmDeleteModal } from '@/ui/dialogs/ConfirmDeleteModal';
import { Toast } from '@/ui/dialogs/Toast';
import { Input } from '@/ui/form/Input';
import { Select } from '@/ui/form/Select';
import { Header } from '@/ui/Header';
import { NScreen } from '@/ui/NScreen';
import { NScrollView } from '@/ui/NScrollView';
import { PageContainer } from '@/ui/PageContainer';

import { optionalRouteId } from './lease/routeParams';
import { useRentalLeaseDocumentEdit } from './useRentalLeaseDocumentEdit';

/**
 * Kept outside the component so that every render passes the same array to the file input.
 */
const PDF_ONLY = ['application/pdf'];

/** A document attached to a lease: uploaded here, then its category, type and amount. */
export function RentalLeaseDocumentEdit({
  navigation,
  route,
}: ScreenProps<'RentalLease/Document/Edit'>) {
  // An id means the file already exists: it can then be downloaded, but not replaced, because the
  // file input is drawn only for null.
  const documentId = optionalRouteId(route.params.documentId);
  // A lease the user may not edit shows its documents without any control that changes them.
  const canEdit = route.params.canEdit !== false;
  // `Number` turns ids given as text into numbers. `saveDisabled` comes from the hook and blocks
  // the header button, for instance after a failed load, when the form does not show the real
  // document. Both closing callbacks of the toast lead to the same `closeSavedToast`, whichever
  // way it is dismissed.
  const editor = useRentalLeaseDocumentEdit({
    propertyId: Number(route.params.propertyId),
    rentalLeaseId: Number(route.params.rentalLeaseId),
    documentId,
    canEdit,
    navigation,
  });
  // `form.amount` can hold a value while `showAmount` is false: hiding the field does not clear
  // it, and a save still sends it. The file is not part of `form`; it lives in `editor.file`,
  // although its error is read from `errors.file`.
  const { form, errors } = editor;

  return (
    <NScreen nScreenOption={{ darkStatusBar: true }}>
      <PageContainer testID="screen-RentalLease/Document/Edit">
        <Header
          navigation={navigation}
          title="Document"
          goBack
          darkMode
          canUpdate={canEdit}
          disableUpdate={editor.saveDisabled}
          onUpdate={editor.save}
          canDelete={canEdit && documentId !== null}
          onDelete={editor.askDelete}
          canDownload={documentId !== null}
          onDownload={editor.download}
        />
        <View style={commonStyles.container}>
          <NScrollView keyboardShouldPersistTaps="handled">
            <View style={styles.form}>
              <Select
                testID="lease-document-category"
                label="Catégorie"
                required
                options={editor.categoryOptions}
                value={form.category_id}
                setValue={(produce) => editor.setCategory(produce())}
                errorText={errors.category_id}
                disabled={!canEdit}
              />
              <Select
                testID="lease-document-type"
                label="Type"
                required
                options={editor.typeOptions}
                value={form.type_id}
                setValue={(produce) => editor.setType(produce())}
                errorText={errors.type_id}
                disabled={!canEdit}
              />
              {editor.showAmount ? (
                <Input
                  testID="lease-document-amount"
                  label="Montant"
                  value={form.amount}
                  onChangeText={editor.setAmount}
                  errorText={errors.amount}
                  keyboardType="numeric"
                  returnKeyType="done"
                  disabled={!canEdit}
                />
              ) : null}
              {documentId === null ? (
                <DocumentInput
                  testID="lease-document-file"
                  document={editor.file}
                  changeHandler={({ value }) => editor.setFile(value)}
                  errors={errors.file}
                  allowedTypes={PDF_ONLY}
                  allowedTypesError="Seuls les fichiers PDF sont autorisés."
                />
              ) : null}
            </View>
          </NScrollView>
        </View>
      </PageContainer>
      <ConfirmDeleteModal
        element={`Document - ${documentId ?? ''}`}
        show={editor.confirmOpen}
        handleShow={editor.closeConfirm}
        onDeletePressed={editor.destroy}
      />
      <Toast
        open={editor.savedToastOpen}
        success
        title="Action effectuée avec succès"
        details="L'action a été effectuée avec succès."
        handleOnPress={editor.closeSavedToast}
        onClose={editor.closeSavedToast}
      />
    </NScreen>
  );
}

const styles = StyleSheet.create({
  form: { rowGap: 10 },
});
