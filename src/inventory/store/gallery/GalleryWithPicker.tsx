/*
 * Lays out a record's photos in a wrapping row and, unless the gallery is disabled, ends it with a
 * tile for adding one. The photos are not kept here: they come from the caller through the hook,
 * whose `openPreview` and `addPhoto` answer the tiles, and a picked photo shows up once the caller
 * passes its longer list. While the hook stores that photo, the loader is open.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { COLORS, FONTS, icons, SIZES } from '@/core/constants/appConstants';
import { PhotoPicker } from '@/ui/capture/PhotoPicker';
import { commonStyles } from '@/ui/commonStyles';
import { Loader } from '@/ui/dialogs/Loader';

import { type GalleryOptions, useGalleryWithPicker } from './useGalleryWithPicker';

export type GalleryWithPickerProps = GalleryOptions & {
  label?: string;
  /** What the photos show, in each thumbnail's alternative text ("clé", "compteur", ...). */
  elementType?: string;
  /**
   * Has no effect on a disabled gallery, whose picker is not rendered.
   */
  takePhoto?: boolean;
  takeGallery?: boolean;
};

/** The photos of a record as thumbnails, each opening its preview, and a tile to add one. */
export function GalleryWithPicker({
  label,
  elementType,
  takePhoto = true,
  takeGallery = true,
  ...options
}: GalleryWithPickerProps) {
  const gallery = useGalleryWithPicker(options);
  // An empty `elementType` takes the fallback like a missing one, and every thumbnail gets the
  // same text: "compteur" gives "Photo du/de la compteur".
  const alternative = `Photo du/de la ${elementType || 'élément non renseigné'}`;

  return (
    <View testID="gallery">
      {label ? <Text style={FONTS.label}>{label}</Text> : null}
      <View style={[commonStyles.flexWrap, styles.row]}>
        {gallery.shown.map((item) => (
          <TouchableOpacity
            key={String(item.id)}
            testID={`gallery-photo-${item.id}`}
            accessibilityRole="imagebutton"
            style={styles.tile}
            onPress={() => gallery.openPreview(item)}
          >
            <Image
              source={{ uri: item.uri ?? item.data }}
              accessibilityLabel={alternative}
              resizeMode="cover"
              style={styles.picture}
            />
            {item.hasMain === true ? (
              <Image
                testID={`gallery-main-${item.id}`}
                source={icons.starFilledGreen}
                style={[commonStyles.icon(4), styles.star]}
              />
            ) : null}
          </TouchableOpacity>
        ))}
        {gallery.disabled ? null : (
          <View testID="gallery-add" style={styles.tile}>
            <PhotoPicker onAdd={gallery.addPhoto} takePhoto={takePhoto} takeGallery={takeGallery} />
          </View>
        )}
      </View>
      <Loader open={gallery.loading} title="Chargement..." />
    </View>
  );
}

/**
 * The tile clips its content, otherwise the picture filling it would cover the rounded corners.
 */
const styles = StyleSheet.create({
  row: { rowGap: 10, marginTop: 5 },
  tile: {
    height: 120,
    minWidth: SIZES.width / 3,
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: COLORS.neutral300,
  },
  picture: { width: '100%', height: '100%' },
  star: { position: 'absolute', top: 5, left: 5 },
});
