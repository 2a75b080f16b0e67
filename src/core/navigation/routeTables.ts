/*
 * Pairs route names with screen components in two ordered lists, one per navigator. StackNavigator
 * declares the entries as screens and opens on the first one, and openFirstScreen fetches that
 * same entry's code while the app loads, so moving another route to the top changes both.
 * Development pages are spread in last, leaving the opening screen unchanged when they are
 * present. Screens that want another screen's code early go through preloadRoutes by name, since
 * importing these tables would pull in the registry that imports them.
 */
import type { ComponentType } from 'react';

import * as agency from '@/accounts/agency/agencyScreens';

import { developmentRoutes } from './developmentRoutes';
import type { RouteName, ScreenProps } from './routes';
import { screenRegistry } from './screenRegistry';

/**
 * Name first, component second. The type does not tie the two together: a component placed beside
 * the wrong name still compiles, and then reads parameters meant for another route. Nor does it
 * report a RouteName left out of both lists.
 */
export type RouteEntry = readonly [RouteName, ComponentType<ScreenProps>];

/**
 * Signin has to stay first, because its code is also fetched early when no launch mark is found.
 * The PDF viewer is listed here as well as in the main table, since only one navigator's table is
 * declared at a time; both entries use the same component, so offering either table for preloading
 * leaves the same screen under that name.
 */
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
