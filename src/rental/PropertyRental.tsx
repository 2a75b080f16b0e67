/*
 * Draws the rental screen of one property as a thin view over the state that `usePropertyRental`
 * builds from the route parameters. The tab strip reports presses to that hook and shows the tab
 * it holds, while `RentalTabs` receives the whole `rental` object to draw the body. The error
 * toast stands beside the page container, outside the scrolled body, and the hook both opens and
 * closes it.
 */
import { StyleSheet } from 'react-native';

import type { ScreenProps } from '@/core/navigation/routes';
import { Toast } from '@/ui/dialogs/Toast';
import { Header } from '@/ui/Header';
import { NScreen } from '@/ui/NScreen';
import { NScrollView } from '@/ui/NScrollView';
import { PageContainer } from '@/ui/PageContainer';
import { ScrollableTabNavigator } from '@/ui/ScrollableTabNavigator';

import { RentalTabs } from './propertyRental/RentalTabs';
import { usePropertyRental } from './usePropertyRental';

/** The rental activity of one property, tab by tab. */
export function PropertyRental({ navigation, route }: ScreenProps<'PropertyRental'>) {
  const rental = usePropertyRental(route.params);
  // Can be null: the header, tab strip and toast are still drawn then, the body stays empty, and
  // `RentalTabs` is mounted only with a real id.
  const { propertyId } = rental;

  return (
    <NScreen nScreenOption={{ darkStatusBar: true }}>
      <PageContainer testID="screen-PropertyRental">
        <Header navigation={navigation} title="Location" goBack darkMode />
        <ScrollableTabNavigator
          darkMode
          tabs={rental.tabs}
          currentItemId={rental.currentTab}
          onPressItem={rental.onPressTab}
        />
        <NScrollView style={styles.body}>
          {propertyId === null ? null : (
            <RentalTabs rental={rental} propertyId={propertyId} navigation={navigation} />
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
