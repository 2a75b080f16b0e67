/*
 * Fetches the advert of one property on mount and whenever the id changes, parses it, then
 * geocodes the text built from it so that the map can be centred. The two results arrive
 * separately: the advert is stored first, and the position follows later or stays null.
 */
import { useEffect, useState } from 'react';

import { type Coordinates, getCoordinates } from '@/api/external/geocoding';
import { propertiesApi } from '@/api/services/propertiesApi';

import { type PropertyAdvertRecord, parseAdvert } from './propertyAdvert/advertRecord';
import { geocodingText } from './propertyAdvert/advertTexts';

export type PropertyAdvertState = {
  advert: PropertyAdvertRecord | null;
  /** Where the map is centred, once the address has been placed. */
  position: Coordinates | null;
  loading: boolean;
};

/** The advert of one property, loaded once, and its place on the map. */
export function usePropertyAdvert(propertyId: number): PropertyAdvertState {
  const [advert, setAdvert] = useState<PropertyAdvertRecord | null>(null);
  const [position, setPosition] = useState<Coordinates | null>(null);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    // Each run of the effect has its own flag, so an answer for an earlier propertyId is dropped
    // once the cleanup has run.
    let mounted = true;
    propertiesApi
      .getPropertyAdvert(propertyId)
      .then((answer) => {
        if (!mounted) return;
        const record = parseAdvert(answer.property);
        setAdvert(record);
        const text = geocodingText(record);
        if (text === null) return;
        // Left out of the returned chain, so loading ends without waiting for the geocoding.
        void getCoordinates(text).then((found) => {
          if (mounted) setPosition(found);
        });
      })
      .catch((failure: unknown) => console.error("Chargement de l'annonce impossible", failure))
      .finally(() => {
        if (mounted) setLoading(false);
      });
    return () => {
      mounted = false;
    };
  }, [propertyId]);

  return { advert, position, loading };
}
