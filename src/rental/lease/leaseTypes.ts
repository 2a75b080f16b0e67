// The lease editor's model: the form built from the server's record, the entries of its lists,
// the option lists that come with it, and the contract between the editor and its tabs.

import type { LeaseClause } from '@/api/services/rentalLeaseClausesApi';
import type { LeaseSignature } from '@/api/services/rentalLeasesApi';
import type { LeaseTenantRecord } from '@/api/services/rentalLeaseTenantsApi';
import type { FieldErrors } from '@/api/types';
import type { RentBenchmark, UnpaidRentGuarantee } from '@/properties/description/descriptionTypes';

import type {
  CONTRACT_FIELDS,
  ENERGY_FIELDS,
  FEE_FIELDS,
  FINANCIAL_FIELDS,
  GroupOf,
  LESSOR_FIELDS,
  PROPERTY_FIELDS,
} from './leaseGroups';

export type { LeaseValue } from './leaseGroups';

/** An equipment; entries added in the editor have no `id`, private ones carry a comment. */
export type EquipmentItem = {
  id?: number | null;
  name?: string | null;
  comment?: string | null;
  [member: string]: unknown;
};

/** A heating installation as the lease lists it, in the server's names. */
export type LeaseHeatingRecord = {
  id: number;
  type?: string | null;
  boiler_number?: number | string | null;
  heating_number?: number | string | null;
  production_modality?: string | null;
  consumption_splitter?: string | null;
  [member: string]: unknown;
};

/** A document uploaded to the lease; `date` is a server date-time. */
export type LeaseDocumentSummary = {
  id: number;
  filename?: string | null;
  date?: string | null;
  [member: string]: unknown;
};

/** A required appendix the server lists with the lease: downloaded by name, removed by id. */
export type RequiredAppendix = { id: number; name: string; [member: string]: unknown };

export type LessorGroup = GroupOf<typeof LESSOR_FIELDS>;
export type PropertyGroup = GroupOf<typeof PROPERTY_FIELDS>;
export type ContractGroup = GroupOf<typeof CONTRACT_FIELDS>;
export type FinancialConditionsGroup = GroupOf<typeof FINANCIAL_FIELDS>;
export type FeesGroup = GroupOf<typeof FEE_FIELDS>;
export type EnergiesGroup = GroupOf<typeof ENERGY_FIELDS> & { heating: LeaseHeatingRecord[] };

export type EquipmentsGroup = {
  technologyAccesses: EquipmentItem[];
  commonUseEquipments: EquipmentItem[];
  privateEquipments: EquipmentItem[];
};

/** The editor's model and, unchanged, the body of the save and of the validation. */
export type RentalLeaseForm = {
  id: number;
  state: string | null;
  propertyId: number | string | null;
  validateByLessor: boolean;
  lessor: LessorGroup;
  tenants: LeaseTenantRecord[];
  property: PropertyGroup;
  equipments: EquipmentsGroup;
  contract: ContractGroup;
  financialConditions: FinancialConditionsGroup;
  energies: EnergiesGroup;
  fees: FeesGroup;
  clauses: LeaseClause[];
  appendices: LeaseDocumentSummary[];
  required_appendices: RequiredAppendix[];
  signatures: LeaseSignature[] | null;
};

/** The groups a tab edits through `changeHandler`. */
export const LEASE_GROUPS = [
  'lessor',
  'property',
  'equipments',
  'contract',
  'financialConditions',
  'energies',
  'fees',
] as const;

export type LeaseGroupName = (typeof LEASE_GROUPS)[number];

/** The option lists sent with the lease, by the server's key; any may be absent. */
export type LeaseEnumList = {
  propertyTypeEnum?: unknown;
  propertyHabitatTypeEnum?: unknown;
  propertyRentTypeEnum?: unknown;
  propertyLegalRegimeEnum?: unknown;
  propertyConstructionPeriodEnum?: unknown;
  heaterTypeEnum?: unknown;
  heaterModalityTypeEnum?: unknown;
  heaterConsumptionSplitterEnum?: unknown;
  paymentEnum?: unknown;
  revisionDateEnum?: unknown;
  chargesTypeEnum?: unknown;
  rentBenchmark?: RentBenchmark[];
  unpaidRentGuaranteeEnum?: UnpaidRentGuarantee[];
};

/** The lists of texts among them. */
export type LeaseTextList = Exclude<
  keyof LeaseEnumList,
  'rentBenchmark' | 'unpaidRentGuaranteeEnum'
>;

/** What a tab reports; the kind of control is ignored by the editor. */
export type LeaseChange<Group> = {
  name: keyof Group & string;
  type?: string;
  value: Group[keyof Group];
};

/** What every tab that edits a group receives. */
export type LeaseTabProps<Group, Context = { canEdit?: boolean }> = {
  data: Group;
  changeHandler: (change: LeaseChange<Group>) => void;
  /** The group's errors of the last failed save. */
  errors?: FieldErrors;
  immuableData: Context;
};

/** Whether the tab may change anything: a missing right counts as given. */
export function tabEditable(context: { canEdit?: boolean }): boolean {
  return context.canEdit !== false;
}
