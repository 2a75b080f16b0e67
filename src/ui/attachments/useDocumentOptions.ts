/*
 * Loads the selectable document types and categories on each focus of the screen and keeps them in
 * state beside the default ids. The answers become label and value pairs first; the default labels
 * are then looked up in those fresh lists, which is why both states are set from the same result.
 */
import { useFocusEffect } from 'expo-router/react-navigation';
import { useCallback, useState } from 'react';

import type { SelectOption } from '@/api/types';
import { documentCategoryApi } from '@/api/services/documentCategoryApi';
import { documentTypeApi } from '@/api/services/documentTypeApi';

import {
  defaultValue,
  type DocumentDefaults,
  type DocumentFieldKind,
  type DocumentOptions,
} from './documentEntries';

type NamedRecord = { id: unknown; name: string };

/**
 * A null answer, as for a kind that was not requested, or one without `items` gives an empty list.
 */
function toOptions(answer: { items?: readonly NamedRecord[] } | null | undefined): SelectOption[] {
  return (answer?.items ?? []).map(({ id, name }) => ({ label: name, value: id }));
}

type Settings = {
  kinds: readonly DocumentFieldKind[];
  defaultTypeLabel?: string;
  defaultCategoryLabel?: string;
};

/**
 * The document types and categories a list of documents offers, asked for each time its screen
 * gains focus. Both answers are needed: when one request fails, what was known stays.
 */
export function useDocumentOptions({ kinds, defaultTypeLabel, defaultCategoryLabel }: Settings) {
  const [options, setOptions] = useState<DocumentOptions>({ type: [], category: [] });
  const [defaults, setDefaults] = useState<DocumentDefaults>({});
  // The effect depends on these two booleans instead of the `kinds` array, so a caller that builds
  // a new array on each render does not trigger new requests.
  const withTypes = kinds.includes('type');
  const withCategories = kinds.includes('category');

  useFocusEffect(
    useCallback(() => {
      Promise.all([
        withTypes ? documentTypeApi.get() : null,
        withCategories ? documentCategoryApi.get() : null,
      ])
        .then(([types, categories]) => {
          // Holds only the requested kinds, so the spread below leaves the list of any other kind
          // untouched.
          const loaded: Partial<DocumentOptions> = {};
          if (withTypes) {
            loaded.type = toOptions(types);
          }
          if (withCategories) {
            loaded.category = toOptions(categories);
          }
          setOptions((known) => ({ ...known, ...loaded }));
          // With the label "Bail" and a loaded option of that label whose value is 7, the default
          // becomes 7. A label that is missing or matches nothing keeps the earlier default.
          setDefaults((known) => ({
            type: defaultValue(loaded.type ?? [], defaultTypeLabel, known.type),
            category: defaultValue(loaded.category ?? [], defaultCategoryLabel, known.category),
          }));
        })
        .catch(() => undefined);
    }, [withTypes, withCategories, defaultTypeLabel, defaultCategoryLabel]),
  );

  return { options, defaults };
}
