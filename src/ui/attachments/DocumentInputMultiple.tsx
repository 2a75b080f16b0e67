import { type ComponentType, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { errorLines, FieldLabel, MessageLines } from '../form/Field';
import { allMessages, type FieldError } from '../form/fieldMessages';
import {
  type DocumentCardProps,
  type DocumentChangeEvent,
  type DocumentEntry,
  type DocumentFieldKind,
  newFileIds,
  part,
  type SelectedEntry,
  withPickedFiles,
} from './documentEntries';
import { DocumentEditDialog } from './DocumentEditDialog';
import { DocumentInputCard } from './DocumentInputCard';
import { DocumentPicker } from './DocumentPicker';
import { PickerBox } from './PickerBox';
import { useDocumentOptions } from './useDocumentOptions';

const TYPE_ONLY: readonly DocumentFieldKind[] = ['type'];

export type DocumentInputMultipleProps = {
  /** The field's name in its change events. */
  name: string;
  /** The most entries the list may hold. */
  max: number;
  document?: readonly DocumentEntry[] | null;
  /** Receives every new list. */
  changeHandler: (event: DocumentChangeEvent<DocumentEntry[]>) => void;
  errors?: FieldError;
  /** Read-only: no picker tile, and the edit dialog only shows. */
  disabled?: boolean;
  withLabel?: boolean;
  required?: boolean;
  /** Which ids each entry carries and the edit dialog changes. */
  canSelectFields?: readonly DocumentFieldKind[];
  /** The name of the category new files get. */
  defaultCategoryLabel?: string;
  /** The name of the type new files get. */
  defaultTypeLabel?: string;
  card?: ComponentType<DocumentCardProps>;
  /** The field; its cards, picker tile and dialog take it followed by "-card-{index}", "-picker" and "-dialog". */
  testID?: string;
};

/** The field of a list of files, each with a document type and, where asked, a category. */
export function DocumentInputMultiple({
  name,
  max,
  document,
  changeHandler,
  errors,
  disabled = false,
  withLabel = true,
  required = true,
  canSelectFields = TYPE_ONLY,
  defaultCategoryLabel,
  defaultTypeLabel,
  card: Card = DocumentInputCard,
  testID,
}: DocumentInputMultipleProps) {
  const entries = document ?? [];
  const messages = allMessages(errors);
  const [selected, setSelected] = useState<SelectedEntry | null>(null);
  const { options, defaults } = useDocumentOptions({
    kinds: canSelectFields,
    defaultTypeLabel,
    defaultCategoryLabel,
  });

  const hand = (value: DocumentEntry[]) => changeHandler({ name, type: 'DocumentPicker', value });

  return (
    <View testID={testID} style={styles.field}>
      {withLabel ? (
        <FieldLabel label="Documents" required={required} inError={messages.length > 0} />
      ) : null}
      {entries.map((item, index) => (
        <Card
          key={index}
          testID={part(testID, `card-${index}`)}
          item={item}
          index={index}
          options={options}
          disabled={disabled}
          handleSelectedItem={setSelected}
          deleteSelectedItem={(removed) => hand(entries.filter((_, at) => at !== removed))}
        />
      ))}
      {entries.length < max && !disabled ? (
        <PickerBox>
          <DocumentPicker
            multiple
            testID={part(testID, 'picker')}
            onAdd={(files) =>
              hand(
                withPickedFiles(
                  entries,
                  files,
                  max,
                  newFileIds(canSelectFields, options, defaults),
                ),
              )
            }
          />
        </PickerBox>
      ) : null}
      <MessageLines messages={errorLines(messages)} />
      {selected ? (
        <DocumentEditDialog
          key={selected.index}
          testID={part(testID, 'dialog')}
          selected={selected}
          kinds={canSelectFields}
          options={options}
          disabled={disabled}
          onClose={() => setSelected(null)}
          onValidate={(edited) => {
            setSelected(null);
            hand(entries.map((entry, at) => (at === selected.index ? edited : entry)));
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { rowGap: 10 },
});
