/*
 * Draws the form for one element of a room; the values, messages and actions it shows come from
 * useRoomElementEdit. The name, the radio lists, one for each entry of edit.levels, and the
 * comment send their changes to edit.setMember, and each reads its error back through edit.message
 * under the same member name. Update stays disabled while edit.unchanged is true. The header's
 * delete calls openDelete, and destroy is handed only to the confirmation dialog. Errors reported
 * through errorToast appear in a toast over the form.
 */
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/core/navigation/routes';
import { GalleryWithPicker } from '@/inventory/store/gallery/GalleryWithPicker';
import { commonStyles } from '@/ui/commonStyles';
import { ConfirmDeleteModal } from '@/ui/dialogs/ConfirmDeleteModal';
import { Toast } from '@/ui/dialogs/Toast';
import { Input } from '@/ui/form/Input';
import { RadioButtonsList } from '@/ui/form/RadioButtonsList';
import { Select } from '@/ui/form/Select';
import { Header } from '@/ui/Header';
import { NScreen } from '@/ui/NScreen';
import { NScrollView } from '@/ui/NScrollView';

import { useRoomElementEdit } from './useRoomElementEdit';

/** One element of a room: name, state, cleanliness, operation, comment and photos. */
export function RoomElementEdit({ navigation, route }: ScreenProps<'Room/Element/Edit'>) {
  const edit = useRoomElementEdit(navigation, route.params);
  // The element may be absent, so the reads below are optional: the comment then shows an empty
  // string, and the delete dialog uses the id of the route, or no id when the route has none
  // either.
  const { element, canEdit } = edit;

  // The header's back action is edit.leave, so leaving goes through the hook. Without canEdit the
  // fields stay readable but disabled, and the header is told to offer neither update nor delete.
  return (
    <NScreen nScreenOption={{ darkStatusBar: false }}>
      <View testID="screen-Room/Element/Edit" style={commonStyles.container}>
        <Header
          navigation={navigation}
          title="Modifier un élément"
          goBack
          goBackAction={edit.leave}
          canUpdate={canEdit}
          disableUpdate={edit.unchanged}
          onUpdate={edit.save}
          canDelete={canEdit}
          onDelete={edit.openDelete}
        />
        <NScrollView style={commonStyles.gap3}>
          <Select
            testID="element-name"
            label="Elément"
            options={edit.nameOptions}
            value={element?.name}
            setValue={(produce) => edit.setMember('name', produce())}
            errorText={edit.message('name')}
            disabled={!canEdit}
          />
          {edit.levels.map((level) => (
            <RadioButtonsList
              key={level.member}
              testID={level.testID}
              label={level.label}
              required
              items={level.items}
              selectedItem={level.chosen}
              setSelectedItem={(item) => edit.setMember(level.member, item.value)}
              errorText={edit.message(level.member)}
              disabled={!canEdit}
            />
          ))}
          <Input
            testID="element-comment"
            label="Commentaire sur l'élement"
            name="comment"
            numberOfLines={5}
            value={element?.comment ?? ''}
            onChangeText={(text) => edit.setMember('comment', text)}
            errorText={edit.message('comment')}
            disabled={!canEdit}
            style={styles.comment}
          />
          <GalleryWithPicker {...edit.gallery} />
        </NScrollView>
      </View>
      <ConfirmDeleteModal
        show={edit.deleteDialog.show}
        handleShow={edit.deleteDialog.handleShow}
        element={`Element - ${String(element?.id ?? route.params.id ?? '')}`}
        onDeletePressed={edit.destroy}
      />
      <Toast
        open={edit.errorToast.open}
        title="Une erreur est survenue"
        details={edit.errorToast.details}
        handleOnPress={edit.closeErrorToast}
      />
    </NScreen>
  );
}

/**
 * Sets a floor of 100 for the height of the comment box.
 */
const styles = StyleSheet.create({
  comment: { minHeight: 100 },
});
