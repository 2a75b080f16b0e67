/*
 * Supplies the receipts' side of PeriodDocumentsTab: its wording, its right check and the step to
 * the generation screen. The shared tab calls `handOn` once it has found a tenant contact.
 */
import { useMemo } from 'react';

import { receiptApi } from '@/api/services/receiptApi';

import { receiptBatchOf } from './periodBatches';
import {
  PeriodDocumentsTab,
  type PeriodDocumentsTabProps,
  type PeriodTabKind,
} from './PeriodDocumentsTab';
import type { UngeneratedReceiptEntry } from './rentalOverview';

const RECEIPTS: PeriodTabKind = {
  name: 'receipts',
  tabId: 'receipts',
  // Called on `receiptApi` itself, so the method keeps its `this`.
  canGenerate: (propertyId) => receiptApi.canGenerate(propertyId),
  withPayment: true,
  nothingLeftTitle: 'Quittance introuvable',
  nothingLeftDetails: "Aucune quittance n'est à générer pour ce bien",
};

/** The property's rent receipts; "Générer" hands on every receipt still to be generated. */
export function ReceiptsTab({
  ungenerated,
  ...tab
}: PeriodDocumentsTabProps & { ungenerated: readonly UngeneratedReceiptEntry[] }) {
  // Regrouped when `ungenerated` changes, not at each render.
  const batch = useMemo(() => receiptBatchOf(ungenerated), [ungenerated]);
  const handOn = () => {
    if (batch.receipt.length === 0) {
      // False makes the shared tab show the "nothing left" toast.
      return false;
    }
    tab.navigation.navigate('Receipt/Generate', {
      propertyId: tab.propertyId,
      ungenerateReceipt: batch,
    });
    return true;
  };
  return <PeriodDocumentsTab {...tab} kind={RECEIPTS} handOn={handOn} />;
}
