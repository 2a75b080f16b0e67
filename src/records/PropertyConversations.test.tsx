/*
 * Tests the two conversation screens, the property's and the signed-in user's, against spied API
 * methods. Each test sets the answers, draws the screen through drawRecordScreen, lets the
 * promises settle, and then reads the cards, the loading text and the calls made. The property
 * tests also cover starting a conversation, reloading on focus, and failures.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  type ConversationEntry,
  conversationsApi,
  type PropertyConversations as PropertyConversationsAnswer,
} from '@/api/services/conversationsApi';
import { deferred } from '@/ui/viewers/testNavigation';

import { PropertyConversations } from './PropertyConversations';
import { drawRecordScreen, MANAGER, signInAs } from './testing/drawRecordScreen';
import { TenantConversations } from './TenantConversations';

/**
 * A spy calls the real method until it is given an answer, so a test must set its mocks before it
 * draws the screen.
 */
const listByProperty = jest.spyOn(conversationsApi, 'listByProperty');
const listByUser = jest.spyOn(conversationsApi, 'listByUser');
const createByProperty = jest.spyOn(conversationsApi, 'createByProperty');

/**
 * The entry id (0) differs from the chat id (7), so the checks on 'conversation-card-7' and chatId
 * 7 fail if the screen mixes the two up.
 */
const WITH_SOPHIE: ConversationEntry = {
  id: 0,
  chat: {
    id: 7,
    recipientUser: { firstname: 'Sophie', lastname: 'Lambert', avatar_url: null },
    lastMessage: { user_id: 3, content: 'La chaudière fuit', read_at: null },
  },
};
/**
 * The null lastMessage covers a conversation in which nothing has been written yet.
 */
const WITH_PAUL: ConversationEntry = {
  id: 1,
  chat: {
    id: 8,
    recipientUser: { firstname: 'Paul', lastname: 'Girard', avatar_url: null },
    lastMessage: null,
  },
};
const PAUL = { user_id: 5, firstname: 'Paul', lastname: 'Girard' };

/**
 * The cast lets a test build answers whose lists are missing or null.
 */
const answer = (conversations: object): PropertyConversationsAnswer =>
  ({ conversations }) as PropertyConversationsAnswer;
/**
 * Paul is the sole contact in every answer built here, so the picker has one option to press.
 */
const listed = (...userHasChats: ConversationEntry[]) => answer({ userHasChats, contacts: [PAUL] });

/**
 * An async act lets settled promises run their callbacks and applies the state updates, so mocked
 * answers reach the screen before the next check.
 */
const settle = () => act(async () => undefined);

// Set outside both describe blocks, so the signed-in user's tests run as MANAGER too.
beforeEach(() => signInAs(MANAGER));

describe('the conversations of a property', () => {
  it('lists the answer in its order and opens a conversation in the chat', async () => {
    listByProperty.mockResolvedValue(listed(WITH_SOPHIE, WITH_PAUL));
    const { navigate } = drawRecordScreen(PropertyConversations, 'PropertyConversations', {
      propertyId: 12,
    });
    // Checked before settle, while the answer is still pending; once it has arrived, the text must
    // be gone.
    expect(screen.getByText('Récupération des conversations')).toBeTruthy();
    await settle();
    expect(listByProperty).toHaveBeenCalledWith(12);
    expect(screen.queryByText('Récupération des conversations')).toBeNull();
    // Matches come back in tree order, so this checks the order of the cards as well as the names.
    expect(
      screen.getAllByText(/Sophie Lambert|Paul Girard/).map((node) => node.props.children),
    ).toEqual(['Sophie Lambert', 'Paul Girard']);
    expect(screen.getByText('La chaudière fuit')).toBeTruthy();

    fireEvent.press(screen.getByTestId('conversation-card-7'));
    expect(navigate).toHaveBeenCalledWith('Conversation/Chat', { chatId: 7 });
  });

  it.each([
    ['missing lists', answer({})],
    ['null lists', answer({ userHasChats: null, contacts: null })],
  ])('draws an empty list from an answer with %s, and offers no contact', async (_case, empty) => {
    listByProperty.mockResolvedValue(empty);
    drawRecordScreen(PropertyConversations, 'PropertyConversations', { propertyId: 12 });
    await settle();
    expect(screen.queryByTestId(/conversation-card-/)).toBeNull();
    expect(screen.queryByText('Récupération des conversations')).toBeNull();
    // Opening the picker shows that missing contacts give an empty choice and not a crash.
    fireEvent.press(screen.getByTestId('conversations-add'));
    expect(screen.getByText('Aucun élément trouvé')).toBeTruthy();
  });

  it('starts a conversation with the chosen contact once, and stays on the reloaded list', async () => {
    // Holding the answer back keeps the first start in flight while the contact is chosen a second
    // time.
    const created = deferred<unknown>();
    // The first answer serves the opening load, the second the reload after the start.
    listByProperty
      .mockResolvedValueOnce(listed(WITH_SOPHIE))
      .mockResolvedValueOnce(listed(WITH_SOPHIE, WITH_PAUL));
    createByProperty.mockReturnValue(created.promise);
    const { navigate } = drawRecordScreen(PropertyConversations, 'PropertyConversations', {
      propertyId: 12,
    });
    await settle();

    fireEvent.press(screen.getByTestId('conversations-add'));
    // Only Sophie has a card at this point, so 'Paul Girard' matches the picker's option alone;
    // getByText throws on two matches.
    fireEvent.press(screen.getByText('Paul Girard'));
    // The picker again, before the server has answered the first start.
    fireEvent.press(screen.getByTestId('conversations-add'));
    fireEvent.press(screen.getByText('Paul Girard'));
    // Two choices, one request: the second is ignored while the first is unanswered.
    expect(createByProperty).toHaveBeenCalledTimes(1);
    expect(createByProperty).toHaveBeenCalledWith(12, { contact_user_id: 5 });
    expect(screen.getByText('Récupération des conversations')).toBeTruthy();

    // The start is answered with null, so card 8 can only come from the second listing.
    await act(async () => created.resolve(null));
    expect(listByProperty).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('conversation-card-8')).toBeTruthy();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('keeps the cards shown when a reload or a start fails', async () => {
    // The opening load succeeds and the one caused by refocus is rejected; card 7 must survive it.
    listByProperty
      .mockResolvedValueOnce(listed(WITH_SOPHIE))
      .mockRejectedValueOnce({ error: 'Une erreur est survenue' });
    createByProperty.mockRejectedValue({ error: 'Une erreur est survenue' });
    const { refocus } = drawRecordScreen(PropertyConversations, 'PropertyConversations', {
      propertyId: 12,
    });
    await settle();
    act(() => refocus());
    await settle();
    expect(screen.getByTestId('conversation-card-7')).toBeTruthy();

    fireEvent.press(screen.getByTestId('conversations-add'));
    await act(async () => fireEvent.press(screen.getByText('Paul Girard')));
    // The two calls are the opening load and the refocus, so a failed start triggers no reload.
    expect(listByProperty).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('conversation-card-7')).toBeTruthy();
    expect(screen.queryByText('Récupération des conversations')).toBeNull();
  });
});

describe('the conversations of the signed-in user', () => {
  // Missing and null lists must both draw no card and still end the loading text.
  it.each([
    ['a list', [WITH_SOPHIE, WITH_PAUL], ['conversation-card-7', 'conversation-card-8']],
    ['a missing list', undefined, []],
    ['a null list', null, []],
  ])('draws the cards of an answer with %s', async (_case, userHasChats, cards) => {
    listByUser.mockResolvedValue({
      conversations: { userHasChats },
    } as Awaited<ReturnType<typeof conversationsApi.listByUser>>);
    drawRecordScreen(TenantConversations, 'TenantConversations', undefined);
    await settle();
    expect(listByUser).toHaveBeenCalledTimes(1);
    expect(screen.queryAllByTestId(/conversation-card-/).map((card) => card.props.testID)).toEqual(
      cards,
    );
    expect(screen.queryByText('Récupération des conversations')).toBeNull();
    // This screen has no button to start a conversation.
    expect(screen.queryByTestId('conversations-add')).toBeNull();
  });
});
