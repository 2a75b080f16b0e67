// The inventory records the inventory services carry are those of the inventory store.

export type {
  InternalId,
  InventoryForm,
  InventoryFurniture,
  InventoryFurnitureForm,
  InventoryHeating,
  InventoryHeatingForm,
  InventoryMeter,
  InventoryMeterForm,
  InventoryRecord,
  InventoryRoom,
  InventoryRoomElement,
  InventorySignature,
  InventoryTenantForm,
  InventoryTenantRecord,
  PhotoRef,
  RecordId,
  SignatureValidationData,
} from '@/inventory/store/inventoryTypes';
