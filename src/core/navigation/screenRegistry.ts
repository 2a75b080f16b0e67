import type { ComponentType } from 'react';

import { askHomeAnswerAhead } from '@/properties/homeAnswer';

import { lazyScreen } from './lazyScreen';
import type { ScreenProps } from './routes';

/**
 * Every screen of the app by name; each receives the navigation handle and its route.
 *
 * A screen is loaded the first time it is opened, so that the first load carries only the
 * first screen. Add or replace an entry with one line naming the module and its export:
 *   Home: lazyScreen(() => import('@/properties/Home'), 'Home', askHomeAnswerAhead),
 * A third argument asks for the screen's first answer while its code comes (the first screen).
 * Code that two screens import goes into a file the web build fetches at the first load: a
 * large library that several screens use comes through an `import()` of its own.
 */
export const screenRegistry = {
  Signin: lazyScreen(() => import('@/accounts/Signin'), 'Signin'),
  Signup: lazyScreen(() => import('@/accounts/Signup'), 'Signup'),
  ForgotPassword: lazyScreen(() => import('@/accounts/ForgotPassword'), 'ForgotPassword'),
  PDFViewer: lazyScreen(() => import('@/ui/viewers/PDFViewer'), 'PDFViewer'),
  Home: lazyScreen(() => import('@/properties/Home'), 'Home', askHomeAnswerAhead),
  PropertyDetails: lazyScreen(() => import('@/properties/PropertyDetails'), 'PropertyDetails'),
  PropertyRental: lazyScreen(() => import('@/rental/PropertyRental'), 'PropertyRental'),
  PropertyDescription: lazyScreen(
    () => import('@/properties/PropertyDescription'),
    'PropertyDescription',
  ),
  PropertyHistorics: lazyScreen(
    () => import('@/properties/PropertyHistorics'),
    'PropertyHistorics',
  ),
  PropertyAdvert: lazyScreen(() => import('@/properties/PropertyAdvert'), 'PropertyAdvert'),
  PropertyMultiCast: lazyScreen(
    () => import('@/properties/PropertyMultiCast'),
    'PropertyMultiCast',
  ),
  PropertyConversations: lazyScreen(
    () => import('@/records/PropertyConversations'),
    'PropertyConversations',
  ),
  TenantConversations: lazyScreen(
    () => import('@/records/TenantConversations'),
    'TenantConversations',
  ),
  Chat: lazyScreen(() => import('@/records/Chat'), 'Chat'),
  ImagePreview: lazyScreen(() => import('@/ui/viewers/ImagePreview'), 'ImagePreview'),
  RentalLeaseEdit: lazyScreen(() => import('@/rental/RentalLeaseEdit'), 'RentalLeaseEdit'),
  RentalLeaseTenantEdit: lazyScreen(
    () => import('@/rental/RentalLeaseTenantEdit'),
    'RentalLeaseTenantEdit',
  ),
  RentalLeaseHeatingEdit: lazyScreen(
    () => import('@/rental/RentalLeaseHeatingEdit'),
    'RentalLeaseHeatingEdit',
  ),
  RentalLeaseClauseEdit: lazyScreen(
    () => import('@/rental/RentalLeaseClauseEdit'),
    'RentalLeaseClauseEdit',
  ),
  RentalLeaseDocumentEdit: lazyScreen(
    () => import('@/rental/RentalLeaseDocumentEdit'),
    'RentalLeaseDocumentEdit',
  ),
  InventoryEdit: lazyScreen(() => import('@/inventory/editor/InventoryEdit'), 'InventoryEdit'),
  TenantEdit: lazyScreen(() => import('@/inventory/editor/TenantEdit'), 'TenantEdit'),
  RoomEdit: lazyScreen(() => import('@/inventory/editor/RoomEdit'), 'RoomEdit'),
  RoomElementEdit: lazyScreen(
    () => import('@/inventory/editor/RoomElementEdit'),
    'RoomElementEdit',
  ),
  FurnitureEdit: lazyScreen(() => import('@/inventory/editor/FurnitureEdit'), 'FurnitureEdit'),
  EnergyMeterEdit: lazyScreen(
    () => import('@/inventory/editor/EnergyMeterEdit'),
    'EnergyMeterEdit',
  ),
  EnergyHeatingEdit: lazyScreen(
    () => import('@/inventory/editor/EnergyHeatingEdit'),
    'EnergyHeatingEdit',
  ),
  PropertyMaintenanceEdit: lazyScreen(
    () => import('@/rental/PropertyMaintenanceEdit'),
    'PropertyMaintenanceEdit',
  ),
  PropertyDocumentList: lazyScreen(
    () => import('@/records/PropertyDocumentList'),
    'PropertyDocumentList',
  ),
  DocumentEdit: lazyScreen(() => import('@/records/DocumentEdit'), 'DocumentEdit'),
  DocumentList: lazyScreen(() => import('@/records/DocumentList'), 'DocumentList'),
  ShowDocument: lazyScreen(() => import('@/ui/viewers/ShowDocument'), 'ShowDocument'),
  ContactAddOrEdit: lazyScreen(() => import('@/records/ContactAddOrEdit'), 'ContactAddOrEdit'),
  IncidentList: lazyScreen(() => import('@/records/IncidentList'), 'IncidentList'),
  IncidentEdit: lazyScreen(() => import('@/records/IncidentEdit'), 'IncidentEdit'),
  IncidentInterventionEdit: lazyScreen(
    () => import('@/records/IncidentInterventionEdit'),
    'IncidentInterventionEdit',
  ),
  IncidentInterventionAdd: lazyScreen(
    () => import('@/records/IncidentInterventionAdd'),
    'IncidentInterventionAdd',
  ),
  GenerateExpiryNotice: lazyScreen(
    () => import('@/rental/GenerateExpiryNotice'),
    'GenerateExpiryNotice',
  ),
  GenerateReceipt: lazyScreen(() => import('@/rental/GenerateReceipt'), 'GenerateReceipt'),
  PropertyAdd: lazyScreen(() => import('@/properties/PropertyAdd'), 'PropertyAdd'),
  CandidatureTenantList: lazyScreen(
    () => import('@/records/CandidatureTenantList'),
    'CandidatureTenantList',
  ),
  CandidatureManagerAdd: lazyScreen(
    () => import('@/records/CandidatureManagerAdd'),
    'CandidatureManagerAdd',
  ),
  CandidatureShow: lazyScreen(() => import('@/records/CandidatureShow'), 'CandidatureShow'),
  ProfileAccount: lazyScreen(() => import('@/accounts/profile/ProfileAccount'), 'ProfileAccount'),
  Verification: lazyScreen(() => import('@/accounts/Verification'), 'Verification'),
} satisfies Record<string, ComponentType<ScreenProps>>;

export type ScreenName = keyof typeof screenRegistry;
