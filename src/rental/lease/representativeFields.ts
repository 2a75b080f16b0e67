import type { TextRules } from './leaseControls';

/** The representative's identity fields, in the order the keyboard's next key runs through them. */
export const REPRESENTATIVE_IDENTITY = [
  'representativeLastname',
  'representativeFirstname',
  'representativeEmail',
  'representativeAddress',
  'representativeZipcode',
  'representativeCity',
] as const;

/** The fields of a company representative, after its identity fields in the same order. */
export const REPRESENTATIVE_COMPANY = [
  'representativeCompanyName',
  'representativeCompanyType',
  'representativeSiren',
  'representativeRcsCity',
  'representativeCompanyPersonQuality',
  'representativeProfessionalCardNumber',
  'representativeProfessionalCardPlaceOfIssue',
] as const;

/** The keyboard's chain through the representative's block: the company fields only when shown. */
export function representativeChain(company: boolean) {
  return company
    ? [...REPRESENTATIVE_IDENTITY, ...REPRESENTATIVE_COMPANY]
    : REPRESENTATIVE_IDENTITY;
}

type CompanyField = (typeof REPRESENTATIVE_COMPANY)[number];

/**
 * The fields of a company representative with their labels and limits, the same for a lessor's
 * and a tenant's representative but for the names of the company type and of the SIREN.
 */
export function representativeCompanyFields(labels: {
  companyType: string;
  siren: string;
}): readonly (readonly [CompanyField, string, TextRules])[] {
  return [
    ['representativeCompanyName', 'Dénomination sociale', { required: true, max: 150 }],
    ['representativeCompanyType', labels.companyType, { required: true, max: 50 }],
    ['representativeSiren', labels.siren, { required: true, max: 9, keyboard: 'numeric' }],
    ['representativeRcsCity', 'Ville du RCS', { required: true, max: 150 }],
    [
      'representativeCompanyPersonQuality',
      'Qualité de la personne qui signe pour la société',
      { required: true, max: 150 },
    ],
    [
      'representativeProfessionalCardNumber',
      'Numéro de la carte professionnelle',
      { required: true, max: 100, keyboard: 'numeric' },
    ],
    [
      'representativeProfessionalCardPlaceOfIssue',
      'Lieu de délivrance de la carte professionnelle',
      { required: true, max: 100 },
    ],
  ];
}
