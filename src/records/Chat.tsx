/*
 * Draws a conversation screen whose state and actions come from a single `useChat` call; the
 * component keeps no state of its own. Values such as messages, draft and report go down as props,
 * and the children answer through the hook's callbacks, so a change comes back as a new render.
 * The burger menu, report dialog, deletion dialog and toast each have their own open state in that
 * hook. The menu entry opens the report dialog, while the header's delete button opens a
 * confirmation that must be accepted before `onSelfDelete` runs.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { COLORS, FONTS, icons } from '@/core/constants/appConstants';
import type { ScreenProps } from '@/core/navigation/routes';
import { BurgerOptions } from '@/ui/BurgerOptions';
import { commonStyles } from '@/ui/commonStyles';
import { ConfirmDeleteModal } from '@/ui/dialogs/ConfirmDeleteModal';
import { Loader } from '@/ui/dialogs/Loader';
import { Toast } from '@/ui/dialogs/Toast';
import { Header } from '@/ui/Header';
import { NScreen } from '@/ui/NScreen';

import { ChatBox } from './chat/ChatBox';
import { ReportDialog } from './chat/ReportDialog';
import { routeId } from './routeIds';
import { useChat } from './useChat';

/** One conversation between the signed-in user and another user. */
export function Chat({ navigation, route }: ScreenProps<'Conversation/Chat'>) {
  // A missing chat id becomes NaN, so the hook is still called on each render, as React requires,
  // and still receives a number. NaN equals no id, not even itself, so it can't be mistaken for a
  // real conversation.
  const chat = useChat(navigation, routeId(route.params.chatId) ?? Number.NaN);

  // The burger menu reports one boolean, which is split here into `openShow` and `closeShow`; the
  // deletion dialog takes the hook's `handleShow` directly. Without `canReport` the burger button
  // stays but its menu has no entry. A null `toast` means closed, and the fallbacks on its title
  // keep the render valid in that state. The chat title is used twice: "Marie" gives the header
  // "Marie" and the confirmation "conversation avec Marie".
  return (
    <NScreen nScreenOption={{ darkStatusBar: true }}>
      <View testID="screen-Conversation/Chat" style={commonStyles.container}>
        <Header
          navigation={navigation}
          title={chat.title}
          goBack
          darkMode
          bottomGreenBorder
          canDelete
          onDelete={chat.deletion.openShow}
          canBurger
          onBurger={chat.options.openShow}
          burgerOptions={
            <BurgerOptions
              darkMode
              show={chat.options.show}
              handleShow={(shown) => (shown ? chat.options.openShow() : chat.options.closeShow())}
            >
              {chat.canReport ? (
                <TouchableOpacity
                  testID="chat-report-user"
                  accessibilityRole="button"
                  onPress={chat.openReport}
                  style={styles.entry}
                >
                  <Image source={icons.userRed} style={styles.entryIcon} />
                  <Text style={[FONTS.text, styles.entryText]}>Signaler l&apos;utilisateur</Text>
                </TouchableOpacity>
              ) : null}
            </BurgerOptions>
          }
        />
        <ChatBox
          messages={chat.messages}
          onSend={chat.sendMessage}
          pending={chat.pending}
          text={chat.draft}
          onTextChange={chat.changeDraft}
        />
        <ReportDialog
          show={chat.reportDialog.show}
          onClose={chat.reportDialog.closeShow}
          reasons={chat.reasonOptions}
          report={chat.report}
          errors={chat.reportErrors}
          onChange={chat.changeReport}
          onReport={chat.reportUser}
        />
        <Loader open={chat.loading} title="Récupération des messages" />
        <Toast
          open={chat.toast !== null}
          success={chat.toast?.success}
          title={chat.toast?.title ?? ''}
          details={chat.toast?.details}
          handleOnPress={chat.closeToast}
        />
        <ConfirmDeleteModal
          show={chat.deletion.show}
          handleShow={chat.deletion.handleShow}
          element={`conversation avec ${chat.title}`}
          onDeletePressed={chat.onSelfDelete}
        />
      </View>
    </NScreen>
  );
}

const styles = StyleSheet.create({
  entry: { flexDirection: 'row', alignItems: 'center', columnGap: 10 },
  entryIcon: { width: 20, height: 20 },
  entryText: { color: COLORS.white },
});
