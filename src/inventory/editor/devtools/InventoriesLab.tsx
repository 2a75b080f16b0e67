/*
 * Lists the seeded inventories with two ways to open each, then offers the same two for ids typed
 * by hand, and a button that creates an inventory. The page keeps no state: useInventoriesLab
 * holds the typed ids and the message, and does the navigation. In each pair of buttons the
 * boolean passed is the callApi of the editor's route, true for "Ouvrir" and false for resuming
 * from the device.
 */
import { StyleSheet, Text, View } from 'react-native';

import { FONTS } from '@/core/constants/appConstants';
import type { ScreenProps } from '@/core/navigation/routes';
import { Button } from '@/ui/Button';
import { commonStyles } from '@/ui/commonStyles';
import { Input } from '@/ui/form/Input';
import { Header } from '@/ui/Header';
import { NScreen } from '@/ui/NScreen';
import { NScrollView } from '@/ui/NScrollView';
import { PageContainer } from '@/ui/PageContainer';

import { SEEDED_INVENTORIES, useInventoriesLab } from './useInventoriesLab';

/** A development page: the seeded inventories, and new ones, opened in the editor. */
export function InventoriesLab({ navigation }: ScreenProps) {
  // The typed ids are held as strings, as the inputs need them, and the hook converts them to
  // numbers when a button is pressed.
  const lab = useInventoriesLab(navigation);

  // The seeded rows are keyed by inventory id alone, so an id may appear only once in the list
  // even across properties. Creation uses the "Bien" field and ignores the inventory field, since
  // the new id comes from the server; its success or failure is told in lab-message.
  return (
    <NScreen nScreenOption={{ darkStatusBar: false }}>
      <PageContainer testID="screen-Dev/Inventories">
        <Header title="États des lieux" goBack navigation={navigation} />
        <NScrollView>
          <View style={commonStyles.flexColum}>
            {SEEDED_INVENTORIES.map(({ propertyId, inventoryId, state }) => (
              <View key={inventoryId} style={commonStyles.flexColum}>
                <Text style={FONTS.label}>
                  Bien {propertyId}, état des lieux n° {inventoryId} ({state})
                </Text>
                <View style={commonStyles.flexRow}>
                  <Button
                    testID={`lab-open-${inventoryId}`}
                    title="Ouvrir"
                    onPress={() => lab.open(propertyId, inventoryId, true)}
                  />
                  <Button
                    testID={`lab-resume-${inventoryId}`}
                    title="Reprendre sur l'appareil"
                    onPress={() => lab.open(propertyId, inventoryId, false)}
                  />
                </View>
              </View>
            ))}
            <Input
              testID="lab-property"
              label="Bien"
              keyboardType="number-pad"
              value={lab.propertyId}
              onChangeText={lab.setPropertyId}
            />
            <Input
              testID="lab-inventory"
              label="État des lieux"
              keyboardType="number-pad"
              value={lab.inventoryId}
              onChangeText={lab.setInventoryId}
            />
            <View style={commonStyles.flexRow}>
              <Button testID="lab-open" title="Ouvrir" onPress={() => lab.openTyped(true)} />
              <Button
                testID="lab-resume"
                title="Reprendre sur l'appareil"
                onPress={() => lab.openTyped(false)}
              />
            </View>
            <Button
              testID="lab-create"
              title="Créer et ouvrir un état des lieux"
              filled
              onPress={lab.createAndOpen}
            />
            <Text testID="lab-message" style={[FONTS.text, styles.message]}>
              {lab.message}
            </Text>
          </View>
        </NScrollView>
      </PageContainer>
    </NScreen>
  );
}

/**
 * Keeps the message's line in the layout while the message is still empty.
 */
const styles = StyleSheet.create({
  message: { minHeight: 20 },
});
