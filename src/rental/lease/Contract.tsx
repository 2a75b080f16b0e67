/*
 * Draws the fields for a lease's start and duration with helpers bound once to the data, errors
 * and change handler. No value is kept here: edits leave through the change handler and come back
 * as new data.
 */
import { StyleSheet, View } from 'react-native';

import { leaseControls, useFocusChain } from './leaseControls';
import { type ContractGroup, type LeaseTabProps, tabEditable } from './leaseTypes';

export type ContractProps = LeaseTabProps<ContractGroup>;

type Member = keyof ContractGroup & string;

/** The tab "Contrat": when the lease takes effect and for how long. */
export function Contract({ data, changeHandler, errors, immuableData }: ContractProps) {
  // Only the two text inputs are chained, in display order; the date and the toggle take no part.
  const focus = useFocusChain<Member>([
    ['contractDuration', 'contractDurationReductionJustification'],
  ]);
  // The right to edit is settled once here, so the three helpers share it.
  const { text, toggle, date } = leaseControls({
    prefix: 'contract',
    data,
    changeHandler,
    errors,
    disabled: !tabEditable(immuableData),
    focus,
  });

  return (
    <View style={styles.tab}>
      {date('contractEffectiveDate', "Date de prise d'effet du contrat", { required: true })}
      {toggle('contractStudent', 'Logement étudiant')}
      {text('contractDuration', 'Durée du contrat (en mois)', {
        required: true,
        keyboard: 'numeric',
      })}
      {text(
        'contractDurationReductionJustification',
        'Justification de la réduction de la durée minimum légale du bail',
        { lines: 5, max: 500 },
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { rowGap: 10 },
});
