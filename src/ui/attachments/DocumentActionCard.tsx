/*
 * Draws one entry of a document list as a file card with three icon buttons and a deletion dialog.
 * Settings passes the entry and its index up to the list, download navigates to the viewer route
 * with the entry's id, and delete opens a confirmation whose confirm button passes the index back.
 * The card changes no entry itself: the list does that through the two callbacks, and the only
 * state held here is whether the confirmation shows.
 */
import { useNavigation } from 'expo-router/react-navigation';
import { useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { COLORS, FONTS, icons } from '@/core/constants/appConstants';
import type { AppNavigation } from '@/core/navigation/routes';

import { ConfirmDeleteModal } from '../dialogs/ConfirmDeleteModal';
import { type DocumentCardProps, isPdfName, optionLabel, part } from './documentEntries';
import { FileCard } from './FileCard';

/** The card of an incident's documents: settings, download of a saved one, and deletion. */
export function DocumentActionCard({
  item,
  index,
  handleSelectedItem,
  deleteSelectedItem,
  options,
  disabled,
  testID,
}: DocumentCardProps) {
  const navigation = useNavigation<AppNavigation>();
  const [confirming, setConfirming] = useState(false);
  // Folds a null id into undefined, so one comparison covers both forms of an entry not yet saved.
  // An id of 0 still counts as saved.
  const savedId = item.id ?? undefined;

  // `disabled` reaches the delete button alone: settings stays active because the edit dialog can
  // still show the entry read-only.
  return (
    <>
      <FileCard
        testID={testID}
        fileName={item.name ?? item.filename}
        trailing={
          <View style={styles.actions}>
            <IconButton
              testID={part(testID, 'settings')}
              label="Modifier"
              icon={icons.setting}
              onPress={() => handleSelectedItem({ item, index })}
            />
            <IconButton
              testID={part(testID, 'download')}
              label="Télécharger"
              icon={icons.download}
              disabled={savedId === undefined}
              onPress={() => {
                // The button is already disabled without an id; this check also narrows `savedId`
                // for the route parameter.
                if (savedId !== undefined) {
                  // The viewer type comes from `filename`, not from `name`, and the match is
                  // case-sensitive: `bail.pdf` opens as PDF, `BAIL.PDF` as Image.
                  navigation.navigate('Utils/ShowDocument', {
                    documentId: savedId,
                    type: isPdfName(item.filename) ? 'PDF' : 'Image',
                  });
                }
              }}
            />
            <IconButton
              testID={part(testID, 'delete')}
              label="Supprimer"
              icon={icons.trash}
              disabled={disabled}
              onPress={() => setConfirming(true)}
              danger
            />
          </View>
        }
      >
        <Text style={FONTS.text}>{optionLabel(options.type, item.type_id)}</Text>
        <Text style={FONTS.label}>{optionLabel(options.category, item.category_id)}</Text>
      </FileCard>
      <ConfirmDeleteModal
        show={confirming}
        handleShow={() => setConfirming((shown) => !shown)}
        onDeletePressed={() => deleteSelectedItem(index)}
      />
    </>
  );
}

/**
 * The button shows no text, so `label` is what a screen reader announces. `disabled` goes both to
 * the touchable, which blocks the press, and to the accessibility state, which reports it.
 */
function IconButton({
  testID,
  label,
  icon,
  disabled = false,
  onPress,
  danger = false,
}: {
  testID?: string;
  label: string;
  icon: ImageSourcePropType;
  disabled?: boolean;
  onPress: () => void;
  /** Drawn on a faint red. */
  danger?: boolean;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.button,
        danger ? styles.danger : undefined,
        disabled ? styles.disabled : undefined,
      ]}
    >
      <Image source={icon} style={styles.icon} />
    </TouchableOpacity>
  );
}

/**
 * The `10` appended to the red is a hexadecimal alpha (16 of 255, about 6%), which works only
 * while `COLORS.redAlert` is a six-digit hex colour.
 */
const styles = StyleSheet.create({
  actions: { flexDirection: 'row', alignItems: 'center', columnGap: 5 },
  button: { padding: 6, borderRadius: 5 },
  danger: { backgroundColor: `${COLORS.redAlert}10` },
  disabled: { opacity: 0.4 },
  icon: { width: 20, height: 20 },
});
