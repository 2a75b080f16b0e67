/*
 * Maps short keys to pictures bundled with the app, and derives the key type from that table so
 * that a misspelt key fails to compile.
 */
import type { ImageSourcePropType } from 'react-native';

/**
 * Metro resolves each require while bundling, so the paths must stay literal strings.
 * default_avatar and defaultAvatar load two different files.
 */
const entries = {
  logoKBHorizontal: require('../../../assets/images/logo-kb-horizontal.png'),
  logoKBHorizontalBlackx2: require('../../../assets/images/logo-kb-horizontal-black-x2.png'),
  default_property: require('../../../assets/images/default_property.png'),
  default_avatar: require('../../../assets/images/default_avatar.png'),
  defaultAvatar: require('../../../assets/images/template/default-avatar-kalumbrino.png'),
  logoDF: require('../../../assets/images/favicon-dossier-facile.png'),
  hourglassWhite: require('../../../assets/icons/hourglass-white.png'),
  closeWhite: require('../../../assets/icons/close-white.png'),
  checkWhite: require('../../../assets/icons/check-white.png'),
  archiveWhite: require('../../../assets/icons/archive-white.png'),
  infoWhite: require('../../../assets/icons/incident-white.png'),
};

export type ImageKey = keyof typeof entries;

export const images: Readonly<Record<ImageKey, ImageSourcePropType>> = Object.freeze(entries);
