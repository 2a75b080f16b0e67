import type { ImageSourcePropType } from 'react-native';

import { icons } from '@/core/constants/appConstants';

// The tab ids are also the names of the form's groups (the rooms tab edits "pieces") and of the
// groups of the server's field errors, which mark the tabs in error.
export const INVENTORY_TABS = [
  { id: 'generalInformations', icon: icons.information, name: 'Informations générales' },
  { id: 'lessor', icon: icons.users, name: 'Bailleur' },
  { id: 'tenants', icon: icons.users, name: 'Locataires' },
  { id: 'property', icon: icons.doors, name: 'Logement' },
  { id: 'rooms', icon: icons.layout, name: 'Pièces' },
  { id: 'furnitures', icon: icons.layout, name: 'Inventaires' },
  { id: 'equipments', icon: icons.garbage, name: 'Equipements' },
  { id: 'energies', icon: icons.energy, name: 'Energies' },
  { id: 'signatures', icon: icons.documentEdit, name: 'Signatures' },
] as const satisfies readonly { id: string; icon: ImageSourcePropType; name: string }[];

export type InventoryTabId = (typeof INVENTORY_TABS)[number]['id'];

export const FIRST_TAB: InventoryTabId = 'generalInformations';
