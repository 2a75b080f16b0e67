import type { ComponentType } from 'react';

import { ForgotPassword } from '@/accounts/ForgotPassword';
import { Signin } from '@/accounts/Signin';
import { Signup } from '@/accounts/Signup';
import { Verification } from '@/accounts/Verification';
import { ProfileAccount } from '@/accounts/profile/ProfileAccount';
import { InventoryEdit } from '@/inventory/editor/InventoryEdit';
import { Home } from '@/properties/Home';
import { ImagePreview } from '@/ui/viewers/ImagePreview';
import { PDFViewer } from '@/ui/viewers/PDFViewer';
import { ShowDocument } from '@/ui/viewers/ShowDocument';

import { PlaceholderScreen } from './PlaceholderScreen';
import type { ScreenProps } from './routes';

/** Every screen of the app by name; each receives the navigation handle and its route. */
// Screens still to be built stand as placeholders that show their route and parameters.
// A screen typed for its own route's parameters is widened here; the navigator only ever hands
// it that route.
export const screenRegistry = {
  Signin: Signin as ComponentType<ScreenProps>,
  Signup: Signup as ComponentType<ScreenProps>,
  ForgotPassword: ForgotPassword as ComponentType<ScreenProps>,
  PDFViewer: PDFViewer as ComponentType<ScreenProps>,
  Home: Home as ComponentType<ScreenProps>,
  PropertyDetails: PlaceholderScreen,
  PropertyRental: PlaceholderScreen,
  PropertyDescription: PlaceholderScreen,
  PropertyHistorics: PlaceholderScreen,
  PropertyAdvert: PlaceholderScreen,
  PropertyMultiCast: PlaceholderScreen,
  PropertyConversations: PlaceholderScreen,
  TenantConversations: PlaceholderScreen,
  Chat: PlaceholderScreen,
  ImagePreview: ImagePreview as ComponentType<ScreenProps>,
  RentalLeaseEdit: PlaceholderScreen,
  RentalLeaseTenantEdit: PlaceholderScreen,
  RentalLeaseHeatingEdit: PlaceholderScreen,
  RentalLeaseClauseEdit: PlaceholderScreen,
  RentalLeaseDocumentEdit: PlaceholderScreen,
  InventoryEdit: InventoryEdit as ComponentType<ScreenProps>,
  TenantEdit: PlaceholderScreen,
  RoomEdit: PlaceholderScreen,
  RoomElementEdit: PlaceholderScreen,
  FurnitureEdit: PlaceholderScreen,
  EnergyMeterEdit: PlaceholderScreen,
  EnergyHeatingEdit: PlaceholderScreen,
  PropertyMaintenanceEdit: PlaceholderScreen,
  PropertyDocumentList: PlaceholderScreen,
  DocumentEdit: PlaceholderScreen,
  DocumentList: PlaceholderScreen,
  ShowDocument: ShowDocument as ComponentType<ScreenProps>,
  ContactAddOrEdit: PlaceholderScreen,
  IncidentList: PlaceholderScreen,
  IncidentEdit: PlaceholderScreen,
  IncidentInterventionEdit: PlaceholderScreen,
  IncidentInterventionAdd: PlaceholderScreen,
  GenerateExpiryNotice: PlaceholderScreen,
  GenerateReceipt: PlaceholderScreen,
  PropertyAdd: PlaceholderScreen,
  CandidatureTenantList: PlaceholderScreen,
  CandidatureManagerAdd: PlaceholderScreen,
  CandidatureShow: PlaceholderScreen,
  ProfileAccount: ProfileAccount as ComponentType<ScreenProps>,
  Verification: Verification as ComponentType<ScreenProps>,
} satisfies Record<string, ComponentType<ScreenProps>>;

export type ScreenName = keyof typeof screenRegistry;
