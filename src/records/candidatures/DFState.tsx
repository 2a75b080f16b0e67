/*
 * Draws a two-part badge: a grey half with the service's logo and name, then a half whose colour
 * and icon depend on the status. The status text is looked up in VARIANTS to get the name of a
 * look, and that name in LOOKS to get the colour and icon.
 */
import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, images } from '@/core/constants/appConstants';
import { fontFamilies } from '@/core/constants/fontFiles';

type Look = { ground: string; icon: ImageSourcePropType };

// The tenant-file service's own colours for the statuses it reports.
const LOOKS = {
  warning: { ground: '#FFA042', icon: images.hourglassWhite },
  danger: { ground: '#FF3E25', icon: images.closeWhite },
  success: { ground: '#00BF5E', icon: images.checkWhite },
  archive: { ground: '#890069', icon: images.archiveWhite },
  info: { ground: '#4995ff', icon: images.infoWhite },
} satisfies Record<string, Look>;

/**
 * Keys must match the status text exactly, accents and capitals included. 'Incomplet' and
 * 'Invalide' share the danger look.
 */
const VARIANTS: Record<string, keyof typeof LOOKS> = {
  'En cours de vérification': 'warning',
  Invalide: 'danger',
  Valide: 'success',
  Incomplet: 'danger',
  Archivé: 'archive',
};

/**
 * A status outside the table takes the info look: 'Non réalisé', for example, gets the blue ground
 * and the info icon.
 */
const lookOf = (status: string) => LOOKS[VARIANTS[status] ?? 'info'];

export type DFStateProps = {
  /** The status text that picks the ground colour. */
  variant: string;
  /** The status text shown, which picks the icon; callers pass the same text as `variant`. */
  children: string;
  /**
   * Changes the padding alone, 4 by 8 in place of 8 by 12; the icons and texts keep their size.
   */
  size?: 'small';
  /**
   * Limits the status text; left out, the text may wrap freely.
   */
  numberOfLines?: number;
};

/** The badge of an applicant's tenant file: the service's mark, then its status. */
export function DFState({ variant, children, size, numberOfLines }: DFStateProps) {
  const small = size === 'small';
  return (
    <View testID="df-state" style={styles.badge}>
      <View style={[styles.half, styles.mark, small ? styles.small : styles.normal]}>
        <Image source={images.logoDF} style={styles.icon} />
        <Text style={[FONTS.boldText, styles.markText]}>DossierFacile</Text>
      </View>
      <View
        style={[
          styles.half,
          { backgroundColor: lookOf(variant).ground },
          small ? styles.small : styles.normal,
        ]}
      >
        <Image source={lookOf(children).icon} style={styles.icon} />
        <Text numberOfLines={numberOfLines} style={styles.status}>
          {children.charAt(0).toUpperCase() + children.slice(1)}
        </Text>
      </View>
    </View>
  );
}

/**
 * The halves have square corners, so overflow 'hidden' is what clips them to the badge's rounded
 * ones.
 */
const styles = StyleSheet.create({
  badge: { flexDirection: 'row', alignSelf: 'flex-start', borderRadius: 8, overflow: 'hidden' },
  half: { flexDirection: 'row', alignItems: 'center', columnGap: 6 },
  mark: { backgroundColor: COLORS.gray },
  normal: { paddingVertical: 8, paddingHorizontal: 12 },
  small: { paddingVertical: 4, paddingHorizontal: 8 },
  icon: { width: 20, height: 20 },
  markText: { color: COLORS.secondary },
  status: { fontFamily: fontFamilies.bold, fontSize: 14, color: COLORS.white },
});
