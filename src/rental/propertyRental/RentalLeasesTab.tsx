import { rentalLeasesApi } from '@/api/services/rentalLeasesApi';
import { useAction } from '@/core/useAction';

import { openFinalPdf } from './openFinalPdf';
import type { RentalLeaseSummary } from './rentalOverview';
import { leaseStateRule } from './stateChips';
import { SummaryCard } from './SummaryCard';
import { TabButton } from './TabButton';
import { TabList } from './TabList';
import type { TabSlot } from './tabSlot';
import { useFocusRight } from './useFocusRight';

/** The property's leases: a signed or finished one opens its PDF, any other its editor. */
export function RentalLeasesTab({
  current,
  propertyId,
  navigation,
  leases,
}: TabSlot & { leases: readonly RentalLeaseSummary[] }) {
  const canAdd = useFocusRight(rentalLeasesApi.canCreate, propertyId, 'canAdd');
  // One creation or opening at a time: a second tap would create a second lease.
  const action = useAction();
  if (!current) {
    return null;
  }

  const openLease = (lease: RentalLeaseSummary) => {
    if (leaseStateRule(lease.state).final) {
      void action.run(() =>
        openFinalPdf(
          navigation,
          () => rentalLeasesApi.downloadFinal(propertyId, lease.id),
          'Bail de location',
          action.shown,
        ),
      );
      return;
    }
    navigation.navigate('RentalLease/Edit', { propertyId, rentalLeaseId: lease.id });
  };

  // A failed creation shows nothing: the user stays on the hub. A lease created under another
  // screen is only listed: the hub reloads as the user comes back.
  const createRentalLease = () =>
    void action.run(async () => {
      try {
        const { id } = await rentalLeasesApi.create(propertyId);
        if (action.shown()) {
          navigation.navigate('RentalLease/Edit', { propertyId, rentalLeaseId: id });
        }
      } catch (failure) {
        console.log(failure);
      }
    });

  return (
    <TabList
      testID="rental-tab-rentalLeases"
      button={canAdd ? <TabButton testID="rental-leases-add" onPress={createRentalLease} /> : null}
    >
      {leases.map((lease) => (
        <SummaryCard
          key={lease.id}
          testID={`lease-card-${lease.id}`}
          tenants={lease.tenants}
          updatedAt={lease.updated_at}
          kind={lease.property_rent_type}
          state={lease.state}
          rule={leaseStateRule(lease.state)}
          onPress={() => openLease(lease)}
        />
      ))}
    </TabList>
  );
}
