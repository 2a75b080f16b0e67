/*
 * Draws the deletion question inside the shared confirmation box, with a trash icon above the
 * title. It holds no state: the caller's `show` decides visibility, and cancelling, closing or
 * confirming all go through `handleShow`. Nothing is deleted here, as the red button only hands
 * over to `onDeletePressed`.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, icons } from '@/core/constants/appConstants';
import { fontFamilies } from '@/core/constants/fontFiles';

import { Button } from '../Button';
import {
  CancelButton,
  closingThen,
  ConfirmationButtons,
  ConfirmationDialog,
  type ConfirmationProps,
} from './ConfirmationDialog';

export type ConfirmDeleteModalProps = ConfirmationProps & {
  /** Names what is deleted, such as "Document - 12". */
  element?: string;
  /**
   * Runs right after `handleShow` in the same press; cancelling, the close icon and the backdrop
   * leave it uncalled.
   */
  onDeletePressed: () => void;
};

/** Asks before a deletion, naming the element. */
export function ConfirmDeleteModal({
  show,
  handleShow,
  element = '',
  onDeletePressed,
}: ConfirmDeleteModalProps) {
  // The quotes belong to the template, so "Document - 12" is drawn as 'Document - 12' and an
  // omitted `element` leaves a bare pair of quotes.
  return (
    <ConfirmationDialog
      show={show}
      handleShow={handleShow}
      topIcon={<Image source={icons.trash} style={styles.trash} />}
    >
      <View style={styles.lines}>
        <Text style={styles.line}>
          Cette action supprimera définitivement l&apos;élément sélectionné
        </Text>
        <Text style={[styles.line, styles.element]}>{`'${element}'`}</Text>
        <Text style={styles.line}>Êtes-vous sûr de vouloir le supprimer ?</Text>
      </View>
      <ConfirmationButtons>
        <CancelButton handleShow={handleShow} />
        <Button
          testID="confirmation-delete"
          title="Supprimer"
          filled
          color={COLORS.redAlert}
          onPress={closingThen(handleShow, onDeletePressed)}
        />
      </ConfirmationButtons>
    </ConfirmationDialog>
  );
}

const styles = StyleSheet.create({
  trash: { width: 40, height: 40, alignSelf: 'center' },
  lines: { marginBottom: 20 },
  line: { ...FONTS.text, textAlign: 'center' },
  element: { fontFamily: fontFamilies.semiBoldItalic, fontSize: 16 },
});
