import { useFocusEffect } from 'expo-router/react-navigation';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import type { FieldErrors, SelectOption } from '@/api/types';
import type { AppNavigation, RouteParams } from '@/core/navigation/routes';
import { enumOptions } from '@/inventory/store/enumOptions';
import * as furnitureData from '@/inventory/store/furnitureData';
import type { InventoryFurnitureForm } from '@/inventory/store/inventoryTypes';
import { CommonEvents, untilFinished } from '@/inventory/store/networkUtils';
import { furnitureValidationSchema } from '@/inventory/store/schemas/validationSchemas';
import { useModal } from '@/ui/dialogs/useModal';

import { chosenOption } from './recordEditors/chosenOption';
import { fieldErrorsOf, fieldMessage } from './recordEditors/fieldMessage';
import { photoItemsOf } from './recordEditors/photoDocuments';
import { returnToInventoryEditor } from './recordEditors/returnToInventoryEditor';
import { editorRoute } from './recordEditors/routeIds';
import { useHardwareBack } from './recordEditors/useHardwareBack';
import { useRecordAction } from './recordEditors/useRecordAction';
import { useFurnitureGallery } from './furnitureEdit/useFurnitureGallery';

type FurnitureMember = 'name' | 'state' | 'quantity' | 'comment';

/** A new item starts in the first state offered. */
function newItem(states: readonly SelectOption[]): InventoryFurnitureForm {
  const first = states[0]?.value;
  return typeof first === 'string' ? { state: first } : {};
}

/**
 * One furniture item of an inventory, read, created, changed and deleted through the furniture
 * layer, with its photos. The form is kept apart from the screen's own flags: `pristine` until
 * the first change, `busy` while the item is read, saved or deleted.
 */
export function useFurnitureEdit(navigation: AppNavigation, params: RouteParams['Furniture/Edit']) {
  const { propertyId, inventoryId, recordId: furnitureId, canEdit } = editorRoute(params);
  const callApi = params.callApi !== false;

  const [form, setForm] = useState<InventoryFurnitureForm | null>(null);
  const [nameOptions, setNameOptions] = useState<SelectOption[]>([]);
  const [stateOptions, setStateOptions] = useState<SelectOption[]>([]);
  const [errors, setErrors] = useState<FieldErrors>({});
  const [pristine, setPristine] = useState(true);
  const [busy, setBusy] = useState(false);
  const [galleryError, setGalleryError] = useState('');
  const nameSheet = useModal();
  const leaveDialog = useModal();
  const deleteDialog = useModal();
  const errorToast = useModal();

  const shownForm = useRef(form);
  useEffect(() => {
    shownForm.current = form;
  });

  const { setPhotos, sendToCreatedItem, gallery } = useFurnitureGallery(
    { propertyId, inventoryId, furnitureId },
    shownForm,
    setForm,
    (failure) => {
      setGalleryError(typeof failure === 'string' ? failure : '');
      errorToast.openShow();
    },
    navigation,
    canEdit,
  );

  useFocusEffect(
    useCallback(() => {
      void enumOptions.fetchLocally({
        ...CommonEvents(),
        onSuccess: (lists) => {
          const states = lists.room_element_states ?? [];
          setNameOptions(lists.furniture_types ?? []);
          setStateOptions(states);
          // What was typed for a new item stays when the screen is shown again, after the
          // preview of one of its photos say: nothing is stored yet to read it back from.
          if (furnitureId === null) {
            setForm((current) => current ?? newItem(states));
          }
        },
      });
      if (furnitureId === null) {
        return;
      }
      furnitureData.fetch(
        propertyId,
        inventoryId,
        furnitureId,
        {
          onStart: () => setBusy(true),
          onFinish: () => setBusy(false),
          onError: (failure) => console.error('Furniture not read:', failure),
          onSuccess: (loaded) => {
            setForm(loaded);
            photoItemsOf(loaded.photos).then(setPhotos, (error: unknown) =>
              console.error('Photos of the furniture not read:', error),
            );
          },
        },
        callApi,
      );
    }, [propertyId, inventoryId, furnitureId, callApi, setPhotos]),
  );

  useHardwareBack(() => navigation.goBack());

  const setMember = (member: FurnitureMember, value: string) => {
    setForm((current) => ({ ...current, [member]: value }));
    setPristine(false);
  };

  // The save and the delete take turns: a second tap before the answer would store the item
  // twice, or go back past the inventory editor.
  const action = useRecordAction();
  const goBackOnce = action.leaveOnce(() => navigation.goBack());

  const save = () => {
    if (canEdit !== true) {
      return;
    }
    Keyboard.dismiss();
    const events = {
      ...CommonEvents(),
      onError: action.whileMounted((failure: unknown) => {
        // An online update hands the errors themselves, the other failures hold them.
        setErrors(fieldErrorsOf(failure, true));
        errorToast.openShow();
      }),
    };
    if (furnitureId === null) {
      const sent = { ...form };
      void action.run(async () => {
        const answer: { created?: unknown } = {};
        await untilFinished(
          {
            ...events,
            onSuccess: (created: unknown) => {
              answer.created = created;
            },
          },
          (reporting) => furnitureData.create(propertyId, inventoryId, sent, reporting),
        );
        if (!('created' in answer)) {
          return;
        }
        // The inventory reads the item's photo list again when the user is back to it: leaving
        // before the uploads have answered would list the item without them. The photos follow
        // the item also once the screen has gone.
        await sendToCreatedItem(answer.created);
        goBackOnce();
      });
    } else {
      // The item the screen was opened for, also when its reading failed.
      const sent = { ...form, id: furnitureId };
      void action.start({ ...events, onSuccess: goBackOnce }, (reporting) =>
        furnitureData.update(propertyId, inventoryId, sent, reporting),
      );
    }
  };

  const destroy = () => {
    if (canEdit !== true || furnitureId === null) {
      return;
    }
    void action.start(
      {
        ...CommonEvents(),
        onSuccess: action.leaveOnce(() =>
          returnToInventoryEditor(navigation, propertyId, inventoryId),
        ),
      },
      (reporting) => furnitureData.selfDelete(propertyId, inventoryId, furnitureId, reporting),
    );
  };

  const message = (field: string) => fieldMessage(furnitureValidationSchema, errors, field, form);
  const errorLines = Object.keys(errors).map(message).filter(Boolean);

  return {
    isNew: furnitureId === null,
    canEdit,
    form,
    pristine,
    busy: busy || action.running,
    nameOptions,
    stateOptions,
    chosenState: chosenOption(stateOptions, form?.state),
    message,
    setMember,
    chooseName: (value: unknown) => {
      Keyboard.dismiss();
      setMember('name', String(value));
    },
    nameSheet,
    back: () => (pristine ? navigation.goBack() : leaveDialog.openShow()),
    leaveDialog,
    leave: () => navigation.goBack(),
    save,
    openDelete: () => {
      Keyboard.dismiss();
      deleteDialog.openShow();
    },
    deleteDialog,
    destroy,
    gallery,
    errorToast,
    errorToastLines: errorLines.length > 0 ? errorLines : [galleryError],
  };
}
