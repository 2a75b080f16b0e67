/*
 * Holds the colours, sizes and text styles that views draw with. The text styles are built from
 * the two other tables, so a size or colour changed there carries into them, and the tables must
 * keep their order of declaration. The window is measured when the module loads, before the sizes
 * that copy it.
 */
import { Dimensions } from 'react-native';

/**
 * darkTransparent has eight digits, the last two being the opacity: 66 in hexadecimal is 102 of
 * 255, or 40%.
 */
export const COLORS = Object.freeze({
  primary: '#00BF5E',
  secondary: '#0C162F',
  background: '#EFF1F5',
  white: '#FFFFFF',
  black: '#0C162F',
  gray: '#EFF1F5',
  darkGray: '#C5CCDB',
  darkTransparent: '#15171866',
  neutral400: '#B2BBCB',
  neutral300: '#DBE1EB',
  redAlert: '#FF3E25',
  orangeAlert: '#FFA042',
  greenAlert: '#00BF5E',
  infoAlert: '#0C66E4',
  redAlertText: '#610B00',
  text: '#24345C',
  subText: '#43507C',
  label: '#586591',
  title: '#24345C',
});

// Read once: layouts keep the size the window had at start, even after a rotation.
const windowSize = Dimensions.get('window');

export const SIZES = Object.freeze({
  textFontSize: 14,
  subTextFontSize: 14,
  labelFontSize: 14,
  titleFontSize: 20,
  topTitleFontSize: 16,
  linkFontSize: 16,
  inputFontSize: 14,
  inputRadius: 5,
  inputPaddingVertical: 10,
  inputPaddingHorizontal: 15,
  buttonFontSize: 17,
  buttonRadius: 20,
  buttonPaddingVertical: 10,
  buttonPaddingHorizontal: 23,
  width: windowSize.width,
  height: windowSize.height,
});

/**
 * The button style sets no colour, so its text must get one from elsewhere.
 */
export const FONTS = Object.freeze({
  text: { fontFamily: 'Albert Sans Medium', fontSize: SIZES.textFontSize, color: COLORS.text },
  label: { fontFamily: 'Albert Sans Medium', fontSize: SIZES.labelFontSize, color: COLORS.label },
  subText: { fontFamily: 'Albert Sans', fontSize: SIZES.subTextFontSize, color: COLORS.subText },
  title: { fontFamily: 'Albert Sans Bold', fontSize: SIZES.titleFontSize, color: COLORS.title },
  topTitle: { fontFamily: 'Albert Sans', fontSize: SIZES.topTitleFontSize, color: COLORS.white },
  button: { fontFamily: 'Albert Sans Medium', fontSize: SIZES.buttonFontSize },
  boldText: { fontFamily: 'Albert Sans Bold', fontSize: SIZES.textFontSize, color: COLORS.title },
});
