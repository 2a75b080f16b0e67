import { useState } from 'react';
import { Text, View } from 'react-native';

import type { FieldErrors } from '@/api/types';
import { FONTS } from '@/core/constants/appConstants';
import { commonStyles } from '@/ui/commonStyles';

import { type SignupField, SignupInputs } from './SignupInputs';
import type { SignupChange, SignupRecord } from './signupRecord';
import { SwitchRow } from './SwitchRow';

const FIRM_FIELDS: readonly SignupField[] = [
  { name: 'firmName', label: 'Nom de la société' },
  { name: 'firmSiret', label: 'Numéro SIRET', keyboardType: 'decimal-pad' },
  { name: 'firmAddress', label: 'Adresse du siège social' },
  { name: 'firmZipCode', label: 'Code Postal', keyboardType: 'decimal-pad' },
  { name: 'firmCity', label: 'Ville' },
];

type SignUpProfessionalFormProps = {
  values: SignupRecord;
  errors: FieldErrors;
  changeHandler: (change: SignupChange) => void;
  onProfessional: (isProfessional: boolean) => void;
};

/**
 * The professional switch and, while it is on, the firm inputs. Turning it off hides them and
 * leaves them out of what is sent; turned on again they show what was typed and its messages.
 */
export function SignUpProfessionalForm({
  values,
  errors,
  changeHandler,
  onProfessional,
}: SignUpProfessionalFormProps) {
  const [professional, setProfessional] = useState(true);

  return (
    <View style={[commonStyles.flexColum, commonStyles.gap3]}>
      <SwitchRow
        testID="signup-professional"
        value={professional}
        onValueChange={(value) => {
          setProfessional(value);
          onProfessional(value);
        }}
      >
        <Text style={FONTS.label}>Vous êtes un professionnel ?</Text>
      </SwitchRow>
      {professional ? (
        <SignupInputs
          fields={FIRM_FIELDS}
          values={values}
          errors={errors}
          changeHandler={changeHandler}
        />
      ) : null}
    </View>
  );
}
