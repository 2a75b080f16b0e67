/*
 * Lays out an applicant's details as labelled texts, with a coloured chip for membership.
 * candidateFacts does the work of choosing and formatting the values, and the markup here only
 * places them.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Candidate } from '@/api/services/candidateApi';
import { FONTS } from '@/core/constants/appConstants';
import { commonStyles } from '@/ui/commonStyles';
import { State } from '@/ui/State';

import { candidateFacts } from './candidate';

/**
 * The testID goes on the value and not on the label, so a test that looks it up reads the fact
 * itself.
 */
function Fact({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={commonStyles.flex}>
      <Text style={FONTS.label}>{label}</Text>
      <Text testID={testID} style={FONTS.boldText}>
        {value}
      </Text>
    </View>
  );
}

/** What an application says of its applicant. */
export function CandidateFacts({ candidate }: { candidate: Candidate }) {
  // Every text arrives ready to show, with its fallback filled in: a missing email is 'Non
  // renseigné', a missing recommendation '0', and an income of 2400 is '2400€'. No null check is
  // needed below.
  const facts = candidateFacts(candidate);
  return (
    <View style={commonStyles.flexColum}>
      <View style={styles.row}>
        <Fact testID="candidate-name" label="Nom" value={facts.name} />
        <Fact
          testID="candidate-recommendation"
          label="Recommandation"
          value={facts.recommendation}
        />
      </View>
      <View>
        <Text style={FONTS.label}>Statut</Text>
        <State
          testID="candidate-membership"
          size="small"
          variant={facts.isMember ? 'success' : 'danger'}
          style={styles.chip}
        >
          {facts.isMember ? 'Membre' : 'Non membre'}
        </State>
      </View>
      <Fact testID="candidate-email" label="Email" value={facts.email} />
      <Fact testID="candidate-phone" label="Téléphone" value={facts.phone} />
      <View style={styles.row}>
        <Fact testID="candidate-contract" label="Contrat" value={facts.contract} />
        <Fact testID="candidate-income" label="Revenu (€)" value={facts.income} />
      </View>
      <Fact testID="candidate-presentation" label="Présentation" value={facts.presentation} />
    </View>
  );
}

/**
 * Without alignSelf the chip would stretch across the column, as a column's children do by
 * default.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', columnGap: 10 },
  chip: { alignSelf: 'flex-start' },
});
