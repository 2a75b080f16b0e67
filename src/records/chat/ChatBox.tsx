import 'dayjs/locale/fr';

import { Image, Platform, StyleSheet, View } from 'react-native';
import {
  Bubble,
  type BubbleProps,
  GiftedChat,
  type IMessage,
  Send,
  type SendProps,
} from 'react-native-gifted-chat';

import type { ChatMessage } from '@/api/services/conversationsApi';
import { COLORS, FONTS, icons } from '@/core/constants/appConstants';
import { useAppSelector } from '@/core/store/hooks';

import { chatUser, shownMessages } from './chatMessages';

export type ChatBoxProps = {
  messages: readonly ChatMessage[];
  /** The text the user sends. */
  onSend: (text: string) => void;
  /** A message is on its way: the composer says so and the send control waits. */
  pending: boolean;
  /** The composer's text, kept by the screen so that it can give back a message that failed. */
  text: string;
  onTextChange: (text: string) => void;
};

// Today's separator reads like every other day's, in French, rather than the view's own word.
const TODAY_AS_ANY_DAY = { sameDay: 'll' };

// A message row holds the avatar and the bubble side by side within its share of the screen; the
// bubble may shrink into it, so that its text wraps there, even a word with no space to break at.
const BUBBLE_FITS = { left: { flexShrink: 1 }, right: { flexShrink: 1 } };

function renderBubble(props: BubbleProps<IMessage>) {
  return (
    <Bubble
      {...props}
      containerStyle={BUBBLE_FITS}
      wrapperStyle={{ left: styles.leftBubble, right: styles.rightBubble }}
      textStyle={{ left: styles.leftText, right: styles.rightText }}
    />
  );
}

/** The message list and the composer of a conversation, drawn by the chat view. */
export function ChatBox({ messages, onSend, pending, text, onTextChange }: ChatBoxProps) {
  const user = useAppSelector((state) => state.persisted.user);

  const renderSend = (props: SendProps<IMessage>) => (
    <Send
      {...props}
      onSend={pending ? undefined : props.onSend}
      isSendButtonAlwaysVisible
      sendButtonProps={{ enabled: !pending, testID: 'chat-send' }}
      containerStyle={styles.sendBox}
    >
      <View style={[styles.send, pending ? styles.sendWaiting : undefined]}>
        <Image source={icons.sendWhite} style={styles.sendIcon} />
      </View>
    </Send>
  );

  return (
    <View testID="chat-box" style={styles.box}>
      <GiftedChat
        messages={shownMessages(messages)}
        user={chatUser(user)}
        text={text}
        onSend={(sent) => {
          const [first] = sent;
          if (first) {
            onSend(first.text);
          }
        }}
        locale="fr"
        timeFormat="HH:mm"
        dateFormat="ll"
        dateFormatCalendar={TODAY_AS_ANY_DAY}
        isUserAvatarVisible
        isAvatarVisibleForEveryMessage
        isScrollToBottomEnabled
        textInputProps={{
          placeholder: pending ? 'Envoi du message en cours...' : 'Tapez votre message...',
          testID: 'chat-composer',
          onChangeText: onTextChange,
          // The browser's composer takes the height of its text only as the user types; once the
          // view empties it after a send, it is given its one-line height back.
          style: text === '' ? styles.emptyComposer : undefined,
        }}
        renderBubble={renderBubble}
        renderSend={renderSend}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: COLORS.background },
  leftBubble: { backgroundColor: COLORS.white },
  rightBubble: { backgroundColor: COLORS.secondary },
  leftText: { ...FONTS.subText, fontSize: 14, color: COLORS.text },
  rightText: { ...FONTS.subText, fontSize: 14, color: COLORS.white },
  // One line of the view's composer: its line height with its padding above and below.
  emptyComposer: Platform.select({ web: { height: 40 }, default: {} }),
  sendBox: { justifyContent: 'center', marginHorizontal: 6 },
  send: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.primary,
  },
  sendWaiting: { backgroundColor: COLORS.darkGray },
  sendIcon: { width: 20, height: 20 },
});
