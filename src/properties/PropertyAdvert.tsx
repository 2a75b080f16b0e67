/*
 * Shows one property's advert under a bar with a back chevron and a logo. `usePropertyAdvert`
 * supplies the record, its position and the loading flag, and the body is drawn only once there is
 * a record, so a failed load leaves just the bar. Inside the body, the carousel, price,
 * description and map each depend on what the record or the position holds, while the location
 * title stays even without a map. The logo uses `popTo` so that it returns to the Home already
 * below instead of stacking another.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, icons } from '@/core/constants/appConstants';
import type { ScreenProps } from '@/core/navigation/routes';
import { MarkerMap } from '@/platform/markerMap';
import { commonStyles } from '@/ui/commonStyles';
import { Loader } from '@/ui/dialogs/Loader';
import { NScreen } from '@/ui/NScreen';
import { PageContainer } from '@/ui/PageContainer';

import { renderCarousel } from './carousel/PictureCarousel';
import { LogoHeaderBar } from './LogoHeaderBar';
import { advertPrice, amountText, markerDescription } from './propertyAdvert/advertTexts';
import { Characteristics } from './propertyAdvert/Characteristics';
import { usePropertyAdvert } from './usePropertyAdvert';

// The map shows about 8 km around the position.
const REGION_DELTA = 0.07;

/** The advert of a property as it will be published, read-only. */
export function PropertyAdvert({ navigation, route }: ScreenProps<'PropertyAdvert'>) {
  // The id is converted with `Number` because a route parameter may arrive as text. `position` is
  // separate from `advert` and can be missing while the advert is shown, for instance when the
  // address is incomplete or could not be placed, so the map needs its own check.
  const { advert, position, loading } = usePropertyAdvert(Number(route.params.propertyId));
  // Null means that there is no advert yet or that its rent is missing. The drawing code compares
  // with `=== null`, so a price of 0 would still be shown as an amount and not as a missing rent.
  // With a rent of 520.50 and charges of 40, the text reads "560.5 €".
  const price = advert ? advertPrice(advert) : null;

  return (
    <NScreen nScreenOption={{ darkStatusBar: true }}>
      <PageContainer testID="screen-PropertyAdvert">
        <LogoHeaderBar
          onChevron={() => navigation.goBack()}
          chevronLabel="Retour"
          onLogo={() => navigation.popTo('Home')}
          logoLabel="Accueil"
        />
        <View style={commonStyles.container}>
          {advert ? (
            <ScrollView testID="advert-body">
              {renderCarousel(advert)}
              <View style={styles.content}>
                <View style={styles.headline}>
                  <View style={commonStyles.flex}>
                    <Text testID="advert-name" style={FONTS.title}>
                      {advert.name}
                    </Text>
                    <Text style={FONTS.subText}>{`${advert.zipcode} ${advert.city}`}</Text>
                  </View>
                  <View testID="advert-price" style={styles.price}>
                    {price === null ? (
                      <Text style={FONTS.text}>Loyer non renseigné</Text>
                    ) : (
                      <>
                        <Text style={FONTS.text}>
                          <Text style={styles.amount}>{`${amountText(price)} €`}</Text>
                          /mois
                        </Text>
                        <Text style={FONTS.subText}>charges comprises</Text>
                      </>
                    )}
                  </View>
                </View>
                {advert.description !== '' ? (
                  <View style={styles.section}>
                    <Text style={FONTS.title}>Description</Text>
                    <Text testID="advert-description" style={FONTS.text}>
                      {advert.description}
                    </Text>
                  </View>
                ) : null}
                <View style={styles.section}>
                  <Text style={FONTS.title}>Emplacement</Text>
                  {position ? (
                    <MarkerMap
                      testID="advert-map"
                      style={styles.map}
                      region={{
                        latitude: position.lat,
                        longitude: position.lng,
                        latitudeDelta: REGION_DELTA,
                        longitudeDelta: REGION_DELTA,
                      }}
                      marker={{
                        title: advert.name,
                        description: markerDescription(advert),
                        image: icons.kb,
                      }}
                    />
                  ) : null}
                </View>
                <View style={styles.section}>
                  <Text style={FONTS.title}>Caractéristiques</Text>
                  <Characteristics record={advert} />
                </View>
              </View>
            </ScrollView>
          ) : null}
        </View>
      </PageContainer>
      <Loader open={loading} title="Chargement en cours" />
    </NScreen>
  );
}

/**
 * The -20 horizontal margin of `map` cancels the padding of 20 in `content`, so the two values
 * must change together.
 */
const styles = StyleSheet.create({
  content: { padding: 20, rowGap: 25 },
  headline: { flexDirection: 'row', columnGap: 10 },
  price: { alignItems: 'flex-end' },
  amount: { color: COLORS.primary },
  section: { rowGap: 10 },
  // The map spans the window; the content's inset is given back on both sides.
  map: { minHeight: 200, marginHorizontal: -20 },
});
