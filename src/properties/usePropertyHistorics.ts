import { useFocusEffect } from 'expo-router/react-navigation';
import { useCallback, useState } from 'react';

import { propertiesApi } from '@/api/services/propertiesApi';
import { store } from '@/core/store/store';
import { type DayGroup, filteredHistoric, parseHistoric } from '@/ui/history/historicDays';

export type PropertyHistoricsState = {
  groups: DayGroup[];
  busy: boolean;
  refresh: () => void;
};

/** The history of one property, by day, loaded on every focus and on a pull-down. */
export function usePropertyHistorics(propertyId: number): PropertyHistoricsState {
  const [groups, setGroups] = useState<DayGroup[]>([]);
  // Set from the first moment, so that the loader shows before the first answer.
  const [busy, setBusy] = useState(true);

  const load = useCallback(async () => {
    setBusy(true);
    try {
      const answer = await propertiesApi.getPropertyHistoric(propertyId);
      const rentalStart =
        typeof answer.userRentalStartDate === 'string' ? answer.userRentalStartDate : null;
      const viewType = store.getState().persisted.viewType;
      setGroups(filteredHistoric(parseHistoric(answer.historic), { viewType, rentalStart }));
    } catch {
      // Nothing is shown of a failed load; what was drawn stays.
    } finally {
      setBusy(false);
    }
  }, [propertyId]);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  const refresh = useCallback(() => {
    setGroups([]);
    void load();
  }, [load]);

  return { groups, busy, refresh };
}
