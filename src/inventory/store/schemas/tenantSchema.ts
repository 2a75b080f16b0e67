/*
 * Builds the schema that checks one inventory tenant in three tiers: the tenant's own fields in
 * every case, the representative's once `byRepresentative` is true, and the company's only if the
 * representative is a legal person as well. The mark goes in through `others` because a text field
 * would turn true into "true", and neither condition would then hold.
 */
import { boolean } from 'yup';

import { LEGAL_PERSON } from '../inventoryTypes';
import {
  emailAddress,
  fiveDigits,
  max,
  nineDigits,
  onlyWhen,
  recordSchema,
  required,
  type Rule,
} from './rules';

/**
 * While the mark is false, null or absent these rules are not added, so an empty
 * `representativeCity` passes; with true it fails as required.
 */
const represented = (rules: Rule[]) => onlyWhen(['byRepresentative'], ([by]) => by === true, rules);

/**
 * Both siblings must hold: a quality of LEGAL_PERSON left in the form asks for no company fields
 * once `byRepresentative` is false.
 */
const representedByCompany = (rules: Rule[]) =>
  onlyWhen(
    ['byRepresentative', 'representativeQuality'],
    ([by, quality]) => by === true && quality === LEGAL_PERSON,
    rules,
  );

/** An inventory tenant's form, with the representative who may act for the tenant. */
export const tenantValidationSchema = recordSchema(
  'tenant',
  {
    lastname: [max(150), required],
    firstname: [max(150), required],
    email: [max(150), emailAddress('email'), required],
    address: [max(255), required],
    zipcode: [fiveDigits, required],
    city: [max(150), required],
    representativeQuality: represented([required]),
    representativeLastname: represented([max(150), required]),
    representativeFirstname: represented([max(150), required]),
    representativeAddress: represented([max(255), required]),
    representativeZipcode: represented([fiveDigits, required]),
    representativeCity: represented([max(100), required]),
    representativeEmail: represented([max(150), emailAddress('regex'), required]),
    representativeCompanyName: representedByCompany([max(150), required]),
    representativeCompanyType: representedByCompany([max(50), required]),
    representativeSiren: representedByCompany([nineDigits, required]),
    representativeRcsCity: representedByCompany([max(150), required]),
    representativeCompanyPersonQuality: representedByCompany([max(150), required]),
    representativeProfessionalCardNumber: representedByCompany([max(100), required]),
    representativeProfessionalCardPlaceOfIssue: representedByCompany([max(100), required]),
  },
  // Taken as it is: a text or a number such as "true" or 1 is no answer to "represented?".
  { byRepresentative: boolean().strict().nullable().optional() },
);
