import { inventoryState, rentalLeaseState } from '@/core/constants/appConstants';
import type { StatusVariant } from '@/ui/statusVariant';

// How the hub's cards show a record's state, compared as the exact label the server sends. A
// label outside a table is shown grey and, for leases and inventories, opens the editor.

/** The chip of a state, and whether the record is final (its PDF opens instead of the editor). */
export type StateRule = { variant: StatusVariant; final: boolean };

const WRITING: StateRule = { variant: 'warning', final: false };
const OTHER: StateRule = { variant: 'disabled', final: false };

const LEASE_RULES = new Map<string, StateRule>([
  [rentalLeaseState.IN_PREPARATION, WRITING],
  [rentalLeaseState.IN_PROCESS_OF_SIGNATURE, WRITING],
  [rentalLeaseState.AWAITING_SIGNATURE_OF_MANAGER, WRITING],
  [rentalLeaseState.SIGNED, { variant: 'success', final: true }],
  [rentalLeaseState.SIGNED_PENDING, { variant: 'warning', final: true }],
  [rentalLeaseState.FINISHED, { variant: 'disabled', final: true }],
]);

const INVENTORY_RULES = new Map<string, StateRule>([
  [inventoryState.IN_PREPARATION, WRITING],
  [inventoryState.IN_PROCESS_OF_SIGNATURE, WRITING],
  [inventoryState.AWAITING_SIGNATURE_OF_MANAGER, WRITING],
  [inventoryState.SIGNED, { variant: 'success', final: true }],
  [inventoryState.FINISHED, { variant: 'disabled', final: true }],
]);

export const leaseStateRule = (state: string | null | undefined): StateRule =>
  LEASE_RULES.get(state ?? '') ?? OTHER;

export const inventoryStateRule = (state: string | null | undefined): StateRule =>
  INVENTORY_RULES.get(state ?? '') ?? OTHER;

const CANDIDATE_VARIANTS = new Map<string, StatusVariant>([
  ['En attente', 'warning'],
  ['Acceptée', 'success'],
  ["En cours d'étude", 'info'],
  ['Visite planifiée', 'info'],
  ['Dossier étudié', 'info'],
]);

export const candidateVariant = (state: string): StatusVariant =>
  CANDIDATE_VARIANTS.get(state) ?? 'disabled';

const MAINTENANCE_VARIANTS = new Map<string, StatusVariant>([
  ['Fait', 'success'],
  ['A réaliser', 'warning'],
  ['En retard', 'danger'],
]);

export const maintenanceVariant = (status: string | null | undefined): StatusVariant =>
  MAINTENANCE_VARIANTS.get(status ?? '') ?? 'disabled';
