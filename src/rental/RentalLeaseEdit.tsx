/*
 * Draws the lease editor from the state returned by useRentalLeaseEdit. The route supplies the two
 * ids, the hook supplies the form, active tab, errors and dialog state, and the layout and tab
 * view report changes back through the hook's callbacks. The component keeps no state of its own,
 * so closing a dialog means changing the hook's state. Loader, toasts and confirmation sit beside
 * the layout, which lets them show even while there is no form to draw.
 */
import { KeyboardAvoidingView, View } from 'react-native';

import type { ScreenProps } from '@/core/navigation/routes';
import { commonStyles } from '@/ui/commonStyles';
import { ConfirmDeleteModal } from '@/ui/dialogs/ConfirmDeleteModal';
import { Loader } from '@/ui/dialogs/Loader';
import { Toast } from '@/ui/dialogs/Toast';
import { NScreen } from '@/ui/NScreen';
import { NScrollView } from '@/ui/NScrollView';

import { LeaseTabView } from './lease/LeaseTabView';
import { RentalLeaseEditorLayout } from './lease/RentalLeaseEditorLayout';
import { useRentalLeaseEdit } from './useRentalLeaseEdit';

/** A rental lease written tab by tab, then validated and signed. */
export function RentalLeaseEdit({ navigation, route }: ScreenProps<'RentalLease/Edit'>) {
  // Number() gives the same id whether the route carries text or a number: '101' and 101 both
  // become 101.
  const propertyId = Number(route.params.propertyId);
  const rentalLeaseId = Number(route.params.rentalLeaseId);
  const editor = useRentalLeaseEdit(propertyId, rentalLeaseId, navigation);
  const { form } = editor;

  // Keying LeaseTabView by the active tab makes React mount a fresh view at each tab change, so
  // local state inside a tab is lost and anything worth keeping belongs in the editor.
  // appendixToRemove is both the open flag and the subject of the confirmation; null closes it.
  return (
    <NScreen nScreenOption={{ darkStatusBar: true }}>
      <View testID="screen-RentalLease/Edit" style={commonStyles.flex}>
        <RentalLeaseEditorLayout
          propertyId={propertyId}
          rentalLeaseId={rentalLeaseId}
          rentalLease={form}
          activeTab={editor.activeTab}
          onActiveTabChange={editor.setActiveTab}
          navigation={navigation}
          setErrors={editor.setErrors}
          isSaved={editor.isSaved}
          onSave={editor.setIsSaved}
          onFullValidate={editor.reload}
          canEdit={editor.canEdit}
        >
          <KeyboardAvoidingView behavior="height" style={commonStyles.container}>
            <NScrollView keyboardShouldPersistTaps="handled">
              {form ? (
                <LeaseTabView
                  key={editor.activeTab}
                  editor={editor}
                  form={form}
                  navigation={navigation}
                />
              ) : null}
            </NScrollView>
          </KeyboardAvoidingView>
        </RentalLeaseEditorLayout>
      </View>
      <Loader open={editor.loading} title="Réception des informations" />
      <Toast
        open={editor.loadFailed}
        title="Une erreur est survenue"
        details="Une erreur s'est produite lors de l'édition des données. Merci de réessayer."
        handleOnPress={editor.leaveAfterFailure}
      />
      <ConfirmDeleteModal
        element={`L'annexe: ${editor.appendixToRemove?.name ?? ''}`}
        show={editor.appendixToRemove !== null}
        handleShow={() => editor.chooseAppendixToRemove(null)}
        onDeletePressed={editor.removeAppendix}
      />
      <Toast
        open={editor.removalError !== null}
        title="Une erreur est survenue"
        details={editor.removalError ?? []}
        handleOnPress={editor.closeRemovalError}
      />
    </NScreen>
  );
}
