import { useEffect, useState } from 'react';

import { inventoriesApi } from '@/api/services/inventoriesApi';
import type { AppNavigation } from '@/core/navigation/routes';
import { storeInventoryUpdateLastOpened } from '@/inventory/store/inventoryStorage';

import { preloadInventoryEditors } from '../preloadInventoryEditors';

/** The inventories the server double's seed gives the seeded landlord's properties. */
export const SEEDED_INVENTORIES = [
  { propertyId: 101, inventoryId: 11, state: 'Terminé' },
  { propertyId: 101, inventoryId: 12, state: 'En cours de rédaction' },
  { propertyId: 104, inventoryId: 13, state: 'En cours de signature' },
] as const;

export type InventoriesLab = {
  propertyId: string;
  setPropertyId: (text: string) => void;
  inventoryId: string;
  setInventoryId: (text: string) => void;
  /** Opens the inventory typed, from the server or from the device copy. */
  openTyped: (callApi: boolean) => void;
  message: string;
  open: (propertyId: number, inventoryId: number, callApi: boolean) => void;
  createAndOpen: () => void;
};

/** Opens inventories in the editor as the rental hub would, until the hub exists. */
export function useInventoriesLab(navigation: Pick<AppNavigation, 'navigate'>): InventoriesLab {
  useEffect(preloadInventoryEditors, []);
  const [propertyId, setPropertyId] = useState('101');
  const [inventoryId, setInventoryId] = useState('');
  const [message, setMessage] = useState('');

  const open = (property: number, inventory: number, callApi: boolean) =>
    navigation.navigate('Inventory/Edit', {
      propertyId: property,
      inventoryId: inventory,
      callApi,
    });

  // As the hub does for a new inventory: the opening is stamped before the editor loads it.
  const createAndOpen = () => {
    const property = Number(propertyId);
    inventoriesApi.create(property).then(
      async ({ id }) => {
        await storeInventoryUpdateLastOpened(id);
        setMessage(`État des lieux n° ${id} créé`);
        open(property, id, true);
      },
      () => setMessage("La création de l'état des lieux a échoué"),
    );
  };

  const openTyped = (callApi: boolean) => open(Number(propertyId), Number(inventoryId), callApi);

  return {
    propertyId,
    setPropertyId,
    inventoryId,
    setInventoryId,
    openTyped,
    message,
    open,
    createAndOpen,
  };
}
