/*
 * Draws the form for one tenant of a lease, new or existing, and leaves the values, errors, saving
 * and deletion to useRentalLeaseTenantEdit. The route parameters go into that hook, and the form
 * it returns decides which optional sections are drawn. leaseControls turns the same form, errors
 * and edit handler into functions that draw one field each, so a field needs little more than its
 * member name, label and rules. The header triggers the save and the delete request, while the
 * modal at the end carries out the deletion.
 */
import { StyleSheet, View } from 'react-native';

import type { LeaseTenant } from '@/api/services/rentalLeaseTenantsApi';
import type { ScreenProps } from '@/core/navigation/routes';
import { textOptions } from '@/inventory/store/enumOptions';
import { LEGAL_PERSON } from '@/inventory/store/inventoryTypes';
import { commonStyles } from '@/ui/commonStyles';
import { ConfirmDeleteModal } from '@/ui/dialogs/ConfirmDeleteModal';
import { Header } from '@/ui/Header';
import { NScreen } from '@/ui/NScreen';
import { NScrollView } from '@/ui/NScrollView';
import { PageContainer } from '@/ui/PageContainer';

import { optionalRouteId } from './lease/routeParams';
import { leaseControls, useFocusChain } from './lease/leaseControls';
import { QUALITY_OPTIONS } from './lease/leaseOptions';
import { representativeChain, representativeCompanyFields } from './lease/representativeFields';
import { FIXED_TERM, useRentalLeaseTenantEdit } from './useRentalLeaseTenantEdit';

const DEPOSIT_TYPES = textOptions(['Simple', 'Solidaire']);
/**
 * FIXED_TERM comes from the hook's module instead of being typed again here, so the option offered
 * and the constant the hook exports cannot drift apart.
 */
const COMMITMENT_LENGTHS = textOptions(['Indéterminée', FIXED_TERM]);

/**
 * Restricts the lists below to the string keys of LeaseTenant: a misspelt or renamed member fails
 * to compile instead of naming a field that does not exist.
 */
type Member = keyof LeaseTenant & string;

/**
 * The order repeats the one in which the form draws these six fields and goes into the focus chain
 * as it is, so moving a field means moving its name here too.
 */
const IDENTITY: readonly Member[] = [
  'lastname',
  'firstname',
  'email',
  'address',
  'zipcode',
  'city',
];
const GUARANTOR: readonly Member[] = [
  'guarantorLastname',
  'guarantorFirstname',
  'guarantorEmail',
  'guarantorAddress',
  'guarantorZipcode',
  'guarantorCity',
];
/**
 * Both members are typed text fields; the deposit type and the commitment length are picked from
 * options and are not listed.
 */
const COMMITMENT: readonly Member[] = ['determinateCommitment', 'commitmentAmount'];

/** One tenant of a lease, with a representative and a guarantor when there are. */
export function RentalLeaseTenantEdit({
  navigation,
  route,
}: ScreenProps<'RentalLease/Tenant/Edit'>) {
  // A null id means the tenant does not exist yet: the title becomes "Nouveau locataire" and
  // deletion is not offered, even with canEdit true.
  const tenantId = optionalRouteId(route.params.id);
  // The strict comparison makes read-only the default: a missing parameter, or any value other
  // than true itself, opens the form without update or delete and with its controls disabled.
  const canEdit = route.params.canEdit === true;
  // Number accepts the two ids as numbers or as numeric text; a parameter left undefined would
  // become NaN, so callers have to pass both.
  const tenant = useRentalLeaseTenantEdit({
    propertyId: Number(route.params.propertyId),
    rentalLeaseId: Number(route.params.rentalLeaseId),
    tenantId,
    canEdit,
    navigation,
  });
  const { form } = tenant;
  // Comparing with true makes a null or undefined answer count as no, so the section stays out
  // until the toggle is really on.
  const represented = form.byRepresentative === true;
  // The company fields are drawn outside the representative block, so this flag has to include
  // represented itself. With byRepresentative false and a quality still equal to LEGAL_PERSON, it
  // is false and the company fields stay hidden.
  const company = represented && form.representativeQuality === LEGAL_PERSON;
  const guaranteed = form.hasGuarantor === true;
  // The groups are joined in form order: tenant, representative, guarantor, commitment. The second
  // depends on company, so the chain is rebuilt from the current answers at each render.
  const focus = useFocusChain<Member>([
    IDENTITY,
    representativeChain(company),
    GUARANTOR,
    COMMITMENT,
  ]);
  // These are plain functions called inside the JSX, not components. They share the form, the
  // errors and the focus chain given here; disabled is the general lock that follows canEdit.
  const { text, select, toggle, date } = leaseControls({
    prefix: 'tenant',
    data: form,
    changeHandler: tenant.edit,
    errors: tenant.errors,
    disabled: !canEdit,
    focus,
  });
  const required = { required: true };
  // The rules for e-mails and postcodes are shared by the tenant, the representative and the
  // guarantor, so a change here reaches all three. "as const" keeps the keyboard name a literal
  // type; without it TypeScript would widen it to string.
  const email = { required: true, max: 150, keyboard: 'email' } as const;
  const zipcode = { required: true, max: 5, keyboard: 'numeric' } as const;

  // Optional sections are left out by rendering null, which by itself changes nothing in the form.
  // The company fields come as member, label and rules triples, passed one by one to text. The
  // header's delete button calls askDelete, and tenant.destroy is reached through the modal's
  // confirmation. The modal sits beside the page container, outside the scrolled form.
  return (
    <NScreen nScreenOption={{ darkStatusBar: true }}>
      <PageContainer testID="screen-RentalLease/Tenant/Edit">
        <Header
          navigation={navigation}
          title={tenantId === null ? 'Nouveau locataire' : "Édition d'un locataire"}
          goBack
          darkMode
          canUpdate={canEdit}
          disableUpdate={tenant.saveDisabled}
          onUpdate={tenant.save}
          canDelete={canEdit && tenantId !== null}
          onDelete={tenant.askDelete}
        />
        <View style={commonStyles.container}>
          <NScrollView keyboardShouldPersistTaps="handled">
            <View style={styles.form}>
              {text('lastname', 'Nom', { required: true, max: 150 })}
              {text('firstname', 'Prénom', { required: true, max: 150 })}
              {text('email', 'Adresse email', email)}
              {text('address', 'Adresse ou siège social', { required: true, max: 255 })}
              {text('zipcode', 'Code postal', zipcode)}
              {text('city', 'Ville', { required: true, max: 150 })}
              {toggle('byRepresentative', 'Le locataire est représenté par un mandataire')}
              {represented ? (
                <>
                  {select('representativeQuality', 'Qualité du mandataire', QUALITY_OPTIONS)}
                  {text('representativeLastname', 'Nom', { required: true, max: 150 })}
                  {text('representativeFirstname', 'Prénom', { required: true, max: 150 })}
                  {text('representativeEmail', 'Adresse email', email)}
                  {text('representativeAddress', 'Siège social', { required: true, max: 255 })}
                  {text('representativeZipcode', 'Code postal', zipcode)}
                  {text('representativeCity', 'Ville', { required: true, max: 100 })}
                </>
              ) : null}
              {company ? (
                <>
                  {representativeCompanyFields({
                    companyType: 'Type de société',
                    siren: 'Numéro SIREN',
                  }).map(([member, label, rules]) => text(member, label, rules))}
                </>
              ) : null}
              {toggle('hasGuarantor', "Dispose d'un garant")}
              {guaranteed ? (
                <>
                  {text('guarantorLastname', 'Nom', { required: true, max: 150 })}
                  {text('guarantorFirstname', 'Prénom', { required: true, max: 150 })}
                  {text('guarantorAddress', 'Adresse', { required: true, max: 255 })}
                  {text('guarantorZipcode', 'Code postal', zipcode)}
                  {text('guarantorCity', 'Ville', { required: true, max: 150 })}
                  {date('guarantorBirthDate', 'Date de naissance *')}
                  {text('guarantorBirthCity', 'Commune de naissance', { required: true, max: 150 })}
                  {text('guarantorEmail', 'Adresse email', email)}
                  {select('depositType', 'Type de caution', DEPOSIT_TYPES, required)}
                  {select(
                    'commitmentLength',
                    "Durée de l'engagement",
                    COMMITMENT_LENGTHS,
                    required,
                  )}
                  {text('determinateCommitment', "Durée de l'engagement (en mois)", {
                    required: true,
                    keyboard: 'numeric',
                    // Shown only for a fixed term; the form keeps the months in any case.
                    shown: tenant.fixedTerm ? undefined : '',
                    disabled: !tenant.fixedTerm,
                  })}
                  {text('commitmentAmount', "Montant de l'engagement (€)", {
                    required: true,
                    max: 6,
                    keyboard: 'numeric',
                  })}
                </>
              ) : null}
            </View>
          </NScrollView>
        </View>
      </PageContainer>
      <ConfirmDeleteModal
        element={tenant.element}
        show={tenant.confirmOpen}
        handleShow={tenant.closeConfirm}
        onDeletePressed={tenant.destroy}
      />
    </NScreen>
  );
}

const styles = StyleSheet.create({
  form: { rowGap: 10 },
});
