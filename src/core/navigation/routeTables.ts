import type { ComponentType } from 'react';

import * as agency from '@/accounts/agency/agencyScreens';

import { IS_PRODUCTION } from '../constants/settings';

import type { RouteName, ScreenProps } from './routes';
import { lazyScreen } from './lazyScreen';
import { screenRegistry } from './screenRegistry';

export type RouteEntry = readonly [RouteName, ComponentType<ScreenProps>];

// A page of every shared component and one of the offline store, for the browser tests and for
// looking at them; never in a production build.
const developmentRoutes: readonly RouteEntry[] = IS_PRODUCTION
  ? []
  : [
      ['Dev/Kit', lazyScreen(() => import('@/ui/showcase/KitShowcase'), 'KitShowcase')],
      [
        'Dev/OfflineStore',
        lazyScreen(() => import('@/inventory/store/devtools/OfflineStoreLab'), 'OfflineStoreLab'),
      ],
      [
        'Dev/Properties',
        lazyScreen(() => import('@/properties/devtools/PropertiesLab'), 'PropertiesLab'),
      ],
      ['Dev/Records', lazyScreen(() => import('@/records/devtools/RecordsLab'), 'RecordsLab')],
    ];

/**
 * In a development build in the browser, "?devScreen=Dev/Kit" opens a development page over
 * the navigator's first screen, so that a browser test can reach it in either navigator.
 */
type DevelopmentRoute = Extract<RouteName, `Dev/${string}`>;

export function developmentScreenAsked(): DevelopmentRoute | null {
  if (IS_PRODUCTION) {
    return null;
  }
  const search: unknown = (globalThis as { location?: { search?: unknown } }).location?.search;
  const asked = typeof search === 'string' ? new URLSearchParams(search).get('devScreen') : null;
  const found = developmentRoutes.find(([name]) => name === asked)?.[0];
  return found ? (found as DevelopmentRoute) : null;
}

export const authRoutes: readonly RouteEntry[] = [
  ['Signin', screenRegistry.Signin],
  ['Signup', screenRegistry.Signup],
  ['ForgotPassword', screenRegistry.ForgotPassword],
  ['Utils/PDFViewer', screenRegistry.PDFViewer],
  ...developmentRoutes,
];

/** The main navigator's routes, in the order it declares them. */
export const mainRoutes: readonly RouteEntry[] = [
  ['Home', screenRegistry.Home],
  ['PropertyDetails', screenRegistry.PropertyDetails],
  ['PropertyRental', screenRegistry.PropertyRental],
  ['PropertyDescription', screenRegistry.PropertyDescription],
  ['PropertyHistorics', screenRegistry.PropertyHistorics],
  ['PropertyAdvert', screenRegistry.PropertyAdvert],
  ['PropertyMultiCast', screenRegistry.PropertyMultiCast],
  ['PropertyConversations', screenRegistry.PropertyConversations],
  ['TenantConversations', screenRegistry.TenantConversations],
  ['Conversation/Chat', screenRegistry.Chat],
  ['ImagePreview', screenRegistry.ImagePreview],
  ['AgencyAdministration', agency.IndexAgency],
  ['Agency/EditUser', agency.EditUser],
  ['Agency/EditGroup', agency.EditGroup],
  ['Agency/AddGroup', agency.AddGroup],
  ['Agency/AddUser', agency.AddUser],
  ['RentalLease/Edit', screenRegistry.RentalLeaseEdit],
  ['RentalLease/Tenant/Edit', screenRegistry.RentalLeaseTenantEdit],
  ['RentalLease/Energy/Heating/Edit', screenRegistry.RentalLeaseHeatingEdit],
  ['RentalLease/Clause/Edit', screenRegistry.RentalLeaseClauseEdit],
  ['RentalLease/Document/Edit', screenRegistry.RentalLeaseDocumentEdit],
  ['Inventory/Edit', screenRegistry.InventoryEdit],
  ['Tenant/Edit', screenRegistry.TenantEdit],
  ['Room/Edit', screenRegistry.RoomEdit],
  ['Room/Element/Edit', screenRegistry.RoomElementEdit],
  ['Furniture/Edit', screenRegistry.FurnitureEdit],
  ['Energy/Meter/Edit', screenRegistry.EnergyMeterEdit],
  ['Energy/Heating/Edit', screenRegistry.EnergyHeatingEdit],
  ['Property/Maintenance/Edit', screenRegistry.PropertyMaintenanceEdit],
  ['Property/Document/List', screenRegistry.PropertyDocumentList],
  ['Document/Edit', screenRegistry.DocumentEdit],
  ['Document/List', screenRegistry.DocumentList],
  ['Utils/PDFViewer', screenRegistry.PDFViewer],
  ['Utils/ShowDocument', screenRegistry.ShowDocument],
  ['Contact/AddOrEdit', screenRegistry.ContactAddOrEdit],
  ['Incident/List', screenRegistry.IncidentList],
  ['Incident/Edit', screenRegistry.IncidentEdit],
  ['Incident/Intervention/Edit', screenRegistry.IncidentInterventionEdit],
  ['Incident/Intervention/Add', screenRegistry.IncidentInterventionAdd],
  ['ExpiryNotice/Generate', screenRegistry.GenerateExpiryNotice],
  ['Receipt/Generate', screenRegistry.GenerateReceipt],
  ['Property/Add', screenRegistry.PropertyAdd],
  ['Candidature/Tenant/List', screenRegistry.CandidatureTenantList],
  ['Candidature/Manager/Add', screenRegistry.CandidatureManagerAdd],
  ['Candidature/Common/Show', screenRegistry.CandidatureShow],
  ['ProfileAccount', screenRegistry.ProfileAccount],
  ['Verification', screenRegistry.Verification],
  ...developmentRoutes,
];
