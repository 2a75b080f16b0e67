// The inventory records the inventory services carry. Only the members these services and their
// callers rely on are named; the offline store narrows them further.

/** The id of a record or photo that exists only on the device: "i" and a count from 1 ("i3"). */
export type InternalId = `i${number}`;

/** A record's server id, or its device id until the record is created on the server. */
export type RecordId = number | InternalId;

/** A photo of a room element or a furniture item: its id, or a record that holds it. */
export type PhotoRef = RecordId | { id: RecordId; [member: string]: unknown };

export type InventoryRoomElement = {
  id: RecordId;
  name?: string;
  photos?: PhotoRef[];
  [member: string]: unknown;
};

export type InventoryRoom = {
  id: RecordId;
  name?: string;
  elements?: InventoryRoomElement[];
  [member: string]: unknown;
};

export type InventoryFurniture = {
  id: RecordId;
  photos?: PhotoRef[];
  [member: string]: unknown;
};

/** The furniture editor's form; it carries no id until the item exists. */
export type InventoryFurnitureForm = {
  id?: RecordId | null;
  name?: string | null;
  [member: string]: unknown;
};

export type InventoryHeating = { id?: RecordId; [member: string]: unknown };

export type InventoryHeatingForm = { id?: RecordId; [member: string]: unknown };

/** Meter values are all text, an absent id included. */
export type InventoryMeter = { id?: RecordId | ''; [member: string]: unknown };

export type InventoryMeterForm = { id?: RecordId | ''; [member: string]: unknown };

export type InventoryTenantRecord = { id?: RecordId | null; [member: string]: unknown };

export type InventoryTenantForm = {
  id?: RecordId | null;
  inventoryId?: number | null;
  [member: string]: unknown;
};

/** The inventory as the server sends it: flat, with snake_case names. */
export type InventoryRecord = {
  id: number;
  property_id: number;
  pieces: InventoryRoom[];
  furnitures: InventoryFurniture[];
  [member: string]: unknown;
};

/** The grouped camelCase inventory: the editor's model, the device copy and the body of a save. */
export type InventoryForm = {
  id: number;
  propertyId: number;
  [group: string]: unknown;
};

export type InventorySignature = { id: number; [member: string]: unknown };

/**
 * The lessor's pending signature while an SMS code is awaited. It names an inventory or a lease,
 * and goes back to the server with the code typed.
 */
export type SignatureValidationData = {
  sign: string;
  email: string;
  propertyId: number;
  phone: string;
  inventoryId?: number;
  rentalLeaseId?: number;
  [member: string]: unknown;
};
