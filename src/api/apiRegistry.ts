// Every REST service of the server API, by name; screens and data layers reach operations
// as `apiRegistry.roomsApi.update` or import the one service they use.
import { authApi } from './services/authApi';
import { candidateApi } from './services/candidateApi';
import { cleanlinessApi } from './services/cleanlinessApi';
import { contactsApi } from './services/contactsApi';
import { conversationsApi } from './services/conversationsApi';
import { documentApi } from './services/documentApi';
import { documentCategoryApi } from './services/documentCategoryApi';
import { documentTypeApi } from './services/documentTypeApi';
import { enumsApi } from './services/enumsApi';
import { expiryNoticeApi } from './services/expiryNoticeApi';
import { furnituresApi } from './services/furnituresApi';
import { heatingsApi } from './services/heatingsApi';
import { incidentApi } from './services/incidentApi';
import { incidentDocumentApi } from './services/incidentDocumentApi';
import { incidentHistoricApi } from './services/incidentHistoricApi';
import { incidentInterventionApi } from './services/incidentInterventionApi';
import { incidentTypeApi } from './services/incidentTypeApi';
import { interventionTypeApi } from './services/interventionTypeApi';
import { inventoriesApi } from './services/inventoriesApi';
import { inventoryTenantsApi } from './services/inventoryTenantsApi';
import { keysApi } from './services/keysApi';
import { maintenanceTypeApi } from './services/maintenanceTypeApi';
import { metersApi } from './services/metersApi';
import { operationApi } from './services/operationApi';
import { permissionApi } from './services/permissionApi';
import { privateEquipmentsApi } from './services/privateEquipmentsApi';
import { propertiesApi } from './services/propertiesApi';
import { propertyDocumentApi } from './services/propertyDocumentApi';
import { propertyMaintenanceApi } from './services/propertyMaintenanceApi';
import { receiptApi } from './services/receiptApi';
import { rentalLeaseClausesApi } from './services/rentalLeaseClausesApi';
import { rentalLeaseDocumentApi } from './services/rentalLeaseDocumentApi';
import { rentalLeaseEquipmentsApi } from './services/rentalLeaseEquipmentsApi';
import { rentalLeaseHeatingsApi } from './services/rentalLeaseHeatingsApi';
import { rentalLeaseTenantsApi } from './services/rentalLeaseTenantsApi';
import { rentalLeasesApi } from './services/rentalLeasesApi';
import { roomElementsApi } from './services/roomElementsApi';
import { roomsApi } from './services/roomsApi';

/**
 * Each key is the name of its import, so renaming an import here also renames what callers write
 * after `apiRegistry.`. The entries are references: `apiRegistry.roomsApi` is the very object that
 * its service module exports, and both ways of reaching an operation run the same function. The
 * type is inferred, so a new entry is typed for callers without further declaration. A new service
 * needs both an import and an entry, a name ending in "Api" and at least one operation, and the
 * count in the registry's test must follow. Importing the registry loads every service module
 * listed above.
 */
export const apiRegistry = {
  authApi,
  candidateApi,
  cleanlinessApi,
  contactsApi,
  conversationsApi,
  documentApi,
  documentCategoryApi,
  documentTypeApi,
  enumsApi,
  expiryNoticeApi,
  furnituresApi,
  heatingsApi,
  incidentApi,
  incidentDocumentApi,
  incidentHistoricApi,
  incidentInterventionApi,
  incidentTypeApi,
  interventionTypeApi,
  inventoriesApi,
  inventoryTenantsApi,
  keysApi,
  maintenanceTypeApi,
  metersApi,
  operationApi,
  permissionApi,
  privateEquipmentsApi,
  propertiesApi,
  propertyDocumentApi,
  propertyMaintenanceApi,
  receiptApi,
  rentalLeaseClausesApi,
  rentalLeaseDocumentApi,
  rentalLeaseEquipmentsApi,
  rentalLeaseHeatingsApi,
  rentalLeaseTenantsApi,
  rentalLeasesApi,
  roomElementsApi,
  roomsApi,
};
