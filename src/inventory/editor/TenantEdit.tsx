/*
 * Draws the tenant form from the state and actions of useTenantEdit. Text fields are described as
 * data and drawn by TextFieldBlock, once for the tenant and once for the representative, and both
 * blocks share the same text, setField and message functions. Turning the switch on adds the
 * quality and the representative's fields, whose list comes from the hook because it depends on
 * the quality chosen. Save and delete are disabled while the hook is busy, and destroy runs only
 * from the confirmation dialog.
 */
import { View } from 'react-native';

import type { ScreenProps } from '@/core/navigation/routes';
import { commonStyles } from '@/ui/commonStyles';
import { ConfirmDeleteModal } from '@/ui/dialogs/ConfirmDeleteModal';
import { Loader } from '@/ui/dialogs/Loader';
import { Select } from '@/ui/form/Select';
import { Header } from '@/ui/Header';
import { NScreen } from '@/ui/NScreen';
import { NScrollView } from '@/ui/NScrollView';

import { RepresentativeSwitch } from './tenantEdit/RepresentativeSwitch';
import { QUALITY_OPTIONS, TENANT_FIELDS } from './tenantEdit/tenantFields';
import { TextFieldBlock } from './tenantEdit/TextFieldBlock';
import { useTenantEdit } from './useTenantEdit';

/** One tenant of an inventory, and the representative (mandataire) who may act for them. */
export function TenantEdit({ navigation, route }: ScreenProps<'Tenant/Edit'>) {
  const tenant = useTenantEdit(navigation, route.params);
  // One flag for the whole form: without the right to edit, the fields, the switch and the quality
  // are still shown but can't be changed.
  const disabled = !tenant.canEdit;

  // A new tenant has no delete button, even with the right to edit. While represented is false the
  // representative's part is not mounted at all, rather than hidden. The select hands setValue a
  // function, so produce() is called to get the choice before it is stored as a string.
  return (
    <NScreen nScreenOption={{ darkStatusBar: false }}>
      <View testID="screen-Tenant/Edit" style={commonStyles.container}>
        <Header
          navigation={navigation}
          title={tenant.isNew ? 'Nouveau locataire' : 'Édition'}
          goBack
          canUpdate={tenant.canEdit}
          disableUpdate={tenant.busy}
          onUpdate={tenant.save}
          canDelete={!tenant.isNew && tenant.canEdit}
          disableDelete={tenant.busy}
          onDelete={tenant.openDelete}
        />
        <NScrollView style={commonStyles.gap3}>
          <TextFieldBlock
            fields={TENANT_FIELDS}
            value={tenant.text}
            onChange={tenant.setField}
            message={tenant.message}
            disabled={disabled}
          />
          <RepresentativeSwitch
            value={tenant.represented}
            onFlip={tenant.flipRepresented}
            disabled={disabled}
          />
          {tenant.represented ? (
            <>
              <Select
                testID="tenant-representativeQuality"
                label="Qualité du mandataire"
                required
                options={QUALITY_OPTIONS}
                value={tenant.form.representativeQuality}
                setValue={(produce) => tenant.setField('representativeQuality', String(produce()))}
                errorText={tenant.message('representativeQuality')}
                disabled={disabled}
              />
              <TextFieldBlock
                fields={tenant.representativeFields}
                value={tenant.text}
                onChange={tenant.setField}
                message={tenant.message}
                disabled={disabled}
              />
            </>
          ) : null}
        </NScrollView>
      </View>
      <ConfirmDeleteModal
        show={tenant.deleteDialog.show}
        handleShow={tenant.deleteDialog.handleShow}
        element={tenant.deletedName}
        onDeletePressed={tenant.destroy}
      />
      <Loader open={tenant.loading} title="Réception des informations" />
    </NScreen>
  );
}
