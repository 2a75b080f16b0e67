import { act, fireEvent, screen } from '@testing-library/react-native';

import { contactsApi } from '@/api/services/contactsApi';
import { type ConversationDetail, conversationsApi } from '@/api/services/conversationsApi';
import { deferred } from '@/ui/viewers/testNavigation';

import { Chat } from './Chat';
import type { ChatBoxProps } from './chat/ChatBox';
import { drawRecordScreen, signInAs, TENANT } from './testing/drawRecordScreen';
import { POLL_MS } from './useChat';

// The chat view itself is the library's; here it only shows the texts it is handed.
jest.mock('./chat/ChatBox', () => {
  // Jest lifts this call above the imports, so the factory cannot rely on the file's imported
  // components and fetches them itself.
  const { Text, TextInput, TouchableOpacity, View } =
    jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // It is driven purely by its props: pending chooses between the two prompts, and text is the
    // composer's value as the screen holds it. The tests read both to follow a message on its way.
    ChatBox: ({ messages, onSend, pending, text, onTextChange }: ChatBoxProps) => (
      <View>
        {messages.map((message, index) => (
          <Text key={index}>{String(message.text)}</Text>
        ))}
        <Text>{pending ? 'Envoi du message en cours...' : 'Tapez votre message...'}</Text>
        <TextInput testID="composer" value={text} onChangeText={onTextChange} />
        {/* As the chat view does, the composer is emptied as the message leaves. */}
        <TouchableOpacity
          testID="send"
          onPress={() => {
            // The order matters: the composer is already empty when the sending starts, so a text
            // found there after a failure can only have been put back by the screen. The message
            // is a fixed "Bonjour", whatever the composer holds.
            onTextChange('');
            onSend('Bonjour');
          }}
        />
      </View>
    ),
  };
});

/**
 * The screen and this test share the same api objects, so replacing their methods is enough to
 * intercept its requests.
 */
const show = jest.spyOn(conversationsApi, 'show');
const sendMessage = jest.spyOn(conversationsApi, 'sendMessage');
const destroy = jest.spyOn(conversationsApi, 'destroy');
const report = jest.spyOn(contactsApi, 'report');

/**
 * Builds an answer of show with one message per text: detail('Bonjour', 'Réponse') gives the ids 0
 * and 1, and detail() an empty conversation. The contact's id 1 comes back as the userId of a
 * report.
 */
function detail(...texts: string[]): ConversationDetail {
  return {
    conversation: {
      contact: { id: 1, firstname: 'Claire', lastname: 'Morel' },
      messages: texts.map((text, index) => ({ _id: index, text })),
    },
    reportReasons: [{ id: 0, reason: { id: 1, label: 'Propos injurieux' } }],
  };
}

/**
 * Advances the clock by exactly one period, then lets the answer of the poll it set off reach the
 * screen. Called without awaiting, it would leave that answer out of the next assertion.
 */
const tick = () => act(async () => jest.advanceTimersByTime(POLL_MS));

beforeEach(() => {
  // These three stay real so that promise callbacks and async act can finish; the timers behind
  // the polling obey the test.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  signInAs(TENANT);
});

// Puts the real clock back even after a failed test, so that a frozen one is not left behind.
afterEach(() => jest.useRealTimers());

describe('the chat', () => {
  it('asks for the conversation every 5000 ms while it has focus, and stops when it loses it', async () => {
    show.mockResolvedValue(detail('Bonjour'));
    const { blur, refocus } = drawRecordScreen(Chat, 'Conversation/Chat', { chatId: 7 });
    await act(async () => undefined);
    expect(screen.getByText('Claire Morel')).toBeTruthy();
    // The first load leaves on opening, without waiting for a period.
    expect(show).toHaveBeenCalledTimes(1);

    // One millisecond short of the period, then that last millisecond: together they pin the
    // moment of the poll, neither early nor late.
    await act(async () => jest.advanceTimersByTime(POLL_MS - 1));
    expect(show).toHaveBeenCalledTimes(1);
    show.mockResolvedValue(detail('Bonjour', 'Un plombier passe demain'));
    await act(async () => jest.advanceTimersByTime(1));
    expect(show).toHaveBeenCalledTimes(2);
    expect(show).toHaveBeenLastCalledWith(7);
    expect(screen.getByText('Un plombier passe demain')).toBeTruthy();

    await tick();
    expect(show).toHaveBeenCalledTimes(3);
    act(() => blur());
    // Two whole periods without focus, so that neither a timer already set nor a new one goes
    // unnoticed.
    await tick();
    await tick();
    expect(show).toHaveBeenCalledTimes(3);

    // Back in front, a fresh period starts.
    act(() => refocus());
    // Coming back does not load at once: the count is still 3 just before the end of the period
    // and becomes 4 at its end.
    await act(async () => jest.advanceTimersByTime(POLL_MS - 1));
    expect(show).toHaveBeenCalledTimes(3);
    await act(async () => jest.advanceTimersByTime(1));
    expect(show).toHaveBeenCalledTimes(4);
  });

  it('never lets an older answer that arrives late replace a newer list', async () => {
    const slow = deferred<ConversationDetail>();
    // The second call, the first poll, hangs while the third answers with "Dernier mot". When the
    // second finally answers, its shorter list is older than the one on screen and must be
    // dropped.
    show
      .mockResolvedValueOnce(detail('Bonjour'))
      .mockReturnValueOnce(slow.promise)
      .mockResolvedValueOnce(detail('Bonjour', 'Réponse', 'Dernier mot'));
    drawRecordScreen(Chat, 'Conversation/Chat', { chatId: 7 });
    await act(async () => undefined);
    await tick();
    await tick();
    expect(screen.getByText('Dernier mot')).toBeTruthy();
    await act(async () => slow.resolve(detail('Bonjour', 'Réponse')));
    expect(screen.getByText('Dernier mot')).toBeTruthy();
  });

  it('sends a message, waits for the reload, and lists it only from the server', async () => {
    const reload = deferred<ConversationDetail>();
    // The first load finds no message, and the second call is the reload that follows the sending.
    // Holding it back shows what the screen does between the two.
    show.mockResolvedValueOnce(detail()).mockReturnValueOnce(reload.promise);
    sendMessage.mockResolvedValue(null);
    drawRecordScreen(Chat, 'Conversation/Chat', { chatId: 7 });
    await act(async () => undefined);
    await act(async () => fireEvent.press(screen.getByTestId('send')));
    expect(sendMessage).toHaveBeenCalledWith(7, { message: 'Bonjour' });
    // The sending itself has already succeeded here, yet the screen still counts it as pending,
    // because the reload has not answered. The text is not listed in advance either.
    expect(screen.getByText('Envoi du message en cours...')).toBeTruthy();
    expect(screen.queryByText('Bonjour')).toBeNull();
    await act(async () => reload.resolve(detail('Bonjour')));
    expect(screen.getByText('Bonjour')).toBeTruthy();
    expect(screen.getByText('Tapez votre message...')).toBeTruthy();
  });

  it('keeps polling after a failed first load, and fills the list when the server answers', async () => {
    show
      .mockRejectedValueOnce(new Error('Une erreur est survenue'))
      .mockResolvedValue(detail('Bonjour'));
    drawRecordScreen(Chat, 'Conversation/Chat', { chatId: 7 });
    await act(async () => undefined);
    // A failed first load must close the loader as well, or it would stay over a chat that goes on
    // polling.
    expect(screen.queryByText('Récupération des messages')).toBeNull();
    expect(screen.queryByText('Bonjour')).toBeNull();
    await tick();
    expect(screen.getByText('Bonjour')).toBeTruthy();
  });

  // One failure is a plain object from the server, the other a TypeError as fetch throws it. Both
  // must lead to the same result, without a toast.
  it.each([
    ['the server fails', { message: 'Server Error' }],
    ['the connection drops', new TypeError('Network request failed')],
  ])('gives the text back to the composer when %s, and shows nothing', async (_case, failure) => {
    const send = deferred<unknown>();
    show.mockResolvedValue(detail());
    sendMessage.mockReturnValue(send.promise);
    drawRecordScreen(Chat, 'Conversation/Chat', { chatId: 7 });
    await act(async () => undefined);
    await act(async () => fireEvent.press(screen.getByTestId('send')));
    expect(screen.getByTestId('composer').props.value).toBe('');
    // Typed while the message is on its way: kept after the text that comes back.
    fireEvent.changeText(screen.getByTestId('composer'), 'Merci');
    await act(async () => send.reject(failure));
    // The returned text goes first and what was typed meanwhile follows on a new line: "Bonjour",
    // then "Merci". Overwriting the composer with either one would lose the other.
    expect(screen.getByTestId('composer').props.value).toBe('Bonjour\nMerci');
    expect(screen.getByText('Tapez votre message...')).toBeTruthy();
    expect(screen.queryByText('Une erreur est survenue')).toBeNull();
    expect(sendMessage).toHaveBeenCalledTimes(1);
    // A failed sending asks for no reload, so the opening call remains the only one.
    expect(show).toHaveBeenCalledTimes(1);
  });

  it('sends a message once when send is tapped again before the answer', async () => {
    const send = deferred<unknown>();
    show.mockResolvedValue(detail());
    sendMessage.mockReturnValue(send.promise);
    drawRecordScreen(Chat, 'Conversation/Chat', { chatId: 7 });
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('send'));
    fireEvent.press(screen.getByTestId('send'));
    await act(async () => send.resolve(null));
    expect(sendMessage).toHaveBeenCalledTimes(1);
  });

  it('keeps a message just sent when a poll that set out before it answers late', async () => {
    const stalePoll = deferred<ConversationDetail>();
    // In order: the opening load, the poll set off by tick() and left hanging, then the reload
    // after the sending. The poll left before the message was sent, so its list lacks it, and
    // applying it late would make the message vanish.
    show
      .mockResolvedValueOnce(detail('Bonjour'))
      .mockReturnValueOnce(stalePoll.promise)
      .mockResolvedValueOnce(detail('Bonjour', 'Le plombier vient jeudi'));
    sendMessage.mockResolvedValue(null);
    drawRecordScreen(Chat, 'Conversation/Chat', { chatId: 7 });
    await act(async () => undefined);
    await tick();
    await act(async () => fireEvent.press(screen.getByTestId('send')));
    expect(screen.getByText('Le plombier vient jeudi')).toBeTruthy();
    await act(async () => stalePoll.resolve(detail('Bonjour')));
    expect(screen.getByText('Le plombier vient jeudi')).toBeTruthy();
  });

  it.each([
    ['without messages or reasons', {}],
    ['with null lists', { messages: null }],
  ])('draws an empty conversation from an answer %s', async (_case, lists) => {
    const answer = detail();
    // The original answer is spread first so that the null reasons replace its own, and the
    // conversation is rebuilt with the contact alone plus the case's lists. The first case
    // therefore has no messages key, the second has it set to null.
    show.mockResolvedValue({
      ...answer,
      reportReasons: null,
      conversation: { contact: answer.conversation.contact, ...lists },
    } as unknown as ConversationDetail);
    drawRecordScreen(Chat, 'Conversation/Chat', { chatId: 7 });
    await act(async () => undefined);
    expect(screen.getByText('Claire Morel')).toBeTruthy();
    expect(screen.queryByText('Récupération des messages')).toBeNull();
    expect(screen.getByText('Tapez votre message...')).toBeTruthy();
  });

  it('does nothing more once the user has left: no poll, no going back on a late deletion', async () => {
    const deleted = deferred<unknown>();
    show.mockResolvedValue(detail('Bonjour'));
    destroy.mockReturnValue(deleted.promise);
    const { goBack, unmount } = drawRecordScreen(Chat, 'Conversation/Chat', { chatId: 7 });
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('header-delete'));
    fireEvent.press(screen.getByTestId('confirmation-delete'));
    expect(destroy).toHaveBeenCalledWith(7);
    // The user leaves while the deletion is in flight. Its answer must then not trigger goBack,
    // and the period that passes afterwards must not bring a second show.
    unmount();
    await act(async () => deleted.resolve(null));
    await tick();
    expect(goBack).not.toHaveBeenCalled();
    expect(show).toHaveBeenCalledTimes(1);
  });

  it('deletes once and goes back once, even for a tap that lands while the screen slides away', async () => {
    const deleted = deferred<unknown>();
    show.mockResolvedValue(detail('Bonjour'));
    destroy.mockReturnValue(deleted.promise);
    const { goBack } = drawRecordScreen(Chat, 'Conversation/Chat', { chatId: 7 });
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('header-delete'));
    fireEvent.press(screen.getByTestId('confirmation-delete'));
    // Once the answer is in, goBack has been called, but the mock leaves the screen drawn. That is
    // what makes the late tap below possible.
    await act(async () => deleted.resolve(null));
    // A tap on the control still drawn asks nothing more of a screen on its way out.
    fireEvent.press(screen.getByTestId('header-delete'));
    expect(screen.queryByTestId('confirmation-delete')).toBeNull();
    await act(async () => undefined);
    expect(destroy).toHaveBeenCalledTimes(1);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('sends a report once when "Signaler" is tapped again before the answer', async () => {
    const reported = deferred<unknown>();
    show.mockResolvedValue(detail());
    report.mockReturnValue(reported.promise);
    drawRecordScreen(Chat, 'Conversation/Chat', { chatId: 7 });
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('header-burger'));
    fireEvent.press(screen.getByTestId('chat-report-user'));
    fireEvent.press(screen.getByTestId('report-send'));
    // The send button is still found during the request, so a second tap can happen and has to be
    // ignored.
    fireEvent.press(screen.getByTestId('report-send'));
    await act(async () => reported.resolve(null));
    expect(report).toHaveBeenCalledTimes(1);
    // Nothing was chosen or typed, so the report leaves with a null reason and an empty message.
    // The userId is that of the contact, not the chatId 7 used for the conversation.
    expect(report).toHaveBeenCalledWith({ reasonId: null, message: '', userId: 1 });
    expect(screen.getByText('Signalement réalisé avec succès')).toBeTruthy();
  });
});

describe('the chat covered by another screen before an answer', () => {
  // Goes through the menu to the report form and sends it as it is. The tests that use it hold the
  // answer back, so the request is still open when this returns.
  async function reportUser() {
    fireEvent.press(screen.getByTestId('header-burger'));
    fireEvent.press(screen.getByTestId('chat-report-user'));
    await act(async () => fireEvent.press(screen.getByTestId('report-send')));
  }

  // A null failure stands for a report that was taken. Success and refusal each have a toast of
  // their own, and neither may open once the screen is covered.
  it.each([
    ['taken', null, 'Signalement réalisé avec succès'],
    ['refused', { success: false, error: 'Server Error' }, 'Une erreur est survenue'],
  ])('opens no toast over the screen on top when a report is %s', async (_case, failure, toast) => {
    const reported = deferred<unknown>();
    show.mockResolvedValue(detail());
    report.mockReturnValue(reported.promise);
    const { cover } = drawRecordScreen(Chat, 'Conversation/Chat', { chatId: 7 });
    await act(async () => undefined);
    await reportUser();
    act(() => cover());
    await act(async () => (failure ? reported.reject(failure) : reported.resolve(null)));
    expect(screen.queryByText(toast)).toBeNull();
  });

  it('shows the messages of a refused report under its fields, even under another screen', async () => {
    const reported = deferred<unknown>();
    show.mockResolvedValue(detail());
    report.mockReturnValue(reported.promise);
    const { cover } = drawRecordScreen(Chat, 'Conversation/Chat', { chatId: 7 });
    await act(async () => undefined);
    await reportUser();
    act(() => cover());
    // Here the error is an object of messages per field, not a text as in the test above. Such
    // messages belong to the form, so they are kept and drawn there even while covered, and no
    // toast is used for them.
    await act(async () =>
      reported.reject({
        success: false,
        error: { message: ['Le champ message est obligatoire.'] },
      }),
    );
    expect(screen.getByText('Le champ message est obligatoire.')).toBeTruthy();
    expect(screen.queryByText('Une erreur est survenue')).toBeNull();
  });

  it('goes back from a deleted conversation when the user returns to it', async () => {
    const deleted = deferred<unknown>();
    show.mockResolvedValue(detail('Bonjour'));
    destroy.mockReturnValue(deleted.promise);
    const { goBack, cover, uncover } = drawRecordScreen(Chat, 'Conversation/Chat', { chatId: 7 });
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('header-delete'));
    fireEvent.press(screen.getByTestId('confirmation-delete'));
    act(() => cover());
    await act(async () => deleted.resolve(null));
    // The deletion has succeeded, but going back now would act on the screen on top. It waits for
    // uncover() and then happens once.
    expect(goBack).not.toHaveBeenCalled();
    await act(async () => uncover());
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
