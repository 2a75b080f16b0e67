import { useFocusEffect } from 'expo-router/react-navigation';
import { useCallback, useState } from 'react';
import { Keyboard } from 'react-native';

import type { FieldErrors } from '@/api/types';
import type { AppNavigation, RouteParams } from '@/core/navigation/routes';
import { enumOptions, type EnumOptionLists } from '@/inventory/store/enumOptions';
import * as heatingData from '@/inventory/store/heatingData';
import type { InventoryHeatingForm } from '@/inventory/store/inventoryTypes';
import { CommonEvents } from '@/inventory/store/networkUtils';
import { heatingValidationSchema } from '@/inventory/store/schemas/validationSchemas';

import { fieldErrorsOf, fieldMessage, withoutError } from './recordEditors/fieldMessage';
import { editorRoute } from './recordEditors/routeIds';
import { useHardwareBack } from './recordEditors/useHardwareBack';
import { useRecordAction } from './recordEditors/useRecordAction';

const BLANK_HEATING: InventoryHeatingForm = {
  type: '',
  boilerNumber: '',
  heatingNumber: '',
  productionModality: '',
  consumptionSplitter: '',
  comment: '',
};

/** The production modalities whose consumption is shared, and so needs a splitter. */
const SHARED_MODALITIES: readonly unknown[] = ['Collectif', 'Mixte'];

type HeatingMember = Exclude<keyof InventoryHeatingForm, 'id' | 'comment'>;

/**
 * One heating installation of an inventory, read from the device copy and the cached option
 * lists; saved and deleted through the heating layer, leaving once the operation succeeded.
 */
export function useEnergyHeatingEdit(
  navigation: Pick<AppNavigation, 'goBack'>,
  params: RouteParams['Energy/Heating/Edit'],
) {
  const { propertyId, inventoryId, recordId: heatingId, canEdit } = editorRoute(params);

  const [lists, setLists] = useState<EnumOptionLists>({});
  const [form, setForm] = useState<InventoryHeatingForm>(BLANK_HEATING);
  const [errors, setErrors] = useState<FieldErrors>({});

  useFocusEffect(
    useCallback(() => {
      void enumOptions.fetch({ ...CommonEvents(), onSuccess: setLists }, false);
      // A new installation has nothing to read: the copy holds none under no id.
      if (heatingId !== null) {
        heatingData.fetch(
          propertyId,
          inventoryId,
          heatingId,
          { ...CommonEvents(), onSuccess: (loaded) => setForm(loaded as InventoryHeatingForm) },
          false,
        );
      }
    }, [propertyId, inventoryId, heatingId]),
  );

  useHardwareBack(() => navigation.goBack());

  // The save and the delete take turns: a second tap before the answer would store the
  // installation twice, or go back past the inventory editor.
  const action = useRecordAction();
  const leaveOnSuccess = {
    ...CommonEvents(),
    onSuccess: action.leaveOnce(() => navigation.goBack()),
  };

  const save = () => {
    Keyboard.dismiss();
    if (!canEdit) {
      return;
    }
    const events = {
      ...leaveOnSuccess,
      onError: action.whileMounted((failure: unknown) => setErrors(fieldErrorsOf(failure))),
    };
    const sent = { ...form };
    void action.start(events, (reporting) =>
      heatingId === null
        ? heatingData.create(propertyId, inventoryId, sent, reporting)
        : heatingData.update(propertyId, inventoryId, heatingId, sent, reporting),
    );
  };

  // Leaves only once the installation is gone; a refusal keeps the screen as it was.
  const destroy = () => {
    Keyboard.dismiss();
    const sent = { ...form };
    void action.start(leaveOnSuccess, (reporting) =>
      heatingData.selfDelete(propertyId, inventoryId, sent, canEdit, reporting),
    );
  };

  const options = (name: string) => lists[name] ?? [];

  return {
    isNew: heatingId === null,
    canEdit,
    form,
    types: options('heatingType'),
    modalities: options('heatingModalityType'),
    splitters: options('heatingConsumptionSplitter'),
    showsSplitter: SHARED_MODALITIES.includes(form.productionModality),
    message: (member: HeatingMember) => fieldMessage(heatingValidationSchema, errors, member, form),
    setMember: (member: HeatingMember, value: string) => {
      setForm((current) => ({ ...current, [member]: value }));
      setErrors((current) => withoutError(current, member));
    },
    save,
    destroy,
  };
}
