/*
 * Lets two accounts open a conversation about a property, exchange messages and delete it. Routes
 * under a property first check that the account can reach it; routes under a conversation go
 * through mine, which demands membership. Conversations and messages are separate arrays in the
 * shared state, joined by conversation_id, so a deletion has to clean both. Messages are appended
 * as they are sent, and both the message view and the last message shown by entry rely on that
 * order.
 */
import type { FastifyRequest } from 'fastify';

import type { Resource } from '../context';
import { absoluteUrl, accountOf } from '../context';
import { fail, notFound, ok } from '../envelope';
import { asObject, id, text } from '../input';
import type { Account, DoubleState, Property } from '../state';
import { type ConversationRecord, fullName, now, REPORT_REASONS } from './recordBook';

type Route = { Params: { propertyId: string; viewType: string; conversationId: string } };

/**
 * Conversations between two accounts about a property: the property's manager and its tenants
 * can write to each other. Reading a conversation marks the other's messages as read.
 */
export const conversationsResource: Resource = (app, { state }) => {
  const book = () => state.records;

  app.get<Route>('/api/properties/:propertyId/conversations/:viewType', async (request, reply) => {
    const account = accountOf(request);
    // The property must be in the list named by viewType, not just visible to the account.
    const property = inView(state, account, request);
    if (!property) return notFound(reply, 'Bien');
    const chats = book().conversations.filter(
      (chat) => chat.property_id === property.id && chat.member_ids.includes(account.id),
    );
    // Everyone the account could write to, itself excluded. Someone it already has a conversation
    // with stays in this list.
    const contacts = peopleOf(state, property)
      .filter((person) => person.id !== account.id)
      .map((person) => ({
        user_id: person.id,
        firstname: person.firstname,
        lastname: person.lastname,
      }));
    return ok(reply, {
      conversations: {
        userHasChats: chats.map((chat) => entry(state, request, account, chat)),
        contacts,
      },
    });
  });

  app.get('/api/conversations/', async (request, reply) => {
    const account = accountOf(request);
    const chats = book().conversations.filter((chat) => chat.member_ids.includes(account.id));
    return ok(reply, {
      conversations: { userHasChats: chats.map((chat) => entry(state, request, account, chat)) },
    });
  });

  app.post<Route>('/api/properties/:propertyId/conversations/', async (request, reply) => {
    const account = accountOf(request);
    const property = state.visibleProperty(account, id(request.params.propertyId));
    if (!property) return notFound(reply, 'Bien');
    const contactId = id(asObject(request.body).contact_user_id);
    const people = peopleOf(state, property);
    // Refuses the account itself and anyone not tied to the property. A contactId of null matches
    // no person and is refused too, so the later "?? 0" only satisfies the type.
    if (contactId === account.id || !people.some((person) => person.id === contactId))
      return fail(reply, 422, 'Les données fournies sont invalides.', {
        contact_user_id: ["Ce contact n'existe pas."],
      });
    // Tests both members without regard to position, so a conversation opened by the other person
    // is found as well.
    const known = book().conversations.find(
      (chat) =>
        chat.property_id === property.id &&
        chat.member_ids.includes(account.id) &&
        chat.member_ids.includes(contactId ?? 0),
    );
    // Asking twice creates no duplicate: an existing conversation is kept and the answer is the
    // same.
    if (!known)
      book().conversations.push({
        id: book().nextId('conversation'),
        property_id: property.id,
        member_ids: [account.id, contactId ?? 0],
      });
    return ok(reply, null, 'Conversation créée.');
  });

  app.get<Route>('/api/conversations/:conversationId', async (request, reply) => {
    const account = accountOf(request);
    const chat = mine(state, account, request);
    if (!chat) return notFound(reply, 'Conversation');
    // The account may no longer be found; the answer then falls back to id 0 and empty names.
    const other = state.accountById(otherOf(chat, account));
    // filter makes a new array but keeps the same message objects, so setting read_at below
    // changes the stored messages.
    const messages = book().messages.filter((message) => message.conversation_id === chat.id);
    for (const message of messages) {
      // Skips the reader's own messages, and those already read, so read_at keeps the time of the
      // first reading.
      if (message.user_id !== account.id && message.read_at === null) message.read_at = now();
    }
    return ok(reply, {
      conversation: {
        contact: {
          id: other?.id ?? 0,
          firstname: other?.firstname ?? '',
          lastname: other?.lastname ?? '',
        },
        // The chat view lists the newest message first.
        messages: [...messages].reverse().map((message) => {
          const author = state.accountById(message.user_id);
          return {
            _id: message.id,
            text: message.content,
            createdAt: message.created_at,
            user: {
              _id: message.user_id,
              name: author ? fullName(author) : '',
              avatar: author ? absoluteUrl(request, author.avatarPath) : null,
            },
          };
        }),
      },
      reportReasons: REPORT_REASONS.map((reason) => ({ reason })),
    });
  });

  app.post<Route>('/api/conversations/:conversationId/sendMessage', async (request, reply) => {
    const account = accountOf(request);
    const chat = mine(state, account, request);
    if (!chat) return notFound(reply, 'Conversation');
    const content = text(asObject(request.body), 'message');
    if (content === '')
      return fail(reply, 422, 'Les données fournies sont invalides.', {
        message: ['Le message est vide.'],
      });
    // Must be appended at the end: entry takes the last element as the latest message. A null
    // read_at means unread until the other member opens the conversation.
    book().messages.push({
      id: book().nextId('message'),
      conversation_id: chat.id,
      user_id: account.id,
      content,
      created_at: now(),
      read_at: null,
    });
    return ok(reply, null, 'Message envoyé.');
  });

  app.delete<Route>('/api/conversations/:conversationId', async (request, reply) => {
    const chat = mine(state, accountOf(request), request);
    if (!chat) return notFound(reply, 'Conversation');
    // Removes the conversation for both members, not only for the one who asks.
    book().conversations = book().conversations.filter((entry) => entry !== chat);
    // Without this the messages would stay in the records with no conversation to reach them
    // through.
    book().messages = book().messages.filter((message) => message.conversation_id !== chat.id);
    return ok(reply, null, 'Conversation supprimée.');
  });
};

/**
 * Picks the list by viewType: "tenant" searches the rented properties, "manager" the managed ones,
 * and any other value an empty list. A property the account only rents therefore gives null under
 * "manager".
 */
function inView(state: DoubleState, account: Account, request: FastifyRequest<Route>) {
  const wanted = id(request.params.propertyId);
  const listed =
    request.params.viewType === 'tenant'
      ? state.rentedProperties(account)
      : request.params.viewType === 'manager'
        ? state.managedProperties(account)
        : [];
  return listed.find((property) => property.id === wanted) ?? null;
}

/** The accounts of a property: its manager (or its agency's members) and its tenants. */
function peopleOf(state: DoubleState, property: Property): Account[] {
  // The null test on companyId is needed: without it, a property with no agency would match every
  // account whose companyId is null. Filtering the accounts also yields a person once, even when
  // several conditions hold.
  return state.accounts.filter(
    (account) =>
      property.managerId === account.id ||
      (property.companyId !== null && property.companyId === account.companyId) ||
      property.tenantIds.includes(account.id),
  );
}

/**
 * A conversation the account is not a member of gives null, just like an unknown id, so the two
 * cannot be told apart from the answer.
 */
function mine(state: DoubleState, account: Account, request: FastifyRequest<Route>) {
  const wanted = id(request.params.conversationId);
  return (
    state.records.conversations.find(
      (chat) => chat.id === wanted && chat.member_ids.includes(account.id),
    ) ?? null
  );
}

/**
 * Expects the account to be a member, which callers ensure through mine or a filter on member_ids.
 * With members [4, 9], account 4 gives 9 and account 9 gives 4; a non-member would get the first.
 */
function otherOf(chat: ConversationRecord, account: Account): number {
  return chat.member_ids[0] === account.id ? chat.member_ids[1] : chat.member_ids[0];
}

/**
 * Builds one row of a conversation list as seen by the given account: the recipient is the other
 * member, and the row's name is that of the property.
 */
function entry(
  state: DoubleState,
  request: FastifyRequest,
  account: Account,
  chat: ConversationRecord,
) {
  const other = state.accountById(otherOf(chat, account));
  // Searches all properties, not only those the account can see now, so the name remains after a
  // tenant has left.
  const property = state.properties.find((entry) => entry.id === chat.property_id);
  // The last element is the newest because messages are appended. With no messages, at(-1) gives
  // undefined and lastMessage becomes null.
  const last = state.records.messages
    .filter((message) => message.conversation_id === chat.id)
    .at(-1);
  return {
    chat: {
      id: chat.id,
      name: property?.name ?? '',
      recipientUser: other && {
        firstname: other.firstname,
        lastname: other.lastname,
        avatar_url: absoluteUrl(request, other.avatarPath),
      },
      lastMessage: last
        ? { user_id: last.user_id, content: last.content, read_at: last.read_at }
        : null,
    },
  };
}
