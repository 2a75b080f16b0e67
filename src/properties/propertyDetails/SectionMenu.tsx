import { StyleSheet, View } from 'react-native';

import { icons } from '@/core/constants/appConstants';

import type { SectionRoute } from '../usePropertyDetails';
import { Selector } from './Selector';

export type SectionMenuProps = {
  unreadMessageNumber: number;
  onOpen: (route: SectionRoute) => void;
  onIncidents: () => void;
};

/** The property's sections, the same in both views. */
export function SectionMenu({ unreadMessageNumber, onOpen, onIncidents }: SectionMenuProps) {
  const next = icons.chevronRight;
  return (
    <View style={styles.menu}>
      <Selector
        testID="details-section-description"
        title="Description"
        icon={icons.edit}
        nextIcon={next}
        onPress={() => onOpen('PropertyDescription')}
      />
      <Selector
        testID="details-section-rental"
        title="Location"
        icon={icons.inbox}
        nextIcon={next}
        onPress={() => onOpen('PropertyRental')}
      />
      <Selector
        testID="details-section-incidents"
        title="Incidents"
        icon={icons.alertTriangle}
        nextIcon={next}
        onPress={onIncidents}
      />
      <Selector
        testID="details-section-documents"
        title="Documents"
        icon={icons.folders}
        nextIcon={next}
        onPress={() => onOpen('Property/Document/List')}
      />
      <Selector
        testID="details-section-messages"
        title="Messagerie"
        icon={icons.messages}
        nextIcon={next}
        unreadMessageNumber={unreadMessageNumber}
        onPress={() => onOpen('PropertyConversations')}
      />
      <Selector
        testID="details-section-history"
        title="Historique"
        icon={icons.history}
        nextIcon={next}
        onPress={() => onOpen('PropertyHistorics')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { rowGap: 10 },
});
