/*
 * Lists the lease's tenants as cards and offers a button to add one. It keeps no state and reports
 * no form change: adding goes through navigation, and the cards drawn are those of the list
 * received in props. Errors are matched to cards by position, so `tenants` must stay in the order
 * in which it was saved.
 */
import { StyleSheet, View } from 'react-native';

import type { LeaseTenantRecord } from '@/api/services/rentalLeaseTenantsApi';
import type { FieldErrors } from '@/api/types';
import { icons } from '@/core/constants/appConstants';
import type { AppNavigation } from '@/core/navigation/routes';
import { TenantCard } from '@/inventory/editor/shared/TenantCard';
import { AddButton } from '@/ui/AddButton';

import { rowInError, TENANT_ERROR_FIELDS } from './leaseErrors';

/** A lease holds ten tenants at most. */
export const MAX_TENANTS = 10;

export type LeaseTenantsTabProps = {
  tenants: LeaseTenantRecord[];
  /** The `tenants` group of the last failed save, keyed "tenants.{index}.{field}". */
  errors: FieldErrors | undefined;
  propertyId: number;
  rentalLeaseId: number;
  canEdit: boolean;
  navigation: Pick<AppNavigation, 'navigate'>;
};

/** The tab "Locataires": each tenant opens the tenant editor, which writes to the server. */
export function LeaseTenantsTab({
  tenants,
  errors,
  propertyId,
  rentalLeaseId,
  canEdit,
  navigation,
}: LeaseTenantsTabProps) {
  const addTenant = () => {
    if (canEdit) {
      // The params name the property and the lease but no tenant, since there is none yet. The
      // guard above makes the literal `true` correct.
      navigation.navigate('RentalLease/Tenant/Edit', { propertyId, rentalLeaseId, canEdit: true });
    }
  };

  // `rowInError` takes the zero-based index of the error keys while the card takes the position
  // counted from one: the first tenant is matched with "tenants.0." and gets index 1. With nine
  // tenants the add button is still drawn, with ten it is gone.
  return (
    <View style={styles.tab}>
      {tenants.map((tenant, index) => (
        <TenantCard
          key={tenant.id}
          testID={`lease-tenant-${index}`}
          index={index + 1}
          propertyId={propertyId}
          rentalLeaseId={rentalLeaseId}
          tenant={tenant}
          navigation={navigation}
          nextIcon={icons.chevronRight}
          canEdit={canEdit}
          hasErrors={rowInError(errors, 'tenants', index, TENANT_ERROR_FIELDS)}
        />
      ))}
      {canEdit && tenants.length < MAX_TENANTS ? (
        <AddButton testID="lease-tenants-add" onPress={addTenant} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { rowGap: 10 },
});
