// The seven groups of fields of a lease form: each form field with the server field it is read
// from and what it holds when the server leaves that field missing or null. A function in place
// of the default converts the server value instead.

import { NATURAL_PERSON } from '@/inventory/store/inventoryTypes';

/** A field as loaded (a number stays a number) or as typed. */
export type LeaseValue = string | number | boolean | null;

type ServerRecord = Readonly<Record<string, unknown>>;
type Convert = (value: unknown, record: ServerRecord) => LeaseValue;
export type FieldRule = readonly [server: string, fallback: LeaseValue | Convert];
type Table = Readonly<Record<string, FieldRule>>;

const FURNISHED = 'Meublée';

/** A count shown as text; nothing, 0 and the empty text leave the field empty. */
const countText: Convert = (value) =>
  value === undefined || value === null || value === 0 || value === '' ? '' : String(value);

/** The number of water heaters as text, 0 included; one when the server has none. */
const heaterCount: Convert = (value) =>
  value === undefined || value === null ? '1' : String(value);

/**
 * The lease's duration in months as text. Without one, the legal minimum for the record's own
 * rent type: nine months for a furnished student let, a year for another furnished one, three
 * years otherwise. Computed once, at loading.
 */
const contractDuration: Convert = (value, record) => {
  if (value !== undefined && value !== null && value !== 0) {
    return String(value);
  }
  if (record.property_rent_type === FURNISHED) {
    return record.contract_student === true ? '9' : '12';
  }
  return '36';
};

export const LESSOR_FIELDS = {
  lessorQuality: ['lessor_quality', NATURAL_PERSON],
  lessorLastname: ['lessor_lastname', ''],
  lessorFirstname: ['lessor_firstname', ''],
  lessorEmail: ['lessor_email', ''],
  lessorAddress: ['lessor_address', ''],
  lessorZipcode: ['lessor_zipcode', ''],
  lessorCity: ['lessor_city', ''],
  lessorCompanyName: ['lessor_company_name', ''],
  lessorCompanyType: ['lessor_company_type', ''],
  lessorCompanySiren: ['lessor_company_siren', ''],
  lessorCompanyRcsCity: ['lessor_company_rcs_city', ''],
  lessorCompanyPersonQuality: ['lessor_company_person_quality', ''],
  byRepresentative: ['by_representative', false],
  representativeQuality: ['representative_quality', NATURAL_PERSON],
  representativeLastname: ['representative_lastname', ''],
  representativeFirstname: ['representative_firstname', ''],
  representativeAddress: ['representative_address', ''],
  representativeZipcode: ['representative_zipcode', ''],
  representativeCity: ['representative_city', ''],
  representativeEmail: ['representative_email', ''],
  representativeCompanyName: ['representative_company_name', ''],
  representativeCompanyType: ['representative_company_type', ''],
  representativeSiren: ['representative_siren', ''],
  representativeRcsCity: ['representative_rcs_city', ''],
  representativeCompanyPersonQuality: ['representative_company_person_quality', ''],
  representativeProfessionalCardNumber: ['representative_professional_card_number', ''],
  representativeProfessionalCardPlaceOfIssue: [
    'representative_professional_card_place_of_issue',
    '',
  ],
} as const satisfies Table;

export const PROPERTY_FIELDS = {
  propertyType: ['property_type', 'Appartement'],
  address: ['property_address', ''],
  zipcode: ['property_zipcode', ''],
  city: ['property_city', ''],
  floor: ['property_appart_floor', countText],
  door: ['property_door_number', ''],
  liveableArea: ['property_liveable_area', ''],
  nbRoom: ['property_nb_room', countText],
  habitatType: ['property_habitat_type', 'Immeuble collectif'],
  rentType: ['property_rent_type', 'Non meublée'],
  legalRegime: ['property_legal_regime', 'Copropriété'],
  constructionPeriod: ['property_construction_period', '-1949'],
  airportExposureZones: ['property_airport_exposure_zones', false],
  compensationNaturalDisasters: ['property_compensation_natural_disasters', false],
} as const satisfies Table;

export const CONTRACT_FIELDS = {
  contractEffectiveDate: ['contract_effective_date', ''],
  contractDuration: ['contract_duration', contractDuration],
  contractDurationReductionJustification: ['contract_duration_reduction_justification', ''],
  contractStudent: ['contract_student', false],
} as const satisfies Table;

export const FINANCIAL_FIELDS = {
  monthlyRent: ['monthly_rent', ''],
  controlledRent: ['controlled_rent', false],
  isMaxRent: ['is_max_rent', false],
  referenceRent: ['reference_rent', ''],
  increasedReferenceRent: ['increased_reference_rent', ''],
  featuresRentSupplement: ['features_rent_supplement', ''],
  previousLeaseExpiredEighteenMonth: ['previous_lease_expired_eighteen_month', false],
  lastTenantRentInformations: ['last_tenant_rent_informations', ''],
  lastTenantDepartureDate: ['last_tenant_departure_date', ''],
  revisionDate: ['revision_date', "Date d'anniversaire du bail"],
  revisionDatePrecision: ['revision_date_precision', ''],
  referenceTrimester: ['rent_benchmark_id', ''],
  completedWork: ['completed_work', false],
  // The form's first word differs from the server's: complete, completed.
  completeWorkLessThanSixMonth: ['completed_work_less_than_six_month', false],
  amountGreaterThanTotalAnnualRent: ['amount_greater_than_total_annual_rent', false],
  authorizeIncreaseOfUpToFifteenPercent: ['authorize_increase_of_up_to_fifteen_percent', false],
  completedWorkDetails: ['completed_work_details', ''],
  completedWorkAmount: ['completed_work_amount', ''],
  rentRevisedInLastTwelveMonths: ['rent_revised_in_last_twelve_months', false],
  chargesType: ['charges_type', 'Paiement périodique sans provisions'],
  monthlyCharges: ['monthly_charges', ''],
  charges_precision: ['charges_precision', ''],
  payment: ['payment', 'À échoir'],
  paymentPeriod: ['payment_period', '01'],
  guaranteeDeposit: ['guarantee_deposit', ''],
  additionalRent: ['additional_rent', ''],
  amountContributionChargesSavings: ['amount_contribution_charges_savings', ''],
  durationContributionChargesSavings: ['duration_contribution_charges_savings', ''],
  elementsToJustifyCompletedWork: ['elements_to_justify_completed_work', ''],
  lessorHasInsurance: ['lessor_has_insurance', false],
  amountLessorInsurance: ['amount_lessor_insurance', ''],
  amountIncreaseMonthlyUndervaluedRent: ['amount_increase_monthly_undervalued_rent', ''],
  annualRevaluationUndervaluedRent: ['annual_revaluation_undervalued_rent', ''],
} as const satisfies Table;

/** The hot-water fields; the heating list beside them is kept as the server sends it. */
export const ENERGY_FIELDS = {
  heaterType: ['property_heater_type', 'Electrique'],
  heaterNumber: ['property_heater_number', heaterCount],
  heaterProductionModality: ['property_heater_prod', 'Collectif'],
  heaterConsumptionSplitter: ['property_heater_consumption_splitter', 'En fonction des tantièmes'],
  heaterComment: ['property_heater_comment', ''],
} as const satisfies Table;

export const FEE_FIELDS = {
  lessorLeaseDrafting: ['fees_lessor_lease_drafting', ''],
  lessorInitialInventoryFixtures: ['fees_lessor_initial_inventory_fixtures', ''],
  lessorOtherServicesAmount: ['fees_lessor_other_services_amount', ''],
  lessorOtherServicesDetails: ['fees_lessor_other_services_details', ''],
  tenantLeaseDrafting: ['fees_tenant_lease_drafting', ''],
  tenantInitialInventoryFixtures: ['fees_tenant_initial_inventory_fixtures', ''],
  tenantOtherServicesAmount: ['fees_tenant_other_services_amount', ''],
  tenantOtherServicesDetails: ['fees_tenant_other_services_details', ''],
  managementServices: ['fees_rental_management_services', ''],
  constructionServices: ['fees_construction_management', ''],
  unpaidRentGuaranteeId: ['unpaid_rent_guarantee_id', ''],
} as const satisfies Table;

function isLeaseValue(value: unknown): value is string | number | boolean {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
}

export type GroupOf<Fields extends Table> = { [Field in keyof Fields]: LeaseValue };

/** One group of the form from the flat record, field by field. */
export function mapGroup<Fields extends Table>(
  fields: Fields,
  record: ServerRecord,
): GroupOf<Fields> {
  const group: Record<string, LeaseValue> = {};
  for (const [field, [server, fallback]] of Object.entries(fields)) {
    const value = record[server];
    if (typeof fallback === 'function') {
      group[field] = fallback(value, record);
    } else {
      group[field] = isLeaseValue(value) ? value : fallback;
    }
  }
  return group as GroupOf<Fields>;
}
