import type { UserReport } from '@/api/services/contactsApi';

/** The report form; `userId` stays empty until the conversation has loaded. */
export type ReportForm = Omit<UserReport, 'userId'> & { userId: number | '' };

export const EMPTY_REPORT: ReportForm = { reasonId: null, message: '', userId: '' };

/** Whether a refused report names the form's own fields, which then show its messages. */
export function reportFieldErrors(error: unknown): Record<string, string | string[]> | null {
  if (typeof error !== 'object' || error === null || Array.isArray(error)) {
    return null;
  }
  const record = error as Record<string, unknown>;
  return 'reasonId' in record || 'message' in record
    ? (record as Record<string, string | string[]>)
    : null;
}
