/*
 * Checks the two comparators, each alone and then together in a real sort. The id comparator is
 * held to its exact return values, not only to the order they lead to. The order comparator is
 * given a mock tie-breaker that returns 42, a value it cannot produce itself, so 42 in the table
 * shows that the ids decided and 0 that they were not asked.
 */
import type { RecordId } from '@/api/services/inventoryRecords';

import { compareIdAndInternalId, compareOrder } from './recordComparators';

describe('compareIdAndInternalId', () => {
  it('puts device records first by their number, then server records by id', () => {
    const ids: RecordId[] = ['i10', 7, 'i2', 3];
    expect(ids.sort(compareIdAndInternalId)).toEqual(['i2', 'i10', 3, 7]);
  });

  // Both device ids give the difference of their numbers, 2 - 10 = -8, whereas comparing them as
  // text would put 'i10' before 'i2'.
  it.each<[RecordId, RecordId, number]>([
    ['i2', 'i10', -8],
    ['i4', 'i4', 0],
    ['i9', 1, -1],
    [1, 'i9', 1],
    [12, 3, 9],
  ])('compares %j with %j as %d', (a, b, expected) => {
    expect(compareIdAndInternalId(a, b)).toBe(expected);
  });
});

describe('compareOrder', () => {
  const byId = jest.fn(() => 42);

  it.each<[string, unknown, unknown, number]>([
    ['greater', 3, 2, 1],
    ['smaller', 1, 2, -1],
    ['equal', 2, 2, 42],
    ['both missing', undefined, undefined, 42],
    ['both null', null, null, 42],
    ['only one present', 2, undefined, 0],
    ['only the other present', undefined, 2, 0],
    ['one a text', '1', 2, 0],
    ['both texts', '3', '2', 0],
    ['one not a number', Number.NaN, 2, 0],
  ])('orders %s (%j, %j) as %d', (_, orderA, orderB, expected) => {
    expect(compareOrder({ id: 'i1', order: orderA }, { id: 5, order: orderB }, byId)).toBe(
      expected,
    );
  });

  it('hands the tie-breaker the two ids', () => {
    compareOrder({ id: 'i1', order: 2 }, { id: 5, order: 2 }, byId);
    expect(byId).toHaveBeenCalledWith('i1', 5);
  });

  it('ties equal orders without a tie-breaker', () => {
    expect(compareOrder({ id: 8, order: 2 }, { id: 5, order: 2 })).toBe(0);
  });

  // Order 1 ties three rooms, which the ids then settle as 'i1', 'i3', 4; room 9 comes last
  // through its order 2.
  it('sorts rooms by order, then device rooms before server rooms', () => {
    const rooms = [
      { id: 9, order: 2 },
      { id: 'i3' as const, order: 1 },
      { id: 4, order: 1 },
      { id: 'i1' as const, order: 1 },
    ];
    rooms.sort((a, b) => compareOrder(a, b, compareIdAndInternalId));
    expect(rooms.map((room) => room.id)).toEqual(['i1', 'i3', 4, 9]);
  });
});
