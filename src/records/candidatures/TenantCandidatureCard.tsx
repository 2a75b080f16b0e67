/*
 * Draws one of the tenant's applications as a tappable row that opens its detail screen.
 * tenantCardTexts turns the loosely typed record into texts that can be shown as they are, and
 * stateChip gives the label and colour of the state.
 */
import dayjs from 'dayjs';
import { StyleSheet, Text, View } from 'react-native';

import type { Candidate } from '@/api/services/candidateApi';
import { FONTS } from '@/core/constants/appConstants';
import type { AppNavigation } from '@/core/navigation/routes';
import { commonStyles } from '@/ui/commonStyles';
import { State } from '@/ui/State';

import { RecordCard } from '../cards/RecordCard';
import { stateChip } from './candidate';

const NOT_GIVEN = 'Non renseigné';

/** The property, date, rent and state of one of the tenant's applications. */
export function tenantCardTexts(candidate: Candidate) {
  // The cast checks nothing, so both fields stay unknown and are tested below. A null property
  // becomes an empty object and yields the fallback texts.
  const property = (candidate.property ?? {}) as { name?: unknown; rent?: unknown };
  // String() matters here: dayjs(undefined) means now, whereas the text 'undefined' is an invalid
  // date and gives an empty string.
  const created = dayjs(String(candidate.created_at));
  // A rent of 0 or '0' counts as not given; 750 gives '750€'.
  const rent = property.rent;
  return {
    name: typeof property.name === 'string' && property.name !== '' ? property.name : NOT_GIVEN,
    date: created.isValid() ? created.format('DD/MM/YYYY HH:mm') : '',
    rent:
      rent === null || rent === undefined || rent === '' || Number(rent) === 0
        ? NOT_GIVEN
        : `${String(rent)}€`,
  };
}

export type TenantCandidatureCardProps = {
  item: Candidate;
  navigation: Pick<AppNavigation, 'navigate'>;
};

export function TenantCandidatureCard({ item, navigation }: TenantCandidatureCardProps) {
  const texts = tenantCardTexts(item);
  const chip = stateChip(item.state);
  return (
    <RecordCard
      testID={`candidature-card-${item.id}`}
      onPress={() => navigation.navigate('Candidature/Common/Show', { id: item.id })}
    >
      <View style={commonStyles.flex}>
        <Text style={FONTS.boldText}>{texts.name}</Text>
        <Text style={FONTS.subText}>{texts.date}</Text>
      </View>
      <View style={styles.right}>
        <Text style={FONTS.boldText}>{texts.rent}</Text>
        <State size="small" variant={chip.variant}>
          {chip.label}
        </State>
      </View>
    </RecordCard>
  );
}

const styles = StyleSheet.create({
  right: { alignItems: 'flex-end', rowGap: 4 },
});
