/*
 * Prepares and sends the posting of one advert. A first request brings the link, the text, the
 * known place and whether the portals are offered, with the loader open from the first draw until
 * it ends. Posting then looks up the positions of the town and the address, sends them with the
 * chosen portals, and finishes with the success state or the advert error. Copying the link or the
 * description works apart from that path.
 */
import { useEffect, useState } from 'react';

import { type AddressSearchAnswer, addressSearch } from '@/api/external/addressSearch';
import { propertiesApi } from '@/api/services/propertiesApi';
import type { AppNavigation } from '@/core/navigation/routes';
import { useAction } from '@/core/useAction';
import { copyText } from '@/platform/clipboard';

import { type AdvertError, NO_ADVERT_ERROR } from './broadcast/AdvertErrorToast';
import { broadcastErrorText } from './broadcast/broadcastErrorText';
import {
  broadcastRequest,
  type FoundPlace,
  foundPlace,
  type KnownPlace,
  parseBroadcastInfo,
  placeSearches,
  type Portals,
  UNKNOWN_PLACE,
  withLineBreaks,
} from './propertyMultiCast/broadcastRequest';

export type CopiedItem = 'link' | 'description';

export type PropertyMultiCastState = {
  loader: { open: boolean; title: string };
  portalsOffered: boolean;
  portals: Portals;
  manual: boolean;
  link: string;
  /** With its line breaks. */
  description: string;
  copied: CopiedItem | null;
  successOpen: boolean;
  advertError: AdvertError;
  /** Whether "Diffuser" is offered: a portal or the manual posting is on. */
  canPost: boolean;
  setPortal: (portal: keyof Portals, on: boolean) => void;
  setManual: (on: boolean) => void;
  copyLinkToClipboard: () => void;
  copyDescriptionToClipboard: () => void;
  post: () => void;
  closeSuccess: () => void;
  leaveAfterSuccess: () => void;
  closeAdvertError: () => void;
};

const CLOSED = { open: false, title: '' };

/**
 * The positions the searches found; none at all when any of them failed, so that the server
 * is never sent half of a place.
 */
async function searchPlace(place: KnownPlace): Promise<FoundPlace> {
  const { town, address } = placeSearches(place);
  // A query that placeSearches leaves out resolves to null at once, so a missing town or address
  // counts as nothing found and not as a failed search.
  const ask = (query: typeof town) =>
    query ? addressSearch.search(query) : Promise.resolve<AddressSearchAnswer | null>(null);
  // Unlike Promise.all, allSettled waits for both searches and does not reject, so both outcomes
  // can be examined and logged together.
  const [townAnswer, addressAnswer] = await Promise.allSettled([ask(town), ask(address)]);
  // If the town is found but the address search fails, the result is {}: the town's position is
  // dropped too.
  if (townAnswer.status === 'rejected' || addressAnswer.status === 'rejected') {
    console.error('Recherche de la position impossible', townAnswer, addressAnswer);
    return {};
  }
  return foundPlace(townAnswer.value, addressAnswer.value);
}

/** The posting of one property's advert to the portals, or by hand. */
export function usePropertyMultiCast(
  navigation: Pick<AppNavigation, 'goBack'>,
  propertyId: number,
): PropertyMultiCastState {
  const [loader, setLoader] = useState({ open: true, title: 'Chargement en cours...' });
  const [portalsOffered, setPortalsOffered] = useState(false);
  const [portals, setPortals] = useState<Portals>({ LBC: false, BII: false });
  const [manual, setManual] = useState(false);
  const [link, setLink] = useState('');
  const [description, setDescription] = useState('');
  const [place, setPlace] = useState<KnownPlace>(UNKNOWN_PLACE);
  const [copied, setCopied] = useState<CopiedItem | null>(null);
  const [successOpen, setSuccessOpen] = useState(false);
  const [advertError, setAdvertError] = useState<AdvertError>(NO_ADVERT_ERROR);
  // A second "Diffuser" before the answer, or while the screen slides away after the success,
  // would post the advert twice.
  const posting = useAction();

  useEffect(() => {
    let mounted = true;
    propertiesApi
      .canMultiBroadcast(propertyId)
      .then((answer) => {
        if (!mounted) return;
        // Whatever is left after these three fields becomes the place, so a field added to the
        // result of parseBroadcastInfo would end up in it as well.
        const {
          link: address,
          description: text,
          canBroadcast,
          ...known
        } = parseBroadcastInfo(answer);
        setLink(address);
        setDescription(withLineBreaks(text));
        setPlace(known);
        setPortalsOffered(canBroadcast);
      })
      .catch((failure: unknown) =>
        console.error('Vérification de la diffusion impossible', failure),
      )
      .finally(() => {
        // Runs after a failed check too, so the screen does not stay behind the loader. The
        // portals then keep their earlier setting, which is not offered on a first load.
        if (mounted) setLoader(CLOSED);
      });
    return () => {
      mounted = false;
    };
  }, [propertyId]);

  const post = async () => {
    setLoader({ open: true, title: 'Diffusion en cours...' });
    // Can stay outside the try because searchPlace turns failed searches into {}. The advert is
    // then still posted, only without positions.
    const found = await searchPlace(place);
    try {
      // The manual choice is not passed on. With manual alone switched on, the request is still
      // sent, built from both portals set to false.
      await propertiesApi.broadcast(propertyId, broadcastRequest(portals, found));
      if (!posting.mounted()) return;
      setLoader(CLOSED);
      setSuccessOpen(true);
    } catch (failure) {
      console.error('Diffusion refusée', failure);
      if (!posting.mounted()) return;
      setLoader(CLOSED);
      setAdvertError({ open: true, details: broadcastErrorText(failure) });
    }
  };

  const copy = async (item: CopiedItem) => {
    // Cleared first, so that a copy that does not succeed leaves no mark from an earlier one.
    setCopied(null);
    if (await copyText(item === 'link' ? link : description)) setCopied(item);
  };

  return {
    loader,
    portalsOffered,
    portals,
    manual,
    link,
    description,
    copied,
    successOpen,
    advertError,
    canPost: portals.LBC || portals.BII || manual,
    // Built from the current state, so switching BII on right after LBC keeps both on.
    setPortal: (portal, on) => setPortals((current) => ({ ...current, [portal]: on })),
    setManual,
    copyLinkToClipboard: () => void copy('link'),
    copyDescriptionToClipboard: () => void copy('description'),
    post: () => void posting.run(post),
    closeSuccess: () => setSuccessOpen(false),
    leaveAfterSuccess: () => {
      setSuccessOpen(false);
      posting.leave(() => navigation.goBack());
    },
    closeAdvertError: () => setAdvertError(NO_ADVERT_ERROR),
  };
}
