/*
 * Feeds the `useDocumentList` state into the shared list frame, with a null `propertyId` because
 * the list isn't tied to one property.
 */
import type { ScreenProps } from '@/core/navigation/routes';

import { DocumentListFrame } from './documents/DocumentListFrame';
import { useDocumentList } from './useDocumentList';

/** The signed-in user's documents. */
export function DocumentList({ navigation }: ScreenProps<'Document/List'>) {
  const list = useDocumentList();
  return (
    <DocumentListFrame
      routeName="Document/List"
      list={list}
      propertyId={null}
      withLoader={false}
      navigation={navigation}
    />
  );
}
