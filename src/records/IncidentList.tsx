/*
 * Draws the incidents of a property as a scrolling column of cards above a fixed add button. The
 * property id comes from the route and goes both to useIncidentList, which supplies the items and
 * the scroll handler, and into each navigation to the editor.
 */
import { StyleSheet, View } from 'react-native';

import { icons } from '@/core/constants/appConstants';
import type { ScreenProps } from '@/core/navigation/routes';
import { Button } from '@/ui/Button';
import { commonStyles } from '@/ui/commonStyles';
import { Header } from '@/ui/Header';
import { NScreen } from '@/ui/NScreen';
import { NScrollView } from '@/ui/NScrollView';

import { IncidentCard } from './incidents/IncidentCard';
import { routeId } from './routeIds';
import { useIncidentList } from './useIncidentList';

/** The incidents of one property, each opening the incident editor. */
export function IncidentList({ navigation, route }: ScreenProps<'Incident/List'>) {
  // The fallback to NaN keeps the value a number when routeId gives none; that same NaN would then
  // travel on to the editor route.
  const propertyId = routeId(route.params.propertyId) ?? Number.NaN;
  const list = useIncidentList(propertyId);

  // Cards and the add button open the same route: a card passes the incident's id, the button
  // leaves it out. The footer sits outside the scroll view, so it stays in place while the cards
  // move.
  return (
    <NScreen nScreenOption={{ darkStatusBar: true }}>
      <View testID="screen-Incident/List" style={commonStyles.container}>
        <Header navigation={navigation} title="Incidents" goBack darkMode bottomGreenBorder />
        <NScrollView testID="incident-list" onScroll={list.onScroll} scrollEventThrottle={16}>
          <View style={commonStyles.flexColum}>
            {list.items.map((incident) => (
              <IncidentCard
                key={incident.id}
                incident={incident}
                onPress={() =>
                  navigation.navigate('Incident/Edit', { propertyId, id: incident.id })
                }
              />
            ))}
          </View>
        </NScrollView>
        <View style={styles.footer}>
          <Button
            testID="incident-list-add"
            title="Ajouter"
            filled
            icon={icons.addWhite}
            onPress={() => navigation.navigate('Incident/Edit', { propertyId })}
          />
        </View>
      </View>
    </NScreen>
  );
}

const styles = StyleSheet.create({
  footer: { padding: 20 },
});
