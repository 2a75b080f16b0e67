/*
 * Draws one conversation as a pressable row. The raw entry and the signed-in user's id from the
 * store go through conversationCard, which settles the name, picture, unread state and last line;
 * the component then picks the matching styles and fallbacks. A press opens the chat, provided the
 * chat's id is usable as a route parameter.
 */
import {
  Image,
  type ImageSourcePropType,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import type { ConversationEntry } from '@/api/services/conversationsApi';
import { COLORS, FONTS, images } from '@/core/constants/appConstants';
import { fontFamilies } from '@/core/constants/fontFiles';
import type { AppNavigation } from '@/core/navigation/routes';
import { useAppSelector } from '@/core/store/hooks';
import { commonStyles } from '@/ui/commonStyles';

import { routeId } from '../routeIds';
import { conversationCard } from './conversationCard';

export type ConversationCardProps = {
  navigation: Pick<AppNavigation, 'navigate'>;
  conversation: ConversationEntry;
  nextIcon?: ImageSourcePropType;
};

/** One conversation of a list: the other participant, the last message and the unread mark. */
export function ConversationCard({ navigation, conversation, nextIcon }: ConversationCardProps) {
  // Undefined when the store holds no user; conversationCard then counts no message as the
  // reader's own.
  const userId = useAppSelector((state) => state.persisted.user?.id);
  const card = conversationCard(conversation, userId);
  // Null when the id cannot serve in a route: the card is still drawn, but the guard in onPress
  // makes a tap do nothing.
  const chatId = routeId(card.chatId);

  return (
    <TouchableOpacity
      testID={`conversation-card-${String(card.chatId)}`}
      accessibilityRole="button"
      onPress={() => {
        if (chatId !== null) {
          navigation.navigate('Conversation/Chat', { chatId });
        }
      }}
      style={[commonStyles.cardContainer, styles.card]}
    >
      <View>
        <Image
          source={card.avatar ? { uri: card.avatar } : images.default_avatar}
          style={styles.avatar}
        />
        {card.unread ? <View testID="conversation-unread" style={styles.dot} /> : null}
      </View>
      <View style={commonStyles.flex}>
        <Text style={[FONTS.text, card.unread ? styles.nameUnread : styles.name]}>{card.name}</Text>
        {card.lastLine !== null ? (
          <Text numberOfLines={1} style={[FONTS.subText, card.unread ? styles.lineUnread : null]}>
            {card.lastLine}
          </Text>
        ) : null}
      </View>
      {nextIcon ? <Image source={nextIcon} style={styles.next} /> : null}
    </TouchableOpacity>
  );
}

/**
 * Each radius is half the side, 22 for 44 and 6 for 12, which makes the picture and the dot round.
 * The dot is positioned absolutely, so it sits on the bottom right corner of the View around the
 * picture without moving the text.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', columnGap: 10 },
  avatar: { width: 44, height: 44, borderRadius: 22 },
  dot: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: COLORS.redAlert,
    borderWidth: 2,
    borderColor: COLORS.white,
  },
  name: { fontFamily: fontFamilies.semiBold },
  nameUnread: { fontFamily: fontFamilies.extraBold },
  lineUnread: { fontFamily: fontFamilies.bold },
  next: { width: 20, height: 20 },
});
