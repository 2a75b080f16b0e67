import { useFocusEffect } from 'expo-router/react-navigation';
import { useCallback, useState } from 'react';

import { type Candidate, candidateApi } from '@/api/services/candidateApi';
import type { AppNavigation } from '@/core/navigation/routes';
import { useAppSelector } from '@/core/store/hooks';
import { useModal } from '@/ui/dialogs/useModal';

import { ACCEPTED, fullName } from './candidatures/candidate';
import { errorLinesOf } from './failures';

/**
 * One rental application: loaded at each focus; accepted, moved to another status, refused by a
 * manager or withdrawn by its tenant.
 */
export function useCandidatureShow(
  navigation: Pick<AppNavigation, 'goBack' | 'navigate'>,
  candidateId: number,
) {
  const tenantView = useAppSelector((state) => state.persisted.viewType) === 'tenant';
  const [candidate, setCandidate] = useState<Candidate | null>(null);
  const [errorLines, setErrorLines] = useState<string[] | null>(null);
  const [statusSaved, setStatusSaved] = useState(false);
  const deletion = useModal();
  const acceptance = useModal();

  useFocusEffect(
    useCallback(() => {
      candidateApi
        .show(candidateId)
        .then(({ item }) => setCandidate(item))
        .catch(() => undefined);
    }, [candidateId]),
  );

  const withState = (state: string) =>
    setCandidate((current) => (current ? { ...current, state } : current));
  const failed = (failure: unknown) => setErrorLines(errorLinesOf(failure));

  const accept = () => {
    candidateApi.accept(candidateId).then(() => withState(ACCEPTED), failed);
  };

  const refuse = () => {
    candidateApi.refuse(candidateId).then(() => navigation.goBack(), failed);
  };

  const updateState = (state: string) => {
    candidateApi.updateCandidateState(candidateId, state).then(() => {
      withState(state);
      setStatusSaved(true);
    }, failed);
  };

  const property = candidate?.property as { id?: unknown } | null | undefined;
  const openConversations = () => {
    if (typeof property?.id === 'number' || typeof property?.id === 'string') {
      navigation.navigate('PropertyConversations', { propertyId: property.id });
    }
  };

  const accepted = candidate?.state === ACCEPTED;
  return {
    candidate,
    tenantView,
    canAccept: !tenantView && !accepted,
    canChangeStatus: !tenantView && !accepted,
    name: candidate ? fullName(candidate) : '',
    accept,
    refuse,
    updateState,
    openConversations,
    deletion,
    acceptance,
    errorLines,
    closeError: () => setErrorLines(null),
    statusSaved,
    closeStatus: () => setStatusSaved(false),
  };
}
