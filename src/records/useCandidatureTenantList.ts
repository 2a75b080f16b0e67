import { useFocusEffect } from 'expo-router/react-navigation';
import { useCallback, useState } from 'react';

import { type Candidate, candidateApi } from '@/api/services/candidateApi';

/** The signed-in tenant's applications, asked for at each focus. */
export function useCandidatureTenantList() {
  const [candidates, setCandidates] = useState<Candidate[]>([]);
  const [loading, setLoading] = useState(false);

  useFocusEffect(
    useCallback(() => {
      setLoading(true);
      candidateApi
        .index()
        .then(({ items }) => setCandidates(items))
        .catch(() => undefined)
        .finally(() => setLoading(false));
    }, []),
  );

  return { candidates, loading };
}
