/*
 * Draws a page of shortcuts into the record screens, with no data logic of its own. One hook
 * supplies the properties and another the applications, and the presses navigate, except
 * "Candidatures", which loads a property's applications and lists them under its card. The top row
 * opens the user's own lists, which need no property id.
 */
import { StyleSheet, Text, View } from 'react-native';

import { FONTS } from '@/core/constants/appConstants';
import type { RouteParams, ScreenProps } from '@/core/navigation/routes';
import { usePropertiesLab } from '@/properties/devtools/usePropertiesLab';
import { Button } from '@/ui/Button';
import { commonStyles } from '@/ui/commonStyles';
import { Header } from '@/ui/Header';
import { NScreen } from '@/ui/NScreen';
import { NScrollView } from '@/ui/NScrollView';
import { PageContainer } from '@/ui/PageContainer';

import { useRecordsLab } from './useRecordsLab';

/**
 * The routes opened with a property id as their parameter; one that needs other parameters does
 * not fit the shared `open` helper.
 */
type PropertyRoute =
  | 'Property/Document/List'
  | 'Incident/List'
  | 'Candidature/Manager/Add'
  | 'Contact/AddOrEdit'
  | 'PropertyConversations';

/**
 * The first member serves as the button's key and as part of its test id: 'incidents' for property
 * 12 gives records-lab-incidents-12. It must therefore stay unique within the list.
 */
const ENTRIES: readonly [id: string, title: string, route: PropertyRoute][] = [
  ['documents', 'Documents', 'Property/Document/List'],
  ['incidents', 'Incidents', 'Incident/List'],
  ['candidature', 'Candidature', 'Candidature/Manager/Add'],
  ['contact', 'Contact', 'Contact/AddOrEdit'],
  ['conversations', 'Messagerie', 'PropertyConversations'],
];

/**
 * A development page: the signed-in user's properties, each opening its documents, incidents,
 * new application, new contact and conversations, and the user's own lists.
 */
export function RecordsLab({ navigation }: ScreenProps) {
  const { properties } = usePropertiesLab();
  // Keyed by property id and empty at first: a property gains its entry once showCandidates has
  // been called for it and the answer has arrived. A failed request is logged and leaves the entry
  // as it was.
  const { candidates, showCandidates } = useRecordsLab();
  const open = (route: PropertyRoute, propertyId: number) =>
    navigation.navigate(route, { propertyId } satisfies RouteParams[PropertyRoute]);

  // A property whose applications were not asked for has no entry in `candidates`, and the
  // fallback to an empty list lets its card draw without them. It looks the same as a property
  // that has no applications.
  return (
    <NScreen nScreenOption={{ darkStatusBar: false }}>
      <PageContainer testID="records-lab">
        <Header title="Dossiers" goBack navigation={navigation} />
        <NScrollView>
          <View style={commonStyles.flexColum}>
            <View style={styles.row}>
              <Button
                testID="records-lab-documents"
                title="Mes documents"
                onPress={() => navigation.navigate('Document/List')}
              />
              <Button
                testID="records-lab-candidatures"
                title="Mes candidatures"
                onPress={() => navigation.navigate('Candidature/Tenant/List')}
              />
              <Button
                testID="records-lab-conversations"
                title="Mes conversations"
                onPress={() => navigation.navigate('TenantConversations')}
              />
            </View>
            {properties.map((property) => (
              <View key={property.id} style={[commonStyles.cardContainer, commonStyles.flexColum]}>
                <Text style={FONTS.boldText}>{property.name}</Text>
                <View style={styles.row}>
                  {ENTRIES.map(([id, title, route]) => (
                    <Button
                      key={id}
                      testID={`records-lab-${id}-${property.id}`}
                      title={title}
                      onPress={() => open(route, property.id)}
                    />
                  ))}
                  <Button
                    testID={`records-lab-candidates-${property.id}`}
                    title="Candidatures"
                    onPress={() => showCandidates(property.id)}
                  />
                </View>
                {(candidates[property.id] ?? []).map((candidate) => (
                  <Button
                    key={candidate.id}
                    testID={`records-lab-candidate-${candidate.id}`}
                    title={`Candidature ${candidate.id}`}
                    onPress={() =>
                      navigation.navigate('Candidature/Common/Show', { id: candidate.id })
                    }
                  />
                ))}
              </View>
            ))}
          </View>
        </NScrollView>
      </PageContainer>
    </NScreen>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
