/*
 * Reads the property options of the user in the store once an id is known, again whenever that id
 * changes, and records a rejected request as a flag.
 */
import { useEffect, useState } from 'react';

import { type PropertyOption, propertiesApi } from '@/api/services/propertiesApi';
import { useAppSelector } from '@/core/store/hooks';

/** The signed-in user's properties, for the development page to open their rental hubs. */
export function useRentalLab() {
  const userId = useAppSelector((state) => state.persisted.user?.id);
  const [properties, setProperties] = useState<PropertyOption[]>([]);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    if (userId === undefined) {
      return;
    }
    // An answer that is null or has no options gives an empty list, not a failure.
    propertiesApi
      .getAllUserPropertyOptions(userId)
      .then((answer) => setProperties(answer?.options ?? []))
      .catch(() => setFailed(true));
  }, [userId]);

  return { properties, failed };
}
