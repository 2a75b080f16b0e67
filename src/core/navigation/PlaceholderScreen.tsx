import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { IS_PRODUCTION } from '../constants/settings';
import { COLORS, FONTS, SIZES } from '../constants/theme';
import { showGlobalModal, hideGlobalModal } from '../modal/globalModal';
import { signOut } from '../session/session';
import { useAppSelector } from '../store/hooks';
import type { ScreenProps } from './routes';

const PLACEHOLDER_MODAL_KEY = 'Placeholder_modal';

function describe(value: unknown): string {
  if (typeof value === 'function') {
    return 'fonction';
  }
  return JSON.stringify(value) ?? String(value);
}

function PlaceholderModal() {
  return (
    <View style={styles.backdrop} testID="placeholder-modal">
      <View style={styles.panel}>
        <Text style={FONTS.title}>Fenêtre au premier plan</Text>
        <Pressable
          testID="placeholder-modal-close"
          style={styles.button}
          onPress={() => hideGlobalModal(PLACEHOLDER_MODAL_KEY)}
        >
          <Text style={styles.buttonText}>Fermer</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Stands for a screen not built yet: shows its route name and the parameters it was given. */
export function PlaceholderScreen({ route, navigation }: ScreenProps) {
  const user = useAppSelector((state) => state.persisted.user);
  const params = Object.entries((route.params ?? {}) as Record<string, unknown>);

  return (
    <ScrollView contentContainerStyle={styles.body} testID={`screen-${route.name}`}>
      <Text style={FONTS.title} testID="screen-route-name">
        {route.name}
      </Text>
      <Text style={FONTS.subText}>Écran en préparation</Text>
      {params.map(([name, value]) => (
        <Text key={name} style={FONTS.text} testID={`screen-param-${name}`}>
          {name} : {describe(value)}
        </Text>
      ))}
      {user ? (
        <Text style={FONTS.text} testID="screen-signed-in-user">
          Connecté : {user.email}
        </Text>
      ) : null}
      <Pressable
        testID="placeholder-show-modal"
        style={styles.button}
        onPress={() =>
          showGlobalModal({ modalKey: PLACEHOLDER_MODAL_KEY, Component: PlaceholderModal })
        }
      >
        <Text style={styles.buttonText}>Afficher une fenêtre</Text>
      </Pressable>
      {IS_PRODUCTION ? null : (
        <Pressable
          testID="placeholder-open-kit"
          style={styles.button}
          onPress={() => navigation.navigate('Dev/Kit')}
        >
          <Text style={styles.buttonText}>Composants</Text>
        </Pressable>
      )}
      {IS_PRODUCTION ? null : (
        <Pressable
          testID="placeholder-open-offline-store"
          style={styles.button}
          onPress={() => navigation.navigate('Dev/OfflineStore')}
        >
          <Text style={styles.buttonText}>Stockage hors ligne</Text>
        </Pressable>
      )}
      {IS_PRODUCTION || !user ? null : (
        <Pressable
          testID="placeholder-open-profile"
          style={styles.button}
          onPress={() => navigation.navigate('ProfileAccount')}
        >
          <Text style={styles.buttonText}>Mon profil</Text>
        </Pressable>
      )}
      {/* Until the profile menu leads there. */}
      {IS_PRODUCTION || !user ? null : (
        <Pressable
          testID="placeholder-open-agency"
          style={styles.button}
          onPress={() => navigation.navigate('AgencyAdministration')}
        >
          <Text style={styles.buttonText}>Administration</Text>
        </Pressable>
      )}
      {user ? (
        <Pressable testID="placeholder-sign-out" style={styles.button} onPress={() => signOut()}>
          <Text style={styles.buttonText}>Se déconnecter</Text>
        </Pressable>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { padding: 20, gap: 10 },
  button: {
    alignSelf: 'flex-start',
    backgroundColor: COLORS.primary,
    borderRadius: SIZES.buttonRadius,
    paddingVertical: SIZES.buttonPaddingVertical,
    paddingHorizontal: SIZES.buttonPaddingHorizontal,
  },
  buttonText: { ...FONTS.button, color: COLORS.white },
  backdrop: {
    flex: 1,
    backgroundColor: COLORS.darkTransparent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: { backgroundColor: COLORS.white, padding: 20, borderRadius: 10, gap: 15 },
});
