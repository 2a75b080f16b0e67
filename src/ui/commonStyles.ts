import { StyleSheet } from 'react-native';

import { COLORS, SIZES } from '@/core/constants/appConstants';

// Gaps set both axes explicitly: a later `gapN` must override the column gap of `flexRow`,
// which a plain `gap` would not (the axis-specific key wins in the layout engine).
const named = StyleSheet.create({
  flexRow: { flexDirection: 'row', columnGap: 10 },
  flexColum: { flexDirection: 'column', rowGap: 10 },
  flexWrap: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 10 },
  flex: { flex: 1 },
  flexGrow: { flexGrow: 1 },

  justifyContentStart: { justifyContent: 'flex-start' },
  justifyContentCenter: { justifyContent: 'center' },
  justifyContentEnd: { justifyContent: 'flex-end' },
  justifyContentBetween: { justifyContent: 'space-between' },
  alignItemsCenter: { alignItems: 'center' },
  alignItemsEnd: { alignItems: 'flex-end' },

  gap0: { rowGap: 0, columnGap: 0 },
  gap1: { rowGap: 5, columnGap: 5 },
  gap2: { rowGap: 10, columnGap: 10 },
  gap3: { rowGap: 20, columnGap: 20 },
  gap4: { rowGap: 30, columnGap: 30 },
  gap5: { rowGap: 40, columnGap: 40 },

  area: { flex: 1, backgroundColor: COLORS.secondary },
  areaLight: { flex: 1, backgroundColor: COLORS.background },
  container: { flex: 1, backgroundColor: COLORS.background },
  paddingContainer: { padding: 20 },

  cardContainer: { backgroundColor: COLORS.white, borderRadius: 5, padding: 10, minHeight: 50 },
  modalContainer: {
    backgroundColor: COLORS.gray,
    width: SIZES.width * 0.9,
    borderRadius: 10,
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
  modalBottomContainer: {
    backgroundColor: COLORS.gray,
    width: SIZES.width,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },

  energyContentGauge: { color: COLORS.white, paddingHorizontal: 5, borderRadius: 2 },
  energyContentGaugeA: { width: '50%', backgroundColor: '#017603', color: COLORS.white },
  energyContentGaugeB: { width: '55%', backgroundColor: '#4FA907', color: COLORS.white },
  energyContentGaugeC: { width: '60%', backgroundColor: '#CCD603', color: COLORS.white },
  energyContentGaugeD: { width: '65%', backgroundColor: '#FFFF00', color: '#000' },
  energyContentGaugeE: { width: '70%', backgroundColor: '#FFC663', color: COLORS.white },
  energyContentGaugeF: { width: '75%', backgroundColor: '#FF8200', color: COLORS.white },
  energyContentGaugeG: { width: '80%', backgroundColor: '#FF3338', color: COLORS.white },
});

/** A square icon of 5 × n on each side: 4 for tab icons, 6 for header icons. */
function icon(n: number) {
  return { width: 5 * n, height: 5 * n };
}

/** The named layout styles every screen and component applies instead of its own. */
export const commonStyles = Object.freeze({ ...named, icon });
