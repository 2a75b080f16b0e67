import { useFocusEffect } from 'expo-router/react-navigation';
import { useCallback, useState } from 'react';

import { propertiesApi } from '@/api/services/propertiesApi';
import { rentalLeasesApi } from '@/api/services/rentalLeasesApi';
import type { AppNavigation } from '@/core/navigation/routes';
import { useAppSelector } from '@/core/store/hooks';

export type LabProperty = { id: number; name: string };

/**
 * The properties the signed-in user manages, a lease created for one of them through the
 * service, and the leases opened from the page, by property.
 */
export function useLeaseLab(navigation: Pick<AppNavigation, 'navigate'>) {
  const userId = useAppSelector((state) => state.persisted.user?.id);
  const [properties, setProperties] = useState<LabProperty[]>([]);
  const [leases, setLeases] = useState<Record<number, number[]>>({});
  const [typedId, setTypedId] = useState('');

  useFocusEffect(
    useCallback(() => {
      if (userId === undefined) {
        return;
      }
      propertiesApi.getAllUserProperties(userId).then(
        (answer) =>
          setProperties(
            answer.properties.map((property) => ({
              id: property.id,
              name: typeof property.name === 'string' ? property.name : `Bien ${property.id}`,
            })),
          ),
        (error: unknown) => console.log('Properties not loaded:', error),
      );
    }, [userId]),
  );

  const open = (propertyId: number, rentalLeaseId: number) => {
    setLeases((known) => {
      const listed = known[propertyId] ?? [];
      return listed.includes(rentalLeaseId)
        ? known
        : { ...known, [propertyId]: [...listed, rentalLeaseId] };
    });
    navigation.navigate('RentalLease/Edit', { propertyId, rentalLeaseId });
  };

  const create = async (propertyId: number) => {
    try {
      const { id } = await rentalLeasesApi.create(propertyId);
      open(propertyId, id);
    } catch (error) {
      console.log('Lease not created:', error);
    }
  };

  return {
    properties,
    leases,
    typedId,
    setTypedId,
    create: (propertyId: number) => void create(propertyId),
    open,
    openTyped: (propertyId: number) => {
      const id = Number(typedId);
      if (Number.isInteger(id) && id > 0) {
        open(propertyId, id);
      }
    },
  };
}
