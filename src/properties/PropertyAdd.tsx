/*
 * Draws the form that creates a property and leaves its state and the request to `usePropertyAdd`.
 * Edits go through `changeHandler` under a field key and come back as `form` and `errors`, so the
 * fields show what the hook holds. Address suggestions sit right under the address input, and the
 * chosen one goes to `select`. The header's update action runs `addProperty`, and the loader is
 * open while `busy` is true.
 */
import { useRef } from 'react';
import { StyleSheet, type TextInput, View } from 'react-native';

import type { ScreenProps } from '@/core/navigation/routes';
import { commonStyles } from '@/ui/commonStyles';
import { Loader } from '@/ui/dialogs/Loader';
import { Input } from '@/ui/form/Input';
import { Select } from '@/ui/form/Select';
import { Header } from '@/ui/Header';
import { NScreen } from '@/ui/NScreen';
import { NScrollView } from '@/ui/NScrollView';
import { PageContainer } from '@/ui/PageContainer';

import { AddressSuggestions } from './propertyAdd/AddressSuggestions';
import { usePropertyAdd } from './usePropertyAdd';

/** Creates a property from its name, type and address, helped by address suggestions. */
export function PropertyAdd({ navigation }: ScreenProps<'Property/Add'>) {
  // `changeHandler` takes the key first and returns the function that receives the new text.
  // `Select` hands over a producer instead of a value, so its result is computed with `produce()`
  // and turned into a string before it reaches the form.
  const { form, errors, types, suggestions, busy, changeHandler, select, addProperty } =
    usePropertyAdd(navigation);
  // The address input names this one as its next focus, and the city input carries it.
  const cityRef = useRef<TextInput>(null);
  // Continues the chain from city to zipcode, which is the last field and names no successor.
  const zipcodeRef = useRef<TextInput>(null);

  // Taps are persisted as "handled" so that a suggestion can be pressed while the keyboard is
  // open. With the scroll view's default, the first tap would only dismiss the keyboard.
  return (
    <NScreen nScreenOption={{ darkStatusBar: true }}>
      <PageContainer testID="screen-Property/Add">
        <Header
          navigation={navigation}
          title="Ajout d'un bien"
          darkMode
          goBack
          canUpdate
          onUpdate={addProperty}
        />
        <View style={commonStyles.container}>
          <NScrollView keyboardShouldPersistTaps="handled">
            <View style={styles.fields}>
              <Input
                testID="property-add-name"
                name="name"
                label="Nom du bien"
                required
                value={form.name}
                onChangeText={changeHandler('name')}
                errorText={errors.name}
              />
              <Select
                testID="property-add-type"
                label="Type de bien"
                required
                options={types}
                value={form.property_type}
                setValue={(produce) => changeHandler('property_type')(String(produce()))}
                errorText={errors.property_type}
              />
              <Input
                testID="property-add-address"
                name="address"
                label="Adresse"
                required
                value={form.address}
                onChangeText={changeHandler('address')}
                errorText={errors.address}
                nextFocusRef={cityRef}
              />
              <AddressSuggestions suggestions={suggestions} onSelect={select} />
              <Input
                ref={cityRef}
                testID="property-add-city"
                name="city"
                label="Ville"
                required
                value={form.city}
                onChangeText={changeHandler('city')}
                errorText={errors.city}
                nextFocusRef={zipcodeRef}
              />
              <Input
                ref={zipcodeRef}
                testID="property-add-zipcode"
                name="zipcode"
                label="Code postal"
                required
                keyboardType="numeric"
                value={form.zipcode}
                onChangeText={changeHandler('zipcode')}
                errorText={errors.zipcode}
              />
            </View>
          </NScrollView>
        </View>
      </PageContainer>
      <Loader open={busy} title="Ajout du bien..." />
    </NScreen>
  );
}

const styles = StyleSheet.create({
  fields: { rowGap: 15 },
});
