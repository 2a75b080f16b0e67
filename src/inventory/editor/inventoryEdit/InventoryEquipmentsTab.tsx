/*
 * Edits the private equipment and the keys of an inventory, together with a comment on the keys
 * and their photos. Both lists belong to the parent: adding, changing or deleting a row builds a
 * new array from the latest group and sends the whole array through changeHandler. One add dialog
 * serves both lists, and the sheet state decides which options it shows and which list receives
 * the choice. Those options come from local storage and not from the props.
 */
import { useFocusEffect } from 'expo-router/react-navigation';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type { SelectOption } from '@/api/types';
import { icons } from '@/core/constants/appConstants';
import { GalleryWithPicker } from '@/inventory/store/gallery/GalleryWithPicker';
import { InventoryStorageKeys } from '@/inventory/store/inventoryStorage';
import type {
  InventoryEquipments,
  InventoryKey,
  InventoryPrivateEquipment,
} from '@/inventory/store/inventoryTypes';
import { getData } from '@/inventory/store/localStore';
import { Button } from '@/ui/Button';
import { commonStyles } from '@/ui/commonStyles';
import { AddModal } from '@/ui/dialogs/AddModal';
import { Toast } from '@/ui/dialogs/Toast';
import { Input } from '@/ui/form/Input';
import { NScrollView } from '@/ui/NScrollView';

import { NOT_ASSESSED } from './conditionStates';
import { groupGallery } from './groupGallery';
import { InventoryPrivateEquipmentCard } from './InventoryPrivateEquipmentCard';
import { KeyCard } from './KeyCard';
import { GalleryErrorToast, ListErrors, type ListTabProps, SectionTitle } from './tabLists';

export type InventoryEquipmentsTabProps = ListTabProps<InventoryEquipments>;

/**
 * The stored value has an unknown shape, so anything but an array, such as a list that was not
 * cached, becomes an empty list. The entries themselves are cast, not checked.
 */
const optionsOf = (cached: unknown): SelectOption[] =>
  Array.isArray(cached) ? (cached as SelectOption[]) : [];

/** The two option lists the loader cached, read again each time the tab is shown. */
function useCachedTypes() {
  // Both lists share one state and arrive in one update. They are empty until the first read ends.
  const [types, setTypes] = useState<{ privateTypes: SelectOption[]; keyTypes: SelectOption[] }>({
    privateTypes: [],
    keyTypes: [],
  });
  // The empty dependency list keeps the callback the same between renders. With a new function
  // each time, the effect would run again after every render, and since it sets state it would
  // keep going round.
  useFocusEffect(
    useCallback(() => {
      // Belongs to this run of the effect alone, so a read begun before the tab lost focus cannot
      // be taken for one begun later.
      let shown = true;
      // The reads start together, and the state is set once both have answered.
      void Promise.all([
        getData(InventoryStorageKeys.enumOptions('private_types')),
        getData(InventoryStorageKeys.enumOptions('key_types')),
      ]).then(([privateTypes, keyTypes]) => {
        // An answer that comes after the cleanup is dropped.
        if (shown)
          setTypes({ privateTypes: optionsOf(privateTypes), keyTypes: optionsOf(keyTypes) });
      });
      // Runs when the tab loses focus and when it is unmounted.
      return () => {
        shown = false;
      };
    }, []),
  );
  return types;
}

/**
 * The list without the deleted entry: one the server held is found again by its id, since the
 * list may have changed while its delete was under way; a new one goes at once, from its place.
 */
const without = <Entry extends { id?: number | null }>(
  list: readonly Entry[],
  deleted: Entry,
  position: number,
) =>
  deleted.id === null || deleted.id === undefined
    ? list.filter((_, index) => index !== position)
    : list.filter(({ id }) => id !== deleted.id);

/** Tab "Equipements": the equipment for private use, the keys handed over and their photos. */
export function InventoryEquipmentsTab({
  data,
  errors,
  immutableData: { propertyId, inventoryId, navigation, canEdit },
  photos,
  setPhotos,
  changeHandler,
}: InventoryEquipmentsTabProps) {
  const { privateTypes, keyTypes } = useCachedTypes();
  // Names the list being added to; null means the dialog is closed.
  const [sheet, setSheet] = useState<'private' | 'keys' | null>(null);
  const [successShown, setSuccessShown] = useState(false);
  const [galleryFailure, setGalleryFailure] = useState({ shown: false, error: null as unknown });
  // These lists are for drawing. Changes must not start from them, since a handler kept from an
  // earlier render would still see the old arrays.
  const privateEquipments = data.privateEquipments;
  const keys = data.keys;

  // Every list change starts from the group as it is when the change is made: a delete answered
  // late must neither bring back nor drop what was added or changed in the meantime.
  const latest = useRef(data);
  // There is no dependency list, so the ref is refreshed after each commit. A layout effect does
  // this before the screen is painted, hence before the user can act on the new rows.
  useLayoutEffect(() => {
    latest.current = data;
  });
  // Sends the full list, not a difference. The change function must return a new array and leave
  // its argument alone, as that argument is the parent's own data.
  const changePrivate = (
    change: (list: InventoryPrivateEquipment[]) => InventoryPrivateEquipment[],
  ) =>
    changeHandler({
      name: 'privateEquipments',
      type: 'list',
      value: change(latest.current.privateEquipments),
    });
  const changeKeys = (change: (list: InventoryKey[]) => InventoryKey[]) =>
    changeHandler({ name: 'keys', type: 'list', value: change(latest.current.keys) });
  // Runs once a card reports its entry as deleted. The entry and position come from the card's
  // render, the list from the moment of the call: with ids 5, 7, 9 and a new row added while 7 is
  // being deleted, the filter on id 7 leaves 5, 9 and the new row.
  const deleted = (change: () => void) => {
    change();
    setSuccessShown(true);
  };

  // The new entry carries no id, so without removes it by position for as long as it has none.
  const addPrivate = (name: string) =>
    changePrivate((list) => [...list, { name, comment: '', state: NOT_ASSESSED }]);
  // A new key starts with a count of 1 and a null id, which also makes without go by position.
  const addKey = (type: string) => {
    // The add button is hidden when editing is not allowed; this check also covers a dialog still
    // open when canEdit turns false.
    if (canEdit) changeKeys((list) => [...list, { id: null, type, number: 1 }]);
  };
  // Names already in the list, used to leave their options out of the add dialog. It works because
  // addPrivate stores the option's value as the name. Key types are not filtered, so the same type
  // can be added twice.
  const taken = new Set(privateEquipments.map(({ name }) => name));

  // Rows are keyed by position because new ones have no id. After a delete, the card at that
  // position is therefore reused for the next entry, and a card with local state has to notice
  // that its entry changed. While sheet is null the dialog is given the key types, but it is not
  // shown.
  return (
    <NScrollView testID="inventory-tab-equipments">
      <View style={commonStyles.flexColum}>
        <SectionTitle>Équipements à usage privatif</SectionTitle>
        {privateEquipments.map((entry, position) => (
          <InventoryPrivateEquipmentCard
            key={position}
            testID={`private-equipment-${position}`}
            propertyId={propertyId}
            inventoryId={inventoryId}
            privateEquipment={entry}
            canEdit={canEdit}
            onChange={(values) =>
              changePrivate((list) =>
                list.map((item, index) => (index === position ? { ...item, ...values } : item)),
              )
            }
            onDelete={() => deleted(() => changePrivate((list) => without(list, entry, position)))}
          />
        ))}
        <ListErrors messages={errors?.privateEquipments} />
        {canEdit ? (
          <Button
            testID="private-equipments-add"
            title="Ajouter"
            filled
            icon={icons.addWhite}
            position="right"
            onPress={() => setSheet('private')}
          />
        ) : null}

        <SectionTitle>Clés</SectionTitle>
        {keys.map((entry, position) => (
          <KeyCard
            key={position}
            testID={`key-${position}`}
            propertyId={propertyId}
            inventoryId={inventoryId}
            keyObj={entry}
            canEdit={canEdit}
            onChange={(number) =>
              changeKeys((list) =>
                list.map((item, index) => (index === position ? { ...item, number } : item)),
              )
            }
            onDelete={() => deleted(() => changeKeys((list) => without(list, entry, position)))}
          />
        ))}
        <ListErrors messages={errors?.keys} />
        {canEdit ? (
          <Button
            testID="keys-add"
            title="Ajouter"
            filled
            icon={icons.addWhite}
            position="right"
            onPress={() => setSheet('keys')}
          />
        ) : null}
        <Input
          testID="keys-comment"
          label="Commentaire sur les clés"
          numberOfLines={4}
          placeholder="500 caractères maxi"
          maxLength={500}
          value={data.comment}
          errorText={errors?.comment}
          disabled={!canEdit}
          onChangeText={(value) => changeHandler({ name: 'comment', type: 'input', value })}
        />
        <GalleryWithPicker
          label="Photos"
          elementType="clé"
          takePhoto
          takeGallery={false}
          navigation={navigation}
          photos={photos}
          setPhotos={setPhotos}
          onError={(error) => setGalleryFailure({ shown: true, error })}
          disabled={!canEdit}
          {...groupGallery('equipments', propertyId, inventoryId)}
        />
      </View>
      <AddModal
        options={
          sheet === 'private'
            ? privateTypes.filter(({ value }) => !taken.has(String(value)))
            : keyTypes
        }
        show={sheet !== null}
        handleShow={() => setSheet(null)}
        canAddCustom
        onAddPressed={(value) => (sheet === 'private' ? addPrivate : addKey)(String(value))}
        onNewPressed={(text) => (sheet === 'private' ? addPrivate : addKey)(text)}
      />
      <Toast
        open={successShown}
        success
        title="Action effectuée avec succès"
        details="L'action a été effectuée avec succès."
        handleOnPress={() => setSuccessShown(false)}
        onClose={() => setSuccessShown(false)}
      />
      <GalleryErrorToast
        failure={galleryFailure}
        onClose={() => setGalleryFailure({ shown: false, error: null })}
      />
    </NScrollView>
  );
}
