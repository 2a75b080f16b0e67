import {
  getInventoryUpdateAutosave,
  getInventoryUpdateLocally,
  getInventoryUpdateOnline,
} from '@/inventory/store/inventoryStorage';
import { showSystemAlert } from '@/platform/systemAlert';

export const LEAVE_TITLE = 'Attention';
export const LEAVE_MESSAGE =
  "Vos modifications n'ont pas été sauvegardées. Êtes-vous sûr de vouloir continuer sans les enregistrer ?";

/** Whether the autosave holds changes made after the last save, on the device or online. */
export async function hasUnsavedChanges(inventoryId: number): Promise<boolean> {
  const [autosave, local, online] = await Promise.all([
    getInventoryUpdateAutosave(inventoryId),
    getInventoryUpdateLocally(inventoryId),
    getInventoryUpdateOnline(inventoryId),
  ]);
  return (autosave ?? 0) > Math.max(local ?? 0, online ?? 0);
}

/**
 * Leaves at once when nothing is unsaved; otherwise asks first, and leaves only on "Oui".
 * `leave` drops the autosave and goes back.
 */
export async function leaveCheck(inventoryId: number, leave: () => void): Promise<void> {
  if (!(await hasUnsavedChanges(inventoryId))) {
    leave();
    return;
  }
  showSystemAlert(LEAVE_TITLE, LEAVE_MESSAGE, [
    { text: 'Annuler', style: 'cancel' },
    { text: 'Oui', onPress: leave },
  ]);
}
