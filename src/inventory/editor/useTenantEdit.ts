import { useFocusEffect } from 'expo-router/react-navigation';
import { useCallback, useState } from 'react';
import { Keyboard } from 'react-native';

import type { FieldErrors } from '@/api/types';
import type { AppNavigation, RouteParams } from '@/core/navigation/routes';
import * as inventoryTenantData from '@/inventory/store/inventoryTenantData';
import {
  type InventoryTenantForm,
  LEGAL_PERSON,
  NATURAL_PERSON,
} from '@/inventory/store/inventoryTypes';
import { CommonEvents } from '@/inventory/store/networkUtils';
import { tenantValidationSchema } from '@/inventory/store/schemas/validationSchemas';
import { useModal } from '@/ui/dialogs/useModal';

import { fieldErrorsOf, fieldMessage } from './recordEditors/fieldMessage';
import { editorRoute } from './recordEditors/routeIds';
import { useHardwareBack } from './recordEditors/useHardwareBack';
import { useRecordAction } from './recordEditors/useRecordAction';
import { REPRESENTATIVE_COMPANY_FIELDS, REPRESENTATIVE_FIELDS } from './tenantEdit/tenantFields';

const NEW_TENANT: InventoryTenantForm = {
  byRepresentative: false,
  representativeQuality: NATURAL_PERSON,
};

type TenantField = keyof InventoryTenantForm;

/**
 * One tenant of an inventory and the representative who may act for them, read and written
 * through the tenant layer; a save or a delete returns to the previous screen once it succeeded.
 */
export function useTenantEdit(
  navigation: Pick<AppNavigation, 'goBack'>,
  params: RouteParams['Tenant/Edit'],
) {
  const { propertyId, inventoryId, recordId: tenantId, canEdit } = editorRoute(params);

  const [form, setForm] = useState<InventoryTenantForm>(NEW_TENANT);
  const [errors, setErrors] = useState<FieldErrors>({});
  const [loading, setLoading] = useState(false);
  const deleteDialog = useModal();

  useFocusEffect(
    useCallback(() => {
      if (tenantId === null) {
        return;
      }
      inventoryTenantData.fetch(propertyId, inventoryId, tenantId, {
        onStart: () => setLoading(true),
        onFinish: () => setLoading(false),
        onSuccess: setForm,
        onError: (failure) => console.error('Tenant not read:', failure),
      });
    }, [propertyId, inventoryId, tenantId]),
  );

  useHardwareBack(() => navigation.goBack());

  // The record the screen was opened for, also when its reading failed and the form has no id.
  const named = (): InventoryTenantForm => (tenantId === null ? form : { ...form, id: tenantId });

  // The save and the delete take turns: a second tap before the answer would store the tenant
  // twice, or go back past the inventory editor.
  const action = useRecordAction();
  const leaveOnSuccess = {
    ...CommonEvents(),
    onSuccess: action.leaveOnce(() => navigation.goBack()),
  };

  const save = () => {
    Keyboard.dismiss();
    const write = tenantId === null ? inventoryTenantData.create : inventoryTenantData.update;
    const sent = named();
    const events = {
      ...leaveOnSuccess,
      onError: action.whileMounted((failure: unknown) => setErrors(fieldErrorsOf(failure))),
    };
    void action.start(events, (reporting) =>
      write(propertyId, inventoryId, sent, canEdit, reporting),
    );
  };

  const destroy = () => {
    const sent = named();
    void action.start(leaveOnSuccess, (reporting) =>
      inventoryTenantData.selfDelete(propertyId, inventoryId, sent, canEdit, reporting),
    );
  };

  const represented = form.byRepresentative === true;
  const text = (field: TenantField) => {
    const value = form[field];
    return typeof value === 'string' ? value : '';
  };

  return {
    isNew: tenantId === null,
    canEdit,
    busy: action.running,
    loading,
    form,
    represented,
    representativeFields:
      form.representativeQuality === LEGAL_PERSON
        ? REPRESENTATIVE_COMPANY_FIELDS
        : REPRESENTATIVE_FIELDS,
    text,
    // A message stays until the next save answers, also once its field has changed.
    message: (field: TenantField) => fieldMessage(tenantValidationSchema, errors, field, form),
    setField: (field: TenantField, value: string) =>
      setForm((current) => ({ ...current, [field]: value })),
    flipRepresented: () =>
      setForm((current) => ({ ...current, byRepresentative: current.byRepresentative !== true })),
    save,
    openDelete: () => {
      Keyboard.dismiss();
      deleteDialog.openShow();
    },
    deleteDialog,
    deletedName: `${form.lastname ?? ''} ${form.firstname ?? ''}`,
    destroy,
  };
}
