/*
 * Draws a list entry as a card showing its name and type, and a press anywhere on it passes the
 * entry and its index to the list.
 */
import { Image, StyleSheet, Text } from 'react-native';

import { FONTS, icons } from '@/core/constants/appConstants';

import { type DocumentCardProps, optionLabel } from './documentEntries';
import { FileCard } from './FileCard';

/** The default card of a list of documents: the whole card opens the entry's edit dialog. */
export function DocumentInputCard({
  item,
  index,
  handleSelectedItem,
  options,
  testID,
}: DocumentCardProps) {
  // The press is not tied to `disabled`: a read-only list still opens its dialog to show the
  // entry.
  return (
    <FileCard
      testID={testID}
      fileName={item.name}
      onPress={() => handleSelectedItem({ item, index })}
      trailing={<Image source={icons.chevronRight} style={styles.chevron} />}
    >
      <Text style={FONTS.text}>{item.name}</Text>
      <Text style={FONTS.label}>{optionLabel(options.type, item.type_id)}</Text>
    </FileCard>
  );
}

const styles = StyleSheet.create({
  chevron: { width: 20, height: 20 },
});
