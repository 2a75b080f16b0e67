import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

type TabListProps = {
  testID: string;
  /** The cards, with a small gap between them. */
  children: ReactNode;
  /** The tab's button under the list, when it has one. */
  button?: ReactNode;
  /** A blank space between the list and the button. */
  spaced?: boolean;
};

/** The content of a hub tab: its cards, then its button. */
export function TabList({ testID, children, button, spaced = false }: TabListProps) {
  return (
    <View testID={testID} style={styles.tab}>
      <View style={[styles.list, spaced ? styles.spaced : undefined]}>{children}</View>
      {button}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { rowGap: 10 },
  list: { rowGap: 10 },
  spaced: { marginBottom: 30 },
});
