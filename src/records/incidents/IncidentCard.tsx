/*
 * Draws an incident as a card of two lines, name and status badge above start date and type, and
 * hands the press to RecordCard. Name, status and type go through badgeText, so a value that is
 * not a string leaves its place blank. The badge's variant comes from the raw status, and only
 * 'Terminé' gives 'success'.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Incident } from '@/api/services/incidentApi';
import { FONTS } from '@/core/constants/appConstants';
import { commonStyles } from '@/ui/commonStyles';
import { State } from '@/ui/State';

import { RecordCard } from '../cards/RecordCard';
import { cardDate } from '../documents/documentCard';
import { badgeText, incidentVariant } from './statusBadges';

export type IncidentCardProps = { incident: Incident; onPress: () => void };

/** One incident of a property's list. */
export function IncidentCard({ incident, onPress }: IncidentCardProps) {
  // The id ends the testID, as in incident-card-7; the paging tests count cards by the
  // incident-card- prefix.
  return (
    <RecordCard testID={`incident-card-${incident.id}`} onPress={onPress}>
      <View style={[commonStyles.flex, commonStyles.flexColum]}>
        <View style={styles.line}>
          <Text style={[FONTS.boldText, commonStyles.flex]}>{badgeText(incident.name)}</Text>
          <State size="small" variant={incidentVariant(incident.status)}>
            {badgeText(incident.status)}
          </State>
        </View>
        <View style={styles.line}>
          <Text style={FONTS.subText}>{cardDate(incident.start_date, '')}</Text>
          <Text style={FONTS.subText}>{badgeText(incident.type)}</Text>
        </View>
      </View>
    </RecordCard>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', columnGap: 10 },
});
