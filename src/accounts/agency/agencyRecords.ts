import type { SelectOption } from '@/api/types';
import type { StatusVariant } from '@/ui/statusVariant';

import type {
  AgencyCompany,
  AgencyData,
  AgencyGroup,
  CompanyMember,
  CriterionValue,
  GroupForm,
} from './agencyApi';

// Route parameters reach the editors untyped; these guards are where they become records.

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isAgencyGroup(value: unknown): value is AgencyGroup {
  return isRecord(value) && typeof value.id === 'number' && typeof value.label === 'string';
}

export function isCompanyMember(value: unknown): value is CompanyMember {
  return isRecord(value) && typeof value.id === 'number' && typeof value.email === 'string';
}

/** The groups of a parameter; none when the parameter is not a list. */
export function groupListOf(value: unknown): AgencyGroup[] | null {
  return Array.isArray(value) ? value.filter(isAgencyGroup) : null;
}

export function optionListOf(value: unknown): SelectOption[] {
  return Array.isArray(value)
    ? value.filter((entry): entry is SelectOption => isRecord(entry) && 'value' in entry)
    : [];
}

/** The values offered for a group's criteria, as the group editors receive them. */
export type GroupOptions = {
  cities: SelectOption[];
  rentalTypes: SelectOption[];
  roomNumbers: SelectOption[];
};

export function groupOptionsOf(params: Record<keyof GroupOptions, unknown>): GroupOptions {
  return {
    cities: optionListOf(params.cities),
    rentalTypes: optionListOf(params.rentalTypes),
    roomNumbers: optionListOf(params.roomNumbers),
  };
}

export function companyListOf(value: unknown): AgencyCompany[] {
  return Array.isArray(value)
    ? value.filter(
        (entry): entry is AgencyCompany => isRecord(entry) && typeof entry.id === 'number',
      )
    : [];
}

export function capitalised(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

function countLabel(count: number, none: string, one: string, many: string): string {
  if (!(count > 0)) {
    return none;
  }
  return `${count} ${count === 1 ? one : many}`;
}

export const memberCountLabel = (count: number) =>
  countLabel(count, 'aucun utilisateur', 'utilisateur', 'utilisateurs');

export const propertyCountLabel = (count: number) =>
  countLabel(count, 'aucun bien', 'bien', 'biens');

export function isPendingInvitation(member: CompanyMember): boolean {
  return (
    member.company_role !== undefined && member.company_role !== null && member.company_role !== ''
  );
}

export function isAdministrator(member: CompanyMember): boolean {
  return member.pivot?.isAdmin === true;
}

/** The member's role as its chip reads it. */
export function roleLabel(member: CompanyMember): string {
  if (member.pivot?.isAdmin === true) {
    return 'Administrateur';
  }
  if (member.pivot?.isAdmin === false) {
    return 'Membre';
  }
  return " En attente d'inscription";
}

export function roleVariant(member: CompanyMember): StatusVariant {
  return isPendingInvitation(member) ? 'warning' : 'success';
}

/** Only an administrator of the user's agency (its first company) may change members and groups. */
export function hasAgencyRights(agency: AgencyData | null): boolean {
  return agency?.user?.company?.[0]?.pivot?.isAdmin === true;
}

/** The agency groups the member belongs to, in the agency's order. */
export function memberGroupsOf(member: CompanyMember, groups: readonly AgencyGroup[]) {
  const joined = new Set((member.groups ?? []).map((entry) => entry.group_id));
  return groups.filter((group) => joined.has(group.id));
}

/** A select's options whose label and value are both the raw value, in the answer's order. */
export function criterionOptions<Entry>(
  entries: readonly Entry[],
  valueOf: (entry: Entry) => CriterionValue,
): SelectOption[] {
  return entries.map((entry) => {
    const value = valueOf(entry);
    return { label: String(value), value };
  });
}

function criterion(value: CriterionValue | null | undefined): CriterionValue {
  return value === null || value === undefined ? '' : value;
}

export function groupFormOf(group: AgencyGroup | null): GroupForm {
  return {
    label: group?.label ?? '',
    city: criterion(group?.city),
    type: criterion(group?.type),
    roomNumber: criterion(group?.room_number),
  };
}

/** What a select hands back, kept only when it is a criterion value. */
export function criterionOf(value: unknown): CriterionValue {
  return typeof value === 'string' || typeof value === 'number' ? value : '';
}
