import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export type PageContainerProps = { children?: ReactNode; testID?: string };

/**
 * Fills the available height. It leaves the on-screen keyboard to the system's own handling:
 * the content neither moves nor shrinks when the keyboard opens.
 */
export function PageContainer({ children, testID }: PageContainerProps) {
  return (
    <View style={styles.page} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
