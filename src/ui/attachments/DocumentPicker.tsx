/*
 * A tap on the dashed tile opens the system document picker, and the choice goes to the caller's
 * `onAdd` only after each file's MIME type has been checked. The `multiple` prop steers both ends:
 * how many files the picker lets the user take, and whether `onAdd` receives a list or a single
 * file. The component holds no state, so a cancelled, failed or refused choice leaves nothing
 * behind and the next tap starts afresh.
 */
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { COLORS, FONTS, icons } from '@/core/constants/appConstants';
import { pickDocuments } from '@/platform/documentPicker';
import { showSystemAlert } from '@/platform/systemAlert';

import type { PickedFile } from './documentEntries';

export const DEFAULT_ALLOWED_TYPES: readonly string[] = [
  'application/pdf',
  'image/jpeg',
  'image/png',
];
export const DEFAULT_ALLOWED_TYPES_ERROR =
  'Seuls les fichiers PDF, JPEG/JPG, et PNG sont autorisés.';

/**
 * Ties the signature of `onAdd` to `multiple`, so the compiler rejects a list handler on a single
 * picker. Leaving `multiple` out means a single file.
 */
type Choice =
  | { multiple: true; onAdd: (files: PickedFile[]) => void }
  | { multiple?: false; onAdd: (file: PickedFile) => void };

export type DocumentPickerProps = Choice & {
  /** MIME types accepted, compared exactly. */
  allowedTypes?: readonly string[];
  /** The message of the refusal. */
  allowedTypesError?: string;
  testID?: string;
};

/** The tile that opens the system document picker and refuses files of other types. */
export function DocumentPicker(props: DocumentPickerProps) {
  const {
    allowedTypes = DEFAULT_ALLOWED_TYPES,
    allowedTypesError = DEFAULT_ALLOWED_TYPES_ERROR,
    testID,
  } = props;

  const pick = async () => {
    let chosen;
    try {
      chosen = await pickDocuments({ multiple: props.multiple === true });
    } catch {
      // A picker that fails is treated as one the user left.
      return;
    }
    if (!chosen || chosen.length === 0) {
      return;
    }
    // One file of another type refuses the whole choice.
    const files: PickedFile[] = [];
    for (const { uri, name, mimeType } of chosen) {
      // A file whose type the system did not report is refused as well, since it can't be matched.
      // The return comes before any `onAdd`, so with a PDF followed by a GIF the PDF is not
      // delivered either.
      if (mimeType === undefined || !allowedTypes.includes(mimeType)) {
        showSystemAlert('Fichier invalide', allowedTypesError);
        return;
      }
      files.push({ uri, name, type: mimeType });
    }
    const [first] = files;
    // Comparing `props.multiple` itself narrows `props.onAdd` to the list form here and to the
    // single-file form in the other branch.
    if (props.multiple === true) {
      props.onAdd(files);
    } else if (first) {
      props.onAdd(first);
    }
  };

  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Ajouter un document"
      onPress={() => void pick()}
      style={styles.tile}
    >
      <Image source={icons.upload} style={styles.icon} />
      <Text style={[FONTS.label, styles.label]}>Ajouter un document</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    rowGap: 8,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: COLORS.neutral400,
    borderRadius: 5,
    paddingHorizontal: 10,
  },
  icon: { width: 30, height: 30 },
  label: { textAlign: 'center' },
});
