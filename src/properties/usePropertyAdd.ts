import { useFocusEffect } from 'expo-router/react-navigation';
import { useCallback, useRef, useState } from 'react';

import { type AddressFeature, addressSearch } from '@/api/external/addressSearch';
import { enumsApi } from '@/api/services/enumsApi';
import { propertiesApi } from '@/api/services/propertiesApi';
import type { FieldErrors, SelectOption } from '@/api/types';
import type { AppNavigation } from '@/core/navigation/routes';
import { useAction } from '@/core/useAction';

import {
  EMPTY_FORM,
  lacksTown,
  type PropertyAddField,
  type PropertyAddForm,
  SEARCH_MIN_LENGTH,
  townQuery,
  withoutPosition,
  withPublicPosition,
  withSuggestion,
  withTyped,
} from './propertyAdd/propertyDraft';
import { fieldErrorsOf } from './serverFailure';

export type PropertyAddState = {
  form: PropertyAddForm;
  errors: FieldErrors;
  types: SelectOption[];
  suggestions: AddressFeature[];
  busy: boolean;
  changeHandler: (field: PropertyAddField) => (value: string) => void;
  select: (feature: AddressFeature) => void;
  addProperty: () => void;
};

function typeOptions(lists: unknown): SelectOption[] {
  const types =
    typeof lists === 'object' && lists !== null ? (lists as { type?: unknown }).type : [];
  return Array.isArray(types)
    ? types
        .filter((label): label is string => typeof label === 'string')
        .map((label) => ({ label, value: label }))
    : [];
}

/**
 * The body of a save: the form with the public position of its town, when one is found. The form
 * itself is left as it is, so a later save places the town it holds then, or nothing.
 */
async function draftOf(form: PropertyAddForm): Promise<PropertyAddForm> {
  if (lacksTown(form)) return withoutPosition(form);
  try {
    const [town] = (await addressSearch.search(townQuery(form))).features;
    return town ? withPublicPosition(form, town) : form;
  } catch {
    return form;
  }
}

/** The creation form, its address suggestions and its save. */
export function usePropertyAdd(navigation: Pick<AppNavigation, 'navigate'>): PropertyAddState {
  const [form, setForm] = useState<PropertyAddForm>(EMPTY_FORM);
  const [errors, setErrors] = useState<FieldErrors>({});
  const [types, setTypes] = useState<SelectOption[]>([]);
  const [suggestions, setSuggestions] = useState<AddressFeature[]>([]);
  const action = useAction();
  // One address search at a time; what is typed meanwhile waits for the next change.
  const searching = useRef(false);

  // Coming back from the new property's details starts a new form.
  useFocusEffect(
    useCallback(() => {
      let focused = true;
      setForm(EMPTY_FORM);
      setErrors({});
      setSuggestions([]);
      enumsApi
        .getEnums({ PropertyType: 'type' })
        .then((lists) => {
          if (!focused) return;
          const options = typeOptions(lists);
          setTypes(options);
          setForm((current) => ({ ...current, property_type: options[0]?.label ?? '' }));
        })
        .catch(() => undefined);
      return () => {
        focused = false;
      };
    }, []),
  );

  const searchAddress = (text: string) => {
    if (text.length < SEARCH_MIN_LENGTH || searching.current) return;
    searching.current = true;
    addressSearch
      .search({ q: text })
      .then((answer) => setSuggestions(answer.features))
      .catch(() => undefined)
      .finally(() => {
        searching.current = false;
      });
  };

  const changeHandler = (field: PropertyAddField) => (value: string) => {
    setForm((current) => withTyped(current, field, value));
    setErrors((current) => {
      if (!(field in current)) return current;
      const { [field]: _cleared, ...others } = current;
      return others;
    });
    if (field === 'address') searchAddress(value);
  };

  const select = (feature: AddressFeature) => {
    setForm((current) => withSuggestion(current, feature));
    setSuggestions([]);
  };

  const addProperty = async () => {
    try {
      const created = await propertiesApi.create(await draftOf(form));
      if (!action.mounted()) return;
      setErrors({});
      // Created while another screen covers this one, it opens on the user's return, before a
      // second press could create it again.
      action.whenShown(() => navigation.navigate('PropertyDetails', { propertyId: created.id }));
    } catch (failure) {
      if (action.mounted()) setErrors(fieldErrorsOf(failure));
    }
  };

  return {
    form,
    errors,
    types,
    suggestions,
    busy: action.running,
    changeHandler,
    select,
    addProperty: () => void action.run(addProperty),
  };
}
