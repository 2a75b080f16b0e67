// People shared by the tests of the inventory form, its mappers and its schemas, in both shapes.

export const tenantIdentity = {
  lastname: 'Durand',
  firstname: 'Léa',
  email: 'lea@example.fr',
  address: '12 avenue Foch',
  zipcode: '69006',
  city: 'Lyon',
};

/** A representative acting as a company, under the form's names. */
export const companyRepresentative = {
  byRepresentative: true,
  representativeQuality: 'Personne morale',
  representativeLastname: 'Martin',
  representativeFirstname: 'Sophie',
  representativeAddress: '8 quai Perrache',
  representativeZipcode: '69002',
  representativeCity: 'Lyon',
  representativeEmail: 'agence@example.fr',
  representativeCompanyName: 'Agence du Rhône',
  representativeCompanyType: 'SARL',
  representativeSiren: '987654321',
  representativeRcsCity: 'Lyon',
  representativeCompanyPersonQuality: 'Directrice',
  representativeProfessionalCardNumber: 'CPI 6901',
  representativeProfessionalCardPlaceOfIssue: 'CCI Lyon',
};

/** The same representative under the server's names. */
export const companyRepresentativeRecord = {
  by_representative: true,
  representative_quality: 'Personne morale',
  representative_lastname: 'Martin',
  representative_firstname: 'Sophie',
  representative_address: '8 quai Perrache',
  representative_zipcode: '69002',
  representative_city: 'Lyon',
  representative_email: 'agence@example.fr',
  representative_company_name: 'Agence du Rhône',
  representative_company_type: 'SARL',
  representative_siren: '987654321',
  representative_rcs_city: 'Lyon',
  representative_company_person_quality: 'Directrice',
  representative_professional_card_number: 'CPI 6901',
  representative_professional_card_place_of_issue: 'CCI Lyon',
};
