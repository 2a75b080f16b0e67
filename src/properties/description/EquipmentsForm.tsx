/*
 * Draws three equipment lists from one table, each with its cards, its save errors and a sheet to
 * add an entry. Every change starts from the entries in data, builds a new list and reports it
 * under the list's name, so the parent remains the only holder of the data. The private-use list
 * differs from the other two in that its entries carry a comment.
 */
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS } from '@/core/constants/appConstants';
import { allMessages } from '@/ui/form/fieldMessages';

import { AddEntrySheet } from './AddEntrySheet';
import { SectionTitle } from './DescriptionFields';
import { unusedOptions } from './descriptionOptions';
import type {
  DescriptionTabProps,
  EquipmentItem,
  EquipmentList,
  EquipmentsGroup,
} from './descriptionTypes';
import { entryName, removeAt, replaceAt } from './listEdits';
import { PropertyEquipmentCard } from './PropertyEquipmentCard';
import { fieldError } from './saveErrors';
import { useEntryKeys } from './useEntryKeys';

export type EquipmentsFormProps = DescriptionTabProps<EquipmentsGroup>;

/**
 * One row per section, in display order. The list name serves to read data, to name the reported
 * change and to find the errors, while options names the matching entry of enumList.
 */
const SECTIONS: readonly {
  list: EquipmentList;
  title: string;
  options: 'technologyAccessEnum' | 'commonUseEquipmentsEnum' | 'privateEquipmentsEnum';
}[] = [
  {
    list: 'technology_access',
    title: "Accès aux technologies de l'information et de la communication",
    options: 'technologyAccessEnum',
  },
  {
    list: 'common_use_equipment',
    title: 'Équipements à usage commun',
    options: 'commonUseEquipmentsEnum',
  },
  { list: 'private_use', title: 'Équipements à usage privatifs', options: 'privateEquipmentsEnum' },
];

/**
 * Only a private-use entry gets a comment member, starting as empty text; the two other lists get
 * entries without that member.
 */
function newEquipment(list: EquipmentList, name: string): EquipmentItem {
  return list === 'private_use' ? { id: null, name, comment: '' } : { id: null, name };
}

/** The tab "Équipements": the property's three equipment lists. */
export function EquipmentsForm({
  data,
  changeHandler,
  errors,
  enumList,
  immuableData,
}: EquipmentsFormProps) {
  // Anything but the exact value true, including an absent right, makes the tab read-only.
  const disabled = immuableData.canEdit !== true;
  // One key source serves the three lists. Keys follow the entry and not its position, so a card
  // keeps its own state when an earlier one is deleted.
  const keyOf = useEntryKeys();

  return (
    <View style={styles.tab}>
      {SECTIONS.map(({ list, title, options }) => {
        // A list missing from data is treated as empty: its title and add sheet still appear, and
        // the first addition reports a list of one.
        const entries = data[list] ?? [];
        const report = (value: EquipmentItem[]) =>
          changeHandler({ name: list, type: 'list', value });
        // Errors are looked up for the list as a whole, and several messages are shown one per
        // line.
        const messages = allMessages(fieldError(errors, list));
        // Handed to the add sheet's options together with the present entries, so the offer can
        // depend on what the list already holds.
        const named = enumList[options];
        return (
          <View key={list} style={styles.tab}>
            <SectionTitle>{title}</SectionTitle>
            {entries.map((entry, index) => (
              <PropertyEquipmentCard
                key={keyOf(entry)}
                testID={`description-${list}-${index}`}
                item={entry}
                haveComment={list === 'private_use'}
                onChange={(members) => report(replaceAt(entries, index, members))}
                onDelete={() => report(removeAt(entries, index))}
                disabled={disabled}
              />
            ))}
            {messages.length > 0 ? <Text style={styles.error}>{messages.join('\n')}</Text> : null}
            {disabled ? null : (
              <AddEntrySheet
                testID={`description-${list}-add`}
                options={unusedOptions(named, entries)}
                onAdd={(value) => report([...entries, newEquipment(list, entryName(value))])}
              />
            )}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { rowGap: 10 },
  error: { ...FONTS.text, color: COLORS.redAlert },
});
