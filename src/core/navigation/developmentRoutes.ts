import type { ComponentType } from 'react';

import { lazyScreen } from './lazyScreen';
import type { RouteName, ScreenProps } from './routes';

// Pages for the browser tests and for looking at the app's parts, only in a build that asks for
// them (EXPO_PUBLIC_DEV_PAGES=1); a production build carries neither the pages nor their code.
// One line per page.
export const DEVELOPMENT_PAGES = process.env.EXPO_PUBLIC_DEV_PAGES === '1';

export const developmentRoutes: readonly (readonly [RouteName, ComponentType<ScreenProps>])[] =
  DEVELOPMENT_PAGES
    ? [
        ['Dev/Kit', lazyScreen(() => import('@/ui/showcase/KitShowcase'), 'KitShowcase')],
        [
          'Dev/OfflineStore',
          lazyScreen(() => import('@/inventory/store/devtools/OfflineStoreLab'), 'OfflineStoreLab'),
        ],
        [
          'Dev/Properties',
          lazyScreen(() => import('@/properties/devtools/PropertiesLab'), 'PropertiesLab'),
        ],
        [
          'Dev/InventoryRecords',
          lazyScreen(
            () => import('@/inventory/editor/devtools/RecordEditorsLab'),
            'RecordEditorsLab',
          ),
        ],
        ['Dev/Records', lazyScreen(() => import('@/records/devtools/RecordsLab'), 'RecordsLab')],
        ['Dev/Rental', lazyScreen(() => import('@/rental/devtools/RentalLab'), 'RentalLab')],
        [
          'Dev/Inventories',
          lazyScreen(() => import('@/inventory/editor/devtools/InventoriesLab'), 'InventoriesLab'),
        ],
        ['Dev/Leases', lazyScreen(() => import('@/rental/devtools/LeaseLab'), 'LeaseLab')],
      ]
    : [];

/**
 * In a development build in the browser, "?devScreen=Dev/Kit" opens a development page over
 * the navigator's first screen, so that a browser test can reach it in either navigator.
 */
type DevelopmentRoute = Extract<RouteName, `Dev/${string}`>;

export function developmentScreenAsked(): DevelopmentRoute | null {
  if (!DEVELOPMENT_PAGES) {
    return null;
  }
  const search: unknown = (globalThis as { location?: { search?: unknown } }).location?.search;
  const asked = typeof search === 'string' ? new URLSearchParams(search).get('devScreen') : null;
  const found = developmentRoutes.find(([name]) => name === asked)?.[0];
  return found ? (found as DevelopmentRoute) : null;
}
