import type { TabItem } from '@/ui/ScrollableTabNavigator';

export type RentalTabId =
  | 'candidates'
  | 'rentalLeases'
  | 'inventories'
  | 'expiryNotices'
  | 'receipts'
  | 'maintenances'
  | 'contacts';

type RentalTab = TabItem & { id: RentalTabId; managerOnly: boolean };

/** The tabs of the hub, in the order of the strip. */
const RENTAL_TABS: readonly RentalTab[] = Object.freeze([
  { id: 'candidates', name: 'Candidatures', managerOnly: true },
  { id: 'rentalLeases', name: 'Contrats de location', managerOnly: false },
  { id: 'inventories', name: 'États des lieux', managerOnly: false },
  { id: 'expiryNotices', name: "Avis d'échéance", managerOnly: false },
  { id: 'receipts', name: 'Quittances', managerOnly: false },
  { id: 'maintenances', name: 'Entretiens', managerOnly: false },
  { id: 'contacts', name: 'Contacts', managerOnly: false },
]);

const TENANT_TABS = Object.freeze(RENTAL_TABS.filter((tab) => !tab.managerOnly));

/** Only "tenant" drops the applications; any other view is the manager's. */
export function tabsOf(viewType: string | null): readonly RentalTab[] {
  return viewType === 'tenant' ? TENANT_TABS : RENTAL_TABS;
}

/**
 * The tab the hub opens on: the first entry of `menuTab` when one is given, otherwise the first
 * tab of the view.
 */
export function openingTab(menuTab: unknown, viewType: string | null): string {
  if (Array.isArray(menuTab) && typeof menuTab[0] === 'string') {
    return menuTab[0];
  }
  return viewType === 'tenant' ? 'rentalLeases' : 'candidates';
}
