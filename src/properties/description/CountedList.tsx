import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { AddEntrySheet } from './AddEntrySheet';
import type { CountCardProps } from './CountCard';
import { unusedOptions } from './descriptionOptions';
import type { EntryId, NamedOption } from './descriptionTypes';
import { byId } from './entryOrder';
import { entryName, removeAt, replaceAt } from './listEdits';

type Named = { id: EntryId; name?: string | null };

export type CountedListProps<Entry extends Named> = {
  /** Each card takes it followed by its place; the add button by "-add". */
  testID: string;
  entries: readonly Entry[];
  Card: ComponentType<CountCardProps<Entry>>;
  /** The entry with its new count. */
  withCount: (entry: Entry, count: number) => Partial<Entry>;
  /** A new entry of that name, added since the load. */
  newEntry: (name: string) => Entry;
  options: readonly NamedOption[] | undefined;
  /** Receives the whole new list, in the order shown. */
  onList: (list: Entry[]) => void;
  disabled: boolean;
};

/**
 * A list of named entries with a count each, new ones first and then the saved ones by id; the
 * places its cards change and remove are places in that order, which the list handed back keeps.
 */
export function CountedList<Entry extends Named>({
  testID,
  entries,
  Card,
  withCount,
  newEntry,
  options,
  onList,
  disabled,
}: CountedListProps<Entry>) {
  const shown = byId(entries);
  return (
    <View style={styles.list}>
      {shown.map((entry, index) => (
        <Card
          key={index}
          testID={`${testID}-${index}`}
          item={entry}
          onChange={(count) => onList(replaceAt(shown, index, withCount(entry, count)))}
          onDelete={() => onList(removeAt(shown, index))}
          disabled={disabled}
        />
      ))}
      {disabled ? null : (
        <AddEntrySheet
          testID={`${testID}-add`}
          options={unusedOptions(options, shown)}
          onAdd={(value) => onList([...shown, newEntry(entryName(value))])}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { rowGap: 10 },
});
