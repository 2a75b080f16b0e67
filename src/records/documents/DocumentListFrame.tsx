/*
 * Lays out a document list screen: the header, the scrolling cards and a footer with "Ajouter"
 * that stays in place below them. The paged list passed in owns the items, the loading state and
 * the scroll handler, so paging happens there and this frame just wires it to the scroll view.
 */
import { StyleSheet, View } from 'react-native';

import { icons } from '@/core/constants/appConstants';
import type { AppNavigation } from '@/core/navigation/routes';
import { Button } from '@/ui/Button';
import { commonStyles } from '@/ui/commonStyles';
import { Loader } from '@/ui/dialogs/Loader';
import { Header } from '@/ui/Header';
import { NScreen } from '@/ui/NScreen';
import { NScrollView } from '@/ui/NScrollView';

import type { PagedList } from '../paging/usePagedList';
import { DocumentListCard, type DocumentListItem } from './DocumentListCard';

export type DocumentListFrameProps = {
  /** The route shown, for the screen's test id. */
  routeName: 'Document/List' | 'Property/Document/List';
  /**
   * Its onScroll is called at most about once per 16 ms, as set by scrollEventThrottle, so it must
   * stay cheap.
   */
  list: PagedList<DocumentListItem>;
  /**
   * Null in the user's own list: "Ajouter" then opens the editor without parameters, whereas a
   * property's list passes its id so the new document can start attached to it.
   */
  propertyId: number | null;
  /** The property's list shows the loader while a page loads; the user's list does not. */
  withLoader: boolean;
  navigation: AppNavigation;
};

/** The body both document lists share: the cards, page by page, and "Ajouter". */
export function DocumentListFrame({
  routeName,
  list,
  propertyId,
  withLoader,
  navigation,
}: DocumentListFrameProps) {
  return (
    <NScreen nScreenOption={{ darkStatusBar: true }}>
      <View testID={`screen-${routeName}`} style={commonStyles.container}>
        <Header navigation={navigation} title="Documents" goBack darkMode bottomGreenBorder />
        <NScrollView testID="document-list" onScroll={list.onScroll} scrollEventThrottle={16}>
          <View style={commonStyles.flexColum}>
            {list.items.map((item) => (
              <DocumentListCard
                key={item.id}
                item={item}
                propertyId={propertyId}
                navigation={navigation}
              />
            ))}
          </View>
        </NScrollView>
        <View style={styles.footer}>
          <Button
            testID="document-list-add"
            title="Ajouter"
            filled
            icon={icons.addWhite}
            onPress={() =>
              navigation.navigate('Document/Edit', propertyId === null ? undefined : { propertyId })
            }
          />
        </View>
        {withLoader ? <Loader open={list.loading} title="Chargement..." /> : null}
      </View>
    </NScreen>
  );
}

const styles = StyleSheet.create({
  footer: { padding: 20 },
});
