import { useFocusEffect } from 'expo-router/react-navigation';
import { useCallback, useRef, useState } from 'react';

import { type AddressFeature, addressSearch } from '@/api/external/addressSearch';
import { enumsApi } from '@/api/services/enumsApi';
import { propertiesApi } from '@/api/services/propertiesApi';
import type { FieldErrors, SelectOption } from '@/api/types';
import type { AppNavigation } from '@/core/navigation/routes';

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

/** The body of a save: the form with the public position of its town, when one is found. */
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
  const [busy, setBusy] = useState(false);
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
    setForm((current) => ({ ...current, [field]: value }));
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
    if (busy) return;
    setBusy(true);
    try {
      const body = await draftOf(form);
      setForm(body);
      const created = await propertiesApi.create(body);
      setErrors({});
      navigation.navigate('PropertyDetails', { propertyId: created.id });
    } catch (failure) {
      setErrors(fieldErrorsOf(failure));
    } finally {
      setBusy(false);
    }
  };

  return {
    form,
    errors,
    types,
    suggestions,
    busy,
    changeHandler,
    select,
    addProperty: () => void addProperty(),
  };
}
