import type { ContactType } from '@/api/services/contactsApi';
import type { SelectOption } from '@/api/types';

/** The contact as the form holds it, in the server's names. */
export type ContactRecord = { [member: string]: unknown };

export const OWNER_CODE = 'owner';

/** The code of the chosen type; a number and its decimal text name the same type. */
export function getCodeContactType(types: readonly ContactType[], typeId: unknown): string | null {
  if (typeId === null || typeId === undefined || typeId === '') {
    return null;
  }
  return types.find((type) => String(type.value) === String(typeId))?.code ?? null;
}

/** The type options; the chosen value is matched as the select compares, so it keeps its form. */
export function contactTypeOptions(types: readonly ContactType[], typeId: unknown): SelectOption[] {
  return types.map((type) => ({
    label: type.label,
    value: String(type.value) === String(typeId) ? typeId : type.value,
  }));
}

/** Read access is offered to an owner contact that is not the signed-in user. */
export function offersReadAccess(
  types: readonly ContactType[],
  contact: ContactRecord,
  userEmail: string | undefined,
): boolean {
  return getCodeContactType(types, contact.type_id) === OWNER_CODE && contact.email !== userEmail;
}

/**
 * The lines of the error toast, member by member: a list gives one line per entry, an entry
 * that is itself a list one line per message named after its member; a text is one line.
 */
export function saveErrorLines(error: unknown): string[] {
  if (typeof error === 'string') {
    return [error];
  }
  if (typeof error !== 'object' || error === null) {
    return [];
  }
  return Object.entries(error).flatMap(([member, value]): string[] => {
    if (!Array.isArray(value)) {
      return [String(value)];
    }
    return value.flatMap((entry: unknown) =>
      Array.isArray(entry)
        ? entry.map((message: unknown) => `${member} : ${String(message)}`)
        : [String(entry)],
    );
  });
}
