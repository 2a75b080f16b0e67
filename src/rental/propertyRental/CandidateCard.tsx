/*
 * Draws one application as a tappable card with avatar, name, recommendation badge and state chip.
 * The card keeps no state of its own: each part is worked out from the candidate at every render,
 * and a tap goes straight to the caller's `onPress`. An application without a member still draws
 * in full, with the default avatar, "Non renseigné Non renseigné" as its name and 0 in the badge.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, images } from '@/core/constants/appConstants';
import { serverAddress } from '@/core/constants/settings';
import { commonStyles } from '@/ui/commonStyles';
import { State } from '@/ui/State';

import { RentalCard } from './RentalCard';
import { candidateVariant } from './stateChips';

/** The member account behind an application, when there is one. */
export type CandidateMember = {
  firstname?: string | null;
  lastname?: string | null;
  avatar_url?: string | null;
  /**
   * Shown as it stands in the badge; null or missing shows 0.
   */
  recommendation?: number | null;
};

export type CandidateSummary = {
  id: number;
  state?: string | null;
  user?: CandidateMember | null;
};

const UNKNOWN = 'Non renseigné';
const NO_STATE = 'Aucun';

/** "LASTNAME Firstname", each part "Non renseigné" when the member or the part is missing. */
export function candidateName(member: CandidateMember | null | undefined): string {
  // An empty string counts as missing too; "dupont" gives "DUPONT".
  const lastname = member?.lastname ? member.lastname.toUpperCase() : UNKNOWN;
  // Only the first letter is raised and the rest is left as typed: "jean-pierre" gives
  // "Jean-pierre".
  const firstname = member?.firstname
    ? member.firstname.charAt(0).toUpperCase() + member.firstname.slice(1)
    : UNKNOWN;
  return `${lastname} ${firstname}`;
}

/** One application of the property, opened on a tap. */
export function CandidateCard({
  candidate,
  onPress,
}: {
  candidate: CandidateSummary;
  onPress: () => void;
}) {
  const member = candidate.user ?? null;
  // `||` and not `??`, so that an empty state also reads "Aucun". The same text labels the chip
  // and picks its variant.
  const state = candidate.state || NO_STATE;
  return (
    <RentalCard testID={`candidate-card-${candidate.id}`} onPress={onPress}>
      <View style={[commonStyles.flexRow, commonStyles.alignItemsCenter]}>
        <Image
          source={
            member?.avatar_url ? { uri: serverAddress(member.avatar_url) } : images.default_avatar
          }
          style={styles.avatar}
        />
        <View style={[commonStyles.flex, styles.texts]}>
          <View style={[commonStyles.flexRow, commonStyles.alignItemsCenter]}>
            <Text style={[FONTS.boldText, styles.name]}>{candidateName(member)}</Text>
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{String(member?.recommendation ?? 0)}</Text>
            </View>
          </View>
          <State size="small" variant={candidateVariant(state)} style={styles.chip}>
            {state}
          </State>
        </View>
      </View>
    </RentalCard>
  );
}

/**
 * Radii of half the height make the avatar and the badge round; the badge fixes only a minimum
 * width, so a longer number widens it.
 */
const styles = StyleSheet.create({
  avatar: { width: 48, height: 48, borderRadius: 24, borderWidth: 2, borderColor: COLORS.primary },
  texts: { rowGap: 6 },
  name: { flexShrink: 1 },
  badge: {
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 4,
    backgroundColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { ...FONTS.text, fontSize: 12, color: COLORS.white },
  chip: { alignSelf: 'flex-start' },
});
