import type { ReactNode } from 'react';
import {
  Image,
  type ImageSourcePropType,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { COLORS, FONTS, icons } from '@/core/constants/appConstants';
import { commonStyles } from '@/ui/commonStyles';
import { useModal } from '@/ui/dialogs/useModal';

import { DeleteEntryButton } from './DeleteEntryButton';
import { EntryModal } from './EntryModal';

/** The icon that opens the entry's modal, also when read-only, to look at it. */
export type EntryOpener = {
  /** Added to the card's test id. */
  name: string;
  label: string;
  icon: ImageSourcePropType;
  /** Drawn faded, as when the entry holds nothing to show there yet. */
  faded?: boolean;
};

/** The settings icon of the energy entries. */
export const SETTINGS: EntryOpener = { name: 'settings', label: 'Détails', icon: icons.setting };

export type EntryCardProps = {
  testID: string;
  /** Shown on the card and named in the delete confirmation. */
  title: string;
  /** A red border while the last save's errors name one of the entry's fields. */
  inError?: boolean;
  onDelete: () => void;
  /** Without an opener the card has no modal. */
  opener?: EntryOpener;
  modalIcon: ImageSourcePropType;
  /** Without one the modal opens on its icon and fields alone. */
  modalTitle?: string;
  /** "Valider" of the modal. */
  onValidate: () => void;
  disabled: boolean;
  /** The fields of the modal. */
  children?: ReactNode;
};

/** A list entry: its title, the icon opening its modal, and a trash icon. */
export function EntryCard({
  testID,
  title,
  inError = false,
  onDelete,
  opener,
  modalIcon,
  modalTitle,
  onValidate,
  disabled,
  children,
}: EntryCardProps) {
  const modal = useModal();
  return (
    <View
      testID={testID}
      style={[commonStyles.cardContainer, styles.card, inError ? styles.inError : undefined]}
    >
      <Text style={[FONTS.text, commonStyles.flex]}>{title}</Text>
      {opener ? (
        <TouchableOpacity
          testID={`${testID}-${opener.name}`}
          accessibilityRole="button"
          accessibilityLabel={opener.label}
          style={opener.faded ? styles.faded : undefined}
          onPress={modal.openShow}
        >
          <Image source={opener.icon} style={commonStyles.icon(4)} />
        </TouchableOpacity>
      ) : null}
      {disabled ? null : <DeleteEntryButton testID={testID} element={title} onDelete={onDelete} />}
      {opener ? (
        <EntryModal
          testID={`${testID}-modal`}
          show={modal.show}
          onClose={modal.closeShow}
          onValidate={onValidate}
          icon={modalIcon}
          title={modalTitle}
          editable={!disabled}
        >
          {children}
        </EntryModal>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 20,
    borderWidth: 1,
    borderColor: COLORS.white,
  },
  inError: { borderColor: COLORS.redAlert },
  faded: { opacity: 0.3 },
});
