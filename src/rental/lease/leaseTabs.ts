import { icons } from '@/core/constants/appConstants';
import type { TabItem } from '@/ui/ScrollableTabNavigator';

/** Also the names of the form groups and of the save's error groups that mark the tabs. */
export type LeaseTabId =
  | 'lessor'
  | 'tenants'
  | 'property'
  | 'equipments'
  | 'contract'
  | 'financialConditions'
  | 'energies'
  | 'fees'
  | 'clauses'
  | 'appendices'
  | 'signatures';

export type LeaseTab = TabItem & { id: LeaseTabId };

/** The tabs of the lease editor, in the order of the strip. */
export const LEASE_TABS: readonly LeaseTab[] = [
  { id: 'lessor', name: 'Bailleur', icon: icons.users },
  { id: 'tenants', name: 'Locataires', icon: icons.users },
  { id: 'property', name: 'Logement', icon: icons.doors },
  { id: 'equipments', name: 'Equipements', icon: icons.garbage },
  { id: 'contract', name: 'Contrat', icon: icons.contract },
  { id: 'financialConditions', name: 'Conditions financières', icon: icons.euroSignDark },
  { id: 'energies', name: 'Energies', icon: icons.energy },
  { id: 'fees', name: 'Honoraires', icon: icons.euroSignDark },
  { id: 'clauses', name: 'Clauses', icon: icons.clause },
  { id: 'appendices', name: 'Annexes', icon: icons.appendice },
  { id: 'signatures', name: 'Signatures', icon: icons.documentEdit },
];

const TAB_IDS: ReadonlySet<string> = new Set(LEASE_TABS.map((tab) => tab.id));

export function isLeaseTabId(name: string): name is LeaseTabId {
  return TAB_IDS.has(name);
}
