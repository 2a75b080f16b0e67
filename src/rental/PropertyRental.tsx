import { StyleSheet } from 'react-native';

import type { ScreenProps } from '@/core/navigation/routes';
import { Toast } from '@/ui/dialogs/Toast';
import { Header } from '@/ui/Header';
import { NScreen } from '@/ui/NScreen';
import { NScrollView } from '@/ui/NScrollView';
import { PageContainer } from '@/ui/PageContainer';
import { ScrollableTabNavigator } from '@/ui/ScrollableTabNavigator';

import { CandidatesTab } from './propertyRental/CandidatesTab';
import { ContactsTab } from './propertyRental/ContactsTab';
import { ExpiryNoticesTab } from './propertyRental/ExpiryNoticesTab';
import { InventoriesTab } from './propertyRental/InventoriesTab';
import { MaintenancesTab } from './propertyRental/MaintenancesTab';
import { ReceiptsTab } from './propertyRental/ReceiptsTab';
import { RentalLeasesTab } from './propertyRental/RentalLeasesTab';
import { usePropertyRental } from './usePropertyRental';

/** The rental activity of one property, tab by tab. */
export function PropertyRental({ navigation, route }: ScreenProps<'PropertyRental'>) {
  const rental = usePropertyRental(route.params);
  const { propertyId, currentTab, hub } = rental;

  return (
    <NScreen nScreenOption={{ darkStatusBar: true }}>
      <PageContainer testID="screen-PropertyRental">
        <Header navigation={navigation} title="Location" goBack darkMode />
        <ScrollableTabNavigator
          darkMode
          tabs={rental.tabs}
          currentItemId={currentTab}
          onPressItem={rental.onPressTab}
        />
        <NScrollView style={styles.body}>
          {propertyId === null ? null : (
            <>
              {rental.viewType === 'tenant' ? null : (
                <CandidatesTab
                  current={currentTab === 'candidates'}
                  propertyId={propertyId}
                  navigation={navigation}
                  state={hub.propertyState}
                />
              )}
              <RentalLeasesTab
                current={currentTab === 'rentalLeases'}
                propertyId={propertyId}
                navigation={navigation}
                leases={hub.rentalLeases}
              />
              <InventoriesTab
                current={currentTab === 'inventories'}
                propertyId={propertyId}
                navigation={navigation}
                inventories={hub.inventories}
              />
              <ExpiryNoticesTab
                current={currentTab === 'expiryNotices'}
                propertyId={propertyId}
                navigation={navigation}
                documents={hub.expiryNotices}
                ungenerated={hub.ungeneratedExpiryNotices}
                tenants={hub.tenants}
                contacts={hub.contacts}
                openErrorToast={rental.openErrorToast}
              />
              <ReceiptsTab
                current={currentTab === 'receipts'}
                propertyId={propertyId}
                navigation={navigation}
                documents={hub.receipts}
                ungenerated={hub.ungeneratedReceipts}
                tenants={hub.tenants}
                contacts={hub.contacts}
                openErrorToast={rental.openErrorToast}
              />
              <MaintenancesTab
                current={currentTab === 'maintenances'}
                propertyId={propertyId}
                navigation={navigation}
                maintenances={rental.maintenances}
                canEdit={rental.canEdit}
                canFullEdit={rental.canFullEdit}
              />
              <ContactsTab
                current={currentTab === 'contacts'}
                propertyId={propertyId}
                navigation={navigation}
                contacts={hub.contacts}
              />
            </>
          )}
        </NScrollView>
      </PageContainer>
      <Toast
        open={rental.errorToast.open}
        title={rental.errorToast.title}
        details={rental.errorToast.details}
        handleOnPress={rental.closeErrorToast}
      />
    </NScreen>
  );
}

const styles = StyleSheet.create({
  body: { flexGrow: 1 },
});
