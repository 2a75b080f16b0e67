import { useFocusEffect } from 'expo-router/react-navigation';
import { useCallback, useMemo, useState } from 'react';
import { Keyboard } from 'react-native';

import type { FieldErrors } from '@/api/types';
import type { AppNavigation, RouteParams } from '@/core/navigation/routes';
import type { InventoryMeter, InventoryMeterForm } from '@/inventory/store/inventoryTypes';
import * as meterData from '@/inventory/store/meterData';
import { CommonEvents } from '@/inventory/store/networkUtils';
import { meterValidationSchema } from '@/inventory/store/schemas/validationSchemas';

import { type MeterReading, meterTypeOptions } from './energyMeterEdit/meterFields';
import { failureMessage } from './recordEditors/failureMessage';
import { fieldErrorsOf, fieldMessage, withoutError } from './recordEditors/fieldMessage';
import { editorRoute } from './recordEditors/routeIds';
import { useHardwareBack } from './recordEditors/useHardwareBack';
import { useRecordAction } from './recordEditors/useRecordAction';

type MeterMember = MeterReading | 'type';

const REQUIRED_FIELDS = 'Veuillez remplir les champs obligatoires';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The inventory's meters as the route hands them over; entries that are no record are left out. */
function metersOf(value: unknown): InventoryMeter[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** The meter a read answers, {`meter`: form}; none when the answer holds none. */
function meterIn(answer: unknown): InventoryMeterForm | null {
  return isRecord(answer) && isRecord(answer.meter) ? (answer.meter as InventoryMeterForm) : null;
}

/**
 * One meter of an inventory, read from the device copy; saved and deleted through the meter
 * layer, leaving once the operation succeeded. A new meter is offered the types the inventory
 * has no meter of yet.
 */
export function useEnergyMeterEdit(
  navigation: Pick<AppNavigation, 'goBack'>,
  params: RouteParams['Energy/Meter/Edit'],
) {
  const { propertyId, inventoryId, recordId: meterId, canEdit } = editorRoute(params);
  const meters = useMemo(() => metersOf(params.meters), [params.meters]);

  const [form, setForm] = useState<InventoryMeterForm | null>(null);
  const [errors, setErrors] = useState<FieldErrors>({});
  const [toastOpen, setToastOpen] = useState(false);
  const [toastText, setToastText] = useState(REQUIRED_FIELDS);

  useFocusEffect(
    useCallback(() => {
      if (meterId === null) {
        return;
      }
      meterData.fetch(
        propertyId,
        inventoryId,
        meterId,
        { ...CommonEvents(), onSuccess: (answer) => setForm(meterIn(answer)) },
        false,
      );
    }, [propertyId, inventoryId, meterId]),
  );

  useHardwareBack(() => navigation.goBack());

  // The save and the delete take turns: a second tap before the answer would store the meter
  // twice, or go back past the inventory editor.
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
      onError: action.whileMounted((failure: unknown) => {
        const fieldErrors = fieldErrorsOf(failure);
        setErrors(fieldErrors);
        // A deleted meter or a server out of reach: no field to fill, the failure tells why.
        setToastText(
          Object.keys(fieldErrors).length > 0 ? REQUIRED_FIELDS : failureMessage(failure),
        );
        setToastOpen(true);
      }),
    };
    const sent = form && { ...form };
    void action.start(events, (reporting) =>
      meterId === null
        ? meterData.create(propertyId, inventoryId, sent, reporting)
        : meterData.update(propertyId, inventoryId, meterId, sent ?? {}, reporting),
    );
  };

  // A refused delete keeps the screen as it was, without a message.
  const destroy = () => {
    Keyboard.dismiss();
    const sent = form && { ...form };
    void action.start(leaveOnSuccess, (reporting) =>
      meterData.selfDelete(propertyId, inventoryId, sent, canEdit, reporting),
    );
  };

  return {
    isNew: meterId === null,
    canEdit,
    form,
    typeOptions: meterTypeOptions(form, meters),
    message: (member: MeterMember) => fieldMessage(meterValidationSchema, errors, member, form),
    setMember: (member: MeterMember, value: string) => {
      setForm((current) => ({ ...current, [member]: value }));
      setErrors((current) => withoutError(current, member));
    },
    save,
    destroy,
    toastOpen,
    toastText,
    closeToast: () => setToastOpen(false),
  };
}
