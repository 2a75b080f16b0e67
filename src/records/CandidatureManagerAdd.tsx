/*
 * Draws the form in which a manager types in an application by hand. The order of DRAFT_FIELDS
 * decides the order of the inputs and of the focus chain, while FIELDS gives the look of each one.
 * The draft, its errors, the saving flag and the toast lines belong to useCandidatureManagerAdd:
 * typed text goes out through form.change(field) and comes back as form.draft[field].
 */
import { createRef, type RefObject, useMemo } from 'react';
import type { KeyboardTypeOptions, TextInput } from 'react-native';
import { View } from 'react-native';

import type { ScreenProps } from '@/core/navigation/routes';
import { commonStyles } from '@/ui/commonStyles';
import { Toast } from '@/ui/dialogs/Toast';
import { Input } from '@/ui/form/Input';
import { Header } from '@/ui/Header';
import { NScreen } from '@/ui/NScreen';
import { NScrollView } from '@/ui/NScrollView';

import { routeId } from './routeIds';
import {
  DRAFT_FIELDS,
  type DraftField,
  useCandidatureManagerAdd,
} from './useCandidatureManagerAdd';

type FieldLook = {
  label: string;
  maxLength: number;
  required?: boolean;
  keyboardType?: KeyboardTypeOptions;
  numberOfLines?: number;
};

/**
 * Typed as a Record over DraftField, so a field added to the draft does not compile until it has
 * its look here. Reordering these entries changes nothing on screen.
 */
const FIELDS: Record<DraftField, FieldLook> = {
  lastName: { label: 'Nom', maxLength: 150, required: true },
  firstName: { label: 'Prénom', maxLength: 150, required: true },
  email: { label: 'Email', maxLength: 150, required: true, keyboardType: 'email-address' },
  phone: { label: 'Téléphone', maxLength: 13, required: true, keyboardType: 'phone-pad' },
  address: { label: 'Adresse', maxLength: 255 },
  zipCode: { label: 'Code Postal', maxLength: 5, keyboardType: 'number-pad' },
  city: { label: 'Ville', maxLength: 100 },
  comment: { label: 'Commentaire', maxLength: 4000, numberOfLines: 4 },
};

/** A manager enters an application received for a property. */
export function CandidatureManagerAdd({
  navigation,
  route,
}: ScreenProps<'Candidature/Manager/Add'>) {
  // An id that routeId answers with null or undefined becomes NaN, so the hook is handed a number
  // in any case.
  const form = useCandidatureManagerAdd(navigation, routeId(route.params.propertyId) ?? Number.NaN);
  // The empty dependency list keeps the same refs from one render to the next; refs made anew at
  // each render would be detached and attached again on every keystroke. Object.fromEntries loses
  // the key names, hence the cast.
  const refs = useMemo(
    () =>
      Object.fromEntries(DRAFT_FIELDS.map((field) => [field, createRef<TextInput>()])) as Record<
        DraftField,
        RefObject<TextInput | null>
      >,
    [],
  );

  // "handled" lets a tap on a control inside the scroll view act at once while the keyboard is
  // open, instead of being spent on closing it.
  return (
    <NScreen nScreenOption={{ darkStatusBar: true }}>
      <View testID="screen-Candidature/Manager/Add" style={commonStyles.container}>
        <Header
          navigation={navigation}
          title="Nouvelle candidature"
          goBack
          darkMode
          canUpdate
          disableUpdate={form.saving}
          onUpdate={form.save}
        />
        <NScrollView keyboardShouldPersistTaps="handled">
          <View style={commonStyles.flexColum}>
            {DRAFT_FIELDS.map((field, index) => {
              // Past the last field this is undefined, so that input gets no nextFocusRef and the
              // chain ends there.
              const next = DRAFT_FIELDS[index + 1];
              const look = FIELDS[field];
              return (
                <Input
                  key={field}
                  ref={refs[field]}
                  testID={`candidature-${field}`}
                  name={field}
                  label={look.label}
                  required={look.required}
                  maxLength={look.maxLength}
                  keyboardType={look.keyboardType}
                  numberOfLines={look.numberOfLines}
                  nextFocusRef={next ? refs[next] : undefined}
                  value={form.draft[field]}
                  onChangeText={form.change(field)}
                  errorText={form.errors[field]}
                />
              );
            })}
          </View>
        </NScrollView>
        <Toast
          open={form.toastLines !== null}
          title="Une erreur est survenue"
          details={form.toastLines ?? []}
          handleOnPress={form.closeToast}
        />
      </View>
    </NScreen>
  );
}
