import { apiRequestJson } from '@/api/client';
import { pathId } from '@/api/request';
import type { ApiAnswer } from '@/api/types';
import type { UserData } from '@/core/types';

/** A group criterion as the server gives it: a text, or a number of rooms. */
export type CriterionValue = string | number;

/** An agency the user belongs to; the first entry of the user's list is the user's agency. */
export type AgencyCompany = {
  id: number;
  name: string;
  /** The user's membership. */
  pivot?: { isAdmin?: boolean | null } | null;
  [member: string]: unknown;
};

export type AgencyUser = Omit<UserData, 'company'> & { company?: AgencyCompany[] };

/** A named set of criteria that gathers members and properties. */
export type AgencyGroup = {
  id: number;
  label: string;
  city?: string | null;
  type?: string | null;
  room_number?: CriterionValue | null;
  user_number: number;
  property_number: number;
};

/** A member of the agency, or an invitation still pending (which has no `pivot`). */
export type CompanyMember = {
  /** The member's user id; for a pending invitation, the invitation's id. */
  id: number;
  firstname: string;
  lastname: string;
  email: string;
  avatar: string | null;
  /** The membership: its own id, and whether the member administers the agency. */
  pivot?: { id: number; isAdmin: boolean | null } | null;
  /** Set only on a pending invitation. */
  company_role?: string | null;
  groups?: { group_id: number }[];
};

/** The values offered for a group's criteria. */
export type AgencyFilters = {
  cities?: { city: string }[];
  types?: { property_type: string }[];
  roomNumbers?: { nb_room: CriterionValue }[];
};

export type AgencyData = {
  user?: AgencyUser;
  groups?: AgencyGroup[];
  companyMembers?: CompanyMember[];
  filters?: AgencyFilters;
};

/** The group form, under the names the server checks and answers field errors by. */
export type GroupForm = {
  label: string;
  city: CriterionValue;
  type: CriterionValue;
  roomNumber: CriterionValue;
};

export type MemberForm = { firstname: string; lastname: string; email: string };

export type AddMemberPayload = {
  userData: MemberForm;
  userGroups: AgencyGroup[];
  agencyInformations: { name?: string; company_id?: number; company_role: string };
};

export type UpdateGroupMemberPayload = {
  /** The member record as the administration screen handed it. */
  userData: CompanyMember;
  /** Every group the member is to belong to afterwards. */
  groups: AgencyGroup[];
};

type Id = number | string;

const PATHS = {
  agency: 'agency/',
  addMember: 'profile/addCompanyMember',
  updateMember: 'profile/updateCompanyMember',
  membership: (pivotId: Id) => `profile/companyMember/${pathId(pivotId)}`,
  invitation: (id: Id) => `profile/invite/${pathId(id)}`,
  addGroup: 'group/add',
  updateGroup: 'group/update',
  group: (id: Id) => `group/delete/${pathId(id)}`,
};

/**
 * The agency's members and groups. Every operation completes with the whole answer and fails
 * with the server's answer, whose `error` is {`errors`, `status`, `message`}.
 */
export const agencyApi = {
  getAgencyData: () => apiRequestJson<{ agency?: AgencyData }>(PATHS.agency),

  addMember: async (payload: AddMemberPayload): Promise<ApiAnswer> =>
    apiRequestJson(PATHS.addMember, payload, 'POST'),

  updateGroupMember: async ({ userData, groups }: UpdateGroupMemberPayload): Promise<ApiAnswer> =>
    apiRequestJson(PATHS.updateMember, { userData, groups }, 'POST'),

  /** Takes the id of the membership (the member's `pivot`), not the member's own. */
  destroyCompanyMember: async (pivotId: Id): Promise<ApiAnswer> =>
    apiRequestJson(PATHS.membership(pivotId), undefined, 'DELETE'),

  destroyInvitation: async (id: Id): Promise<ApiAnswer> =>
    apiRequestJson(PATHS.invitation(id), undefined, 'DELETE'),

  addGroup: async ({ data }: { data: GroupForm }): Promise<ApiAnswer> =>
    apiRequestJson(PATHS.addGroup, { data }, 'POST'),

  updateGroup: async ({ groupId, data }: { groupId: Id; data: GroupForm }): Promise<ApiAnswer> =>
    apiRequestJson(PATHS.updateGroup, { groupId, data }, 'POST'),

  destroyGroup: async (id: Id): Promise<ApiAnswer> =>
    apiRequestJson(PATHS.group(id), undefined, 'DELETE'),
};
