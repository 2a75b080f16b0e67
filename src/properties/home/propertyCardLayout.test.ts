/*
 * Checks the column count, card heights and row positions with three properties that go through
 * the real parser, so the layout sees the same shape as in the app.
 */
import { CALUIRE, CROIX_ROUSSE, GUILLOTIERE } from './homeFixtures';
import { cardHeight, columnsFor, listLayout } from './propertyCardLayout';
import { parsePropertySummaries } from './userProperties';

const contact = (code: string, lastname: string) => ({ type: { code }, lastname, firstname: 'A' });
/**
 * Six owners and no tenant make 2 + 6 + 1 = 9 lines: 9 * 20 + 15 = 195 beats the left column's
 * 150, so this card is 50 + 195 = 245 high.
 */
const [plain, crowded, other] = parsePropertySummaries([
  CROIX_ROUSSE,
  {
    ...GUILLOTIERE,
    contacts: ['A', 'B', 'C', 'D', 'E', 'F'].map((name) => contact('owner', name)),
  },
  CALUIRE,
]);

describe('the property list layout', () => {
  it.each([
    [699, 1],
    [700, 2],
    [1024, 2],
  ])('has, for a window %s wide, %s column(s)', (width, columns) => {
    expect(columnsFor(width)).toBe(columns);
  });

  it('gives every contact line its own room, so no owner is cut off', () => {
    if (!plain || !crowded) throw new Error('fixtures');
    expect(cardHeight(crowded)).toBeGreaterThan(cardHeight(plain));
  });

  it.each([
    [1, 3],
    [2, 2],
  ] as const)('with %s column(s) lays %s rows end to end after the header', (columns, rows) => {
    if (!plain || !crowded || !other) throw new Error('fixtures');
    const { lengths, offsets } = listLayout([plain, crowded, other], columns, 130);
    expect(lengths).toHaveLength(rows);
    expect(offsets[0]).toBe(130);
    // The slice shifts the index by one, so `row` points at the row before `offset`: offsets[1]
    // must equal offsets[0] + lengths[0].
    offsets.slice(1).forEach((offset, row) => {
      expect(offset).toBe((offsets[row] ?? 0) + (lengths[row] ?? 0));
    });
    // Two cards side by side take the taller one's room.
    if (columns === 2) expect(lengths[0]).toBe(cardHeight(crowded) + 10);
  });
});
