/*
 * Builds one flat table of small styles that components combine by name. It is evaluated a single
 * time, when the module loads: the platform is read first, then the two entries that depend on it
 * are fixed, so a later change of `Platform.OS` has no effect on them. Not every number in a name
 * is in points: `w100` and `h100` are percentages, the `fontWeight` entries hold strings, the flex
 * entries hold plain factors and `bgGray300` names a colour. The theme's tests compare the
 * numbered padding, margin, divider and text entries with their names and pin the total at 102, so
 * adding or removing an entry means updating that count.
 */
import { Platform, StyleSheet } from 'react-native';

import { COLORS } from './colors';
import { PADDINGS } from './constants';

// Platform-dependent entries are fixed once, for the platform the bundle runs on.
const isAndroid = Platform.OS === 'android';

/**
 * Gives a block with no height of its own whose bottom margin makes the gap: `spacer(16)` is `{
 * height: 0, marginBottom: 16 }`. React Native's layout does not collapse margins, so a top margin
 * on the next element adds to the gap: 16 followed by `marginTop10` leaves 26 points. It is meant
 * for a column; in a row the bottom margin does not separate neighbours. `dividerPadding` uses it
 * too, with 20 on Android and 0 elsewhere, where the block then takes up no height. It has to be
 * defined above the table, which calls it while being built.
 */
const spacer = (n: number) => ({ height: 0, marginBottom: n });

/** Shared styles. The number at the end of a name is its value in points. */
export const commonStyle = StyleSheet.create({
  // layout
  grow: { flexGrow: 1 },
  container: { flex: 1 },
  relative: { position: 'relative' },
  fillParent: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  fullParent: { width: '100%', height: '100%' },
  row: { flexDirection: 'row' },
  center: { alignItems: 'center', justifyContent: 'center' },
  overflowHidden: { overflow: 'hidden' },
  w100: { width: '100%' },
  h100: { height: '100%' },
  textCenter: { textAlign: 'center' },

  // alignment
  alignCenter: { alignItems: 'center' },
  alignStart: { alignItems: 'flex-start' },
  alignEnd: { alignItems: 'flex-end' },
  justifyCenter: { justifyContent: 'center' },
  justifyStart: { justifyContent: 'flex-start' },
  justifyEnd: { justifyContent: 'flex-end' },
  spaceBetween: { justifyContent: 'space-between' },
  spaceAround: { justifyContent: 'space-around' },
  spaceEvenly: { justifyContent: 'space-evenly' },

  // flex factors
  flexShrink1: { flexShrink: 1 },
  flexShrink0: { flexShrink: 0 },
  flexGrow1: { flexGrow: 1 },
  flexGrow0: { flexGrow: 0 },

  // paddings
  padTop10: { paddingTop: 10 },
  padTop12: { paddingTop: 12 },
  padTop16: { paddingTop: 16 },
  padTop24: { paddingTop: 24 },
  padTop32: { paddingTop: 32 },
  padBottom10: { paddingBottom: 10 },
  padBottom12: { paddingBottom: 12 },
  padBottom16: { paddingBottom: 16 },
  padBottom24: { paddingBottom: 24 },
  padBottom32: { paddingBottom: 32 },
  padBottom40: { paddingBottom: 40 },
  padRight16: { paddingRight: 16 },
  padRight24: { paddingRight: 24 },
  padRight32: { paddingRight: 32 },
  padLeft16: { paddingLeft: 16 },
  padLeft24: { paddingLeft: 24 },
  padLeft32: { paddingLeft: 32 },
  padVertical10: { paddingVertical: 10 },
  padVertical12: { paddingVertical: 12 },
  padVertical16: { paddingVertical: 16 },
  padVertical20: { paddingVertical: 20 },
  padVertical24: { paddingVertical: 24 },
  padHorizontal16: { paddingHorizontal: 16 },
  padHorizontal24: { paddingHorizontal: 24 },
  padHorizontal32: { paddingHorizontal: 32 },

  // margins
  marginTop10: { marginTop: 10 },
  marginTop16: { marginTop: 16 },
  marginTop24: { marginTop: 24 },
  marginTop32: { marginTop: 32 },
  marginBottom10: { marginBottom: 10 },
  marginBottom16: { marginBottom: 16 },
  marginBottom24: { marginBottom: 24 },
  marginBottom32: { marginBottom: 32 },
  marginRight16: { marginRight: 16 },
  marginRight24: { marginRight: 24 },
  marginRight32: { marginRight: 32 },
  marginLeft16: { marginLeft: 16 },
  marginLeft24: { marginLeft: 24 },
  marginLeft32: { marginLeft: 32 },
  marginVertical16: { marginVertical: 16 },
  marginVertical24: { marginVertical: 24 },
  marginHorizontal16: { marginHorizontal: 16 },
  marginHorizontal24: { marginHorizontal: 24 },

  // spacers: empty blocks that push what follows down by N
  divider10: spacer(10),
  divider12: spacer(12),
  divider16: spacer(16),
  divider20: spacer(20),
  divider24: spacer(24),
  divider30: spacer(30),
  divider36: spacer(36),
  divider40: spacer(40),
  /** Clears the Android gesture bar; iOS handles it with the safe area. */
  dividerPadding: spacer(isAndroid ? PADDINGS.BOTTOM_ANDROID : 0),

  // text
  text11: { fontSize: 11 },
  text12: { fontSize: 12 },
  text13: { fontSize: 13 },
  text14: { fontSize: 14 },
  text15: { fontSize: 15 },
  text16: { fontSize: 16 },
  text17: { fontSize: 17 },
  text18: { fontSize: 18 },
  text20: { fontSize: 20 },
  fontWeight400: { fontWeight: '400' },
  fontWeight500: { fontWeight: '500' },
  fontWeight600: { fontWeight: '600' },
  fontWeight700: { fontWeight: '700' },

  shadow: {
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.23,
    shadowRadius: 2.62,
    elevation: 4,
  },

  // borders
  borderRadius16: { borderRadius: 16 },
  border2White: { borderWidth: 2, borderColor: COLORS.white },
  border1White: { borderWidth: 1, borderColor: COLORS.white },
  border1Black: { borderWidth: 1, borderColor: COLORS.black },

  // backgrounds
  bgPrimary: { backgroundColor: COLORS.gold },
  bgGray: { backgroundColor: COLORS.bgGray },
  bgWhite: { backgroundColor: COLORS.white },
  bgTransparent: { backgroundColor: COLORS.transparent },
  bgLightGray: { backgroundColor: COLORS.lightGray },
  bgGray300: { backgroundColor: COLORS.gray300 },
  bgBlack: { backgroundColor: COLORS.black },

  /** Android draws under a translucent status bar without the iOS safe area. */
  paddingStatus: { paddingTop: isAndroid ? 10 : 0 },
});
