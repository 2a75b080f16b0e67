import { useState } from 'react';

import { rentalLeasesApi } from '@/api/services/rentalLeasesApi';
import type { AppNavigation } from '@/core/navigation/routes';
import { useAction } from '@/core/useAction';
import { usePropertiesLab } from '@/properties/devtools/usePropertiesLab';

/**
 * The signed-in user's properties, a lease created for one of them through the service, and the
 * leases opened from the page, by property.
 */
export function useLeaseLab(navigation: Pick<AppNavigation, 'navigate'>) {
  const { properties } = usePropertiesLab();
  const [leases, setLeases] = useState<Record<number, number[]>>({});
  const [typedId, setTypedId] = useState('');
  // One lease per tap series, as from the hub.
  const action = useAction();

  const remember = (propertyId: number, rentalLeaseId: number) =>
    setLeases((known) => {
      const listed = known[propertyId] ?? [];
      return listed.includes(rentalLeaseId)
        ? known
        : { ...known, [propertyId]: [...listed, rentalLeaseId] };
    });

  const open = (propertyId: number, rentalLeaseId: number) => {
    remember(propertyId, rentalLeaseId);
    navigation.navigate('RentalLease/Edit', { propertyId, rentalLeaseId });
  };

  const create = async (propertyId: number) => {
    try {
      const { id } = await rentalLeasesApi.create(propertyId);
      // Created under another screen, the lease is only listed here.
      if (action.shown()) {
        open(propertyId, id);
      } else if (action.mounted()) {
        remember(propertyId, id);
      }
    } catch (error) {
      console.log('Lease not created:', error);
    }
  };

  return {
    properties,
    leases,
    typedId,
    setTypedId,
    create: (propertyId: number) => void action.run(() => create(propertyId)),
    open,
    openTyped: (propertyId: number) => {
      const id = Number(typedId);
      if (Number.isInteger(id) && id > 0) {
        open(propertyId, id);
      }
    },
  };
}
