import {
  ActivityIndicator,
  Image,
  type ImageSourcePropType,
  type StyleProp,
  StyleSheet,
  Text,
  TouchableOpacity,
  type ViewStyle,
} from 'react-native';

import { COLORS, FONTS, SIZES } from '@/core/constants/appConstants';

import { commonStyles } from './commonStyles';

export type ButtonPosition = 'left' | 'right' | 'center';

export type ButtonProps = {
  title: string;
  onPress?: () => void;
  /** Filled with `color`; otherwise an outline in `color`. */
  filled?: boolean;
  color?: string;
  textColor?: string;
  /** Drawn before the title, tinted with `iconColor`. */
  icon?: ImageSourcePropType;
  iconColor?: string;
  /** Drawn after the title in its own colours. */
  nextIcon?: ImageSourcePropType;
  /** A spinner replaces the content; the button stays touchable unless disabled. */
  isLoading?: boolean;
  /** Ignores touches but looks the same as an enabled button. */
  disabled?: boolean;
  /** Where the button sits across its parent; none stretches it over the whole width. */
  position?: ButtonPosition;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Where a button, or a row drawn like one, sits across its parent. */
export const ALIGNMENT: Record<ButtonPosition, ViewStyle> = {
  left: { alignSelf: 'flex-start' },
  right: { alignSelf: 'flex-end' },
  center: { alignSelf: 'center' },
};

export function Button({
  title,
  onPress,
  filled = false,
  color = COLORS.primary,
  textColor,
  icon,
  iconColor = COLORS.white,
  nextIcon,
  isLoading = false,
  disabled = false,
  position,
  style,
  testID,
}: ButtonProps) {
  const titleColor = textColor ?? (filled ? COLORS.white : COLORS.primary);

  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled, busy: isLoading }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.button,
        { borderColor: color, backgroundColor: filled ? color : undefined },
        position ? ALIGNMENT[position] : styles.stretched,
        style,
      ]}
    >
      {isLoading ? (
        <ActivityIndicator size="small" color={COLORS.white} />
      ) : (
        <>
          {icon ? (
            <Image source={icon} style={[commonStyles.icon(4), { tintColor: iconColor }]} />
          ) : null}
          <Text style={[styles.title, { color: titleColor }]}>{title}</Text>
          {nextIcon ? <Image source={nextIcon} style={commonStyles.icon(4)} /> : null}
        </>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    borderWidth: 2,
    // Rounder than SIZES.buttonRadius on purpose: every button of the app is a pill.
    borderRadius: 25,
    paddingVertical: SIZES.buttonPaddingVertical,
    paddingHorizontal: SIZES.buttonPaddingHorizontal,
  },
  stretched: { alignSelf: 'stretch' },
  title: { ...FONTS.button, marginHorizontal: 10 },
});
