import { type ReactNode, useEffect } from 'react';
import { StatusBar, View } from 'react-native';

import { COLORS } from '@/core/constants/appConstants';
import { setStatusBarColor } from '@/core/statusBarColor';

import { commonStyles } from './commonStyles';

export type NScreenOption = {
  /** Light status-bar content on the dark frame, dark content on the light one. */
  darkStatusBar: boolean;
};

export type NScreenProps = {
  nScreenOption: NScreenOption;
  children?: ReactNode;
};

/** The outermost wrapper of a screen; it also sets the system status bar. */
export function NScreen({ nScreenOption, children }: NScreenProps) {
  // Screens hand a fresh record on every draw, so the status bar follows the screen that drew
  // last, including one uncovered by going back.
  useEffect(() => {
    StatusBar.setBarStyle(nScreenOption.darkStatusBar ? 'light-content' : 'dark-content');
    setStatusBarColor(nScreenOption.darkStatusBar ? COLORS.secondary : COLORS.background);
  }, [nScreenOption]);

  return (
    <View style={nScreenOption.darkStatusBar ? commonStyles.area : commonStyles.areaLight}>
      {children}
    </View>
  );
}
