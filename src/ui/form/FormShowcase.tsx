/*
 * Renders the form controls side by side in their usual, error and disabled states, so that they
 * can be looked at and operated together. The editable samples are controlled: a change goes
 * through the changed helper, which logs it and then stores it in this component's state, from
 * where it returns to the control as its new value. The error and disabled samples have fixed
 * values or none and log nothing. The testIDs start with "showcase-", which keeps each control
 * addressable on its own.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, type TextInput, View } from 'react-native';

import type { SelectOption } from '@/api/types';
import { COLORS, FONTS, icons } from '@/core/constants/appConstants';

import { commonStyles } from '../commonStyles';
import { Checkbox } from './Checkbox';
import { DatePicker } from './DatePicker';
import { Input } from './Input';
import { InputCounter } from './InputCounter';
import { RadioButtonsList } from './RadioButtonsList';
import { Select } from './Select';

/**
 * Shared by the editable select and the read-only one; the initial state and the fixed sample
 * refer to these entries by their value, "collective" and "individual".
 */
const HEATING: SelectOption[] = [
  { label: 'Individuel', value: 'individual' },
  { label: 'Collectif', value: 'collective' },
  { label: 'Aucun', value: 'none' },
];

/**
 * The radio lists take whole options as their selection, not values, so both the initial state and
 * the disabled list pick their item out of this array.
 */
const QUALITIES: SelectOption[] = [
  { label: 'Personne physique', value: 'physique' },
  { label: 'Personne morale', value: 'morale' },
];

/** Every form control with sample values, as a screen holds them; each change is logged. */
export function FormShowcase({ log }: { log: (event: string) => void }) {
  // Links the first two inputs: submitting the name moves the focus to the amount through this
  // ref, without closing the keyboard.
  const amountRef = useRef<TextInput>(null);
  const [name, setName] = useState('');
  // Held as text, because the field hands text: typing "12,5" on its decimal keyboard stores
  // "12.5", and maxDecimal keeps two digits after the mark.
  const [amount, setAmount] = useState('');
  // Typed unknown because the select's value is stored as it comes, without being narrowed to the
  // strings used in HEATING.
  const [heating, setHeating] = useState<unknown>('collective');
  // Starts empty so that the date field first shows its placeholder; once a day is chosen it holds
  // text such as "2024-03-05".
  const [entry, setEntry] = useState('');
  // Carries a time as well, since the visit picker keeps the default withHour and reads
  // "YYYY-MM-DD HH:mm".
  const [visit, setVisit] = useState('2024-03-05 09:30');
  const [time, setTime] = useState('');
  const [notify, setNotify] = useState(true);
  const [quality, setQuality] = useState<SelectOption | undefined>(QUALITIES[0]);
  const [keys, setKeys] = useState(2);

  // Builds the change handler of one control from its log name and its state setter, with the
  // value's type inferred from that setter. The comma in the type parameter list keeps the parser
  // from reading it as a JSX tag. The select hands a function that produces the value, so its
  // handler calls that function first and passes on the result.
  const changed =
    <Value,>(control: string, store: (value: Value) => void) =>
    (value: Value) => {
      // JSON keeps the types apart in the log: the text "2" is logged with its quotes and the
      // number 2 without them.
      log(`${control}: ${JSON.stringify(value)}`);
      // Storing is what makes the change last: a control given a fixed value gets that same value
      // back at the next render.
      store(value);
    };

  // Forms sit on the screen's background, which their white boxes stand out from.
  return (
    <View style={styles.screen}>
      <Input
        testID="showcase-input-name"
        label="Nom du bailleur"
        name="lastname"
        required
        placeholder="Dupont"
        value={name}
        onChangeText={changed('name', setName)}
        nextFocusRef={amountRef}
      />
      <Input
        ref={amountRef}
        testID="showcase-input-amount"
        label="Loyer hors charges"
        name="rent"
        keyboardType="decimal-pad"
        maxDecimal={2}
        icon={icons.euroSign}
        value={amount}
        onChangeText={changed('amount', setAmount)}
        returnKeyType="done"
      />
      <Input
        testID="showcase-input-error"
        label="Surface habitable"
        value="abc"
        errorText={['La surface doit être un nombre.', 'La surface est requise.']}
        warnText="La surface déclarée diffère de celle du bail."
      />
      <Input testID="showcase-input-disabled" label="Référence" value="BAIL-2024-012" disabled />
      <Input
        testID="showcase-input-comment"
        label="Commentaire"
        numberOfLines={3}
        placeholder="Etat général du logement"
      />

      <Select
        testID="showcase-select"
        label="Type de chauffage"
        required
        options={HEATING}
        value={heating}
        setValue={(produce) => changed('select', setHeating)(produce())}
      />
      <Select
        testID="showcase-select-error"
        label="Type de bien"
        options={[]}
        errorText={['Le type de bien est requis.']}
      />
      <Select
        testID="showcase-select-disabled"
        label="Chauffage (lecture seule)"
        options={HEATING}
        value="individual"
        disabled
      />

      <View style={[commonStyles.flexRow, styles.dates]}>
        <DatePicker
          testID="showcase-date"
          label="Date d'entrée"
          required
          withHour={false}
          value={entry}
          onChange={changed('date', setEntry)}
        />
        <DatePicker
          testID="showcase-time"
          label="Heure"
          onlyTimePicker
          value={time}
          onChange={changed('time', setTime)}
        />
      </View>
      <DatePicker
        testID="showcase-datetime"
        label="Visite"
        value={visit}
        onChange={changed('datetime', setVisit)}
      />
      <DatePicker
        testID="showcase-date-error"
        label="Date de sortie"
        withHour={false}
        message={['La date de sortie ', 'doit suivre la date d’entrée.']}
      />
      <DatePicker
        testID="showcase-date-disabled"
        label="Date de signature"
        withHour={false}
        value="2024-01-15"
        disabled
      />

      <View style={[commonStyles.flexRow, commonStyles.alignItemsCenter]}>
        <Checkbox
          testID="showcase-checkbox"
          checked={notify}
          onChange={changed('checkbox', setNotify)}
        />
        <Text style={FONTS.text}>Recevoir les notifications</Text>
      </View>

      <RadioButtonsList
        testID="showcase-radio"
        label="Qualité du bailleur"
        required
        items={QUALITIES}
        selectedItem={quality}
        setSelectedItem={(item) => changed('radio', setQuality)(item)}
      />
      <RadioButtonsList
        testID="showcase-radio-disabled"
        label="Qualité (lecture seule)"
        items={QUALITIES}
        selectedItem={QUALITIES[1]}
        setSelectedItem={() => undefined}
        errorText="La qualité ne peut plus être modifiée."
        disabled
      />

      <View style={[commonStyles.flexRow, commonStyles.alignItemsCenter, commonStyles.gap3]}>
        <Text style={FONTS.label}>Clés</Text>
        <InputCounter
          testID="showcase-counter"
          number={keys}
          onChange={changed('counter', setKeys)}
        />
        <Text style={FONTS.label}>Bloqué</Text>
        <InputCounter
          testID="showcase-counter-disabled"
          number={4}
          onChange={() => undefined}
          disabled
        />
      </View>
    </View>
  );
}

/**
 * The two pickers in the row are aligned at their top, so they are not stretched to a common
 * height if one grows taller than the other.
 */
const styles = StyleSheet.create({
  screen: { rowGap: 10, padding: 10, borderRadius: 5, backgroundColor: COLORS.background },
  dates: { alignItems: 'flex-start' },
});
