import Ionicons from '@expo/vector-icons/Ionicons';
import { NavigationContext } from 'expo-router/react-navigation';
import { type ReactNode, useContext } from 'react';
import {
  Image,
  type ImageSourcePropType,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { COLORS, FONTS, icons } from '@/core/constants/appConstants';
import type { AppNavigation } from '@/core/navigation/routes';

import { commonStyles } from './commonStyles';

export type HeaderProps = {
  /** The screen's navigator, used to go back when no `goBackAction` is given. */
  navigation?: Pick<AppNavigation, 'goBack'>;
  title?: string;
  /** Shows the back chevron. */
  goBack?: boolean;
  /** Replaces going back. */
  goBackAction?: () => void;
  darkMode?: boolean;
  bottomGreenBorder?: boolean;
  canMessage?: boolean;
  canDownload?: boolean;
  canDelete?: boolean;
  canUpdate?: boolean;
  canBurger?: boolean;
  disableMessage?: boolean;
  disableDownload?: boolean;
  disableDelete?: boolean;
  disableUpdate?: boolean;
  disableBurger?: boolean;
  onMessage?: () => void;
  onDownload?: () => void;
  onDelete?: () => void;
  onUpdate?: () => void;
  onBurger?: () => void;
  /** Placed after the action icons; as a rule a `BurgerOptions` popup. */
  burgerOptions?: ReactNode;
  /** Placed at the start of the right-hand group, before the action icons. */
  children?: ReactNode;
};

type HeaderAction = {
  id: string;
  label: string;
  icon: ImageSourcePropType;
  shown?: boolean;
  disabled?: boolean;
  onPress?: () => void;
};

export type HeaderIconProps = {
  testID: string;
  /** What the icon does, read out by assistive technology. */
  label: string;
  icon: ImageSourcePropType;
  /** The bar it stands on: the icon is drawn light on the dark bar and dark on the light one. */
  darkMode: boolean;
  disabled?: boolean;
  onPress?: () => void;
};

/**
 * One action icon of a header bar. Its glyph is drawn in the colour that reads on the bar (about
 * 18:1 on either), and dimmed while disabled, which keeps it plainly apart from an enabled one.
 */
export function HeaderIcon({ testID, label, icon, darkMode, disabled, onPress }: HeaderIconProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: disabled === true }}
      disabled={disabled === true}
      onPress={() => onPress?.()}
      style={disabled === true ? styles.disabledAction : undefined}
    >
      <Image
        source={icon}
        style={[commonStyles.icon(6), darkMode ? styles.darkIcon : styles.lightIcon]}
      />
    </TouchableOpacity>
  );
}

/** The top bar of a screen: back chevron, title and the screen's action icons. */
export function Header({
  navigation,
  title,
  goBack = false,
  goBackAction,
  darkMode = false,
  bottomGreenBorder = false,
  canMessage,
  canDownload,
  canDelete,
  canUpdate,
  canBurger,
  disableMessage,
  disableDownload,
  disableDelete,
  disableUpdate,
  disableBurger,
  onMessage,
  onDownload,
  onDelete,
  onUpdate,
  onBurger,
  burgerOptions,
  children,
}: HeaderProps) {
  // A screen that forgets to hand its navigator still goes back in the stack it sits in.
  const enclosingNavigation = useContext(NavigationContext);

  const handleBack = () => {
    if (goBackAction) {
      goBackAction();
      return;
    }
    (navigation ?? enclosingNavigation)?.goBack();
  };

  // The order of the icons is fixed, whatever the screen shows.
  const actions: HeaderAction[] = [
    {
      id: 'message',
      label: 'Messages',
      icon: icons.messagesGreen,
      shown: canMessage,
      disabled: disableMessage,
      onPress: onMessage,
    },
    {
      id: 'download',
      label: 'Télécharger',
      icon: icons.download,
      shown: canDownload,
      disabled: disableDownload,
      onPress: onDownload,
    },
    {
      id: 'delete',
      label: 'Supprimer',
      icon: icons.trash,
      shown: canDelete,
      disabled: disableDelete,
      onPress: onDelete,
    },
    {
      id: 'update',
      label: 'Enregistrer',
      icon: icons.save,
      shown: canUpdate,
      disabled: disableUpdate,
      onPress: onUpdate,
    },
    {
      id: 'burger',
      label: 'Options',
      icon: icons.verticalDots,
      shown: canBurger,
      disabled: disableBurger,
      onPress: onBurger,
    },
  ];

  return (
    <View
      testID="header"
      style={[
        styles.bar,
        darkMode ? styles.darkBar : styles.lightBar,
        bottomGreenBorder ? styles.greenBorder : undefined,
      ]}
    >
      {goBack ? (
        <TouchableOpacity
          testID="header-back"
          accessibilityRole="button"
          accessibilityLabel="Retour"
          onPress={handleBack}
        >
          <Ionicons name="chevron-back-outline" size={24} color={COLORS.primary} />
        </TouchableOpacity>
      ) : null}
      <Text style={[FONTS.topTitle, styles.title, darkMode ? styles.darkTitle : styles.lightTitle]}>
        {title}
      </Text>
      <View testID="header-actions" style={styles.actions}>
        {children}
        {actions
          .filter((action) => action.shown === true)
          .map(({ id, label, icon, disabled, onPress }) => (
            <HeaderIcon
              key={id}
              testID={`header-${id}`}
              label={label}
              icon={icon}
              darkMode={darkMode}
              disabled={disabled}
              onPress={onPress}
            />
          ))}
        {burgerOptions}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', columnGap: 10, padding: 15 },
  darkBar: { backgroundColor: COLORS.secondary },
  lightBar: { backgroundColor: COLORS.white },
  greenBorder: { borderBottomWidth: 2, borderBottomColor: COLORS.primary },
  // A long title wraps instead of pushing the action icons out of the bar.
  title: { flexShrink: 1 },
  darkTitle: { color: COLORS.white },
  lightTitle: { color: COLORS.secondary },
  actions: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    columnGap: 20,
  },
  darkIcon: { tintColor: COLORS.white },
  lightIcon: { tintColor: COLORS.secondary },
  disabledAction: { opacity: 0.4 },
});
