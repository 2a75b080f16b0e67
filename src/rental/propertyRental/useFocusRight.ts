import { useFocusEffect } from 'expo-router/react-navigation';
import { useCallback, useState } from 'react';

import type { RightsFlags } from '@/api/services/permissionApi';

type RightName = 'canAdd' | 'canGenerate';

/**
 * A right the server grants a tab ("can-create", "can-generate"), asked again each time the hub
 * gains focus, whether or not the tab is shown; false until the first answer, and a failed
 * request leaves it as it was.
 */
export function useFocusRight(
  probe: (propertyId: number) => Promise<RightsFlags>,
  propertyId: number,
  name: RightName,
): boolean {
  const [allowed, setAllowed] = useState(false);
  useFocusEffect(
    useCallback(() => {
      probe(propertyId)
        .then((answer) => setAllowed(answer?.[name] === true))
        .catch(() => undefined);
    }, [probe, propertyId, name]),
  );
  return allowed;
}
