import { useFocusEffect } from 'expo-router/react-navigation';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import type { FieldErrors, SelectOption } from '@/api/types';
import type { AppNavigation, RouteParams } from '@/core/navigation/routes';
import { enumOptions } from '@/inventory/store/enumOptions';
import * as furnitureData from '@/inventory/store/furnitureData';
import type { InventoryFurnitureForm } from '@/inventory/store/inventoryTypes';
import { CommonEvents } from '@/inventory/store/networkUtils';
import { furnitureValidationSchema } from '@/inventory/store/schemas/validationSchemas';
import { useModal } from '@/ui/dialogs/useModal';

import { chosenOption } from './recordEditors/chosenOption';
import { fieldErrorsOf, fieldMessage } from './recordEditors/fieldMessage';
import { photoItemsOf } from './recordEditors/photoDocuments';
import { returnToInventoryEditor } from './recordEditors/returnToInventoryEditor';
import { editorRoute } from './recordEditors/routeIds';
import { useHardwareBack } from './recordEditors/useHardwareBack';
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

  const save = () => {
    if (canEdit !== true) {
      return;
    }
    Keyboard.dismiss();
    setBusy(true);
    const events = {
      onStart: () => undefined,
      onFinish: () => setBusy(false),
      onError: (failure: unknown) => {
        // An online update hands the errors themselves, the other failures hold them.
        setErrors(fieldErrorsOf(failure, true));
        errorToast.openShow();
      },
    };
    if (furnitureId === null) {
      furnitureData.create(
        propertyId,
        inventoryId,
        { ...form },
        {
          ...events,
          onSuccess: (created) => {
            void sendToCreatedItem(created);
            navigation.goBack();
          },
        },
      );
    } else {
      // The item the screen was opened for, also when its reading failed.
      furnitureData.update(
        propertyId,
        inventoryId,
        { ...form, id: furnitureId },
        {
          ...events,
          onSuccess: () => navigation.goBack(),
        },
      );
    }
  };

  const destroy = () => {
    if (canEdit !== true || furnitureId === null) {
      return;
    }
    furnitureData.selfDelete(propertyId, inventoryId, furnitureId, {
      ...CommonEvents(),
      onStart: () => setBusy(true),
      onFinish: () => setBusy(false),
      onSuccess: () => returnToInventoryEditor(navigation, propertyId, inventoryId),
    });
  };

  const message = (field: string) => fieldMessage(furnitureValidationSchema, errors, field, form);
  const errorLines = Object.keys(errors).map(message).filter(Boolean);

  return {
    isNew: furnitureId === null,
    canEdit,
    form,
    pristine,
    busy,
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
