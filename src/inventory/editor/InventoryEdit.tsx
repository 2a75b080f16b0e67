/*
 * Turns the route's parameters into ids and a mode, hands them to useInventoryEdit, and draws
 * everything from the one editor object it returns. The layout around the tabs, the tab body and
 * the three dialogs share that object, so a change of tab, a save or an added room goes back
 * through its setters. No state is kept in the component itself.
 */
import type { ScreenProps } from '@/core/navigation/routes';
import { AddModal } from '@/ui/dialogs/AddModal';
import { Loader } from '@/ui/dialogs/Loader';
import { Toast } from '@/ui/dialogs/Toast';

import { InventoryEditorLayout } from './inventoryEdit/InventoryEditorLayout';
import { InventoryTabBody } from './inventoryEdit/InventoryTabBody';
import { useInventoryEdit } from './useInventoryEdit';

/** The editor of one inventory of fixtures, tab by tab, online or on the device copy. */
export function InventoryEdit({ navigation, route }: ScreenProps<'Inventory/Edit'>) {
  // Number gives the hook numeric ids even when the route carries text: '12' becomes 12, while
  // text that is no number becomes NaN and is not stopped here.
  const propertyId = Number(route.params.propertyId);
  const inventoryId = Number(route.params.inventoryId);
  // Only a missing or null callApi becomes true; an explicit false is kept, which || would have
  // turned into true.
  const callApi = route.params.callApi ?? true;
  const editor = useInventoryEdit({ navigation, propertyId, inventoryId, callApi });

  // The layout may show its modals only once loading has ended without failure, so they do not
  // compete with the loader or the error toast.
  return (
    <InventoryEditorLayout
      propertyId={propertyId}
      inventoryId={inventoryId}
      inventory={editor.inventory}
      activeTab={editor.activeTab}
      onActiveTabChange={editor.setActiveTab}
      navigation={navigation}
      setErrors={editor.setErrors}
      isSaved={editor.isSaved}
      onSave={editor.setIsSaved}
      canEdit={editor.canEdit}
      onFullValidate={editor.fetchAction}
      equipmentsPhotos={editor.equipmentsPhotos}
      metersPhotos={editor.metersPhotos}
      onGoBack={editor.onGoBack}
      whenAutosaved={editor.whenAutosaved}
      canShowModals={!editor.loading && !editor.loadFailed}
    >
      <InventoryTabBody
        editor={editor}
        propertyId={propertyId}
        inventoryId={inventoryId}
        callApi={callApi}
        navigation={navigation}
      />
      <AddModal
        options={editor.roomTypes}
        show={editor.addRoomShown}
        handleShow={() => editor.setAddRoomShown(false)}
        canAddCustom
        onAddPressed={(value) => editor.addRoom(String(value))}
        onNewPressed={editor.addRoom}
      />
      <Loader open={editor.loading} title="Réception des informations" />
      <Toast
        open={editor.loadFailed}
        title="Une erreur est survenue"
        details="Une erreur s'est produite lors de l'édition des données. Merci de réesayer."
        handleOnPress={editor.closeLoadError}
      />
    </InventoryEditorLayout>
  );
}
