/*
 * Turns a fixed table of sections into Selector rows, in the table's order, and sends each press
 * to one of two callbacks. The parent does the navigation and the rights check; this menu only
 * tells it which is wanted.
 */
import { StyleSheet, View } from 'react-native';

import { icons } from '@/core/constants/appConstants';
import type { IconKey } from '@/core/constants/icons';

import type { SectionRoute } from '../usePropertyDetails';
import { Selector } from './Selector';

/**
 * The union covers the incidents row as well; comparing route with 'Incident/List' on press
 * narrows the rest to what onOpen accepts.
 */
type Section = { id: string; title: string; icon: IconKey; route: SectionRoute | 'Incident/List' };

// The incidents open after a rights check; every other row opens its route directly.
const SECTIONS: readonly Section[] = [
  { id: 'description', title: 'Description', icon: 'edit', route: 'PropertyDescription' },
  { id: 'rental', title: 'Location', icon: 'inbox', route: 'PropertyRental' },
  { id: 'incidents', title: 'Incidents', icon: 'alertTriangle', route: 'Incident/List' },
  { id: 'documents', title: 'Documents', icon: 'folders', route: 'Property/Document/List' },
  { id: 'messages', title: 'Messagerie', icon: 'messages', route: 'PropertyConversations' },
  { id: 'history', title: 'Historique', icon: 'history', route: 'PropertyHistorics' },
];

export type SectionMenuProps = {
  /**
   * Reaches the messages row alone: 0 shows no badge, 12 shows "9+".
   */
  unreadMessageNumber: number;
  onOpen: (route: SectionRoute) => void;
  onIncidents: () => void;
};

/** The property's sections, the same in both views. */
export function SectionMenu({ unreadMessageNumber, onOpen, onIncidents }: SectionMenuProps) {
  // id is both the React key and the end of the testID, as in "details-section-messages", so it
  // must stay unique.
  return (
    <View style={styles.menu}>
      {SECTIONS.map(({ id, title, icon, route }) => (
        <Selector
          key={id}
          testID={`details-section-${id}`}
          title={title}
          icon={icons[icon]}
          nextIcon={icons.chevronRight}
          unreadMessageNumber={id === 'messages' ? unreadMessageNumber : undefined}
          onPress={() => (route === 'Incident/List' ? onIncidents() : onOpen(route))}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { rowGap: 10 },
});
