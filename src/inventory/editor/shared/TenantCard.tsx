import { type ImageSourcePropType, Text } from 'react-native';

import { FONTS } from '@/core/constants/appConstants';
import type { AppNavigation } from '@/core/navigation/routes';

import { CardText, RecordCard } from './RecordCard';

type Id = number | string;

/** What the row reads of an inventory tenant or a lease tenant. */
export type TenantCardRecord = {
  id?: Id | null;
  firstname?: string | null;
  lastname?: string | null;
  email?: string | null;
};

export type TenantCardProps = {
  /** Shown after "#": the position in the list, from 1. */
  index: number;
  propertyId: Id;
  inventoryId?: Id | null;
  rentalLeaseId?: Id | null;
  tenant: TenantCardRecord;
  navigation: Pick<AppNavigation, 'navigate'>;
  nextIcon?: ImageSourcePropType;
  canEdit?: boolean;
  hasErrors?: unknown;
  /** The row's test id; by default its place in the list. */
  testID?: string;
};

/** One tenant of an inventory or of a lease; opens the editor of the record it belongs to. */
export function TenantCard({
  index,
  propertyId,
  inventoryId = null,
  rentalLeaseId = null,
  tenant,
  navigation,
  nextIcon,
  canEdit = false,
  hasErrors,
  testID = `tenant-card-${index}`,
}: TenantCardProps) {
  const open = () => {
    const id = tenant.id ?? null;
    if (inventoryId !== null) {
      navigation.navigate('Tenant/Edit', { id, propertyId, inventoryId, canEdit });
    } else if (rentalLeaseId !== null) {
      navigation.navigate('RentalLease/Tenant/Edit', { id, propertyId, rentalLeaseId, canEdit });
    }
  };

  return (
    <RecordCard testID={testID} onPress={open} nextIcon={nextIcon} hasErrors={hasErrors}>
      <CardText>
        {`#${index} `}
        {`${tenant.firstname ?? ''} ${tenant.lastname ?? ''}`}
      </CardText>
      <Text style={FONTS.subText}>{tenant.email ?? ''}</Text>
    </RecordCard>
  );
}
