import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FONTS } from '@/core/constants/appConstants';
import { commonStyles } from '@/ui/commonStyles';
import { InputCounter } from '@/ui/form/InputCounter';

import { DeleteEntryButton } from './DeleteEntryButton';
import type { EntryId } from './descriptionTypes';

type Counted = { id: EntryId; name?: string | null };

export type CountCardProps<Entry> = {
  testID: string;
  item: Entry;
  onChange: (count: number) => void;
  /** Called with the entry's id once the removal is confirmed. */
  onDelete: (id: EntryId) => void;
  disabled: boolean;
};

/**
 * The card of a named entry with how many there are: a counter and a trash icon, or the count
 * alone when read-only. Rooms count `nb_room`, furniture its `quantity`.
 */
export function countCardOf<Entry extends Counted>(
  countOf: (entry: Entry) => number | null | undefined,
): ComponentType<CountCardProps<Entry>> {
  return function CountCard({ testID, item, onChange, onDelete, disabled }: CountCardProps<Entry>) {
    const name = item.name ?? '--';
    const count = countOf(item);
    return (
      <View testID={testID} style={[commonStyles.cardContainer, styles.card]}>
        <Text testID={`${testID}-name`} style={[FONTS.text, commonStyles.flex]}>
          {name}
        </Text>
        {disabled ? (
          <Text testID={`${testID}-count`} style={FONTS.text}>
            {count ?? 0}
          </Text>
        ) : (
          <>
            <InputCounter testID={`${testID}-counter`} number={count} onChange={onChange} />
            <DeleteEntryButton testID={testID} element={name} onDelete={() => onDelete(item.id)} />
          </>
        )}
      </View>
    );
  };
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', columnGap: 20 },
});
