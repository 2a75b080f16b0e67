/*
 * Shows who the user is and lets them edit their personal fields. The header reads the loaded
 * user, while the fields read the form values and report changes to the caller, which owns the
 * form. The view, the agency flag and the chosen quality decide together which count, select and
 * fields appear. The avatar takes a separate path: its hook supplies the picture, the picker state
 * and the two result toasts, and it does not pass through the form's change callback.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { COLORS, FONTS, icons, images } from '@/core/constants/appConstants';
import { AVATAR_CAPTURE } from '@/ui/capture/capturePhoto';
import { PhotoPickModal } from '@/ui/capture/PhotoPickModal';
import { commonStyles } from '@/ui/commonStyles';
import { Toast } from '@/ui/dialogs/Toast';
import { Select } from '@/ui/form/Select';
import { State } from '@/ui/State';

import { managedPropertiesLabel, managedPropertiesValue, recommendationLabel } from './planLabels';
import type { PersonalField, ProfileForm, ProfileUser } from './profileApi';
import { ProfileFields, type FieldSpec } from './ProfileFields';
import type { FieldMessage, SectionChange } from './profileForm';
import { ProfileSection } from './ProfileSection';
import { useAvatar } from './useAvatar';

/**
 * Sent as the type of a change, and so must equal the key of this section in the form; it also
 * begins the test id of the select.
 */
const SECTION = 'personalInformation';
/**
 * Used as label, as stored value and in the comparison that reveals the company fields. Changing
 * the text would stop forms that hold the old value from matching.
 */
const COMPANY_QUALITY = 'Personne morale';

const QUALITY_OPTIONS = [
  { label: 'Personne physique', value: 'Personne physique' },
  { label: COMPANY_QUALITY, value: COMPANY_QUALITY },
];

/**
 * The facts a field may depend on, worked out again on each render so that the field list follows
 * the form.
 */
type Viewer = { isAgency: boolean; manager: boolean; company: boolean };

/**
 * A field without a shown test appears for everyone; one with a test appears when it returns true.
 */
type PersonalFieldSpec = FieldSpec<PersonalField> & { shown?: (viewer: Viewer) => boolean };

/**
 * Looks at the agency flag and not at the view, so a non-agency user in the tenant view also gets
 * the address, postcode and city.
 */
const privateOwner = ({ isAgency }: Viewer) => !isAgency;
const agencyMember = ({ isAgency }: Viewer) => isAgency;
/**
 * Depends on the form value rather than on the saved user, so choosing 'Personne morale' reveals
 * the five company fields before anything is saved.
 */
const companyLessor = ({ company }: Viewer) => company;

// The order on screen; the "Qualité" select comes before them.
const FIELDS: readonly PersonalFieldSpec[] = [
  { label: 'Nom', member: 'lastname', required: true },
  { label: 'Prénom', member: 'firstname', required: true },
  { label: 'Adresse', member: 'address', required: true, shown: privateOwner },
  {
    label: 'Code postal',
    member: 'zipcode',
    required: true,
    keyboardType: 'decimal-pad',
    shown: privateOwner,
  },
  { label: 'Ville', member: 'city', required: true, shown: privateOwner },
  { label: 'Adresse email', member: 'email', required: true, keyboardType: 'email-address' },
  { label: 'Téléphone', member: 'phoneNumber', required: true, keyboardType: 'phone-pad' },
  { label: 'Activité exercée', member: 'activity', required: true, shown: agencyMember },
  {
    label: 'Forme juridique',
    member: 'lessor_company_type',
    required: true,
    maxLength: 50,
    shown: companyLessor,
  },
  {
    label: 'Dénomination sociale',
    member: 'lessor_company_name',
    required: true,
    maxLength: 150,
    shown: companyLessor,
  },
  {
    label: 'Numéro de SIREN',
    member: 'lessor_company_siren',
    required: true,
    keyboardType: 'numeric',
    maxLength: 9,
    shown: companyLessor,
  },
  {
    label: 'Ville du RCS',
    member: 'lessor_company_rcs_city',
    required: true,
    maxLength: 150,
    shown: companyLessor,
  },
  {
    label: 'Qualité de la personne qui signe pour la société',
    member: 'lessor_company_person_quality',
    required: true,
    maxLength: 255,
    shown: companyLessor,
  },
  { label: 'Présentation', member: 'presentation', numberOfLines: 6 },
];

export type PersonalDataProps = {
  /**
   * The loaded user, for display; null until there is one. Edits do not touch it, they go to the
   * form values below.
   */
  userData: ProfileUser | null;
  formValues: ProfileForm['account']['personalInformation'];
  /**
   * The view in use; 'manager' brings the property count, and any other value, null included, the
   * recommendation points.
   */
  viewType: string | null;
  onChangePersonalData: (change: SectionChange) => void;
  /**
   * Messages keyed by field name, such as lessor_quality; undefined when the section has no error.
   */
  errors?: Record<string, FieldMessage>;
  isAgency: boolean;
};

/**
 * Looks at the first company alone. A missing company, a missing pivot or an isAdmin value other
 * than the boolean true all give 'Membre'.
 */
function roleOf(userData: ProfileUser): string {
  return userData.company?.[0]?.pivot?.isAdmin === true ? 'Administrateur' : 'Membre';
}

/** "Informations personnelles": the avatar, the account's status and counts, and the fields. */
export function PersonalData({
  userData,
  formValues,
  viewType,
  onChangePersonalData,
  errors,
  isAgency,
}: PersonalDataProps) {
  // Called before the early return because React needs the same hooks in the same order on every
  // render; the hook therefore has to accept a null user.
  const avatar = useAvatar(userData);
  if (!userData) {
    return null;
  }
  // Chooses the count in the header and, for users outside an agency, whether the "Qualité" select
  // is drawn.
  const manager = viewType === 'manager';
  const viewer: Viewer = {
    isAgency,
    manager,
    company: formValues.lessor_quality === COMPANY_QUALITY,
  };
  // With ||, an empty state reads 'inconnu' just as a missing one does. The badge colour compares
  // the raw state instead, so whatever differs from 'actif' gets the disabled look.
  const state = userData.state || 'inconnu';

  // The filter uses ?? so that a false from shown is kept and only a missing test falls back to
  // true. A private owner who is a 'Personne physique' gets 8 of the 14 fields, and switching to
  // 'Personne morale' makes it 13; an agency member without that quality gets 6. The select passes
  // setValue a function, which has to be called to obtain the chosen value before it is reported
  // as text.
  return (
    <ProfileSection title="Informations personnelles" testID="profile-personal-data">
      <View style={[commonStyles.flexRow, commonStyles.alignItemsCenter, styles.header]}>
        <View>
          <Image
            testID="profile-avatar"
            source={avatar.avatarUrl ? { uri: avatar.avatarUrl } : images.defaultAvatar}
            style={styles.avatar}
          />
          <TouchableOpacity
            testID="profile-avatar-edit"
            accessibilityRole="button"
            accessibilityLabel="Modifier l'avatar"
            style={styles.editButton}
            onPress={avatar.onPressEdit}
          >
            <Image source={icons.editGreen} style={commonStyles.icon(5)} />
          </TouchableOpacity>
        </View>
        <View style={[commonStyles.flex, commonStyles.flexColum]}>
          <View style={[commonStyles.flexRow, commonStyles.alignItemsCenter]}>
            <Text style={FONTS.text}>Statut</Text>
            <State
              testID="profile-state"
              size="small"
              variant={userData.state === 'actif' ? 'success' : 'disabled'}
            >
              {state}
            </State>
          </View>
          {isAgency ? (
            <Text style={FONTS.text}>
              Rôle : <Text style={FONTS.boldText}>{roleOf(userData)}</Text>
            </Text>
          ) : null}
          {manager ? (
            <Text style={FONTS.text} testID="profile-count">
              {managedPropertiesLabel(userData.nb_properties)}{' '}
              <Text style={FONTS.boldText}>{managedPropertiesValue(userData.nb_properties)}</Text>
            </Text>
          ) : (
            <Text style={FONTS.text} testID="profile-count">
              {recommendationLabel(userData.recommendation_points)}{' '}
              <Text style={FONTS.boldText}>{String(userData.recommendation_points ?? 0)}</Text>
            </Text>
          )}
        </View>
      </View>

      {manager && !isAgency ? (
        <Select
          testID={`${SECTION}-lessor_quality`}
          label="Qualité"
          required
          options={QUALITY_OPTIONS}
          value={formValues.lessor_quality}
          setValue={(produce) =>
            onChangePersonalData({
              name: 'lessor_quality',
              value: String(produce()),
              type: SECTION,
            })
          }
          errorText={errors?.lessor_quality}
        />
      ) : null}
      <ProfileFields
        section={SECTION}
        fields={FIELDS.filter(({ shown }) => shown?.(viewer) ?? true)}
        formValues={formValues}
        errors={errors}
        onChange={onChangePersonalData}
      />

      <PhotoPickModal
        modalVisible={avatar.sheet.show}
        onClose={avatar.sheet.closeShow}
        onAdd={avatar.onPicked}
        captureSettings={AVATAR_CAPTURE}
      />
      <Toast
        open={avatar.successToast.show}
        success
        title="Action effectuée avec succès"
        details="L'avatar a bien été mis à jour."
        handleOnPress={avatar.successToast.closeShow}
        onClose={avatar.successToast.closeShow}
      />
      <Toast
        open={avatar.failureToast.show}
        title="Une erreur est survenue"
        details="Une erreur s'est produite lors de la mise à jour de l'avatar. Merci de réesayer."
        handleOnPress={avatar.failureToast.closeShow}
      />
    </ProfileSection>
  );
}

/**
 * Width, height and radius all derive from this number: a radius of 140 / 2 = 70 turns the square
 * picture into a circle, and keeps doing so if the size changes.
 */
const AVATAR_SIZE = 140;

/**
 * The edit button is placed absolutely in the bottom right corner of the view that wraps the
 * picture, so it overlaps the avatar and takes no room in the header row.
 */
const styles = StyleSheet.create({
  header: { marginBottom: 10 },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
  editButton: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    padding: 8,
    borderRadius: 20,
    backgroundColor: COLORS.white,
  },
});
