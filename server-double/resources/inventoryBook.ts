import type { JsonObject } from '../input';
import type { Property } from '../state';

// The inventories of fixtures the double holds, with every record inside them. Records keep the
// server's snake_case names, so that an inventory is answered as the app reads it; photos keep
// the upload that holds their bytes.

export interface ServerPhoto {
  id: number;
  uploadId: number;
}

export interface ServerElement {
  id: number;
  name: string;
  state: string;
  cleanliness_id: unknown;
  operation_id: unknown;
  comment: string | null;
  photos: ServerPhoto[];
}

export interface ServerRoom {
  id: number;
  name: string;
  comment: string | null;
  order: number;
  inventory_id: number;
  elements: ServerElement[];
}

export interface ServerFurniture {
  id: number;
  name: string | null;
  custom_value: string | null;
  furniture: { name: string } | null;
  inventory_id: number;
  state: string | null;
  quantity: number | null;
  comment: string | null;
  photos: ServerPhoto[];
}

/** Heating, meters and tenants: flat records of texts, numbers and null under their own id. */
export type FlatRecord = { id: number; [field: string]: unknown };

export interface ServerKey {
  id: number;
  type: string;
  number: number;
}

export interface ServerPrivateEquipment {
  id: number;
  name: string;
  comment: string;
  state: string;
}

/** A signature of the inventory (`LESSOR_SIGNATURE`, `TENANT_SIGNATURE`); unsigned while `sign_at` is null. */
export interface ServerSignature {
  id: number;
  type: number;
  name: string;
  /** The tenant record it belongs to; null for the lessor. */
  tenantId: number | null;
  sign_at: string | null;
  city: string | null;
  signatureContent: string | null;
}

export interface ServerInventory {
  id: number;
  property_id: number;
  state: string;
  /** Set by a validation, for signing on the device or electronically; cleared by a cancellation. */
  validate_by_lessor: boolean;
  signatures: ServerSignature[];
  /** The inventory's own texts (type, dates, lessor, dwelling, heater), as the app saves them. */
  fields: JsonObject;
  tenants: FlatRecord[];
  pieces: ServerRoom[];
  furnitures: ServerFurniture[];
  heating: FlatRecord[];
  meters: FlatRecord[];
  keys: ServerKey[];
  private_equipments: ServerPrivateEquipment[];
  keyPhotos: ServerPhoto[];
  meterPhotos: ServerPhoto[];
}

type RecordKind =
  | 'inventory'
  | 'room'
  | 'element'
  | 'furniture'
  | 'heating'
  | 'meter'
  | 'tenant'
  | 'key'
  | 'privateEquipment'
  | 'signature'
  | 'photo';

// Ids of the double's own making start well above the seed's, so that one never names the other.
const FIRST_ID = 1000;

export const IN_PREPARATION = 'En cours de rédaction';
export const IN_PROCESS_OF_SIGNATURE = 'En cours de signature';
export const AWAITING_MANAGER = 'En attente de signature gestionnaire';
export const SIGNED = 'Signé';
export const FINISHED = 'Terminé';

export const LESSOR_SIGNATURE = 2;
export const TENANT_SIGNATURE = 3;

const SEEDED_SIGNING_DAY = '2024-09-01';

export class InventoryBook {
  private readonly inventories = new Map<number, ServerInventory>();
  private readonly lastIds = new Map<RecordKind, number>();

  /**
   * Every inventory the seed gives a property starts blank, in its seeded state; one past its
   * writing has been validated, with the property's tenants and owner as its signers, signed as
   * far as its state says.
   */
  constructor(properties: readonly Property[]) {
    for (const property of properties) {
      for (const { id, state } of property.inventories ?? []) {
        const inventory = blankInventory(id, property, state);
        if (state !== IN_PREPARATION) this.validated(inventory, property);
        this.inventories.set(id, inventory);
      }
    }
    const seeded = [...this.inventories.keys()];
    this.lastIds.set('inventory', Math.max(FIRST_ID, ...seeded));
  }

  private validated(inventory: ServerInventory, property: Property): void {
    const people = (code: string) => property.contacts.filter((contact) => contact.code === code);
    const [owner] = people('owner');
    const { state } = inventory;
    const tenantsSigned = state !== IN_PROCESS_OF_SIGNATURE;
    const lessorSigned = state === SIGNED || state === FINISHED;
    const signature = (done: boolean) => ({
      sign_at: done ? SEEDED_SIGNING_DAY : null,
      city: done ? property.city : null,
      signatureContent: null,
    });
    inventory.validate_by_lessor = true;
    inventory.fields.lessor_firstname = owner?.firstname ?? '';
    inventory.fields.lessor_lastname = owner?.lastname ?? '';
    inventory.tenants = people('tenant').map(({ firstname, lastname }) => ({
      id: this.nextId('tenant'),
      firstname,
      lastname,
      email: `${firstname}.${lastname}@exemple.test`.toLowerCase(),
    }));
    inventory.signatures = [
      {
        id: this.nextId('signature'),
        type: LESSOR_SIGNATURE,
        name: owner ? `${owner.firstname} ${owner.lastname}` : '',
        tenantId: null,
        ...signature(lessorSigned),
      },
      ...inventory.tenants.map((tenant) => ({
        id: this.nextId('signature'),
        type: TENANT_SIGNATURE,
        name: `${String(tenant.firstname)} ${String(tenant.lastname)}`,
        tenantId: tenant.id,
        ...signature(tenantsSigned),
      })),
    ];
  }

  /** Whether the inventory has left its writing: validated, then signed. */
  isValidated(inventoryId: number): boolean {
    const inventory = this.inventories.get(inventoryId);
    return inventory !== undefined && inventory.state !== IN_PREPARATION;
  }

  nextId(kind: RecordKind): number {
    const next = (this.lastIds.get(kind) ?? FIRST_ID) + 1;
    this.lastIds.set(kind, next);
    return next;
  }

  create(property: Property, state: string): ServerInventory {
    const inventory = blankInventory(this.nextId('inventory'), property, state);
    this.inventories.set(inventory.id, inventory);
    (property.inventories ??= []).push({ id: inventory.id, state });
    return inventory;
  }

  /** The inventory, when it belongs to that property. */
  find(propertyId: number, inventoryId: number | null): ServerInventory | null {
    const inventory = inventoryId === null ? undefined : this.inventories.get(inventoryId);
    return inventory && inventory.property_id === propertyId ? inventory : null;
  }

  remove(property: Property, inventoryId: number): void {
    this.inventories.delete(inventoryId);
    property.inventories = (property.inventories ?? []).filter(({ id }) => id !== inventoryId);
  }
}

function blankInventory(id: number, property: Property, state: string): ServerInventory {
  return {
    id,
    property_id: property.id,
    state,
    validate_by_lessor: false,
    signatures: [],
    fields: {
      type: 'Entrée',
      property_type: property.property_type,
      address: property.address,
      zipcode: property.zipcode,
      city: property.city,
      liveable_area: property.liveable_area,
      nb_room: property.nb_room,
      rent_type: property.rent_type,
    },
    tenants: [],
    pieces: [],
    furnitures: [],
    heating: [],
    meters: [],
    keys: [],
    private_equipments: [],
    keyPhotos: [],
    meterPhotos: [],
  };
}

const photoEntries = (photos: ServerPhoto[]) => photos.map(({ id }) => ({ id }));

/** The inventory as the app's `getInventory` reads it: flat, with photo lists of ids. */
export function inventoryRecord(inventory: ServerInventory): JsonObject {
  return {
    ...inventory.fields,
    id: inventory.id,
    property_id: inventory.property_id,
    state: inventory.state,
    validate_by_lessor: inventory.validate_by_lessor,
    tenants: inventory.tenants,
    pieces: inventory.pieces.map(roomRecord),
    furnitures: inventory.furnitures.map(furnitureRecord),
    heating: inventory.heating,
    meters: inventory.meters,
    keys: inventory.keys,
    private_equipments: inventory.private_equipments,
  };
}

export function roomRecord(room: ServerRoom): JsonObject {
  return { ...room, elements: room.elements.map(elementRecord) };
}

export function elementRecord(element: ServerElement): JsonObject {
  return { ...element, photos: photoEntries(element.photos) };
}

export function furnitureRecord(item: ServerFurniture): JsonObject {
  return { ...item, photos: photoEntries(item.photos) };
}

export { photoEntries };

/** The signatures as the app reads them beside the inventory. */
export function signatureRecords(inventory: ServerInventory): JsonObject[] {
  return inventory.signatures.map(({ tenantId: _tenant, ...signature }) => ({ ...signature }));
}
