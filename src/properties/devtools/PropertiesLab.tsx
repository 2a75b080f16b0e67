/*
 * Draws a page with one row per property of the signed-in user, showing its name and a button that
 * opens its description screen. The rows come from usePropertiesLab, which loads them whenever the
 * page gains focus. Pressing a button passes the property's id as the route parameter; nothing
 * else of the row travels with it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { FONTS } from '@/core/constants/appConstants';
import type { ScreenProps } from '@/core/navigation/routes';
import { Button } from '@/ui/Button';
import { commonStyles } from '@/ui/commonStyles';
import { Header } from '@/ui/Header';
import { NScreen } from '@/ui/NScreen';
import { NScrollView } from '@/ui/NScrollView';
import { PageContainer } from '@/ui/PageContainer';

import { usePropertiesLab } from './usePropertiesLab';

/** A development page: the signed-in user's properties, each opening its property screens. */
export function PropertiesLab({ navigation }: ScreenProps) {
  // Empty until the first answer arrives, and after a failed first load: the page then shows its
  // header with no rows.
  const { properties } = usePropertiesLab();

  return (
    <NScreen nScreenOption={{ darkStatusBar: false }}>
      <PageContainer testID="properties-lab">
        <Header title="Biens" goBack navigation={navigation} />
        <NScrollView>
          <View style={commonStyles.flexColum}>
            {properties.map((property) => (
              <View key={property.id} style={[commonStyles.cardContainer, styles.row]}>
                <Text style={[FONTS.text, commonStyles.flex]}>{property.name}</Text>
                <Button
                  testID={`properties-lab-description-${property.id}`}
                  title="Description"
                  onPress={() =>
                    navigation.navigate('PropertyDescription', { propertyId: property.id })
                  }
                />
              </View>
            ))}
          </View>
        </NScrollView>
      </PageContainer>
    </NScreen>
  );
}

/**
 * Scoped to the row's layout; the name takes the remaining width through the shared flex style,
 * which keeps the button at the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 10 },
});
