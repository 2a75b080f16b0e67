/*
 * Spreads the state of the rental hub over its tabs. Each tab gets a slot with its own `current`
 * flag, plus the records it lists, and the maintenances and their rights come from `rental` rather
 * than from `hub`. Switching tabs changes `currentTab` alone, so the components stay mounted.
 */
import type { PropertyRentalState } from '../usePropertyRental';
import { CandidatesTab } from './CandidatesTab';
import { ContactsTab } from './ContactsTab';
import { ExpiryNoticesTab } from './ExpiryNoticesTab';
import { InventoriesTab } from './InventoriesTab';
import { MaintenancesTab } from './MaintenancesTab';
import { ReceiptsTab } from './ReceiptsTab';
import { RentalLeasesTab } from './RentalLeasesTab';
import type { TabSlot } from './tabSlot';

type RentalTabsProps = {
  rental: PropertyRentalState;
  propertyId: number;
  navigation: TabSlot['navigation'];
};

/**
 * Every tab of the hub, drawn at once: only the current one shows, but each asks its own rights
 * whenever the hub gains focus.
 */
export function RentalTabs({ rental, propertyId, navigation }: RentalTabsProps) {
  const { hub, currentTab } = rental;
  // With `currentTab` at 'receipts', `slot('receipts')` is current and `slot('contacts')` is not.
  // The id has to match the hub's tab id exactly, or that tab never shows.
  const slot = (id: string): TabSlot => ({ current: currentTab === id, propertyId, navigation });
  // Shared by the expiry notices and the receipts, which need the contacts and the toast to refuse
  // a generation.
  const periodInputs = {
    tenants: hub.tenants,
    contacts: hub.contacts,
    openErrorToast: rental.openErrorToast,
  };

  // In the tenant's view CandidatesTab is not mounted at all, unlike a tab that is merely not
  // current.
  return (
    <>
      {rental.viewType === 'tenant' ? null : (
        <CandidatesTab {...slot('candidates')} state={hub.propertyState} />
      )}
      <RentalLeasesTab {...slot('rentalLeases')} leases={hub.rentalLeases} />
      <InventoriesTab {...slot('inventories')} inventories={hub.inventories} />
      <ExpiryNoticesTab
        {...slot('expiryNotices')}
        {...periodInputs}
        documents={hub.expiryNotices}
        ungenerated={hub.ungeneratedExpiryNotices}
      />
      <ReceiptsTab
        {...slot('receipts')}
        {...periodInputs}
        documents={hub.receipts}
        ungenerated={hub.ungeneratedReceipts}
      />
      <MaintenancesTab
        {...slot('maintenances')}
        maintenances={rental.maintenances}
        canEdit={rental.canEdit}
        canFullEdit={rental.canFullEdit}
      />
      <ContactsTab {...slot('contacts')} contacts={hub.contacts} />
    </>
  );
}
