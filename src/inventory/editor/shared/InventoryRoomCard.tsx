import { useLayoutEffect, useRef, useState } from 'react';
import { type ImageSourcePropType, StyleSheet, TextInput } from 'react-native';

import { COLORS, FONTS, SIZES } from '@/core/constants/appConstants';
import type { AppNavigation } from '@/core/navigation/routes';
import type { InventoryRoom } from '@/inventory/store/inventoryTypes';
import { updateOrder } from '@/inventory/store/roomData';

import { CardText, RecordCard } from './RecordCard';

/** Typing a two-digit order sends one request: the order goes once typing pauses this long. */
export const ORDER_DEBOUNCE_MS = 500;

export type InventoryRoomCardProps = {
  propertyId: number;
  inventoryId: number;
  room: InventoryRoom;
  navigation: Pick<AppNavigation, 'navigate'>;
  nextIcon?: ImageSourcePropType;
  /** Called with the new order once it has been stored. */
  onOrderChange?: (order: number) => void;
  canEdit?: boolean;
};

const orderText = (room: InventoryRoom) =>
  typeof room.order === 'number' ? String(room.order) : '';

/** One room of the inventory, with its place in the list; opens the room editor. */
export function InventoryRoomCard({
  propertyId,
  inventoryId,
  room,
  navigation,
  nextIcon,
  onOrderChange = () => undefined,
  canEdit = false,
}: InventoryRoomCardProps) {
  const [text, setText] = useState(orderText(room));
  // Each new record of the room resets the field to its order.
  const [shownRoom, setShownRoom] = useState(room);
  if (room !== shownRoom) {
    setShownRoom(room);
    setText(orderText(room));
  }
  // A pending order is still stored when the row leaves the screen: the timer is never dropped
  // there, only replaced by the next keystroke.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef({ onOrderChange, room });
  useLayoutEffect(() => {
    latest.current = { onOrderChange, room };
  });

  const change = (typed: string) => {
    clearTimeout(timer.current);
    timer.current = undefined;
    setText(typed);
    if (typed === '') {
      return;
    }
    timer.current = setTimeout(() => {
      const order = Number.parseInt(typed, 10);
      // A lone sign or decimal mark holds no order to store.
      if (Number.isNaN(order)) {
        return;
      }
      updateOrder(propertyId, inventoryId, latest.current.room.id, order, {
        onStart: () => undefined,
        onFinish: () => undefined,
        onError: () => undefined,
        onSuccess: () => latest.current.onOrderChange(order),
      });
    }, ORDER_DEBOUNCE_MS);
  };

  return (
    <RecordCard
      testID={`room-card-${room.id}`}
      nextIcon={nextIcon}
      onPress={() =>
        navigation.navigate('Room/Edit', { id: room.id, propertyId, inventoryId, canEdit })
      }
      leading={
        <TextInput
          testID={`room-order-${room.id}`}
          accessibilityLabel="Ordre de la pièce"
          value={text}
          onChangeText={change}
          editable={canEdit}
          keyboardType="numeric"
          style={styles.order}
        />
      }
    >
      <CardText>{room.name || '--'}</CardText>
    </RecordCard>
  );
}

const styles = StyleSheet.create({
  order: {
    ...FONTS.text,
    width: 40,
    height: 35,
    textAlign: 'center',
    borderWidth: 1,
    borderColor: COLORS.darkGray,
    borderRadius: SIZES.inputRadius,
  },
});
