import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { Incident } from '@/api/services/incidentApi';
import { FONTS, icons } from '@/core/constants/appConstants';
import { commonStyles } from '@/ui/commonStyles';
import { State } from '@/ui/State';

import { cardDate } from '../documents/documentCard';
import { badgeText, incidentVariant } from './statusBadges';

export type IncidentCardProps = { incident: Incident; onPress: () => void };

/** One incident of a property's list. */
export function IncidentCard({ incident, onPress }: IncidentCardProps) {
  return (
    <TouchableOpacity
      testID={`incident-card-${incident.id}`}
      accessibilityRole="button"
      onPress={onPress}
      style={[commonStyles.cardContainer, styles.card]}
    >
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
      <Image source={icons.chevronRight} style={styles.chevron} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', columnGap: 10 },
  line: { flexDirection: 'row', alignItems: 'center', columnGap: 10 },
  chevron: { width: 20, height: 20 },
});
