import { useFocusEffect } from 'expo-router/react-navigation';
import { useCallback, useRef, useState } from 'react';

import { type ModalFlag, useModal } from '@/ui/dialogs/useModal';

import { type AgencyData, agencyApi } from './agencyApi';
import { hasAgencyRights } from './agencyRecords';

export type AgencyTabId = 'users' | 'groups';

export type IndexAgencyState = {
  agencyData: AgencyData | null;
  hasRights: boolean;
  isLoading: boolean;
  currentTab: AgencyTabId;
  setCurrentTab: (id: AgencyTabId) => void;
  /** Tells that the agency could not be loaded while the screen has nothing to show. */
  failureToast: ModalFlag;
};

function agencyOf(data: { agency?: unknown } | undefined): AgencyData | null {
  const agency = data?.agency;
  return typeof agency === 'object' && agency !== null ? (agency as AgencyData) : null;
}

/** Loads the agency each time the screen gains focus, so the editors' changes show on return. */
export function useIndexAgency(): IndexAgencyState {
  const [agencyData, setAgencyData] = useState<AgencyData | null>(null);
  const [isLoading, setIsLoading] = useState(false);
  const [currentTab, setCurrentTab] = useState<AgencyTabId>('users');
  const failureToast = useModal();
  const { openShow: openFailureToast } = failureToast;
  // Read when a load ends, so the answer of a load is judged against the data held by then.
  const held = useRef<AgencyData | null>(null);

  useFocusEffect(
    useCallback(() => {
      setIsLoading(true);
      agencyApi
        .getAgencyData()
        .then((answer) => {
          const agency = agencyOf(answer.data);
          if (!agency) {
            throw answer;
          }
          held.current = agency;
          setAgencyData(agency);
        })
        .catch(() => {
          // A failed reload keeps the data of the last load; only a screen left with no data
          // at all tells the user.
          if (held.current === null) {
            openFailureToast();
          }
        })
        .finally(() => setIsLoading(false));
    }, [openFailureToast]),
  );

  return {
    agencyData,
    hasRights: hasAgencyRights(agencyData),
    isLoading,
    currentTab,
    setCurrentTab,
    failureToast,
  };
}
