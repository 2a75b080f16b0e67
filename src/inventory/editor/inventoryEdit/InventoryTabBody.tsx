/*
 * Picks the component for the editor's active tab and hands it its share of the editor's state.
 * The tabs fall into two main families: those editing one group of the form, fed by the group
 * helper, and those listing records, fed by the shared records object. Only the active tab is
 * mounted, so whatever must outlast a tab change has to live in the editor.
 */
import type { AppNavigation } from '@/core/navigation/routes';

import type { InventoryEditState } from '../useInventoryEdit';
import { GeneralInformations } from './GeneralInformations';
import { InventoryEnergiesTab } from './InventoryEnergiesTab';
import { InventoryEquipmentsTab } from './InventoryEquipmentsTab';
import { InventoryLessorTab } from './InventoryLessorTab';
import { InventoryPropertyTab } from './InventoryPropertyTab';
import { InventorySignaturesTab } from './InventorySignaturesTab';
import { FurnituresTab, RoomsTab, TenantsTab } from './recordTabs';

export type InventoryTabBodyProps = {
  editor: InventoryEditState;
  propertyId: number;
  inventoryId: number;
  /**
   * Passed on to the furniture tab alone.
   */
  callApi: boolean;
  navigation: AppNavigation;
};

/** The body of the editor's active tab; none until the inventory has been loaded. */
export function InventoryTabBody({
  editor,
  propertyId,
  inventoryId,
  callApi,
  navigation,
}: InventoryTabBodyProps) {
  const { inventory, canEdit, errors, groupChangeHandler } = editor;
  // This check has to come before the helpers below, which read the loaded inventory.
  if (!inventory) {
    return null;
  }
  const records = { inventory, propertyId, inventoryId, canEdit, navigation };
  // The type parameter ties data, errors and handler to the same group name, so group('lessor')
  // cannot be mixed with the property's data.
  const group = <Name extends 'generalInformations' | 'lessor' | 'property'>(name: Name) => ({
    data: inventory[name],
    errors: errors[name],
    immutableData: { canEdit },
    changeHandler: groupChangeHandler(name),
  });

  // One case for each id of INVENTORY_TABS; a new tab id needs its own case here, or its body has
  // nothing to draw.
  switch (editor.activeTab) {
    case 'generalInformations':
      return <GeneralInformations {...group('generalInformations')} />;
    case 'lessor':
      return <InventoryLessorTab {...group('lessor')} />;
    case 'tenants':
      return <TenantsTab {...records} errors={errors.tenants} />;
    case 'property':
      return <InventoryPropertyTab {...group('property')} />;
    case 'rooms':
      return (
        <RoomsTab
          {...records}
          onAdd={() => editor.setAddRoomShown(true)}
          onOrderChange={editor.onOrderChange}
        />
      );
    case 'furnitures':
      return <FurnituresTab {...records} callApi={callApi} />;
    // The photos and their setter come from the editor, so unmounting this tab does not by itself
    // discard them.
    case 'equipments':
      return (
        <InventoryEquipmentsTab
          data={inventory.equipments}
          errors={errors.equipments}
          immutableData={{ propertyId, inventoryId, navigation, canEdit }}
          photos={editor.equipmentsPhotos}
          setPhotos={editor.setEquipmentsPhotos}
          changeHandler={groupChangeHandler('equipments')}
        />
      );
    case 'energies':
      return (
        <InventoryEnergiesTab
          data={inventory.energies}
          errors={errors.energies}
          immutableData={{ propertyId, inventoryId, navigation, canEdit }}
          photos={editor.metersPhotos}
          setPhotos={editor.setMetersPhotos}
          changeHandler={groupChangeHandler('energies')}
        />
      );
    // This tab gets the inventory's state instead of canEdit, and the code request is sent with
    // the representative's email from the lessor group.
    case 'signatures':
      return (
        <InventorySignaturesTab
          immutableData={{
            propertyId,
            inventoryId,
            state: inventory.state,
            signatures: inventory.signatures,
            navigation,
            email: inventory.lessor.representativeEmail,
          }}
        />
      );
  }
}
