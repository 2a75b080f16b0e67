import type { AppNavigation } from '@/core/navigation/routes';

/** What the hub hands every tab; a tab that is not current draws nothing but still asks its rights. */
export type TabSlot = {
  current: boolean;
  propertyId: number;
  navigation: Pick<AppNavigation, 'navigate'>;
};
