/*
 * Reads and changes the agency data held in the shared `state`: groups, invitations and the
 * accounts attached to a company. Handlers first call `access`, which finds the caller's company
 * or sends the refusal, and then look up records only inside that company, so another agency's
 * member, group or invitation is not found. Writes go straight to the state objects, with no await
 * between a check and its write, and the record helpers then build the answer from the changed
 * state.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Resource } from '../context';
import { absoluteUrl, accountOf } from '../context';
import { FieldErrorBag, type FieldErrors, fail, ok } from '../envelope';
import { EMAIL_PATTERN, asObject, id, isObject, text, type JsonObject } from '../input';
import type { SeedGroup, SeedInvitation } from '../seed';
import type { Account, Company, DoubleState } from '../state';
import { userData } from './userData';

/**
 * Membership ids are the account id moved by this much, so that an app sending the member's
 * own id where the membership's is expected deletes nobody.
 */
const MEMBERSHIP_ID_OFFSET = 1000;
/**
 * Stored on invitations created here. `memberRecord` answers a null `company_role`, so the role is
 * shown only while the invitation is pending.
 */
const INVITED_ROLE = 'Membre';

const NAME_TAKEN = 'Ce nom de groupe est déjà utilisé.';
const ALREADY_MEMBER = "Cette adresse e-mail appartient déjà à un membre de l'agence.";
const ALREADY_INVITED = 'Une invitation a déjà été envoyée à cette adresse e-mail.';
const INVALID = 'Les données fournies sont invalides.';

type IdParams = { Params: { id: string } };

/** Where a request stands in the agency: the caller and its agency. */
interface AgencyAccess {
  account: Account;
  company: Company;
}

/**
 * Every refusal of the agency routes carries `error` as {`errors`, `status`, `message`}. A
 * conflict with the agency's records (a name taken, an address already a member) has the
 * status "400", whose sentence the app shows; bad input has 422.
 */
function refuse(
  reply: FastifyReply,
  httpStatus: number,
  message: string,
  errors: FieldErrors = {},
  status: number | string = httpStatus,
): FastifyReply {
  return fail(reply, httpStatus, message, { errors, status, message });
}

/**
 * The HTTP status is the number 400 while the `status` in the body is the string '400'. The same
 * sentence is sent twice, as the message and under the field it concerns.
 */
function conflict(reply: FastifyReply, field: string, message: string): FastifyReply {
  return refuse(reply, 400, message, { [field]: [message] }, '400');
}

/** The members and groups of the caller's agency, and their administration. */
export const agencyResource: Resource = (app, { state, log }) => {
  /** The caller's agency, or the refusal already answered. */
  function access(request: FastifyRequest, reply: FastifyReply, admin: boolean) {
    const account = accountOf(request);
    const company = state.companyOf(account);
    if (!company) {
      refuse(reply, 403, "Vous n'êtes membre d'aucune agence.");
      return null;
    }
    // With `admin` false any member of the agency passes; the reading route uses that, and the
    // routes that change something ask for an administrator.
    if (admin && !account.companyAdmin) {
      refuse(reply, 403, "Seul un administrateur de l'agence peut effectuer cette action.");
      return null;
    }
    return { account, company } satisfies AgencyAccess;
  }

  app.get('/api/agency/', async (request, reply) => {
    const agency = access(request, reply, false);
    // A null means `access` has already sent the refusal. Returning the reply tells Fastify that
    // the request is answered, so nothing may be sent after it.
    if (!agency) return reply;
    const { account, company } = agency;
    // Members and pending invitations share one list, members first. Only member records have a
    // `pivot`, which tells the two kinds apart.
    return ok(reply, {
      agency: {
        user: userData(request, state, account),
        groups: groupsOf(company).map((group) => groupRecord(state, company, group)),
        companyMembers: [
          ...membersOf(state, company).map((member) => memberRecord(request, company, member)),
          ...invitationsOf(company).map(invitationRecord),
        ],
        filters: filtersOf(state, company),
      },
    });
  });

  app.post('/api/profile/addCompanyMember', async (request, reply) => {
    const agency = access(request, reply, true);
    if (!agency) return reply;
    const { company } = agency;
    const body = asObject(request.body);
    const member = asObject(body.userData);
    // The company named in the body must be the caller's own. It is only compared, since the
    // invitation is written to the company found by `access`.
    if (id(asObject(body.agencyInformations).company_id) !== company.id) {
      return refuse(reply, 403, 'Vous ne pouvez inviter que dans votre propre agence.');
    }

    const bag = new FieldErrorBag();
    if (!text(member, 'lastname')) bag.add('lastname', 'Le nom est obligatoire.');
    if (!text(member, 'firstname')) bag.add('firstname', 'Le prénom est obligatoire.');
    const email = text(member, 'email');
    if (!email) bag.add('email', "L'adresse e-mail est obligatoire.");
    else if (!EMAIL_PATTERN.test(email)) bag.add('email', "L'adresse e-mail n'est pas valide.");
    const groupIds = groupIdsOf(company, body.userGroups);
    if (groupIds === null) bag.add('userGroups', "Un des groupes n'existe pas dans l'agence.");
    // A null `groupIds` has already put an error in the bag; testing it again lets TypeScript
    // treat it as a list of numbers below.
    if (!bag.isEmpty || groupIds === null) return refuse(reply, 422, INVALID, bag.errors);

    // Addresses are compared in lower case, but the invitation keeps the spelling that was sent.
    // Both searches cover this agency only, so an account or invitation elsewhere with the same
    // address does not block the invitation.
    const wanted = email.toLowerCase();
    if (membersOf(state, company).some((account) => account.email.toLowerCase() === wanted)) {
      return conflict(reply, 'email', ALREADY_MEMBER);
    }
    if (invitationsOf(company).some((invitation) => invitation.email.toLowerCase() === wanted)) {
      return conflict(reply, 'email', ALREADY_INVITED);
    }
    // The id is taken over the invitations of all companies, not just this one, so ids do not
    // collide between agencies.
    const invitation: SeedInvitation = {
      id: nextId(state.companies.flatMap(invitationsOf)),
      firstname: text(member, 'firstname'),
      lastname: text(member, 'lastname'),
      email,
      company_role: INVITED_ROLE,
      groupIds,
    };
    // The list may be missing, and `invitationsOf` would then return a temporary array. Pushing to
    // that one would lose the invitation, hence the assignment on the company itself.
    (company.invitations ??= []).push(invitation);
    log(`[double] Invitation dans « ${company.name} » envoyée à ${email}`);
    return ok(reply, { invitation: invitationRecord(invitation) }, "L'invitation a été envoyée.");
  });

  app.post('/api/profile/updateCompanyMember', async (request, reply) => {
    const agency = access(request, reply, true);
    if (!agency) return reply;
    const { company } = agency;
    const body = asObject(request.body);
    // This is the plain account id, unlike the removal route below, which expects the shifted
    // membership id.
    const memberId = id(asObject(body.userData).id);
    const member = membersOf(state, company).find((account) => account.id === memberId);
    if (!member) return refuse(reply, 404, 'Membre introuvable.');
    // The list sent is the member's complete new set. A missing or null `groups` gives an empty
    // list and so takes the member out of every group.
    const groupIds = groupIdsOf(company, body.groups);
    if (groupIds === null) {
      return refuse(reply, 422, INVALID, {
        groups: ["Un des groupes n'existe pas dans l'agence."],
      });
    }
    // Dropping the member before adding it back keeps it at most once per group. With `memberIds`
    // [4, 7] and member 4, a chosen group becomes [7, 4] and one not chosen becomes [7].
    for (const group of groupsOf(company)) {
      const others = group.memberIds.filter((accountId) => accountId !== member.id);
      group.memberIds = groupIds.includes(group.id) ? [...others, member.id] : others;
    }
    return ok(
      reply,
      { member: memberRecord(request, company, member) },
      'Les groupes du membre ont été mis à jour.',
    );
  });

  app.delete<IdParams>('/api/profile/companyMember/:id', async (request, reply) => {
    const agency = access(request, reply, true);
    if (!agency) return reply;
    const { company } = agency;
    const membershipId = id(request.params.id);
    // Membership 1012 finds account 12, since 12 + 1000 = 1012. Sending 12 itself would need an
    // account with id -988, so it ends in the 404.
    const member = membersOf(state, company).find(
      (account) => account.id + MEMBERSHIP_ID_OFFSET === membershipId,
    );
    if (!member) return refuse(reply, 404, 'Membre introuvable.');
    // The caller is an administrator too, so this also prevents callers from removing themselves.
    if (member.companyAdmin) {
      return refuse(reply, 403, "Un administrateur ne peut pas être retiré de l'agence.");
    }
    // The account stays in `state.accounts`; clearing `companyId` is what takes it out of
    // `membersOf`.
    member.companyId = null;
    member.companyAdmin = false;
    member.isAgency = false;
    // Without this, the old id would stay in the groups, and the account would be back in them as
    // soon as its `companyId` pointed to this agency again.
    for (const group of groupsOf(company)) {
      group.memberIds = group.memberIds.filter((accountId) => accountId !== member.id);
    }
    return ok(reply, null, "Le membre a été retiré de l'agence.");
  });

  app.delete<IdParams>('/api/profile/invite/:id', async (request, reply) => {
    const agency = access(request, reply, true);
    if (!agency) return reply;
    const { company } = agency;
    const invitationId = id(request.params.id);
    if (!invitationsOf(company).some((invitation) => invitation.id === invitationId)) {
      return refuse(reply, 404, 'Invitation introuvable.');
    }
    // Replaces the array instead of editing it, so a reference taken earlier still shows the
    // removed entry.
    company.invitations = invitationsOf(company).filter((entry) => entry.id !== invitationId);
    return ok(reply, null, "L'invitation a été supprimée.");
  });

  app.post('/api/group/add', async (request, reply) => {
    const agency = access(request, reply, true);
    if (!agency) return reply;
    const { company } = agency;
    // The null says that no existing group is being edited, so the label is compared with all
    // groups of the agency.
    const form = readGroupForm(company, asObject(request.body).data, null);
    if ('refusal' in form) return form.refusal(reply);
    // A new group starts without members; they are added through `updateCompanyMember`.
    const group: SeedGroup = {
      id: nextId(state.companies.flatMap(groupsOf)),
      ...form.criteria,
      memberIds: [],
    };
    (company.groups ??= []).push(group);
    return ok(reply, { group: groupRecord(state, company, group) }, 'Le groupe a été créé.');
  });

  app.post('/api/group/update', async (request, reply) => {
    const agency = access(request, reply, true);
    if (!agency) return reply;
    const { company } = agency;
    const body = asObject(request.body);
    const group = groupsOf(company).find((entry) => entry.id === id(body.groupId));
    if (!group) return refuse(reply, 404, 'Groupe introuvable.');
    // Passing the group's own id lets it keep its label, or change only the letter case, without
    // clashing with itself.
    const form = readGroupForm(company, body.data, group.id);
    if ('refusal' in form) return form.refusal(reply);
    // The form holds all four criteria, so one left blank overwrites the old value with null. The
    // id and `memberIds` are not in it and survive.
    Object.assign(group, form.criteria);
    return ok(reply, { group: groupRecord(state, company, group) }, 'Le groupe a été mis à jour.');
  });

  app.delete<IdParams>('/api/group/delete/:id', async (request, reply) => {
    const agency = access(request, reply, true);
    if (!agency) return reply;
    const { company } = agency;
    const groupId = id(request.params.id);
    if (!groupsOf(company).some((group) => group.id === groupId)) {
      return refuse(reply, 404, 'Groupe introuvable.');
    }
    company.groups = groupsOf(company).filter((group) => group.id !== groupId);
    // Pending invitations refer to groups by id. A leftover id would still be listed by
    // `invitationRecord`, and `nextId` can hand the same number to a later group if the highest
    // one was deleted.
    for (const invitation of invitationsOf(company)) {
      invitation.groupIds = invitation.groupIds.filter((entry) => entry !== groupId);
    }
    return ok(reply, null, 'Le groupe a été supprimé.');
  });
};

/**
 * When the company has no list, the result is a fresh array that is not attached to it. Use it for
 * reading or for changing the groups inside, not for adding one.
 */
function groupsOf(company: Company): SeedGroup[] {
  return company.groups ?? [];
}

function invitationsOf(company: Company): SeedInvitation[] {
  return company.invitations ?? [];
}

/**
 * Membership is not stored on the company: it is derived from each account's `companyId`, so
 * changing that field is enough to join or leave.
 */
function membersOf(state: DoubleState, company: Company): Account[] {
  return state.accounts.filter((account) => account.companyId === company.id);
}

function companyProperties(state: DoubleState, company: Company) {
  return state.properties.filter((property) => property.companyId === company.id);
}

/**
 * One more than the highest id in use: ids 3 and 7 give 8. The leading 0 makes an empty list give
 * 1, where `Math.max` without arguments would return -Infinity.
 */
function nextId(records: { id: number }[]): number {
  return Math.max(0, ...records.map((record) => record.id)) + 1;
}

/** The ids of a list of groups sent by the app; null when one is not a group of the agency. */
function groupIdsOf(company: Company, sent: unknown): number[] | null {
  // No list counts as no groups, whereas a value that is not a list is an error.
  if (sent === undefined || sent === null) return [];
  if (!Array.isArray(sent)) return null;
  const known = new Set(groupsOf(company).map((group) => group.id));
  // Entries are expected as objects with an `id`. One bad or unknown entry rejects the whole list,
  // and repeats are merged: [{id: 2}, {id: 2}] gives [2] when group 2 exists.
  const ids = sent.map((entry) => (isObject(entry) ? id(entry.id) : null));
  return ids.every((entry): entry is number => entry !== null && known.has(entry))
    ? [...new Set(ids)]
    : null;
}

type GroupCriteria = Pick<SeedGroup, 'label' | 'city' | 'type' | 'room_number'>;

/** The group form of the app (`label`, `city`, `type`, `roomNumber`), checked. */
function readGroupForm(
  company: Company,
  sent: unknown,
  groupId: number | null,
): { criteria: GroupCriteria } | { refusal: (reply: FastifyReply) => FastifyReply } {
  // A failure comes back as a function that sends the refusal, so this reader needs no reply
  // object; callers test for `refusal` before they use `criteria`. The checks stop at the first
  // failure, unlike the invitation form, which collects them.
  const data: JsonObject = asObject(sent);
  const label = text(data, 'label');
  if (!label) {
    const message = 'Le nom du groupe est obligatoire.';
    return { refusal: (reply) => refuse(reply, 422, INVALID, { label: [message] }) };
  }
  const rooms = text(data, 'roomNumber');
  // Blank is allowed and becomes null below. "3" passes, while "-1" and "2.5" are refused.
  if (rooms && !/^\d+$/.test(rooms)) {
    const message = 'Le nombre de pièces doit être un nombre entier.';
    return { refusal: (reply) => refuse(reply, 422, INVALID, { roomNumber: [message] }) };
  }
  // Labels are unique within the agency, ignoring case. A null `groupId` equals no group's id, so
  // nothing is skipped on creation.
  const taken = groupsOf(company).some(
    (group) => group.id !== groupId && group.label.toLowerCase() === label.toLowerCase(),
  );
  if (taken) return { refusal: (reply) => conflict(reply, 'label', NAME_TAKEN) };
  return {
    criteria: {
      label,
      city: text(data, 'city') || null,
      type: text(data, 'type') || null,
      room_number: rooms ? Number(rooms) : null,
    },
  };
}

/**
 * A null criterion accepts every value: city 'Lyon', type null and 3 rooms counts all three-room
 * properties of the agency in Lyon. Both numbers are worked out on each call, and ids in
 * `memberIds` that are no longer members are left out of `user_number`.
 */
function groupRecord(state: DoubleState, company: Company, group: SeedGroup) {
  const members = new Set(membersOf(state, company).map((account) => account.id));
  const properties = companyProperties(state, company).filter(
    (property) =>
      (group.city === null || property.city === group.city) &&
      (group.type === null || property.property_type === group.type) &&
      (group.room_number === null || property.nb_room === group.room_number),
  );
  return {
    id: group.id,
    label: group.label,
    city: group.city,
    type: group.type,
    room_number: group.room_number,
    user_number: group.memberIds.filter((accountId) => members.has(accountId)).length,
    property_number: properties.length,
  };
}

/**
 * Carries two ids: `id` is the account's, `pivot.id` the shifted one that the removal route
 * expects. The groups are found by searching each group's `memberIds`, as the account itself does
 * not list them.
 */
function memberRecord(request: FastifyRequest, company: Company, account: Account) {
  return {
    id: account.id,
    firstname: account.firstname,
    lastname: account.lastname,
    email: account.email,
    avatar: absoluteUrl(request, account.avatarPath),
    pivot: { id: account.id + MEMBERSHIP_ID_OFFSET, isAdmin: account.companyAdmin },
    company_role: null,
    groups: groupsOf(company)
      .filter((group) => group.memberIds.includes(account.id))
      .map((group) => ({ group_id: group.id })),
  };
}

/**
 * Mirrors the member record so that both fit in one list. The id belongs to the invitations' own
 * series and may equal an account id.
 */
function invitationRecord(invitation: SeedInvitation) {
  return {
    id: invitation.id,
    firstname: invitation.firstname,
    lastname: invitation.lastname,
    email: invitation.email,
    avatar: null,
    company_role: invitation.company_role,
    groups: invitation.groupIds.map((groupId) => ({ group_id: groupId })),
  };
}

/** The criteria values of the agency's own properties, each once. */
function filtersOf(state: DoubleState, company: Company) {
  const properties = companyProperties(state, company);
  const distinct = <Value>(values: Value[]) => [...new Set(values)];
  // French collation sorts "Évry" among the E's; the default sort would put it after "Z".
  const byText = (a: string, b: string) => a.localeCompare(b, 'fr');
  // Each sort works on the new array made by `distinct`, so the state keeps its order. Room
  // numbers need the numeric comparison, because the default one would place 10 before 2.
  return {
    cities: distinct(properties.map((property) => property.city))
      .sort(byText)
      .map((city) => ({ city })),
    types: distinct(properties.map((property) => property.property_type))
      .sort(byText)
      .map((property_type) => ({ property_type })),
    roomNumbers: distinct(properties.map((property) => property.nb_room))
      .sort((a, b) => a - b)
      .map((nb_room) => ({ nb_room })),
  };
}
