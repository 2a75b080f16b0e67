import { type ImageSourcePropType, Text, View } from 'react-native';

import { FONTS } from '@/core/constants/appConstants';
import type { AppNavigation } from '@/core/navigation/routes';
import { commonStyles } from '@/ui/commonStyles';

import { ListRow } from './ListRow';

type Id = number | string;

/** The members of an inventory or lease tenant that the row shows. */
export type TenantCardRecord = {
  id?: Id | null;
  firstname?: string | null;
  lastname?: string | null;
  email?: string | null;
};

export type TenantCardProps = {
  /** Shown after "#": the hosts pass the position in their list plus 1. */
  index: number;
  propertyId: Id;
  rentalLeaseId?: Id | null;
  inventoryId?: Id | null;
  tenant: TenantCardRecord;
  navigation: Pick<AppNavigation, 'navigate'>;
  nextIcon?: ImageSourcePropType;
  /** Passed on to the tenant editor. */
  canEdit?: boolean;
  /** Shows the error line under the row when exactly true. */
  hasErrors?: boolean;
  testID?: string;
};

const textOf = (value: string | null | undefined) => value ?? '';

/** One tenant of an inventory or of a lease; a tap opens the editor of whichever it belongs to. */
export function TenantCard({
  index,
  propertyId,
  rentalLeaseId = null,
  inventoryId = null,
  tenant,
  navigation,
  nextIcon,
  canEdit = false,
  hasErrors,
  testID,
}: TenantCardProps) {
  const open = () => {
    if (inventoryId !== null) {
      navigation.navigate('Tenant/Edit', { id: tenant.id, propertyId, inventoryId, canEdit });
    } else if (rentalLeaseId !== null) {
      navigation.navigate('RentalLease/Tenant/Edit', {
        id: tenant.id,
        propertyId,
        rentalLeaseId,
        canEdit,
      });
    }
  };

  return (
    <ListRow testID={testID} onPress={open} nextIcon={nextIcon} hasErrors={hasErrors}>
      <Text style={FONTS.boldText}>{`#${index}`}</Text>
      <View style={commonStyles.flex}>
        <Text style={FONTS.text}>{`${textOf(tenant.firstname)} ${textOf(tenant.lastname)}`}</Text>
        <Text style={FONTS.subText}>{textOf(tenant.email)}</Text>
      </View>
    </ListRow>
  );
}
