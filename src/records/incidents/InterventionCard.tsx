/*
 * Draws an intervention as a button card with its type, status badge and start, and exports the
 * function that writes that start. The variant is chosen from the raw status, while the texts go
 * through badgeText, which blanks anything but a string.
 */
import dayjs from 'dayjs';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { Intervention } from '@/api/services/incidentInterventionApi';
import { FONTS } from '@/core/constants/appConstants';
import { commonStyles } from '@/ui/commonStyles';
import { State } from '@/ui/State';

import { cardDate } from '../documents/documentCard';
import { badgeText, interventionVariant } from './statusBadges';

/** The start of an intervention: its day, and its time unless it is midnight. */
export function interventionStart(startDate: unknown): string {
  const day = cardDate(startDate, '');
  // A start that is not a string is given '00:00', the same value as midnight, so the next line
  // leaves the time out for both.
  const time = typeof startDate === 'string' ? dayjs(startDate).format('HH:mm') : '00:00';
  // A start of '2025-05-10T09:15:00' gives the day followed by ' - 09:15'; at T00:00:00 the day
  // stands alone. An empty day empties the whole text, so a time never appears without its day.
  return day !== '' && time !== '00:00' ? `${day} - ${time}` : day;
}

export type InterventionCardProps = { intervention: Intervention; onPress: () => void };

/** One intervention of an incident. */
export function InterventionCard({ intervention, onPress }: InterventionCardProps) {
  return (
    <TouchableOpacity
      testID={`intervention-card-${intervention.id}`}
      accessibilityRole="button"
      onPress={onPress}
      style={[commonStyles.cardContainer, commonStyles.flexColum]}
    >
      <View style={styles.line}>
        <Text style={[FONTS.boldText, commonStyles.flex]}>{badgeText(intervention.type)}</Text>
        <State size="small" variant={interventionVariant(intervention.status)}>
          {badgeText(intervention.status)}
        </State>
      </View>
      <Text style={FONTS.subText}>{interventionStart(intervention.start_date)}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', columnGap: 10 },
});
