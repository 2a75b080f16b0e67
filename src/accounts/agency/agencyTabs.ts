import type { AppNavigation } from '@/core/navigation/routes';

import type { AgencyData } from './agencyApi';

/** What each tab of the administration screen receives. */
export type AgencyTabProps = {
  navigation: Pick<AppNavigation, 'navigate'>;
  agencyData: AgencyData | null;
  hasRights: boolean;
};
