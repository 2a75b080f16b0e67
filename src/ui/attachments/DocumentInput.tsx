/*
 * Shows one file held by the caller, a tile to pick another, and the field's error lines. The
 * component keeps no state: a picked file goes out through `changeHandler`, and the card changes
 * once the caller passes that file back as `document`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { FONTS } from '@/core/constants/appConstants';

import { errorLines, FieldLabel, MessageLines } from '../form/Field';
import { allMessages, type FieldError } from '../form/fieldMessages';
import type { DocumentChangeEvent, PickedFile } from './documentEntries';
import { DocumentPicker } from './DocumentPicker';
import { FileCard } from './FileCard';
import { PickerBox } from './PickerBox';

/**
 * Both null and undefined for `document` mean that no file is held, and no card is drawn. The two
 * `allowedTypes` members are handed to the picker unchanged.
 */
export type DocumentInputProps = {
  document?: PickedFile | null;
  /** Receives each chosen file; a second pick replaces the first. */
  changeHandler: (event: DocumentChangeEvent<PickedFile>) => void;
  errors?: FieldError;
  allowedTypes?: readonly string[];
  allowedTypesError?: string;
  /** The field; its card and picker tile take it followed by "-card" and "-picker". */
  testID?: string;
};

/** The field of one file to attach. */
export function DocumentInput({
  document,
  changeHandler,
  errors,
  allowedTypes,
  allowedTypesError,
  testID,
}: DocumentInputProps) {
  // Normalises the errors to a list first, so the label turns red exactly when there is a message;
  // an empty string yields none.
  const messages = allMessages(errors);
  return (
    <View testID={testID} style={styles.field}>
      <FieldLabel label="Document" required inError={messages.length > 0} />
      {document ? (
        <FileCard fileName={document.name} testID={testID && `${testID}-card`}>
          <Text style={FONTS.text}>{document.name}</Text>
        </FileCard>
      ) : null}
      <PickerBox>
        <DocumentPicker
          testID={testID && `${testID}-picker`}
          allowedTypes={allowedTypes}
          allowedTypesError={allowedTypesError}
          onAdd={(file) => changeHandler({ name: '', type: 'DocumentPicker', value: file })}
        />
      </PickerBox>
      <MessageLines messages={errorLines(messages)} />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { rowGap: 10 },
});
