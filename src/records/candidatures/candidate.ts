import type { Candidate } from '@/api/services/candidateApi';
import type { SelectOption } from '@/api/types';
import type { StatusVariant } from '@/ui/statusVariant';

// What the application screens show of a `Candidate`: its state chip, the status choices, and
// the applicant's names and facts, each taken from the application or else from the member.

export const ACCEPTED = 'Acceptée';
export const WAITING = 'En attente';
const STUDY_STATES = ["En cours d'étude", 'Dossier étudié', 'Visite planifiée'];

const STATE_VARIANTS: Record<string, StatusVariant> = {
  [WAITING]: 'warning',
  "En cours d'étude": 'info',
  'Dossier étudié': 'info',
  'Visite planifiée': 'info',
  [ACCEPTED]: 'success',
};

const NOT_GIVEN = 'Non renseigné';

/** Whether a value counts as missing: none, null, empty, or (for counts) zero. */
function missing(value: unknown, zeroMissing = false): boolean {
  return (
    value === null || value === undefined || value === '' || (zeroMissing && Number(value) === 0)
  );
}

const text = (value: unknown) => (missing(value) ? null : String(value));

/** The state chip: its label ("Aucun" without a state) and its variant. */
export function stateChip(state: unknown): { label: string; variant: StatusVariant } {
  const label = text(state);
  return label === null
    ? { label: 'Aucun', variant: 'disabled' }
    : { label, variant: STATE_VARIANTS[label] ?? 'disabled' };
}

/** The states a manager may move an application to; "En attente" only while it is the current one. */
export function statusOptions(state: unknown): SelectOption[] {
  const states = state === WAITING ? [WAITING, ...STUDY_STATES] : STUDY_STATES;
  return states.map((label) => ({ label, value: label }));
}

type Member = Record<string, unknown>;

function memberOf(candidate: Candidate): Member | null {
  const user = candidate.user;
  return typeof user === 'object' && user !== null ? (user as Member) : null;
}

/** The application's own value, else the member's. */
function ownOrMember(candidate: Candidate, own: string, member: string = own): string | null {
  return text(candidate[own]) ?? text(memberOf(candidate)?.[member]);
}

export function firstName(candidate: Candidate): string {
  const name = ownOrMember(candidate, 'firstname');
  return name === null ? NOT_GIVEN : name.charAt(0).toUpperCase() + name.slice(1);
}

export function lastName(candidate: Candidate): string {
  return ownOrMember(candidate, 'lastname')?.toUpperCase() ?? NOT_GIVEN;
}

export function fullName(candidate: Candidate): string {
  return `${firstName(candidate)} ${lastName(candidate)}`;
}

/** The facts of the detail screen, in their order. */
export function candidateFacts(candidate: Candidate) {
  const member = memberOf(candidate);
  const income = missing(candidate.income, true) ? null : `${String(candidate.income)}€`;
  return {
    name: fullName(candidate),
    recommendation: missing(member?.recommendation_points, true)
      ? '0'
      : String(member?.recommendation_points),
    isMember: member !== null,
    email: ownOrMember(candidate, 'email') ?? NOT_GIVEN,
    phone: ownOrMember(candidate, 'phone') ?? NOT_GIVEN,
    contract: text(candidate.contract) ?? NOT_GIVEN,
    income: income ?? NOT_GIVEN,
    presentation: ownOrMember(candidate, 'commentary', 'presentation') ?? 'Non renseignée',
  };
}

/** The status of the applicant's tenant file, "Non réalisé" when the server gives none. */
export function fileStatus(candidate: Candidate): string {
  return text(candidate.dfStatusText) ?? 'Non réalisé';
}
