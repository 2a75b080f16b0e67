/*
 * Exercises the modal queue as plain functions from one array to the next, without the bus or
 * React. Entries are added through enqueueModal, as in the app, and queues are compared by their
 * keys alone.
 */
import { dequeueModal, enqueueModal, type QueuedModal } from './globalModal';

const Component = () => null;
const keys = (queue: QueuedModal[]) => queue.map((entry) => entry.modalKey);

function queueOf(...entries: { modalKey?: string; skipQueue?: boolean }[]): QueuedModal[] {
  return entries.reduce<QueuedModal[]>(
    (queue, entry) => enqueueModal(queue, { ...entry, Component }),
    [],
  );
}

describe('global modal queue', () => {
  it('keeps entries in arrival order and shows the next one when the head is hidden', () => {
    const queue = queueOf({ modalKey: 'a' }, { modalKey: 'b' }, { modalKey: 'c' });
    expect(keys(queue)).toEqual(['a', 'b', 'c']);
    expect(keys(dequeueModal(queue, 'a'))).toEqual(['b', 'c']);
  });

  // In the second case s1 goes ahead of a, giving [s1, a]; s2 then drops s1 and takes the head,
  // giving [s2, a].
  it.each([
    [
      'a skip-queue entry goes in front',
      [{ modalKey: 'a' }, { modalKey: 's', skipQueue: true }],
      ['s', 'a'],
    ],
    [
      'a skip-queue entry replaces the pending one',
      [{ modalKey: 'a' }, { modalKey: 's1', skipQueue: true }, { modalKey: 's2', skipQueue: true }],
      ['s2', 'a'],
    ],
    [
      'an ordinary entry still removes pending skip-queue entries',
      [{ modalKey: 's', skipQueue: true }, { modalKey: 'a' }],
      ['a'],
    ],
    ['an empty key stays empty', [{ modalKey: '' }], ['']],
  ])('%s', (_case, entries, expected) => {
    expect(keys(queueOf(...entries))).toEqual(expected);
  });

  it('gives keyless entries the time, so two in one millisecond share a key and go together', () => {
    // A fixed clock gives both keyless entries the same key, so one dequeue removes the two.
    jest.spyOn(Date, 'now').mockReturnValue(1735689600123);
    const queue = queueOf({}, {}, { modalKey: 'other' });
    expect(keys(queue)).toEqual(['1735689600123', '1735689600123', 'other']);
    expect(keys(dequeueModal(queue, '1735689600123'))).toEqual(['other']);
  });

  it('changes nothing when no entry has the key', () => {
    const queue = queueOf({ modalKey: 'a' });
    // toBe checks for the same array, not an equal one: React can then skip the redraw when a hide
    // matches nothing.
    expect(dequeueModal(queue, 'missing')).toBe(queue);
  });
});
