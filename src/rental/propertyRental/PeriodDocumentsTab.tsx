import type { RightsFlags } from '@/api/services/permissionApi';

import { hasTenantContact } from './periodBatches';
import { PeriodDocumentCard } from './PeriodDocumentCard';
import type { PersonName, ReceiptRecord, RentalContact } from './rentalOverview';
import { TabButton } from './TabButton';
import { TabList } from './TabList';
import type { TabSlot } from './tabSlot';
import { useFocusRight } from './useFocusRight';

/** How the receipts tab and the expiry-notices tab differ. */
export type PeriodTabKind = {
  /** The prefix of the cards' and the button's test ids. */
  name: 'receipts' | 'expiry-notices';
  tabId: 'receipts' | 'expiryNotices';
  canGenerate: (propertyId: number) => Promise<RightsFlags>;
  withPayment: boolean;
  nothingLeftTitle: string;
  nothingLeftDetails: string;
};

export type PeriodDocumentsTabProps = TabSlot & {
  documents: readonly ReceiptRecord[];
  tenants: readonly PersonName[];
  contacts: readonly RentalContact[];
  openErrorToast: (title: string, details: string) => void;
};

type Props = PeriodDocumentsTabProps & {
  kind: PeriodTabKind;
  /** Opens the generation screen with what is left; false when nothing is. */
  handOn: () => boolean;
};

/** The generated documents of a period kind, and "Générer" for those still to be made. */
export function PeriodDocumentsTab({
  current,
  propertyId,
  documents,
  tenants,
  contacts,
  openErrorToast,
  kind,
  handOn,
}: Props) {
  const canGenerate = useFocusRight(kind.canGenerate, propertyId, 'canGenerate');
  if (!current) {
    return null;
  }

  const generate = () => {
    if (!hasTenantContact(contacts)) {
      openErrorToast('Une erreur est survenue', "Aucun contact locataire n'existe sur ce bien");
      return;
    }
    if (!handOn()) {
      openErrorToast(kind.nothingLeftTitle, kind.nothingLeftDetails);
    }
  };

  return (
    <TabList
      testID={`rental-tab-${kind.tabId}`}
      spaced
      button={
        canGenerate ? (
          <TabButton title="Générer" testID={`${kind.name}-generate`} onPress={generate} />
        ) : null
      }
    >
      {documents.map((document) => (
        <PeriodDocumentCard
          key={document.id}
          testID={`${kind.name}-card-${document.id}`}
          document={document}
          tenants={tenants}
          withPayment={kind.withPayment}
        />
      ))}
    </TabList>
  );
}
