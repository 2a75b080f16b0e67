/*
 * Lists the properties read by useRentalLab as buttons, and a tap navigates to PropertyRental with
 * that property's id. The page keeps no state of its own and shows a line of text when the read
 * has failed.
 */
import { Text, View } from 'react-native';

import { FONTS } from '@/core/constants/appConstants';
import type { ScreenProps } from '@/core/navigation/routes';
import { Button } from '@/ui/Button';
import { commonStyles } from '@/ui/commonStyles';
import { Header } from '@/ui/Header';
import { NScreen } from '@/ui/NScreen';
import { NScrollView } from '@/ui/NScrollView';
import { PageContainer } from '@/ui/PageContainer';

import { useRentalLab } from './useRentalLab';

/** A development page: the signed-in user's properties, each opening its rental hub. */
export function RentalLab({ navigation }: ScreenProps) {
  // While the answer is awaited the list is empty and failed is false, so the page shows neither
  // buttons nor a message.
  const { properties, failed } = useRentalLab();

  // The failure line and the list are drawn independently: failed adds the message without hiding
  // properties already held.
  return (
    <NScreen nScreenOption={{ darkStatusBar: false }}>
      <PageContainer testID="rental-lab">
        <Header title="Location des biens" goBack navigation={navigation} />
        <NScrollView>
          <View style={commonStyles.flexColum}>
            {failed ? (
              <Text style={FONTS.subText}>Les biens n&apos;ont pas pu être lus.</Text>
            ) : null}
            {properties.map((property) => (
              <Button
                key={property.id}
                testID={`rental-lab-open-${property.id}`}
                title={`${property.name} (n° ${property.id})`}
                onPress={() => navigation.navigate('PropertyRental', { propertyId: property.id })}
              />
            ))}
          </View>
        </NScrollView>
      </PageContainer>
    </NScreen>
  );
}
