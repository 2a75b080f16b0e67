import { useFocusEffect } from 'expo-router/react-navigation';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import type { FieldErrors, SelectOption } from '@/api/types';
import type { AppNavigation, RouteParams } from '@/core/navigation/routes';
import { enumOptions } from '@/inventory/store/enumOptions';
import type { InventoryRoom, InventoryRoomElement } from '@/inventory/store/inventoryTypes';
import { CommonEvents, untilFinished } from '@/inventory/store/networkUtils';
import { compareIdAndInternalId } from '@/inventory/store/recordComparators';
import * as roomData from '@/inventory/store/roomData';
import * as roomElementData from '@/inventory/store/roomElementData';
import type { ElementCreated } from '@/inventory/store/roomElementData';
import {
  roomElementValidationSchema,
  roomValidationSchema,
} from '@/inventory/store/schemas/validationSchemas';
import { useModal } from '@/ui/dialogs/useModal';

import { fieldErrorsOf, fieldMessage, withoutError } from './recordEditors/fieldMessage';
import { returnToInventoryEditor } from './recordEditors/returnToInventoryEditor';
import { editorRoute } from './recordEditors/routeIds';
import { useHardwareBack } from './recordEditors/useHardwareBack';
import { useRecordAction } from './recordEditors/useRecordAction';
import { openElementEditor } from './roomEdit/openElementEditor';

type RoomEditNavigation = Pick<AppNavigation, 'goBack' | 'navigate' | 'popTo'>;

/** The state an element created on the device starts in. */
const NOT_EVALUATED = 'Non évalué';

/**
 * A room that the server has just created from the device takes the server's id and inventory,
 * so that a later save updates it instead of creating it again.
 */
function withServerId(shown: InventoryRoom, sent: InventoryRoom): InventoryRoom {
  if (shown.id === sent.id) {
    return shown;
  }
  return { ...shown, id: sent.id, inventory_id: sent.inventory_id };
}

/**
 * One room of an inventory: its elements and general comment, loaded at every focus through the
 * room layer, saved on demand, and the addition of elements, each created before its editor opens.
 */
export function useRoomEdit(navigation: RoomEditNavigation, params: RouteParams['Room/Edit']) {
  const { propertyId, inventoryId, recordId: routeRoomId, canEdit } = editorRoute(params);

  const [room, setRoom] = useState<InventoryRoom | null>(null);
  const [errors, setErrors] = useState<FieldErrors>({});
  const [unchanged, setUnchanged] = useState(true);
  const [elementTypes, setElementTypes] = useState<SelectOption[]>([]);
  const [toastOpen, setToastOpen] = useState(false);
  const addSheet = useModal();

  // The element's creation answers after the user's last keystroke: it must see the room and
  // flag as they are then, not as they were when "Ajouter" was pressed.
  const latest = useRef({ room, unchanged });
  useEffect(() => {
    latest.current = { room, unchanged };
  });

  useFocusEffect(
    useCallback(() => {
      void enumOptions.fetchLocally({
        ...CommonEvents(),
        onSuccess: (lists) => setElementTypes(lists.room_element_types ?? []),
      });
      if (routeRoomId !== null) {
        roomData.fetch(propertyId, inventoryId, routeRoomId, {
          ...CommonEvents(),
          onSuccess: (loaded) => setRoom(loaded ?? null),
        });
      }
    }, [propertyId, inventoryId, routeRoomId]),
  );

  useHardwareBack(() => navigation.goBack());

  const roomId = room?.id ?? routeRoomId;

  const elements = useMemo(
    () => [...(room?.elements ?? [])].sort((a, b) => compareIdAndInternalId(a.id, b.id)),
    [room],
  );

  const setComment = (comment: string) => {
    setRoom((shown) => shown && { ...shown, comment });
    setUnchanged(false);
    setErrors((current) => withoutError(current, 'comment'));
  };

  // The save, the additions and the delete take turns: a second tap before the answer would
  // create the room or its element twice on the server, or leave twice.
  const action = useRecordAction();

  /** Sends the room; resolves once the room layer has answered. */
  const sendRoom = (target: InventoryRoom) => {
    Keyboard.dismiss();
    // Sent as a copy: a room known only to the device comes back carrying its server id.
    const sent = { ...target };
    return untilFinished(
      {
        ...CommonEvents(),
        onSuccess: action.whileMounted(() => {
          setRoom((shown) => shown && withServerId(shown, sent));
          setUnchanged(true);
          setToastOpen(true);
        }),
        onError: action.whileMounted((failure) => {
          setRoom((shown) => shown && withServerId(shown, sent));
          setErrors(fieldErrorsOf(failure));
        }),
      },
      (events) => roomData.update(propertyId, inventoryId, sent, events),
    );
  };

  const save = () => {
    const shown = latest.current.room;
    if (shown) {
      void action.run(() => sendRoom(shown));
    }
  };

  const addElement = (name: string) => {
    if (roomId === null) {
      return;
    }
    void action.run(async () => {
      const answer: { element?: InventoryRoomElement } = {};
      await untilFinished(
        {
          ...CommonEvents<ElementCreated>(),
          onSuccess: (created: ElementCreated) => {
            answer.element =
              typeof created === 'object' ? created : { id: created, name, state: NOT_EVALUATED };
          },
          onError: action.whileMounted((failure) => setErrors(fieldErrorsOf(failure))),
        },
        (events) => roomElementData.create(propertyId, inventoryId, roomId, name, events),
      );
      const added = answer.element;
      if (!added || !action.mounted()) {
        return;
      }
      const { room: shown, unchanged: clean } = latest.current;
      // The room saved with the comment must hold the new element, or saving it on the device
      // would put back the element list it had before, without the element just created.
      const withElement = shown && { ...shown, elements: [...(shown.elements ?? []), added] };
      setRoom(withElement);
      setErrors((current) => withoutError(current, 'name'));
      const saving = !clean && withElement ? sendRoom(withElement) : undefined;
      // Covered by another screen meanwhile, the room opens nothing over it: the new element is
      // listed when the user comes back.
      if (action.shown()) {
        openElementEditor(navigation, { propertyId, inventoryId, roomId, canEdit }, added.id);
      }
      await saving;
    });
  };

  const destroy = () => {
    if (roomId === null) {
      return;
    }
    Keyboard.dismiss();
    void action.start(
      {
        ...CommonEvents(),
        onSuccess: action.leaveOnce(() =>
          returnToInventoryEditor(navigation, propertyId, inventoryId),
        ),
      },
      (events) => roomData.selfDelete(propertyId, inventoryId, roomId, events),
    );
  };

  return {
    propertyId,
    inventoryId,
    roomId,
    canEdit,
    room,
    elements,
    unchanged,
    commentError: fieldMessage(roomValidationSchema, errors, 'comment', room),
    // A refused element name is the only error of an addition this screen has a place for.
    addError: fieldMessage(roomElementValidationSchema, errors, 'name', null),
    setComment,
    save,
    destroy,
    addSheet,
    elementTypes,
    addElement,
    // A save started from "Ajouter" may succeed while the element's editor is shown: its toast
    // waits until the room is back, so that "Fermer" leaves the room and not the element.
    toastShown: toastOpen,
    closeToast: () => setToastOpen(false),
    closeToastAndLeave: () => {
      setToastOpen(false);
      navigation.goBack();
    },
  };
}
