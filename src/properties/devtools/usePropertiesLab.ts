/*
 * Loads the signed-in user's properties each time the page gains focus and reduces them to an id
 * and a displayable name. A failed load is logged and leaves the previous list in place.
 */
import { useFocusEffect } from 'expo-router/react-navigation';
import { useCallback, useState } from 'react';

import { propertiesApi } from '@/api/services/propertiesApi';
import { useAppSelector } from '@/core/store/hooks';

export type LabProperty = { id: number; name: string };

/** The properties the signed-in user manages, then those they rent, as the page lists them. */
export function usePropertiesLab() {
  const userId = useAppSelector((state) => state.persisted.user?.id);
  const [properties, setProperties] = useState<LabProperty[]>([]);

  // useFocusEffect needs a stable callback: an inline function would be new after each
  // setProperties and start the request again, without end.
  useFocusEffect(
    useCallback(() => {
      if (userId === undefined) {
        return;
      }
      propertiesApi.getAllUserProperties(userId).then(
        (answer) =>
          setProperties(
            [...answer.properties, ...answer.tenant_properties].map((property) => ({
              id: property.id,
              name: typeof property.name === 'string' ? property.name : `Bien ${property.id}`,
            })),
          ),
        (error: unknown) => console.log('Properties not loaded:', error),
      );
    }, [userId]),
  );

  return { properties };
}
