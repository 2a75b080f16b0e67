import { pathId } from '../request';

/** The identifiers that lead every path of one inventory. */
export type InventoryScope = [propertyId: number, inventoryId: number];

/** The inventories of a property. */
export function inventoriesPath(propertyId: number): string {
  return `properties/${pathId(propertyId)}/inventories/`;
}

export function inventoryPath(propertyId: number, inventoryId: number): string {
  return `${inventoriesPath(propertyId)}${pathId(inventoryId)}`;
}

/** The base under which the records, photos and option lists of one inventory live. */
export function inventoryBase(propertyId: number, inventoryId: number): string {
  return `${inventoryPath(propertyId, inventoryId)}/`;
}
