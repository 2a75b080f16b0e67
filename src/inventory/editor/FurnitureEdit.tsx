/*
 * Lays out the form of one furniture item and wires it to useFurnitureEdit, which holds the
 * values, the messages and the state of each dialog. Field edits go through setMember, while the
 * name is picked in a sheet that offers known names and also accepts a custom one. The sheet, the
 * two confirmations and the error toast stand beside the scrolled form, and each is shown or
 * hidden by a flag from the hook.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { ScreenProps } from '@/core/navigation/routes';
import { GalleryWithPicker } from '@/inventory/store/gallery/GalleryWithPicker';
import { commonStyles } from '@/ui/commonStyles';
import { AddModal } from '@/ui/dialogs/AddModal';
import { ConfirmDeleteModal } from '@/ui/dialogs/ConfirmDeleteModal';
import { ConfirmModal } from '@/ui/dialogs/ConfirmModal';
import { Toast } from '@/ui/dialogs/Toast';
import { Input } from '@/ui/form/Input';
import { RadioButtonsList } from '@/ui/form/RadioButtonsList';
import { Header } from '@/ui/Header';
import { NScreen } from '@/ui/NScreen';
import { NScrollView } from '@/ui/NScrollView';

import { useFurnitureEdit } from './useFurnitureEdit';

/**
 * Shown by the leave confirmation; the tests look for this exact sentence.
 */
const LEAVE_QUESTION =
  'Certaines informations ne sont pas enregistrées, êtes-vous sûr de vouloir quitter cette page ?';

/** One furniture item of an inventory: its name, state, quantity, comment and photos. */
export function FurnitureEdit({ navigation, route }: ScreenProps<'Furniture/Edit'>) {
  // The header depends on several of its flags together: saving is blocked while the form is
  // pristine or the hook is busy, and deletion is offered only for an existing item with the edit
  // right. Going back runs item.back instead of leaving directly, which lets the hook open
  // leaveDialog first; item.leave runs once the user confirms.
  const item = useFurnitureEdit(navigation, route.params);
  // Covers the state, quantity and comment fields. The name is not tied to it, so its sheet opens
  // and a name can be chosen even without the edit right.
  const disabled = !item.canEdit;

  return (
    <NScreen nScreenOption={{ darkStatusBar: false }}>
      <View testID="screen-Furniture/Edit" style={commonStyles.container}>
        <Header
          navigation={navigation}
          title={item.isNew ? 'Nouveau meuble' : 'Modifier un meuble'}
          goBack
          goBackAction={item.back}
          canUpdate={item.canEdit}
          disableUpdate={item.pristine || item.busy}
          onUpdate={item.save}
          canDelete={!item.isNew && item.canEdit}
          onDelete={item.openDelete}
        />
        <NScrollView style={commonStyles.gap3}>
          {/* Chosen in the sheet, never typed: the field itself takes no touch. */}
          <TouchableOpacity
            testID="furniture-name"
            accessibilityRole="button"
            accessibilityLabel="Meubles"
            onPress={item.nameSheet.openShow}
          >
            <View style={styles.untouchable}>
              <Input
                label="Meubles"
                name="name"
                required
                enabledKeyboard={false}
                value={item.form?.name}
                errorText={item.message('name')}
              />
            </View>
          </TouchableOpacity>
          <RadioButtonsList
            testID="furniture-state"
            label="Etat"
            required
            items={item.stateOptions}
            selectedItem={item.chosenState}
            setSelectedItem={(option) => item.setMember('state', String(option.value))}
            errorText={item.message('state')}
            disabled={disabled}
          />
          <Input
            testID="furniture-quantity"
            label="Quantité"
            name="quantity"
            required
            keyboardType="numeric"
            value={item.form?.quantity}
            onChangeText={(text) => item.setMember('quantity', text)}
            errorText={item.message('quantity')}
            disabled={disabled}
          />
          <Input
            testID="furniture-comment"
            label="Commentaire sur le meuble"
            name="comment"
            numberOfLines={5}
            value={item.form?.comment}
            onChangeText={(text) => item.setMember('comment', text)}
            errorText={item.message('comment')}
            disabled={disabled}
            style={styles.comment}
          />
          <GalleryWithPicker {...item.gallery} />
        </NScrollView>
      </View>
      <AddModal
        options={item.nameOptions}
        show={item.nameSheet.show}
        handleShow={item.nameSheet.handleShow}
        onAddPressed={item.chooseName}
        canAddCustom
        onNewPressed={item.chooseName}
      />
      <ConfirmModal
        show={item.leaveDialog.show}
        handleShow={item.leaveDialog.handleShow}
        content={LEAVE_QUESTION}
        onConfirmPressed={item.leave}
      />
      <ConfirmDeleteModal
        show={item.deleteDialog.show}
        handleShow={item.deleteDialog.handleShow}
        element={`Meuble - ${String(route.params.id ?? '')}`}
        onDeletePressed={item.destroy}
      />
      <Toast
        open={item.errorToast.show}
        title="Une erreur est survenue"
        details={item.errorToastLines}
        handleOnPress={item.errorToast.closeShow}
      />
    </NScreen>
  );
}

/**
 * With pointerEvents set to "none" on the wrapper, a press on the name field lands on the
 * surrounding TouchableOpacity and opens the sheet; otherwise the text input would take the touch
 * for itself. The minimum height gives the comment room even when it is empty.
 */
const styles = StyleSheet.create({
  comment: { minHeight: 100 },
  untouchable: { pointerEvents: 'none' },
});
