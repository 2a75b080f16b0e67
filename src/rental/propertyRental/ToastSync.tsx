/*
 * Shows a bottom sheet with two ways out for an inventory's offline data: take it up or delete it.
 * It keeps no state and touches no storage; the choices and the backdrop just call back to the
 * owner, which does the work.
 */
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS } from '@/core/constants/appConstants';
import { Button } from '@/ui/Button';
import { BottomSheetPanel } from '@/ui/dialogs/BottomSheetPanel';

type ToastSyncProps = {
  /**
   * Set by the owner alone. Neither button closes the sheet, so the handlers for both have to set
   * this to false, as InventoryCard does.
   */
  open: boolean;
  onSynchronize: () => void;
  onDelete: () => void;
  /** A tap on the backdrop. */
  onClose: () => void;
};

/**
 * Name and explanation of each choice. The buttons below repeat the names as their own titles, so
 * a new wording has to be made in both places.
 */
const CHOICES = [
  ['Synchroniser les données', 'Récupérer les données enregistrées en mode hors connexion.'],
  ['Supprimer les données', 'Effacer définitivement les données sauvegardées.'],
] as const;

/** Asks what to do with the offline changes the device keeps for an inventory. */
export function ToastSync({ open, onSynchronize, onDelete, onClose }: ToastSyncProps) {
  // `onClose` is wired to the panel's own press, apart from the two buttons, so dismissing the
  // sheet makes no choice.
  return (
    <BottomSheetPanel
      testID="toast-sync"
      open={open}
      title="Synchronisation des données"
      titleColor={COLORS.greenAlert}
      onPress={onClose}
    >
      <View style={styles.texts}>
        <Text style={FONTS.text}>
          Des données en mode hors connexion ont été sauvegardées pour cet état des lieux. Vous avez
          le choix de :
        </Text>
        {CHOICES.map(([name, explanation]) => (
          <Text key={name} style={FONTS.text}>
            {'• '}
            <Text style={FONTS.boldText}>{name}</Text>
            {` : ${explanation}`}
          </Text>
        ))}
      </View>
      <Button
        testID="toast-sync-synchronize"
        title="Synchroniser les données"
        filled
        color={COLORS.greenAlert}
        onPress={onSynchronize}
      />
      <Button
        testID="toast-sync-delete"
        title="Supprimer les données"
        filled
        color={COLORS.redAlert}
        onPress={onDelete}
      />
    </BottomSheetPanel>
  );
}

const styles = StyleSheet.create({
  texts: { rowGap: 8, alignSelf: 'stretch' },
});
