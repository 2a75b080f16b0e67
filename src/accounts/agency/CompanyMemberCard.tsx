/*
 * Shows one person of the agency as a row with avatar, name, address and role, and opens the edit
 * screen when the row is pressed. The role label, its colour variant and the pending state are all
 * derived from the same record by the agencyRecords helpers. Whether the row can be opened is
 * decided once and governs both the press and the chevron.
 */
import {
  Image,
  type ImageSourcePropType,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { COLORS, FONTS, images } from '@/core/constants/appConstants';
import { serverAddress } from '@/core/constants/settings';
import type { AppNavigation } from '@/core/navigation/routes';
import { commonStyles } from '@/ui/commonStyles';
import { State } from '@/ui/State';

import type { AgencyGroup, CompanyMember } from './agencyApi';
import {
  capitalised,
  isAdministrator,
  isPendingInvitation,
  roleLabel,
  roleVariant,
} from './agencyRecords';

export type CompanyMemberCardProps = {
  /**
   * Only navigate is required, so a caller or a test can pass a minimal object.
   */
  navigation: Pick<AppNavigation, 'navigate'>;
  companyMember: CompanyMember;
  nextIcon: ImageSourcePropType;
  /**
   * May be undefined while the agency has no group list; the edit screen then receives an empty
   * array.
   */
  groups: AgencyGroup[] | undefined;
  hasRights: boolean;
};

/** A member or a pending invitation; an administrator opens any other than an administrator. */
export function CompanyMemberCard({
  navigation,
  companyMember,
  nextIcon,
  groups,
  hasRights,
}: CompanyMemberCardProps) {
  // Both conditions must hold: without rights no card opens, and with rights an administrator's
  // card still stays closed.
  const canOpen = hasRights && !isAdministrator(companyMember);
  // Only null and undefined select the default picture; any other value is turned into an address
  // by serverAddress.
  const avatar =
    companyMember.avatar === null || companyMember.avatar === undefined
      ? images.defaultAvatar
      : { uri: serverAddress(companyMember.avatar) };

  // The press hands over the whole record, so the edit screen starts from the data shown here. The
  // last name is upper-cased for display only, and the record passed on keeps its original case.
  return (
    <TouchableOpacity
      testID={`member-card-${companyMember.email}`}
      accessibilityRole="button"
      disabled={!canOpen}
      onPress={() =>
        navigation.navigate('Agency/EditUser', {
          userData: companyMember,
          groups: groups ?? [],
          isPending: isPendingInvitation(companyMember),
        })
      }
      style={[commonStyles.flexRow, commonStyles.alignItemsCenter, styles.card]}
    >
      <Image source={avatar} resizeMode="cover" style={styles.avatar} />
      <View style={commonStyles.flex}>
        <Text style={FONTS.boldText}>
          {capitalised(companyMember.firstname)} {companyMember.lastname.toUpperCase()}
        </Text>
        <Text style={styles.email} numberOfLines={1}>
          {companyMember.email}
        </Text>
      </View>
      <State
        testID="member-card-role"
        size="small"
        variant={roleVariant(companyMember)}
        style={styles.role}
      >
        {roleLabel(companyMember)}
      </State>
      {canOpen ? (
        <Image testID="member-card-next" source={nextIcon} style={commonStyles.icon(4)} />
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: COLORS.white, borderRadius: 10, padding: 15 },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  email: { ...FONTS.text, fontSize: 12, maxWidth: 140 },
  role: { maxWidth: 100 },
});
