import type { TabItem } from '@/ui/ScrollableTabNavigator';

/** Also the group names of the form and of the save's field errors ("furnitures" aside). */
export type DescriptionTabId =
  'property' | 'rooms' | 'furnitures' | 'photos' | 'equipments' | 'rent' | 'energies' | 'fees';

export type DescriptionTab = TabItem & { id: DescriptionTabId };

/** The tabs of the description editor, in the order of the strip, as plain text. */
export const DESCRIPTION_TABS: readonly DescriptionTab[] = [
  { id: 'property', name: 'Logement' },
  { id: 'rooms', name: 'Pièces' },
  { id: 'furnitures', name: 'Inventaires' },
  { id: 'photos', name: 'Photos' },
  { id: 'equipments', name: 'Équipements' },
  { id: 'rent', name: 'Loyer' },
  { id: 'energies', name: 'Énergies' },
  { id: 'fees', name: 'Honoraires' },
];
