import { useFocusEffect } from 'expo-router/react-navigation';
import { useCallback, useState } from 'react';

import { type Candidate, candidateApi } from '@/api/services/candidateApi';
import type { AppNavigation } from '@/core/navigation/routes';
import { useAppSelector } from '@/core/store/hooks';
import { useModal } from '@/ui/dialogs/useModal';

import { ACCEPTED, fullName } from './candidatures/candidate';
import { errorLinesOf } from './failures';
import { useEditorAction } from './useEditorAction';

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
  // Accepting, refusing and moving the status answer one another: one runs at a time, and none
  // starts once a refusal is leaving the screen.
  const decision = useEditorAction(navigation);
  const { mounted } = decision;

  useFocusEffect(
    useCallback(() => {
      candidateApi
        .show(candidateId)
        .then(({ item }) => {
          if (mounted()) setCandidate(item);
        })
        .catch(() => undefined);
    }, [candidateId, mounted]),
  );

  const withState = (state: string) =>
    setCandidate((current) => (current ? { ...current, state } : current));

  /** Sends one decision; `done` runs once the server took it, while the screen is mounted. */
  const decide = (request: () => Promise<unknown>, done: () => void) => {
    void decision.run(async () => {
      try {
        await request();
      } catch (failure: unknown) {
        if (mounted()) setErrorLines(errorLinesOf(failure));
        return;
      }
      if (mounted()) done();
    });
  };

  const accept = () =>
    decide(
      () => candidateApi.accept(candidateId),
      () => withState(ACCEPTED),
    );

  const refuse = () => decide(() => candidateApi.refuse(candidateId), decision.leave);

  const updateState = (state: string) =>
    decide(
      () => candidateApi.updateCandidateState(candidateId, state),
      () => {
        withState(state);
        setStatusSaved(true);
      },
    );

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
