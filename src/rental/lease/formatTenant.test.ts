/*
 * Checks the two ways to get a tenant form: formatTenant reads a server record, blankTenant starts
 * a new one. They differ in their blanks, null for a record's missing values and empty text for a
 * new tenant, and in whether a guarantor flag exists at all.
 */
import { blankTenant, formatTenant } from './formatTenant';

/**
 * Complete guarantor data, so that a null in the form comes from the flag and not from a missing
 * value.
 */
const GUARANTOR = {
  guarantor_lastname: 'Morel',
  guarantor_firstname: 'Jean',
  guarantor_address: '1 rue Neuve',
  guarantor_zipcode: '69001',
  guarantor_city: 'Lyon',
  guarantor_email: 'jean.morel@example.fr',
  guarantor_birth_city: 'Lyon',
  guarantor_birth_date: '1960-04-02',
  deposit_type: 'Solidaire',
  commitment_length: 'Déterminée',
  determinate_commitment: 24,
  commitment_amount: 9000,
};

/**
 * Written out instead of taken from the mapping: a name lost there would read as undefined, which
 * toEqual tells apart from null.
 */
const GUARANTOR_FIELDS = [
  'guarantorLastname',
  'guarantorFirstname',
  'guarantorAddress',
  'guarantorZipcode',
  'guarantorCity',
  'guarantorEmail',
  'guarantorBirthCity',
  'guarantorBirthDate',
  'depositType',
  'commitmentLength',
  'determinateCommitment',
  'commitmentAmount',
];

describe('formatTenant', () => {
  it('reads a represented tenant with a guarantor, keeping the numbers as numbers', () => {
    const form = formatTenant(
      {
        id: 4,
        lastname: 'Lambert',
        firstname: 'Sophie',
        email: 'sophie@example.fr',
        address: '3 montée de la Grande-Côte',
        zipcode: '69001',
        city: 'Lyon',
        by_representative: true,
        representative_quality: 'Personne morale',
        representative_siren: '123456789',
        has_guarantor: true,
        ...GUARANTOR,
      },
      8,
    );
    expect(form).toMatchObject({
      id: 4,
      rentalLeaseId: 8,
      lastname: 'Lambert',
      city: 'Lyon',
      byRepresentative: true,
      representativeQuality: 'Personne morale',
      representativeSiren: '123456789',
      representativeCity: null,
      hasGuarantor: true,
      guarantorBirthDate: '1960-04-02',
      determinateCommitment: 24,
      commitmentAmount: 9000,
    });
  });

  // The guarantor's fields are kept for exactly true; even 1 drops them.
  it.each([
    ['false', { has_guarantor: false }],
    ['missing', {}],
    ['not exactly true', { has_guarantor: 1 }],
  ])('drops the guarantor when has_guarantor is %s', (_case, flag) => {
    const form = formatTenant({ id: 4, ...GUARANTOR, ...flag }, 8);
    for (const field of GUARANTOR_FIELDS) {
      expect([field, form[field]]).toEqual([field, null]);
    }
  });

  // A false byRepresentative counts as blank and becomes null, whereas hasGuarantor stays a real
  // boolean.
  it('reads blank values as null and an empty quality as a natural person', () => {
    const form = formatTenant(
      { id: 4, lastname: '', by_representative: false, representative_quality: '' },
      8,
    );
    expect(form).toMatchObject({
      lastname: null,
      firstname: null,
      byRepresentative: null,
      representativeQuality: 'Personne physique',
      hasGuarantor: false,
    });
  });

  it('starts a new tenant blank, without a guarantor flag', () => {
    const form = blankTenant(8);
    expect(form).toMatchObject({
      id: null,
      rentalLeaseId: 8,
      lastname: '',
      representativeSiren: '',
      byRepresentative: '',
      representativeQuality: 'Personne physique',
      depositType: '',
      commitmentAmount: '',
    });
    // Tests for the key itself, since an undefined value would still count as present. The flag
    // may reach the server only once the switch has been touched.
    expect('hasGuarantor' in form).toBe(false);
  });
});
