/*
 * Edits one heating of a lease, or creates one when the route carries no existing record. The
 * route params are narrowed first, then useRentalLeaseHeatingEdit holds the form and errors and
 * performs save and destroy, and leaseControls binds each field to that state. The right to edit
 * is applied twice, to the header buttons and to the fields, so both must follow canEdit.
 */
import { StyleSheet, View } from 'react-native';

import type { LeaseHeating } from '@/api/services/rentalLeaseHeatingsApi';
import type { ScreenProps } from '@/core/navigation/routes';
import { textOptions } from '@/inventory/store/enumOptions';
import { commonStyles } from '@/ui/commonStyles';
import { Header } from '@/ui/Header';
import { NScreen } from '@/ui/NScreen';
import { NScrollView } from '@/ui/NScrollView';
import { PageContainer } from '@/ui/PageContainer';

import { leaseControls, useFocusChain } from './lease/leaseControls';
import type { LeaseHeatingRecord } from './lease/leaseTypes';
import { useRentalLeaseHeatingEdit } from './useRentalLeaseHeatingEdit';

/**
 * The option text is also the stored value: choosing 'Mixte' sends 'Mixte'. Rewording a modality
 * therefore changes the data, and SHARED_MODALITIES has to be changed with it.
 */
const TYPES = textOptions(['Electrique', 'Gaz', 'Fioul', 'Autre']);
const MODALITIES = textOptions(['Collectif', 'Individuel', 'Mixte']);
const SPLITTERS = textOptions([
  'En fonction des tantièmes',
  'Selon un compteur individuel',
  'Autre',
]);
/** The modalities under which the consumption is split between dwellings. */
const SHARED_MODALITIES: readonly unknown[] = ['Collectif', 'Mixte'];

type Member = keyof LeaseHeating & string;

/**
 * Tells an existing heating from a new one by the presence of an id; the other fields are cast,
 * not checked. The null test must come before the 'in' test, since typeof null is 'object' and
 * 'in' throws on null. So { id: 5, type: 'Gaz' } is edited, while null or undefined opens a blank
 * form.
 */
function heatingOf(value: unknown): LeaseHeatingRecord | null {
  return typeof value === 'object' && value !== null && 'id' in value
    ? (value as LeaseHeatingRecord)
    : null;
}

/** One heating installation of a lease, written to the server at once. */
export function RentalLeaseHeatingEdit({
  navigation,
  route,
}: ScreenProps<'RentalLease/Energy/Heating/Edit'>) {
  const currentHeating = heatingOf(route.params.currentHeating);
  // Strict comparison makes read-only the default: a missing param, or the text 'true', gives no
  // right to edit.
  const canEdit = route.params.canEdit === true;
  const heating = useRentalLeaseHeatingEdit({
    propertyId: Number(route.params.propertyId),
    rentalLeaseId: Number(route.params.rentalLeaseId),
    currentHeating,
    canEdit,
    navigation,
  });
  // Lists the two typed fields in the order they are drawn; selects are not part of the chain.
  const focus = useFocusChain<Member>([['boilerNumber', 'heatingNumber']]);
  const { text, select } = leaseControls({
    prefix: 'heating',
    data: heating.form,
    changeHandler: heating.edit,
    errors: heating.errors,
    disabled: !canEdit,
    focus,
  });

  // Delete needs a record as well as the right to edit, so a new heating has no delete button. The
  // splitter is drawn for 'Collectif' and 'Mixte' only, and hiding it does not clear its value in
  // the form, which is still sent on save.
  return (
    <NScreen nScreenOption={{ darkStatusBar: true }}>
      <PageContainer testID="screen-RentalLease/Energy/Heating/Edit">
        <Header
          navigation={navigation}
          title={currentHeating ? 'Modifier un chauffage' : 'Nouveau chauffage'}
          goBack
          darkMode
          canUpdate={canEdit}
          onUpdate={heating.save}
          canDelete={canEdit && currentHeating !== null}
          onDelete={heating.destroy}
        />
        <View style={commonStyles.container}>
          <NScrollView keyboardShouldPersistTaps="handled">
            <View style={styles.form}>
              {select('type', 'Type', TYPES, { required: true })}
              {text('boilerNumber', 'Nombre de chaudières', { keyboard: 'numeric' })}
              {text('heatingNumber', 'Nombre de radiateurs', { keyboard: 'numeric' })}
              {select('productionModality', 'Modalité de production', MODALITIES, {
                required: true,
              })}
              {SHARED_MODALITIES.includes(heating.form.productionModality)
                ? select('consumptionSplitter', 'Répartition de la consommation', SPLITTERS, {
                    required: true,
                  })
                : null}
            </View>
          </NScrollView>
        </View>
      </PageContainer>
    </NScreen>
  );
}

const styles = StyleSheet.create({
  form: { rowGap: 10 },
});
