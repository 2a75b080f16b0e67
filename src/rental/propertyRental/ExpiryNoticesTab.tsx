/*
 * Configures the shared period documents tab for expiry notices, giving it the texts, the right to
 * generate and the step that leads to the generation screen.
 */
import { expiryNoticeApi } from '@/api/services/expiryNoticeApi';

import { noticeBatchOf } from './periodBatches';
import {
  PeriodDocumentsTab,
  type PeriodDocumentsTabProps,
  type PeriodTabKind,
} from './PeriodDocumentsTab';
import type { UngeneratedExpiryNoticeBatch } from './rentalOverview';

/**
 * Held outside the component, so the tab receives the same object at every render.
 */
const EXPIRY_NOTICES: PeriodTabKind = {
  name: 'expiry-notices',
  tabId: 'expiryNotices',
  canGenerate: (propertyId) => expiryNoticeApi.canGenerate(propertyId),
  withPayment: false,
  nothingLeftTitle: "Avis d'échéance introuvable",
  nothingLeftDetails: "Aucun avis d'échéance n'est à générer pour ce bien",
};

/** The property's expiry notices; "Générer" hands on the first batch that holds a notice. */
export function ExpiryNoticesTab({
  ungenerated,
  ...tab
}: PeriodDocumentsTabProps & { ungenerated: readonly UngeneratedExpiryNoticeBatch[] }) {
  // Tells the caller whether it navigated: false, with no screen opened, when no batch is found,
  // and true once the batch has been passed to the generation route.
  const handOn = () => {
    const batch = noticeBatchOf(ungenerated);
    if (!batch) {
      return false;
    }
    tab.navigation.navigate('ExpiryNotice/Generate', {
      propertyId: tab.propertyId,
      ungenerateExpiryNotice: batch,
    });
    return true;
  };
  return <PeriodDocumentsTab {...tab} kind={EXPIRY_NOTICES} handOn={handOn} />;
}
