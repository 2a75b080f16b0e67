import { useFocusEffect } from 'expo-router/react-navigation';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import type { FieldErrors, SelectOption } from '@/api/types';
import type { AppNavigation, RouteParams } from '@/core/navigation/routes';
import { enumOptions, type EnumOptionLists } from '@/inventory/store/enumOptions';
import type { InventoryRoomElement } from '@/inventory/store/inventoryTypes';
import { CommonEvents } from '@/inventory/store/networkUtils';
import * as roomElementData from '@/inventory/store/roomElementData';
import { roomElementValidationSchema } from '@/inventory/store/schemas/validationSchemas';
import { useModal } from '@/ui/dialogs/useModal';

import { chosenOption } from './recordEditors/chosenOption';
import { failureMessage } from './recordEditors/failureMessage';
import { fieldErrorsOf, fieldMessage, withoutError } from './recordEditors/fieldMessage';
import { photoItemsOf } from './recordEditors/photoDocuments';
import { editorRoute, recordIdOf } from './recordEditors/routeIds';
import { useHardwareBack } from './recordEditors/useHardwareBack';
import { useRecordAction } from './recordEditors/useRecordAction';
import { elementNameOptions } from './roomElementEdit/elementOptions';
import { useElementGallery } from './roomElementEdit/useElementGallery';

/** The members of an element its form edits. */
export type ElementMember = 'name' | 'state' | 'cleanliness_id' | 'operation_id' | 'comment';

const NO_LISTS: EnumOptionLists = {};

const LEVELS = [
  { testID: 'element-state', label: 'Etat', member: 'state', cache: 'room_element_states' },
  {
    testID: 'element-cleanliness',
    label: 'Propreté',
    member: 'cleanliness_id',
    cache: 'cleanliness',
  },
  {
    testID: 'element-operation',
    label: 'Fonctionnement',
    member: 'operation_id',
    cache: 'operations',
  },
] as const;

/** A gallery failure's details: its text (the photo limit, say), else nothing. */
function detailsOf(failure: unknown): string {
  return typeof failure === 'string' ? failure : '';
}

/**
 * One element of a room: loaded at every focus, saved when the user leaves (and leaving only once
 * the save succeeded), deleted after a confirmation, with its photos.
 */
export function useRoomElementEdit(
  navigation: AppNavigation,
  params: RouteParams['Room/Element/Edit'],
) {
  const { propertyId, inventoryId, recordId: elementId, canEdit } = editorRoute(params);
  const roomId = recordIdOf(params.roomId);

  const [element, setElement] = useState<InventoryRoomElement | null>(null);
  const [errors, setErrors] = useState<FieldErrors>({});
  const [unchanged, setUnchanged] = useState(true);
  const [lists, setLists] = useState(NO_LISTS);
  const deleteDialog = useModal();
  const [errorToast, setErrorToast] = useState({ open: false, details: '' });
  // A save refused with no field to point at has been shown: the next Back leaves without it,
  // until the user changes the element again.
  const refusalShown = useRef(false);

  const shownElement = useRef(element);
  useEffect(() => {
    shownElement.current = element;
  });
  // One save on the way out, or one delete, at a time: a second press while it runs would
  // leave twice.
  const action = useRecordAction();

  const { photos, setPhotos, gallery } = useElementGallery(
    { propertyId, inventoryId, roomId, elementId },
    shownElement,
    setElement,
    (failure) => setErrorToast({ open: true, details: detailsOf(failure) }),
    navigation,
    canEdit,
  );

  useFocusEffect(
    useCallback(() => {
      void enumOptions.fetchLocally({ ...CommonEvents(), onSuccess: setLists });
      if (roomId === null || elementId === null) {
        return;
      }
      roomElementData.fetch(propertyId, inventoryId, roomId, elementId, {
        ...CommonEvents(),
        onSuccess: (loaded) => {
          setElement(loaded ?? null);
          photoItemsOf(loaded?.photos).then(setPhotos, (error: unknown) =>
            console.error('Photos of the element not read:', error),
          );
        },
      });
    }, [propertyId, inventoryId, roomId, elementId, setPhotos]),
  );

  const setMember = (member: ElementMember, value: unknown) => {
    setElement((shown) => shown && { ...shown, [member]: value });
    setUnchanged(false);
    refusalShown.current = false;
    setErrors((current) => withoutError(current, member));
  };

  /** Saves the element as shown, and leaves once the save has succeeded. */
  const saveAndLeave = () => {
    Keyboard.dismiss();
    const shown = shownElement.current;
    // Nothing loaded, nothing to save: the user must still be able to leave.
    if (!shown || roomId === null) {
      navigation.goBack();
      return;
    }
    const sent = { ...shown };
    void action.start(
      {
        ...CommonEvents(),
        onSuccess: action.leaveOnce(() => navigation.goBack()),
        onError: action.whileMounted((failure) => {
          // Created on the server before its update was refused: keep the server's id.
          setElement((current) => current && { ...current, id: sent.id });
          const fieldErrors = fieldErrorsOf(failure);
          setErrors(fieldErrors);
          // Deleted meanwhile, or a server out of reach: no field tells it, the toast does.
          if (Object.keys(fieldErrors).length === 0) {
            refusalShown.current = true;
            setErrorToast({ open: true, details: failureMessage(failure) });
          }
        }),
      },
      (events) => roomElementData.update(propertyId, inventoryId, roomId, sent, events),
    );
  };

  const leave = () => {
    if (canEdit && !refusalShown.current) {
      saveAndLeave();
    } else {
      Keyboard.dismiss();
      action.leave(() => navigation.goBack());
    }
  };
  useHardwareBack(leave);

  const destroy = () => {
    if (roomId === null || elementId === null) {
      return;
    }
    void action.start(
      {
        ...CommonEvents(),
        onSuccess: action.leaveOnce(() => navigation.goBack()),
        onError: action.whileMounted(() => setErrorToast({ open: true, details: '' })),
      },
      (events) => roomElementData.selfDelete(propertyId, inventoryId, roomId, elementId, events),
    );
  };

  const options = (name: string): SelectOption[] => lists[name] ?? [];
  const nameOptions = useMemo(
    () => elementNameOptions(lists.room_element_types ?? [], element?.name),
    [lists, element?.name],
  );
  const message = (member: ElementMember) =>
    fieldMessage(roomElementValidationSchema, errors, member, element);
  // The three levels of the element, each a required choice among the cached options.
  const levels = LEVELS.map((level) => {
    const items = options(level.cache);
    return { ...level, items, chosen: chosenOption(items, element?.[level.member]) };
  });

  return {
    canEdit,
    element,
    unchanged,
    nameOptions,
    levels,
    message,
    setMember,
    leave,
    save: saveAndLeave,
    openDelete: () => {
      Keyboard.dismiss();
      deleteDialog.openShow();
    },
    deleteDialog,
    destroy,
    photos,
    gallery,
    errorToast,
    closeErrorToast: () => setErrorToast({ open: false, details: '' }),
  };
}
