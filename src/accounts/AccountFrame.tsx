import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { RouteName } from '@/core/navigation/routes';
import { commonStyles } from '@/ui/commonStyles';
import { NScreen } from '@/ui/NScreen';
import { NScrollView } from '@/ui/NScrollView';

type AccountFrameProps = {
  /** The route shown; the body is identified as "screen-" followed by it. */
  routeName: RouteName;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** The light frame and scrolling body shared by the sign-in, sign-up and verification screens. */
export function AccountFrame({ routeName, style, children }: AccountFrameProps) {
  return (
    <NScreen nScreenOption={{ darkStatusBar: false }}>
      <NScrollView
        testID={`screen-${routeName}`}
        // A tap on a link or a button must act at once, not first close the keyboard.
        keyboardShouldPersistTaps="handled"
        style={[commonStyles.flexColum, commonStyles.gap3, style]}
      >
        {children}
      </NScrollView>
    </NScreen>
  );
}
