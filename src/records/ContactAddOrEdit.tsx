/*
 * Lays out the form for one contact of a property and leaves loading, rights, validation messages
 * and saving to `useContactAddOrEdit`. Field values come from the hook's `text` and `contact`, and
 * edits go back through `set` with the field's name, so the component holds nothing but the refs
 * that move the focus. The same layout serves a new and an existing contact; the hook's flags
 * decide the title, the header buttons, the locked fields and whether the read access row appears.
 * Saving starts from the header, and its outcome comes back as field errors or one of two toasts.
 */
import { useRef } from 'react';
import { type TextInput, View } from 'react-native';

import type { ScreenProps } from '@/core/navigation/routes';
import { commonStyles } from '@/ui/commonStyles';
import { ConfirmDeleteModal } from '@/ui/dialogs/ConfirmDeleteModal';
import { Toast } from '@/ui/dialogs/Toast';
import { Input } from '@/ui/form/Input';
import { Select } from '@/ui/form/Select';
import { Header } from '@/ui/Header';
import { NScreen } from '@/ui/NScreen';
import { NScrollView } from '@/ui/NScrollView';

import { ReadAccessRow } from './contacts/ReadAccessRow';
import { routeId } from './routeIds';
import { useContactAddOrEdit } from './useContactAddOrEdit';

/** Creates a contact of a property, or shows and changes one. */
export function ContactAddOrEdit({ navigation, route }: ScreenProps<'Contact/AddOrEdit'>) {
  // The two ids treat absence differently. A missing property id becomes NaN, which matches no
  // property but is still a number, while a missing contact id is passed on as it is, because it
  // is a legitimate case: the screen can be opened to create a contact.
  const form = useContactAddOrEdit(
    navigation,
    routeId(route.params.propertyId) ?? Number.NaN,
    routeId(route.params.contactId),
  );
  // The names given to `text`, `set` and `errors` must agree for a given field; otherwise a
  // message would stay under one input while another is being edited.
  const { errors, text, set } = form;
  // Locks the fields apart from the e-mail, which follows `emailEditable` instead, since it can be
  // fixed on a contact whose other fields may change.
  const locked = !form.canUpdate;
  // These refs form the keyboard's path: last name, first name, e-mail, phone, address, postcode,
  // city. When the e-mail can't be edited, the first name leads straight to the phone, so that the
  // focus doesn't land on a disabled input. A field added between two others needs its own ref and
  // a change to the `nextFocusRef` before it.
  const firstnameRef = useRef<TextInput>(null);
  const emailRef = useRef<TextInput>(null);
  const phoneRef = useRef<TextInput>(null);
  const addressRef = useRef<TextInput>(null);
  const zipcodeRef = useRef<TextInput>(null);
  // The city ends the path, so its input has no `nextFocusRef`.
  const cityRef = useRef<TextInput>(null);

  // Deleting needs both an existing contact and the right to update it. The update button shows
  // with that right alone, but stays disabled while the form is untouched or a save is running,
  // which stops a second tap from sending the same save again. `Select` hands over a function
  // rather than a value, hence `produce()`, and a contact without a type shows as ''. `errorLines`
  // being null, not empty, is what keeps the error toast closed; the `[]` fallback just gives the
  // closed toast a valid list.
  return (
    <NScreen nScreenOption={{ darkStatusBar: true }}>
      <View testID="screen-Contact/AddOrEdit" style={commonStyles.container}>
        <Header
          navigation={navigation}
          title={form.isNew ? 'Nouveau contact' : 'Contact'}
          goBack
          darkMode
          canDelete={!form.isNew && form.canUpdate}
          onDelete={form.deletion.openShow}
          canUpdate={form.canUpdate}
          disableUpdate={form.untouched || form.saving}
          onUpdate={form.save}
        />
        <NScrollView keyboardShouldPersistTaps="handled">
          <View style={commonStyles.flexColum}>
            <Select
              testID="contact-type"
              label="Type"
              required
              disabled={locked}
              options={form.typeOptions}
              value={form.contact.type_id ?? ''}
              setValue={(produce) => set('type_id', produce())}
              errorText={errors.type_id}
            />
            <Input
              testID="contact-lastname"
              name="lastname"
              label="Nom"
              required
              maxLength={150}
              disabled={locked}
              nextFocusRef={firstnameRef}
              value={text('lastname')}
              onChangeText={(value) => set('lastname', value)}
              errorText={errors.lastname}
            />
            <Input
              ref={firstnameRef}
              testID="contact-firstname"
              name="firstname"
              label="Prénom"
              required
              maxLength={150}
              disabled={locked}
              nextFocusRef={form.emailEditable ? emailRef : phoneRef}
              value={text('firstname')}
              onChangeText={(value) => set('firstname', value)}
              errorText={errors.firstname}
            />
            <Input
              ref={emailRef}
              testID="contact-email"
              name="email"
              label="Email"
              required
              maxLength={255}
              keyboardType="email-address"
              disabled={!form.emailEditable}
              nextFocusRef={phoneRef}
              value={text('email')}
              onChangeText={(value) => set('email', value)}
              errorText={errors.email}
            />
            {form.showsReadAccess ? (
              <ReadAccessRow
                value={form.readAccess}
                disabled={locked}
                onToggle={form.toggleReadAccess}
                onChange={(value) => set('read_only_access', value)}
              />
            ) : null}
            <Input
              ref={phoneRef}
              testID="contact-phone"
              name="phone"
              label="Téléphone"
              maxLength={13}
              keyboardType="phone-pad"
              disabled={locked}
              nextFocusRef={addressRef}
              value={text('phone')}
              onChangeText={(value) => set('phone', value)}
              errorText={errors.phone}
            />
            <Input
              ref={addressRef}
              testID="contact-address"
              name="address"
              label="Adresse"
              maxLength={255}
              disabled={locked}
              nextFocusRef={zipcodeRef}
              value={text('address')}
              onChangeText={(value) => set('address', value)}
              errorText={errors.address}
            />
            <Input
              ref={zipcodeRef}
              testID="contact-zipcode"
              name="zipcode"
              label="Code postal"
              maxLength={5}
              keyboardType="decimal-pad"
              disabled={locked}
              nextFocusRef={cityRef}
              value={text('zipcode')}
              onChangeText={(value) => set('zipcode', value)}
              errorText={errors.zipcode}
            />
            <Input
              ref={cityRef}
              testID="contact-city"
              name="city"
              label="Ville"
              maxLength={100}
              disabled={locked}
              value={text('city')}
              onChangeText={(value) => set('city', value)}
              errorText={errors.city}
            />
          </View>
        </NScrollView>
        <ConfirmDeleteModal
          show={form.deletion.show}
          handleShow={form.deletion.handleShow}
          element={form.deletedName}
          onDeletePressed={form.remove}
        />
        <Toast
          open={form.saved}
          success
          title="Action effectuée avec succès"
          details="L'action a été effectuée avec succès."
          handleOnPress={form.closeSaved}
          onClose={form.closeSaved}
        />
        <Toast
          open={form.errorLines !== null}
          title="Une erreur est survenue"
          details={form.errorLines ?? []}
          handleOnPress={form.closeError}
        />
      </View>
    </NScreen>
  );
}
