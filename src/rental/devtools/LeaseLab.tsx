/*
 * Draws a list of properties with buttons that create or open leases; useLeaseLab holds the state
 * and does the work. A tap passes the property's id to the hook, which calls the service or checks
 * the typed number, notes the lease under that property and navigates to the editor. The noted
 * leases come back as extra buttons on the property's card.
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

import { useLeaseLab } from './useLeaseLab';

/**
 * A development page: the signed-in user's properties, each with a button that creates a lease
 * and opens it in the editor, and buttons that open existing leases.
 */
export function LeaseLab({ navigation }: ScreenProps) {
  // One typed number serves every card: the property comes from the button tapped. "12" opens
  // lease 12, while an empty field reads as 0 and, like "1.5" or "abc", opens nothing.
  const lab = useLeaseLab(navigation);

  // A property has no entry in lab.leases until one of its leases is created or opened here, hence
  // the empty list as fallback. The hook keeps each lease id once per property, which keeps the
  // lease buttons' keys unique within a card.
  return (
    <NScreen nScreenOption={{ darkStatusBar: false }}>
      <PageContainer testID="lease-lab">
        <Header title="Baux" goBack navigation={navigation} />
        <NScrollView>
          <View style={commonStyles.flexColum}>
            <Input
              testID="lease-lab-id"
              label="Numéro d'un bail existant"
              value={lab.typedId}
              onChangeText={lab.setTypedId}
              keyboardType="numeric"
            />
            {lab.properties.map((property) => (
              <View key={property.id} style={[commonStyles.cardContainer, styles.card]}>
                <Text style={FONTS.boldText}>{property.name}</Text>
                <View style={styles.buttons}>
                  <Button
                    testID={`lease-lab-create-${property.id}`}
                    title="Nouveau bail"
                    filled
                    onPress={() => lab.create(property.id)}
                  />
                  <Button
                    testID={`lease-lab-open-${property.id}`}
                    title="Ouvrir le bail"
                    onPress={() => lab.openTyped(property.id)}
                  />
                </View>
                {(lab.leases[property.id] ?? []).map((leaseId) => (
                  <Button
                    key={leaseId}
                    testID={`lease-lab-lease-${leaseId}`}
                    title={`Bail n° ${leaseId}`}
                    onPress={() => lab.open(property.id, leaseId)}
                  />
                ))}
              </View>
            ))}
          </View>
        </NScrollView>
      </PageContainer>
    </NScreen>
  );
}

const styles = StyleSheet.create({
  card: { rowGap: 10 },
  buttons: { flexDirection: 'row', columnGap: 10 },
});
