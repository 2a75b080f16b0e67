import { useFocusEffect } from 'expo-router/react-navigation';
import { useCallback, useRef, useState } from 'react';

import { type Candidate, candidateApi } from '@/api/services/candidateApi';

/**
 * The applications of the properties whose list the page has opened, asked for again each time
 * the page gains focus, so that one entered or refused elsewhere shows on return.
 */
export function useRecordsLab() {
  const [candidates, setCandidates] = useState<Record<number, Candidate[]>>({});
  const opened = useRef(new Set<number>());

  const load = useCallback((propertyId: number) => {
    opened.current.add(propertyId);
    candidateApi.property.index(propertyId).then(
      ({ items }) => setCandidates((known) => ({ ...known, [propertyId]: items })),
      (error: unknown) => console.log('Applications not loaded:', error),
    );
  }, []);

  useFocusEffect(
    useCallback(() => {
      opened.current.forEach(load);
    }, [load]),
  );

  return { candidates, showCandidates: load };
}
