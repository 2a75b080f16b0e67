import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { IS_PRODUCTION } from '../constants/settings';
import { COLORS, FONTS, SIZES } from '../constants/theme';
import { useAppSelector } from '../store/hooks';
import { DEVELOPMENT_PAGES } from './developmentRoutes';
import type { ScreenProps } from './routes';

/**
 * Strings keep their JSON quotes, so the id "7" can be told from the number 7. A cyclic object or
 * a BigInt makes JSON.stringify throw while drawing.
 */
function describe(value: unknown): string {
  // Tested first because JSON.stringify gives undefined for a function, and the fallback would
  // then print its source.
  if (typeof value === 'function') {
    return 'fonction';
  }
  // JSON.stringify(undefined) gives undefined, not text, so String supplies "undefined"; null
  // already comes out as "null".
  return JSON.stringify(value) ?? String(value);
}

/** Stands for a screen not built yet: shows its route name and the parameters it was given. */
export function PlaceholderScreen({ route, navigation }: ScreenProps) {
  // Also hides the last two buttons when signed out: the sign-in navigator has neither of their
  // routes.
  const user = useAppSelector((state) => state.persisted.user);
  // Routes such as Home carry no params, and Object.entries would throw on undefined; the empty
  // object gives no lines.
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
      {DEVELOPMENT_PAGES ? (
        <Pressable
          testID="placeholder-open-kit"
          style={styles.button}
          onPress={() => navigation.navigate('Dev/Kit')}
        >
          <Text style={styles.buttonText}>Composants</Text>
        </Pressable>
      ) : null}
      {DEVELOPMENT_PAGES ? (
        <Pressable
          testID="placeholder-open-offline-store"
          style={styles.button}
          onPress={() => navigation.navigate('Dev/OfflineStore')}
        >
          <Text style={styles.buttonText}>Stockage hors ligne</Text>
        </Pressable>
      ) : null}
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
});
