import type { ReactNode } from 'react';
import {
  RefreshControl,
  ScrollView,
  type ScrollViewProps,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';

import { commonStyles } from './commonStyles';

export type NScrollViewProps = Omit<ScrollViewProps, 'style'> & {
  children?: ReactNode;
  /** Inset on all four sides instead of the standard one; `style` is then not applied. */
  forcePadding?: number;
  /** Styles of the content, under the standard inset. */
  style?: StyleProp<ViewStyle>;
  /** Turns pull-to-refresh on. */
  onRefresh?: () => void;
  refreshing?: boolean;
};

// The standard inset must win over any inset in `style`, also over edge-specific ones
// (paddingTop, paddingHorizontal...), which the layout engine would otherwise prefer to it.
function withoutInset(style: StyleProp<ViewStyle>): ViewStyle {
  const flat = { ...StyleSheet.flatten(style) };
  for (const key of Object.keys(flat) as (keyof ViewStyle)[]) {
    if (key.startsWith('padding')) {
      delete flat[key];
    }
  }
  return flat;
}

/** The vertical scroll view of a screen body, with the standard inset of 20. */
export function NScrollView({
  children,
  forcePadding,
  style,
  onRefresh,
  refreshing = false,
  ...scrollViewProps
}: NScrollViewProps) {
  const contentStyle =
    forcePadding !== undefined
      ? { padding: forcePadding }
      : [withoutInset(style), commonStyles.paddingContainer];

  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      contentContainerStyle={contentStyle}
      refreshControl={
        onRefresh ? <RefreshControl refreshing={refreshing} onRefresh={onRefresh} /> : undefined
      }
      {...scrollViewProps}
    >
      {children}
    </ScrollView>
  );
}
