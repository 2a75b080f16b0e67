/*
 * Draws the screen of one room from what useRoomEdit returns, and keeps no state of its own.
 * Typing goes to setComment, the header saves or deletes, and both ways of adding an element, from
 * the list or under a new name, end in addElement. The success toast has two exits: its button
 * also leaves the room, while closing it otherwise stays. Without the edit right, the header
 * actions and the add button are gone and the comment is disabled.
 */
import { StyleSheet, View } from 'react-native';

import { COLORS, icons } from '@/core/constants/appConstants';
import type { ScreenProps } from '@/core/navigation/routes';
import { Button } from '@/ui/Button';
import { commonStyles } from '@/ui/commonStyles';
import { AddModal } from '@/ui/dialogs/AddModal';
import { Toast } from '@/ui/dialogs/Toast';
import { MessageLine } from '@/ui/form/Field';
import { Input } from '@/ui/form/Input';
import { Header } from '@/ui/Header';
import { NScreen } from '@/ui/NScreen';
import { NScrollView } from '@/ui/NScrollView';

import { RoomElementCard } from './roomEdit/RoomElementCard';
import { useRoomEdit } from './useRoomEdit';

/** One room of an inventory: its elements, its general comment, and the addition of elements. */
export function RoomEdit({ navigation, route }: ScreenProps<'Room/Edit'>) {
  // Here room is the hook's whole state and room.room the record itself, which can be absent, for
  // instance before loading ends. The title then stays undefined and the comment falls back to an
  // empty string, which keeps the field controlled.
  const room = useRoomEdit(navigation, route.params);

  // Cards wait for a roomId because each one needs it with the inventory's ids. Their keys go
  // through String since element ids are numbers from the server, like 8, or text from the device,
  // like 'i1'. An add error is shown under the button, inside the block reserved for editors.
  return (
    <NScreen nScreenOption={{ darkStatusBar: false }}>
      <View testID="screen-Room/Edit" style={commonStyles.container}>
        <Header
          navigation={navigation}
          title={room.room?.name}
          goBack
          canUpdate={room.canEdit}
          disableUpdate={room.unchanged}
          onUpdate={room.save}
          canDelete={room.canEdit}
          onDelete={room.destroy}
        />
        <NScrollView style={commonStyles.gap3}>
          <View style={commonStyles.flexColum}>
            {room.roomId === null
              ? null
              : room.elements.map((element) => (
                  <RoomElementCard
                    key={String(element.id)}
                    propertyId={room.propertyId}
                    inventoryId={room.inventoryId}
                    roomId={room.roomId ?? element.id}
                    element={element}
                    navigation={navigation}
                    nextIcon={icons.chevronRight}
                    canEdit={room.canEdit}
                  />
                ))}
          </View>
          {room.canEdit ? (
            <View>
              <Button
                testID="room-add-element"
                title="Ajouter"
                icon={icons.addWhite}
                filled
                position="right"
                onPress={room.addSheet.openShow}
              />
              {room.addError ? (
                <MessageLine text={room.addError} color={COLORS.redAlertText} />
              ) : null}
            </View>
          ) : null}
          <Input
            testID="room-comment"
            label="Commentaires généraux sur la pièce"
            name="comment"
            numberOfLines={5}
            value={room.room?.comment ?? ''}
            onChangeText={room.setComment}
            disabled={!room.canEdit}
            errorText={room.commentError}
            style={styles.comment}
          />
        </NScrollView>
      </View>
      <AddModal
        options={room.elementTypes}
        show={room.addSheet.show}
        handleShow={room.addSheet.handleShow}
        onAddPressed={(value) => room.addElement(String(value))}
        canAddCustom
        onNewPressed={room.addElement}
      />
      <Toast
        open={room.toastShown}
        success
        title="Action effectuée avec succès"
        details="L'action a été effectuée avec succès."
        handleOnPress={room.closeToastAndLeave}
        onClose={room.closeToast}
      />
    </NScreen>
  );
}

/**
 * A minimum only, so the comment field may still grow with its text.
 */
const styles = StyleSheet.create({
  comment: { minHeight: 100 },
});
