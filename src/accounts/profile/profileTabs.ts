/*
 * Decides which tabs the profile offers by running each entry's own condition on the viewer, so a
 * tab's rule sits beside its name.
 */
import type { TabItem } from '@/ui/ScrollableTabNavigator';

export type ProfileTabId = 'account' | 'agency' | 'mySubscription' | 'preferences';

export type ProfileTab = TabItem & { id: ProfileTabId };

type Viewer = { isAgency: boolean; viewType: string | null };

/**
 * A null `viewType` keeps the subscription tab, since only 'tenant' hides it.
 */
const TABS: readonly (ProfileTab & { shown: (viewer: Viewer) => boolean })[] = [
  { id: 'account', name: 'Mon compte', shown: () => true },
  { id: 'agency', name: 'Mon agence', shown: ({ isAgency }) => isAgency },
  { id: 'mySubscription', name: 'Mon abonnement', shown: ({ viewType }) => viewType !== 'tenant' },
  { id: 'preferences', name: 'Mes préférences', shown: () => true },
];

/** The profile's tabs, in order, that the signed-in user sees in the current view. */
export function shownTabs(viewer: Viewer): ProfileTab[] {
  // The copy drops the `shown` condition, so callers receive plain tab data.
  return TABS.filter((tab) => tab.shown(viewer)).map(({ id, name }) => ({ id, name }));
}
