// The faces the text styles name, in the order the root layout registers them. There is no
// thin italic file: that face reuses the thin one.
export const fontFiles = {
  thin: require('../../../assets/fonts/Albert_Sans/AlbertSans-Thin.ttf'),
  thinItalic: require('../../../assets/fonts/Albert_Sans/AlbertSans-Thin.ttf'),
  extraLight: require('../../../assets/fonts/Albert_Sans/AlbertSans-ExtraLight.ttf'),
  extraLightItalic: require('../../../assets/fonts/Albert_Sans/AlbertSans-ExtraLightItalic.ttf'),
  light: require('../../../assets/fonts/Albert_Sans/AlbertSans-Light.ttf'),
  lightItalic: require('../../../assets/fonts/Albert_Sans/AlbertSans-LightItalic.ttf'),
  regular: require('../../../assets/fonts/Albert_Sans/AlbertSans-Regular.ttf'),
  italic: require('../../../assets/fonts/Albert_Sans/AlbertSans-Italic.ttf'),
  medium: require('../../../assets/fonts/Albert_Sans/AlbertSans-Medium.ttf'),
  mediumItalic: require('../../../assets/fonts/Albert_Sans/AlbertSans-MediumItalic.ttf'),
  semiBold: require('../../../assets/fonts/Albert_Sans/AlbertSans-SemiBold.ttf'),
  semiBoldItalic: require('../../../assets/fonts/Albert_Sans/AlbertSans-SemiBoldItalic.ttf'),
  bold: require('../../../assets/fonts/Albert_Sans/AlbertSans-Bold.ttf'),
  boldItalic: require('../../../assets/fonts/Albert_Sans/AlbertSans-BoldItalic.ttf'),
  extraBold: require('../../../assets/fonts/Albert_Sans/AlbertSans-ExtraBold.ttf'),
  extraBoldItalic: require('../../../assets/fonts/Albert_Sans/AlbertSans-ExtraBoldItalic.ttf'),
  black: require('../../../assets/fonts/Albert_Sans/AlbertSans-Black.ttf'),
  blackItalic: require('../../../assets/fonts/Albert_Sans/AlbertSans-BlackItalic.ttf'),
  openSansRegular: require('../../../assets/fonts/Open_Sans/OpenSans-Regular.ttf'),
  openSansBold: require('../../../assets/fonts/Open_Sans/OpenSans-Bold.ttf'),
  openSansSemiBold: require('../../../assets/fonts/Open_Sans/OpenSans-SemiBold.ttf'),
  openSansMedium: require('../../../assets/fonts/Open_Sans/OpenSans-Medium.ttf'),
} as const;

export type FontFaceKey = keyof typeof fontFiles;

/** The family name each face is registered under; styles name the family, never the key. */
export const fontFamilies: Record<FontFaceKey, string> = {
  thin: 'Albert Sans Thin',
  thinItalic: 'Albert Sans ThinItalic',
  extraLight: 'Albert Sans ExtraLight',
  extraLightItalic: 'Albert Sans ExtraLightItalic',
  light: 'Albert Sans Light',
  lightItalic: 'Albert Sans LightItalic',
  regular: 'Albert Sans',
  italic: 'Albert Sans Italic',
  medium: 'Albert Sans Medium',
  mediumItalic: 'Albert Sans MediumItalic',
  semiBold: 'Albert Sans SemiBold',
  semiBoldItalic: 'Albert Sans SemiBoldItalic',
  bold: 'Albert Sans Bold',
  boldItalic: 'Albert Sans BoldItalic',
  extraBold: 'Albert Sans ExtraBold',
  extraBoldItalic: 'Albert Sans ExtraBoldItalic',
  black: 'Albert Sans Black',
  blackItalic: 'Albert Sans BlackItalic',
  openSansRegular: 'Open Sans Regular',
  openSansBold: 'Open Sans Bold',
  openSansSemiBold: 'Open Sans SemiBold',
  openSansMedium: 'Open Sans Medium',
};

/** The family -> file map handed to the font loader, in table order. */
export function fontFaceMap(): Record<string, number> {
  const map: Record<string, number> = {};
  for (const key of Object.keys(fontFiles) as FontFaceKey[]) {
    map[fontFamilies[key]] = fontFiles[key];
  }
  return map;
}

/**
 * The faces the first screen draws (sign-in or Home): those of the text styles, and the one of
 * the loader's title. Where the platform lets the first screen come before the other faces,
 * these are the ones it waits for.
 */
export const firstScreenFaces: readonly FontFaceKey[] = ['regular', 'medium', 'bold', 'black'];

export function firstScreenFamilies(): string[] {
  return firstScreenFaces.map((key) => fontFamilies[key]);
}
