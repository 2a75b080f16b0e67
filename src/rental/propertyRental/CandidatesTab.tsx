/*
 * Fetches the property's applications and lists them as cards, with an add button that depends on
 * the property's state. The fetch does not wait for the tab to be the current one: its hooks run
 * before the `current` check, so the list can be there by the time the tab is shown.
 */
import { useFocusEffect } from 'expo-router/react-navigation';
import { useCallback, useState } from 'react';

import { candidateApi } from '@/api/services/candidateApi';
import { propertyState } from '@/core/constants/appConstants';
import { Loader } from '@/ui/dialogs/Loader';

import { CandidateCard, type CandidateSummary } from './CandidateCard';
import { recordsOf } from './rentalOverview';
import { TabButton } from './TabButton';
import { TabList } from './TabList';
import type { TabSlot } from './tabSlot';

/** A manager enters a new application only while the property is to let. */
const OPEN_TO_APPLICATIONS: readonly string[] = [
  propertyState.FOR_RENT,
  propertyState.AVAILABLE_SOON,
];

/** The applications received for the property; its own list, loaded at each focus of the hub. */
export function CandidatesTab({
  current,
  propertyId,
  navigation,
  state,
}: TabSlot & { state: string }) {
  // Replaced only by a successful answer: the previous cards stay during a reload and after a
  // failed one.
  const [candidates, setCandidates] = useState<CandidateSummary[]>([]);
  const [loading, setLoading] = useState(false);

  // `useCallback` keeps the effect the same between renders; without it, the render caused by
  // `setLoading` would start another fetch, and so on.
  useFocusEffect(
    useCallback(() => {
      setLoading(true);
      // A failure is swallowed before `finally`, which lowers the loader either way.
      candidateApi.property
        .index(propertyId)
        .then((answer) => setCandidates(recordsOf(answer?.items)))
        .catch(() => undefined)
        .finally(() => setLoading(false));
    }, [propertyId]),
  );

  if (!current) {
    return null;
  }
  return (
    <TabList
      testID="rental-tab-candidates"
      button={
        OPEN_TO_APPLICATIONS.includes(state) ? (
          <TabButton
            testID="candidates-add"
            onPress={() => navigation.navigate('Candidature/Manager/Add', { propertyId })}
          />
        ) : null
      }
    >
      {candidates.map((candidate) => (
        <CandidateCard
          key={candidate.id}
          candidate={candidate}
          onPress={() => navigation.navigate('Candidature/Common/Show', { id: candidate.id })}
        />
      ))}
      <Loader open={loading} title="Collecte des candidats" />
    </TabList>
  );
}
