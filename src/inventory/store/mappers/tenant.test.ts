/*
 * Checks how a tenant passes between the server's record and the editor's form, in particular its
 * representative block. The record and the form below describe the same tenant but carry different
 * inventory ids, so a test shows where the id of a result came from. Blank values and the default
 * quality are lossy on purpose: several inputs end as one null, and reading turns a null quality
 * back into the default.
 */
import {
  companyRepresentative,
  companyRepresentativeRecord,
  tenantIdentity,
} from '../inventoryForm.fixtures';
import type { InventoryTenantForm, InventoryTenantRecord } from '../inventoryTypes';
import { blankInventoryTenantForm, formatInventoryTenant, unformatTenant } from './tenant';

const representedRecord: InventoryTenantRecord = {
  id: 21,
  inventoryId: 99,
  ...tenantIdentity,
  ...companyRepresentativeRecord,
};

const representedForm: InventoryTenantForm = {
  id: 21,
  inventoryId: 7,
  ...tenantIdentity,
  ...companyRepresentative,
};

/** The representative's members that hold plain texts. */
const representativeTexts = Object.keys(companyRepresentative).filter(
  (name) => name !== 'byRepresentative' && name !== 'representativeQuality',
);

/**
 * The expected null members are derived from the fixture's keys, so a text member added to
 * companyRepresentative is checked here without a change. The mark and the quality are left out
 * because they follow rules of their own.
 */
const nobody = Object.fromEntries(representativeTexts.map((name) => [name, null]));

describe('formatInventoryTenant', () => {
  it('reads a represented tenant under the form names, in the inventory it was read from', () => {
    // The record says inventory 99 and the call says 7; the form must carry 7, as the argument
    // wins over the record.
    expect(formatInventoryTenant(representedRecord, 7)).toEqual(representedForm);
  });

  it.each([
    [
      'a tenant with blank members',
      { id: 'i2', lastname: 'Durand', email: '', city: null, by_representative: false },
      { id: 'i2', lastname: 'Durand', email: null, city: null, byRepresentative: null },
    ],
    ['no tenant at all', undefined, { id: null, lastname: null, byRepresentative: null }],
  ] as const)('reads %s with null values and the default quality', (_case, record, expected) => {
    // Order matters in this object: a case's own members override the null defaults above them,
    // while the inventory id and the quality come last and hold for both cases.
    expect(formatInventoryTenant(record, 7)).toEqual({
      firstname: null,
      address: null,
      zipcode: null,
      email: null,
      city: null,
      ...nobody,
      ...expected,
      inventoryId: 7,
      representativeQuality: 'Personne physique',
    });
  });
});

describe('unformatTenant', () => {
  it('stores a represented tenant under the server names', () => {
    // Storing takes the inventory id from the form itself, with no argument to replace it, so the
    // form's 7 is first set to the record's 99.
    expect(unformatTenant({ ...representedForm, inventoryId: 99 })).toEqual(representedRecord);
  });

  it.each([
    ['false', false, null],
    ['the empty text', '', null],
    ['true', true, true],
  ] as const)('stores a representation mark of %s as %s', (_case, mark, stored) => {
    expect(unformatTenant({ byRepresentative: mark })).toHaveProperty('by_representative', stored);
  });

  it.each([
    ['Personne physique', null],
    ['Personne morale', 'Personne morale'],
  ] as const)('stores the quality %s as %s', (quality, stored) => {
    // Just the exact default text turns into null; another quality is stored as it stands.
    expect(unformatTenant({ representativeQuality: quality })).toHaveProperty(
      'representative_quality',
      stored,
    );
  });

  it('reads back a tenant who is not represented as the default quality without a mark', () => {
    const stored = unformatTenant({
      id: 'i1',
      lastname: 'Durand',
      byRepresentative: false,
      representativeQuality: 'Personne physique',
      representativeLastname: '',
    });
    expect(stored).toMatchObject({
      id: 'i1',
      inventoryId: null,
      by_representative: null,
      representative_quality: null,
      representative_lastname: null,
    });
    expect(formatInventoryTenant(stored, 7)).toMatchObject({
      byRepresentative: null,
      representativeQuality: 'Personne physique',
    });
  });

  it('keeps the representative block through a store and a read on the device', () => {
    expect(formatInventoryTenant(unformatTenant(representedForm), 7)).toEqual(representedForm);
  });
});

describe('blankInventoryTenantForm', () => {
  it('holds empty texts, no id and the default quality', () => {
    // A new form differs from a stored tenant read without values: its texts and its mark are ''
    // here, where formatInventoryTenant gives null.
    expect(blankInventoryTenantForm(7)).toEqual({
      id: null,
      inventoryId: 7,
      lastname: '',
      firstname: '',
      email: '',
      address: '',
      zipcode: '',
      city: '',
      ...Object.fromEntries(representativeTexts.map((name) => [name, ''])),
      byRepresentative: '',
      representativeQuality: 'Personne physique',
    });
  });
});
