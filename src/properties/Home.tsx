/*
 * Draws the dashboard from the values and handlers that `useHome` returns; the window height is
 * the one thing it reads for itself. Header, filter strip, property list and add button send
 * presses and typed text back to those handlers, and the hook's next values redraw them. The
 * loader is shown over the page for as long as the hook says it is busy.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { icons } from '@/core/constants/appConstants';
import type { ScreenProps } from '@/core/navigation/routes';
import { Button } from '@/ui/Button';
import { commonStyles } from '@/ui/commonStyles';
import { Loader } from '@/ui/dialogs/Loader';
import { NScreen } from '@/ui/NScreen';
import { PageContainer } from '@/ui/PageContainer';

import { FILTER_STRIP_HEIGHT, FilterStrip } from './home/FilterStrip';
import { PropertyList } from './home/PropertyList';
import { MainHeader } from './menus/MainHeader';
import { useHome } from './useHome';

/** The dashboard every signed-in user lands on: the portfolio and, for managers, its filters. */
export function Home({ navigation }: ScreenProps<'Home'>) {
  const home = useHome(navigation);
  // One flag decides the search field, the strip and the header height together. A tenant view and
  // a null view type both count as not manager and get the plain list.
  const isManager = home.viewType === 'manager';
  // In the browser the navigator lets a screen grow with its content for the page to scroll;
  // held to the window, the list scrolls by itself and draws only the cards in sight.
  const { height } = useWindowDimensions();

  // `headerHeight` has to agree with `header`: the strip's height when the strip is drawn, 0 when
  // it is null. Change both conditions together.
  return (
    <NScreen nScreenOption={{ darkStatusBar: true }}>
      <PageContainer testID="screen-Home">
        <View style={[styles.page, { maxHeight: height }]}>
          <MainHeader
            navigation={navigation}
            currentPage="Locations"
            reloadProperties={home.reloadProperties}
            avatar={home.avatar}
            activeSearch={isManager}
            search={home.search}
            onSearch={home.onSearch}
          />
          <View style={styles.body}>
            <PropertyList
              navigation={navigation}
              properties={home.properties}
              navigationTarget={home.navigationTarget}
              navigationParameters={home.navigationParameters}
              header={
                isManager ? (
                  <FilterStrip
                    cards={home.cards}
                    activeFilterId={home.activeFilterId}
                    limitsParameter={home.limits}
                    startIndex={home.startIndex}
                    onPress={home.onFilterCardPress}
                    stripRef={home.stripRef}
                  />
                ) : null
              }
              headerHeight={isManager ? FILTER_STRIP_HEIGHT : 0}
              onRefresh={home.onRefresh}
            />
            <Button
              testID="home-add"
              title="Ajouter"
              filled
              icon={icons.addWhite}
              position="right"
              onPress={home.openAdd}
              style={styles.add}
            />
          </View>
        </View>
      </PageContainer>
      <Loader open={home.busy} title="Collecte des biens" />
    </NScreen>
  );
}

/**
 * The add button is placed absolutely, 20 from the right and bottom edges of the body, so it
 * floats over the list and takes no room from it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { ...commonStyles.container },
  add: { position: 'absolute', right: 20, bottom: 20 },
});
