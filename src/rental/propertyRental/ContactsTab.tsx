/*
 * Lists the contacts handed down by the parent and opens the contact form from a card or from the
 * add button. Nothing is fetched here but the right to add, which decides whether the button is
 * drawn.
 */
import { StyleSheet, Text } from 'react-native';

import { contactsApi } from '@/api/services/contactsApi';
import { FONTS } from '@/core/constants/appConstants';
import { State } from '@/ui/State';

import { personName } from './cardTexts';
import { RentalCard } from './RentalCard';
import type { RentalContact } from './rentalOverview';
import { TabButton } from './TabButton';
import { TabList } from './TabList';
import type { TabSlot } from './tabSlot';
import { useFocusRight } from './useFocusRight';

/** The property's contacts, each opening the contact form. */
export function ContactsTab({
  current,
  propertyId,
  navigation,
  contacts,
}: TabSlot & { contacts: readonly RentalContact[] }) {
  // Asked before the early return, since hooks must run in the same order at every render, whether
  // the tab is current or not.
  const canAdd = useFocusRight(contactsApi.canCreate, propertyId, 'canAdd');
  if (!current) {
    return null;
  }
  // One route serves both cases: the add button passes null, a card passes its contact's id.
  const openContact = (contactId: number | null) =>
    navigation.navigate('Contact/AddOrEdit', { propertyId, contactId });

  // A contact without a type keeps its chip, with an empty text.
  return (
    <TabList
      testID="rental-tab-contacts"
      button={canAdd ? <TabButton testID="contacts-add" onPress={() => openContact(null)} /> : null}
    >
      {contacts.map((contact) => (
        <RentalCard
          key={contact.id}
          testID={`contact-card-${contact.id}`}
          onPress={() => openContact(contact.id)}
        >
          <Text style={FONTS.boldText}>{personName(contact)}</Text>
          <State size="small" variant="warning" style={styles.chip}>
            {contact.type?.name ?? ''}
          </State>
        </RentalCard>
      ))}
    </TabList>
  );
}

const styles = StyleSheet.create({
  chip: { alignSelf: 'flex-start' },
});
