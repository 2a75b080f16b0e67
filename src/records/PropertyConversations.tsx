/*
 * Shows a property's conversations in the shared ConversationListFrame and adds, as its children,
 * a button and a picker of contacts. The button opens the picker, and a choice there goes to
 * addNewConversation of usePropertyConversations, which also owns the list, the loading flag and
 * the refresh.
 */
import { icons } from '@/core/constants/appConstants';
import type { ScreenProps } from '@/core/navigation/routes';
import { Button } from '@/ui/Button';
import { AddModal } from '@/ui/dialogs/AddModal';

import { ConversationListFrame } from './conversations/ConversationListFrame';
import { routeId } from './routeIds';
import { usePropertyConversations } from './usePropertyConversations';

/** The conversations about one property, with the start of a conversation with a contact. */
export function PropertyConversations({ navigation, route }: ScreenProps<'PropertyConversations'>) {
  // NaN stands in when routeId gives no id, so the hook gets that and not null or undefined.
  const screen = usePropertyConversations(routeId(route.params.propertyId) ?? Number.NaN);
  return (
    <ConversationListFrame
      routeName="PropertyConversations"
      conversations={screen.conversations}
      loading={screen.loading}
      onRefresh={screen.refresh}
      navigation={navigation}
    >
      <Button
        testID="conversations-add"
        title="Ajouter"
        filled
        icon={icons.addWhite}
        onPress={screen.picker.openShow}
      />
      <AddModal
        show={screen.picker.show}
        handleShow={screen.picker.closeShow}
        options={screen.contactOptions}
        onAddPressed={screen.addNewConversation}
      />
    </ConversationListFrame>
  );
}
