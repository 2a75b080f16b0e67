/*
 * Shows a property's pictures as a horizontal pager with a row of dots laid over its bottom edge.
 * carouselSlides settles the order and addresses, and the scroll position is turned into the page
 * number that picks the highlighted dot. The scroll view drives the page and never the reverse:
 * setting the page moves no picture.
 */
import { useMemo, useState } from 'react';
import {
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { COLORS } from '@/core/constants/appConstants';

import { carouselSlides, type PropertyPicture } from './carouselSlides';

export type PictureCarouselProps = {
  pictures: readonly PropertyPicture[];
  /** The address of the picture shown first. */
  mainPictureUrl: unknown;
};

const HEIGHT = 250;

/** A property's pictures, one page each, swiped across the full width of the window. */
export function PictureCarousel({ pictures, mainPictureUrl }: PictureCarouselProps) {
  const { width } = useWindowDimensions();
  // Scrolling redraws the component on a page change; the memo keeps the same slides as long as
  // the pictures array and main address stay identical.
  const slides = useMemo(
    () => carouselSlides(pictures, mainPictureUrl),
    [pictures, mainPictureUrl],
  );
  const [page, setPage] = useState(0);

  const follow = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Each page is one window wide, so offset over width gives the page: at width 400, an offset
    // of 620 is 1.55 and rounds to page 2, the nearer one.
    const shown = Math.round(event.nativeEvent.contentOffset.x / width);
    // Overscroll can report an offset before the first page or past the last; the clamp keeps a
    // dot lit, so with three slides a computed 3 stays at 2.
    setPage(Math.min(Math.max(shown, 0), slides.length - 1));
  };

  return (
    <View testID="picture-carousel" style={[styles.frame, { width }]}>
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={follow}
        scrollEventThrottle={16}
      >
        {slides.map((slide, index) => (
          <Image
            key={slide.key}
            testID={`picture-carousel-slide-${index}`}
            source={{ uri: slide.uri }}
            resizeMode="cover"
            style={{ width, height: HEIGHT }}
          />
        ))}
      </ScrollView>
      {slides.length > 0 ? (
        <View style={styles.indicators}>
          {slides.map((slide, index) => (
            <View
              key={slide.key}
              testID={`picture-carousel-dot-${index}`}
              style={[styles.dot, index === page ? styles.currentDot : undefined]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** The carousel of a property record's pictures; nothing while it has none. */
export function renderCarousel(record: {
  pictures: readonly PropertyPicture[];
  main_picture_url: unknown;
}) {
  // An empty list gives null rather than an empty frame, which would still take up HEIGHT.
  return record.pictures.length > 0 ? (
    <PictureCarousel pictures={record.pictures} mainPictureUrl={record.main_picture_url} />
  ) : null;
}

const styles = StyleSheet.create({
  frame: { height: HEIGHT },
  indicators: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    columnGap: 6,
    paddingVertical: 8,
    backgroundColor: COLORS.darkTransparent,
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: COLORS.white },
  currentDot: { backgroundColor: COLORS.primary },
});
