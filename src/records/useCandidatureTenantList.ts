/*
 * Loads a list at each focus and publishes it with a loading flag. The previous list stays in
 * place while a new one is awaited, and also when the request fails.
 */
import { useFocusEffect } from 'expo-router/react-navigation';
import { useCallback, useState } from 'react';

import { listOf } from '@/api/services/answerShapes';
import { type Candidate, candidateApi } from '@/api/services/candidateApi';
import { useAction } from '@/core/useAction';

/** The signed-in tenant's applications, asked for at each focus. */
export function useCandidatureTenantList() {
  const [candidates, setCandidates] = useState<Candidate[]>([]);
  const [loading, setLoading] = useState(false);
  const { mounted } = useAction();

  useFocusEffect(
    useCallback(() => {
      setLoading(true);
      candidateApi
        .index()
        .then(({ items }) => {
          if (mounted()) setCandidates(listOf(items));
        })
        .catch(() => undefined)
        .finally(() => {
          // The catch before it has already absorbed a failure, so loading ends either way.
          if (mounted()) setLoading(false);
        });
    }, [mounted]),
  );

  return { candidates, loading };
}
