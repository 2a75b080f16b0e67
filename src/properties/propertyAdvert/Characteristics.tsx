/*
 * Lays the advert's characteristics out as a wrapping grid. What is shown, its order and its
 * wording are settled by characteristics(); the code here only picks the icon and draws the value
 * as plain text or on an energy gauge.
 */
import { StyleSheet, Text, View } from 'react-native';

import { FONTS, icons, SIZES } from '@/core/constants/appConstants';

import type { PropertyAdvertRecord } from './advertRecord';
import { type Characteristic, characteristics } from './characteristics';
import { getGaugeStyle } from './gaugeStyle';
import { LabelIcon } from './LabelIcon';

/**
 * Two cells take 2 / 2.3, about 87% of the width, and the rest is the gap between them: at 390
 * wide, a cell is about 170 and some 51 remain.
 */
const CELL_WIDTH = SIZES.width / 2.3;

function Cell({ cell }: { cell: Characteristic }) {
  return (
    <View
      testID={`advert-characteristic-${cell.key}`}
      style={[styles.cell, cell.narrow ? styles.narrow : undefined]}
    >
      <LabelIcon label={cell.label} icon={icons[cell.icon]} />
      <View style={styles.value}>
        {cell.gauge ? (
          <Text style={[FONTS.boldText, ...getGaugeStyle(cell.value)]}>{cell.value}</Text>
        ) : (
          <Text style={FONTS.text}>{cell.value}</Text>
        )}
      </View>
    </View>
  );
}

/** The advert's characteristics, two cells a row on a phone. */
export function Characteristics({ record }: { record: PropertyAdvertRecord }) {
  return (
    <View style={styles.grid}>
      {characteristics(record).map((cell) => (
        <Cell key={cell.key} cell={cell} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  cell: { minWidth: CELL_WIDTH, marginVertical: 10 },
  narrow: { maxWidth: CELL_WIDTH },
  value: { paddingLeft: 25 },
});
