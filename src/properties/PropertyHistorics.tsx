/*
 * Draws the history that usePropertyHistorics has loaded and grouped, one HistoricDay per group in
 * the order received. Pulling down calls the hook's refresh, and its busy flag raises the loader
 * over the page.
 */
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/core/navigation/routes';
import { commonStyles } from '@/ui/commonStyles';
import { Loader } from '@/ui/dialogs/Loader';
import { Header } from '@/ui/Header';
import { NScreen } from '@/ui/NScreen';
import { NScrollView } from '@/ui/NScrollView';
import { PageContainer } from '@/ui/PageContainer';

import { HistoricDay } from './propertyHistorics/HistoricDay';
import { usePropertyHistorics } from './usePropertyHistorics';

/** What has been done on a property, day by day, newest first. */
export function PropertyHistorics({ navigation, route }: ScreenProps<'PropertyHistorics'>) {
  // Sorting, filtering by view and loading are left to the hook; the screen only maps its result.
  const { groups, busy, refresh } = usePropertyHistorics(Number(route.params.propertyId));

  // Each group's date serves as its key, so two groups must not share one. The loader sits outside
  // the scroll view and covers the page without replacing the list.
  return (
    <NScreen nScreenOption={{ darkStatusBar: true }}>
      <PageContainer testID="screen-PropertyHistorics">
        <Header navigation={navigation} title="Historique" goBack darkMode bottomGreenBorder />
        <View style={commonStyles.container}>
          <NScrollView onRefresh={refresh}>
            <View style={styles.days}>
              {groups.map((group) => (
                <HistoricDay key={group.date} group={group} />
              ))}
            </View>
          </NScrollView>
        </View>
      </PageContainer>
      <Loader open={busy} title="Récupération de l'historique" />
    </NScreen>
  );
}

const styles = StyleSheet.create({
  days: { rowGap: 50 },
});
