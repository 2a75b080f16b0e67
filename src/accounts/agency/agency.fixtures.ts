import { fakeNavigation } from '@/ui/viewers/testNavigation';

import type { AgencyData, AgencyGroup, CompanyMember } from './agencyApi';

// A small agency for the screen tests: an administrator, a member, a pending invitation, three
// groups whose counts read "aucun", the singular and the plural.

export const GROUPS: AgencyGroup[] = [
  {
    id: 11,
    label: 'lyon centre',
    city: 'Lyon',
    type: 'Appartement',
    room_number: null,
    user_number: 2,
    property_number: 5,
  },
  {
    id: 12,
    label: 'Villeurbanne',
    city: 'Villeurbanne',
    type: null,
    room_number: 2,
    user_number: 1,
    property_number: 1,
  },
  {
    id: 13,
    label: 'Locaux commerciaux',
    city: '',
    type: 'Local commercial',
    room_number: null,
    user_number: 0,
    property_number: 0,
  },
];

export const ADMIN: CompanyMember = {
  id: 2,
  firstname: 'julien',
  lastname: 'Faure',
  email: 'julien.faure@example.fr',
  avatar: null,
  pivot: { id: 802, isAdmin: true },
  company_role: null,
  groups: [{ group_id: 11 }],
};

export const MEMBER: CompanyMember = {
  id: 4,
  firstname: 'camille',
  lastname: 'Roche',
  email: 'camille.roche@example.fr',
  avatar: '/storage/avatars/4.png',
  pivot: { id: 804, isAdmin: false },
  company_role: null,
  groups: [{ group_id: 13 }, { group_id: 11 }],
};

/** Its id is the invitation's, which may equal a member's id. */
export const INVITATION: CompanyMember = {
  id: 4,
  firstname: 'nadia',
  lastname: 'Perrin',
  email: 'nadia.perrin@example.fr',
  avatar: null,
  company_role: 'Membre',
  groups: [{ group_id: 12 }],
};

export const COMPANY = { id: 1, name: 'Agence Rhône Habitat' };

export function agencyData(isAdmin: boolean | null = true): AgencyData {
  return {
    user: {
      id: 2,
      accountType: 'manager',
      isAgency: true,
      email: ADMIN.email,
      firstname: 'Julien',
      lastname: 'Faure',
      avatar_url: null,
      company: [{ ...COMPANY, pivot: { isAdmin } }],
    },
    groups: GROUPS,
    companyMembers: [ADMIN, MEMBER, INVITATION],
    filters: {
      cities: [{ city: 'Lyon' }, { city: 'Villeurbanne' }],
      types: [{ property_type: 'Appartement' }, { property_type: 'Local commercial' }],
      roomNumbers: [{ nb_room: 2 }, { nb_room: 3 }],
    },
  };
}

/** The navigation handle of a screen test, which also records the routes opened. */
export function agencyNavigation() {
  const handle = fakeNavigation();
  const navigate = jest.fn();
  Object.assign(handle.navigation, { navigate });
  return { ...handle, navigate };
}

/** What a refused agency operation rejects with. */
export function refusal(error: unknown) {
  return { success: false, message: 'Refusé', data: null, error };
}
