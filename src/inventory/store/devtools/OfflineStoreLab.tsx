/*
 * Lays out a page for trying the room operations on a test inventory and seeing what the device
 * then holds. The hook owns the state: the typed name feeds both adding and renaming, and each
 * operation's callbacks build up the text of the last calls. When an operation finishes, the
 * stored rooms are read back, so the lower field shows what was saved and not what was typed.
 * Preparing comes first, since it stores the copy the other buttons work on, with an empty room
 * list.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { COLORS, FONTS, SIZES } from '@/core/constants/appConstants';
import type { ScreenProps } from '@/core/navigation/routes';
import { Button } from '@/ui/Button';
import { commonStyles } from '@/ui/commonStyles';
import { Input } from '@/ui/form/Input';
import { Header } from '@/ui/Header';
import { NScreen } from '@/ui/NScreen';
import { NScrollView } from '@/ui/NScrollView';
import { PageContainer } from '@/ui/PageContainer';

import { LAB_INVENTORY_ID, useOfflineStoreLab } from './useOfflineStoreLab';

/** A development page: the room layer at work on a test inventory kept on the device. */
export function OfflineStoreLab({ navigation }: ScreenProps) {
  // The name typed is kept after an operation, so adding twice without editing the field sends the
  // same name twice.
  const lab = useOfflineStoreLab();

  // Renaming and deleting read the stored list before they act, and with no room there they only
  // show a message. Pressing the prepare button again replaces the stored copy, so rooms added
  // before are gone from it.
  return (
    <NScreen nScreenOption={{ darkStatusBar: false }}>
      <PageContainer testID="offline-lab">
        <Header title="Stockage hors ligne" goBack navigation={navigation} />
        <NScrollView>
          <View style={commonStyles.flexColum}>
            <Text style={FONTS.subText}>
              État des lieux d&apos;essai n° {LAB_INVENTORY_ID}, enregistré sur l&apos;appareil.
            </Text>
            <Button
              testID="offline-lab-prepare"
              title="Préparer"
              filled
              onPress={() => void lab.prepare()}
            />
            <Input
              testID="offline-lab-room-name"
              label="Nom de la pièce"
              value={lab.name}
              onChangeText={lab.setName}
            />
            <Button testID="offline-lab-add" title="Ajouter une pièce" onPress={lab.add} />
            <Button
              testID="offline-lab-rename"
              title="Renommer la première pièce"
              onPress={() => void lab.renameFirst()}
            />
            <Button
              testID="offline-lab-delete"
              title="Supprimer la dernière pièce"
              onPress={() => void lab.deleteLast()}
            />
            <Text style={FONTS.label}>Derniers appels</Text>
            <Text testID="offline-lab-events" style={[FONTS.text, styles.events]}>
              {lab.heard}
            </Text>
            <Text style={FONTS.label}>Pièces de la copie enregistrée</Text>
            <TextInput
              testID="offline-lab-copy"
              style={styles.copy}
              value={lab.copy}
              multiline
              editable={false}
              numberOfLines={14}
            />
          </View>
        </NScrollView>
      </PageContainer>
    </NScreen>
  );
}

/**
 * The shared font style is spread first so that the keys after it win. On Android a multiline
 * field centres its text vertically unless textAlignVertical is set to top.
 */
const styles = StyleSheet.create({
  events: { minHeight: 40 },
  copy: {
    ...FONTS.text,
    minHeight: 260,
    backgroundColor: COLORS.white,
    borderColor: COLORS.darkGray,
    borderWidth: 1,
    borderRadius: SIZES.inputRadius,
    padding: 10,
    textAlignVertical: 'top',
  },
});
