/*
 * Checks the pure functions that carry the creation form from a chosen suggestion to the body of a
 * save. Each case spreads a shared half-typed form and compares the returned copy, so no server or
 * screen is involved.
 */
import type { AddressFeature } from '@/api/external/addressSearch';

import {
  EMPTY_FORM,
  lacksTown,
  type PropertyAddForm,
  townQuery,
  withoutPosition,
  withPublicPosition,
  withSuggestion,
} from './propertyDraft';

/**
 * The town and the postcode stay '' from EMPTY_FORM, so this form lacks a town until a case adds
 * both.
 */
const typed: PropertyAddForm = {
  ...EMPTY_FORM,
  name: 'T2 Bellecour',
  property_type: 'Appartement',
  address: '12 rue de la',
};

describe('the creation form', () => {
  it('takes the street line, town, postcode and position of a chosen suggestion', () => {
    // Coordinates come longitude first, so [2.35, 48.85] must end up as lat 48.85 and lon 2.35;
    // swapped values would fail here.
    const feature: AddressFeature = {
      geometry: { coordinates: [2.35, 48.85] },
      properties: {
        name: '1 rue de Rivoli',
        label: '1 rue de Rivoli 75001 Paris',
        city: 'Paris',
        postcode: '75001',
      },
    };
    expect(withSuggestion(typed, feature)).toEqual({
      ...typed,
      address: '1 rue de Rivoli',
      city: 'Paris',
      zipcode: '75001',
      lat: 48.85,
      lon: 2.35,
    });
  });

  it('leaves null what a suggestion lacks', () => {
    const feature: AddressFeature = { geometry: { coordinates: [2.35, 48.85] }, properties: {} };
    // The missing texts must be null: an undefined value would not match.
    expect(withSuggestion(typed, feature)).toMatchObject({
      address: null,
      city: null,
      zipcode: null,
    });
  });

  it.each([
    ['an empty town', { city: '', zipcode: '69002' }, true],
    ['an empty postcode', { city: 'Lyon', zipcode: '' }, true],
    ['a town a suggestion left null', { city: null, zipcode: '69002' }, true],
    ['a town and a postcode', { city: 'Lyon', zipcode: '69002' }, false],
  ])('with %s lacks a town: %s', (_case, town, lacks) => {
    expect(lacksTown({ ...typed, ...town })).toBe(lacks);
  });

  it('says there is no position at all when the town is missing, replacing a suggestion’s', () => {
    // The zeros are the text '0', not numbers, and toEqual tells the two apart.
    expect(withoutPosition({ ...typed, lat: 45.7, lon: 4.8 })).toEqual({
      ...typed,
      public_lat: '0',
      public_lon: '0',
      lat: '0',
      lon: '0',
      group_id: null,
    });
  });

  it('looks the town up by postcode and town, and takes its position as the public one', () => {
    const form = { ...typed, city: 'Lyon', zipcode: '69002' };
    expect(townQuery(form)).toEqual({ q: '69002,Lyon', type: 'municipality' });
    // Longitude first again: 45.7485 is the latitude expected in public_lat.
    const town: AddressFeature = { geometry: { coordinates: [4.8272, 45.7485] }, properties: {} };
    expect(withPublicPosition(form, town)).toEqual({
      ...form,
      public_lat: 45.7485,
      public_lon: 4.8272,
    });
  });
});
