/*
 * Shows the three equipment lists, each with its cards, its error messages and, with the right to
 * edit, a sheet to add an entry. The entries belong to the form: each edit builds a whole new list
 * and reports it through `changeHandler`. Only the options on offer are local state;
 * `useEquipmentOptions` loads them and `namesOf` filters them before they reach the sheets.
 */
import { useFocusEffect } from 'expo-router/react-navigation';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { rentalLeaseEquipmentsApi } from '@/api/services/rentalLeaseEquipmentsApi';
import { COLORS, FONTS } from '@/core/constants/appConstants';
import type { AppNavigation } from '@/core/navigation/routes';
import { AddEntrySheet } from '@/properties/description/AddEntrySheet';
import { SectionTitle } from '@/properties/description/DescriptionFields';
import { unusedOptions } from '@/properties/description/descriptionOptions';
import { entryName, removeAt, replaceAt } from '@/properties/description/listEdits';
import { useEntryKeys } from '@/properties/description/useEntryKeys';
import { allMessages } from '@/ui/form/fieldMessages';

import type { EquipmentItem, EquipmentsGroup, LeaseTabProps } from './leaseTypes';
import { PrivateEquipmentCard } from './PrivateEquipmentCard';
import { RentalLeaseEquipmentCard } from './RentalLeaseEquipmentCard';

export type RentalLeaseEquipmentsTabProps = LeaseTabProps<
  EquipmentsGroup,
  {
    propertyId: number;
    rentalLeaseId: number;
    navigation?: Pick<AppNavigation, 'navigate'>;
    canEdit?: boolean;
  }
>;

type List = keyof EquipmentsGroup;
type Names = { name: string }[];

/**
 * Drawn in this order. `list` is at once the key of the form's entries, of their options, of their
 * errors and of the test ids, so it cannot be renamed in one place alone.
 */
const SECTIONS: readonly { list: List; title: string }[] = [
  {
    list: 'technologyAccesses',
    title: "Accès aux technologies de l'information et de la communication",
  },
  { list: 'commonUseEquipments', title: 'Equipements à usage commun' },
  { list: 'privateEquipments', title: 'Equipements à usage privatifs' },
];

/**
 * The functions are called as members of this object, so they must not rely on `this` being the
 * API object. The keys also drive the loading loop: a list added here is fetched without further
 * code.
 */
const LOADERS = {
  technologyAccesses: rentalLeaseEquipmentsApi.getTechnologyAccessOptions,
  commonUseEquipments: rentalLeaseEquipmentsApi.getCommonUseEquipmentOptions,
  privateEquipments: rentalLeaseEquipmentsApi.getPrivateEquipmentOptions,
} as const;

function newEntry(list: List, name: string): EquipmentItem {
  // Only private equipments carry a comment. The name 'Cave' gives { name: 'Cave', comment: '' }
  // in that list and { name: 'Cave' } in the two others.
  return list === 'privateEquipments' ? { name, comment: '' } : { name };
}

/** The names an OPTIONS answer offers; anything else offers none. */
function namesOf(answer: { types?: unknown } | null | undefined): Names {
  const types = answer?.types;
  // Bad entries are dropped one by one instead of spoiling the list: [{ name: 'Cave' }, { name: 3
  // }, null] gives [{ name: 'Cave' }]. The null test is needed because `typeof null` is also
  // 'object'.
  return Array.isArray(types)
    ? types.filter(
        (entry): entry is { name: string } =>
          typeof entry === 'object' && entry !== null && typeof entry.name === 'string',
      )
    : [];
}

/**
 * The three option lists, asked for each time the tab is shown or the editor regains focus;
 * each answer replaces its own list, a failed one keeps what it had.
 */
function useEquipmentOptions(propertyId: number, rentalLeaseId: number) {
  const [options, setOptions] = useState<Record<List, Names>>({
    technologyAccesses: [],
    commonUseEquipments: [],
    privateEquipments: [],
  });
  // The callback must keep its identity between renders. Each answer sets state and so renders
  // again; with a new function each time the effect would rerun and fetch without end. New ids do
  // rerun it.
  useFocusEffect(
    useCallback(() => {
      // An answer asked for on an earlier showing could land after this showing's own one.
      let onShow = true;
      // The requests start together and settle independently, so a slow or failed one does not
      // hold back the others.
      for (const list of Object.keys(LOADERS) as List[]) {
        LOADERS[list](propertyId, rentalLeaseId).then(
          (answer) => {
            if (onShow) {
              // Answers can land in any order, so each one is merged into the current state;
              // merging into the `options` of an earlier render would undo lists that had arrived
              // since.
              setOptions((current) => ({ ...current, [list]: namesOf(answer) }));
            }
          },
          (error: unknown) => console.log(`The ${list} options could not be loaded:`, error),
        );
      }
      // Runs when focus is lost, on unmount and before a rerun. The requests are not aborted;
      // their answers are ignored, though a failure is still logged.
      return () => {
        onShow = false;
      };
    }, [propertyId, rentalLeaseId]),
  );
  return options;
}

/** The tab "Equipements": the three lists, edited here and saved with the lease. */
export function RentalLeaseEquipmentsTab({
  data,
  changeHandler,
  errors,
  immuableData,
}: RentalLeaseEquipmentsTabProps) {
  const canEdit = immuableData.canEdit === true;
  const options = useEquipmentOptions(immuableData.propertyId, immuableData.rentalLeaseId);
  // Index keys would not do here: after the first of three entries is removed, the second would
  // inherit its card, along with the comment text held in that card's state.
  const keyOf = useEntryKeys();

  return (
    <View style={styles.tab}>
      {SECTIONS.map(({ list, title }) => {
        const entries = data[list];
        // The handler receives the complete list, never a patch. Removing, commenting and adding
        // each start from the `entries` of this render, so the index given to a card is valid for
        // the same array.
        const report = (value: EquipmentItem[]) =>
          changeHandler({ name: list, type: 'list', value });
        const messages = allMessages(errors?.[list]);
        return (
          <View key={list} style={styles.tab}>
            <SectionTitle>{title}</SectionTitle>
            {entries.map((entry, index) =>
              list === 'privateEquipments' ? (
                <PrivateEquipmentCard
                  key={keyOf(entry)}
                  testID={`lease-${list}-${index}`}
                  item={entry}
                  onDelete={() => report(removeAt(entries, index))}
                  onComment={(comment) => report(replaceAt(entries, index, { comment }))}
                  canEdit={canEdit}
                />
              ) : (
                <RentalLeaseEquipmentCard
                  key={keyOf(entry)}
                  testID={`lease-${list}-${index}`}
                  item={entry}
                  onDelete={() => report(removeAt(entries, index))}
                  canEdit={canEdit}
                />
              ),
            )}
            {messages.length > 0 ? <Text style={styles.error}>{messages.join('\n')}</Text> : null}
            {canEdit ? (
              <AddEntrySheet
                testID={`lease-${list}-add`}
                options={unusedOptions(options[list], entries)}
                onAdd={(value) => report([...entries, newEntry(list, entryName(value))])}
              />
            ) : null}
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
