import { contactCounts } from './propertyCardContent';
import type { PropertySummary } from './userProperties';

// Every part of a property card has a fixed height, so the list knows where each row lies
// without drawing it: thousands of properties scroll with only the visible rows drawn.
export const CARD_LAYOUT = Object.freeze({
  padding: 10,
  titleHeight: 20,
  titleGap: 10,
  photoSize: 100,
  chipGap: 5,
  /** Room for a state label on two lines. */
  chipHeight: 45,
  lineHeight: 20,
  lineGap: 5,
  columnGap: 10,
  rowGap: 10,
  footerHeight: 65,
});

const LEFT_COLUMN_HEIGHT = CARD_LAYOUT.photoSize + CARD_LAYOUT.chipGap + CARD_LAYOUT.chipHeight;

/** From this window width on, the list has two columns. */
export const TWO_COLUMNS_WIDTH = 700;

export function columnsFor(windowWidth: number): 1 | 2 {
  return windowWidth < TWO_COLUMNS_WIDTH ? 1 : 2;
}

function heightWith(owners: number, tenants: number): number {
  const lines = 2 + Math.max(1, owners) + Math.max(1, tenants);
  const rightColumn = lines * CARD_LAYOUT.lineHeight + 3 * CARD_LAYOUT.lineGap;
  return (
    2 * CARD_LAYOUT.padding +
    CARD_LAYOUT.titleHeight +
    CARD_LAYOUT.titleGap +
    Math.max(LEFT_COLUMN_HEIGHT, rightColumn)
  );
}

/** The card's height: its right column grows by one line per owner or tenant beyond the first. */
export function cardHeight(property: PropertySummary): number {
  // Counted without building the lines: the list lays out every property before drawing any.
  const { owners, tenants } = contactCounts(property.contacts);
  return heightWith(owners, tenants);
}

/** No row of the list is shorter: the smallest card with the gap below it. */
export const SHORTEST_ROW = heightWith(0, 0) + CARD_LAYOUT.rowGap;

export type ListLayout = { lengths: number[]; offsets: number[] };

/** Length and offset of every row, the first starting at `start` (the list's header above it). */
export function listLayout(
  properties: readonly PropertySummary[],
  columns: 1 | 2,
  start: number,
): ListLayout {
  const lengths: number[] = [];
  const offsets: number[] = [];
  let offset = start;
  for (let first = 0; first < properties.length; first += columns) {
    const row = properties.slice(first, first + columns);
    const tallest = row.reduce((height, property) => Math.max(height, cardHeight(property)), 0);
    const length = tallest + CARD_LAYOUT.rowGap;
    lengths.push(length);
    offsets.push(offset);
    offset += length;
  }
  return { lengths, offsets };
}
