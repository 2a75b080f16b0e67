/*
 * Reads the property id from the route, loads its documents through usePropertyDocumentList, and
 * leaves the drawing to DocumentListFrame.
 */
import type { ScreenProps } from '@/core/navigation/routes';

import { DocumentListFrame } from './documents/DocumentListFrame';
import { routeId } from './routeIds';
import { usePropertyDocumentList } from './usePropertyDocumentList';

/** The documents of one property. */
export function PropertyDocumentList({ navigation, route }: ScreenProps<'Property/Document/List'>) {
  // The hook and the frame share this one value, including the NaN used when routeId gives no id.
  const propertyId = routeId(route.params.propertyId) ?? Number.NaN;
  const list = usePropertyDocumentList(propertyId);
  return (
    <DocumentListFrame
      routeName="Property/Document/List"
      list={list}
      propertyId={propertyId}
      withLoader
      navigation={navigation}
    />
  );
}
