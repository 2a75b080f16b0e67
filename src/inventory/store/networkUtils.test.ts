/*
 * Pins which way networkSwitch sends an operation and when untilFinished lets a waiting action go.
 * The decision tests write stamps to storage, set the mocked connectivity, may set the force flag,
 * and then look at which of two callbacks ran. That flag lives in the module and outlasts a test,
 * so the helper that probes it also spends it, and the cleanup relies on that. The untilFinished
 * tests hand over operations that report, throw, settle or stay pending, and check the returned
 * promise together with the callbacks.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { isConnected as platformIsConnected } from '@/platform/network';

import { standing } from './inventoryDataLayer.fixtures';
import { InventoryStorageKeys, type InventorySyncStamp } from './inventoryStorage';
import { storeData } from './localStore';
import {
  CommonEvents,
  networkSwitch,
  setForceNextRequestConnected,
  untilFinished,
} from './networkUtils';

jest.mock('@/platform/network', () => ({ isConnected: jest.fn() }));

const connectivity = jest.mocked(platformIsConnected);
const INVENTORY = 7;

type Stamps = Partial<Record<InventorySyncStamp, number | undefined>>;
type Branch = 'online' | 'offline';
/** One decision's inputs; O, L and P stand for the stamps online, locally and opened. */
type Situation = {
  /**
   * Undefined is a value of its own here, for a platform that cannot tell. Leaving the member out
   * means connected instead.
   */
  connected?: boolean | undefined;
  allowOnline?: boolean;
  inventoryId?: number;
  forced?: boolean;
  O?: number;
  L?: number;
  P?: number;
};

async function stamp(stamps: Stamps, id = INVENTORY): Promise<void> {
  for (const [name, value] of Object.entries(stamps)) {
    // A missing stamp must stay missing in storage, because the decision counts it differently
    // from a stored 0.
    if (value === undefined) {
      continue;
    }
    await storeData(InventoryStorageKeys.stamp(id, name as InventorySyncStamp), value);
  }
}

/** Which branch one decision takes. */
async function decide(allowOnline = true, inventoryId = INVENTORY): Promise<Branch> {
  const chosen: string[] = [];
  // The callbacks push at once, and networkSwitch completes after starting the chosen one, so the
  // list is final when this await ends. The length check then catches a decision that starts both
  // or neither.
  await networkSwitch(
    allowOnline,
    () => chosen.push('online'),
    () => chosen.push('offline'),
    inventoryId,
  );
  expect(chosen).toHaveLength(1);
  return chosen[0] as Branch;
}

/** Whether the force flag is still set: only a forced decision goes online without a network. */
async function flagStillSet(): Promise<boolean> {
  // With no network, online not allowed and no inventory, the flag is the one thing left that can
  // lead online. The probe changes state: it spends the flag and leaves the mock reporting no
  // connection, so a test that decides again afterwards must set the connectivity anew.
  connectivity.mockResolvedValue(false);
  return (await decide(false, -1)) === 'online';
}

/**
 * The promise executor runs synchronously, so the placeholder has been replaced by the real
 * resolve before the pair is returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  connectivity.mockReset();
  connectivity.mockResolvedValue(true);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  // The flag is shared by the whole app; no test may hand it on to the next.
  await flagStillSet();
  jest.restoreAllMocks();
});

describe('networkSwitch', () => {
  // The copy is chosen when neither O nor P is greater than L. With O 100, L 200 and P 150 neither
  // is, so it is offline; P 300 exceeds 200 and leads online. Equal stamps count for the copy.
  // Missing O and P count as 1 and a missing L as 0, so no stamps at all gives 1 > 0 and online,
  // while a lone L of 1 gives offline.
  it.each<[string, Branch, Situation]>([
    ['no stamps', 'online', {}],
    ['O 100, L 200, P 150', 'offline', { O: 100, L: 200, P: 150 }],
    ['O 100, L 200, P 300', 'online', { O: 100, L: 200, P: 300 }],
    ['O 300, L 200, P 100', 'online', { O: 300, L: 200, P: 100 }],
    ['O and P equal to L', 'offline', { O: 200, L: 200, P: 200 }],
    ['only L', 'offline', { L: 200 }],
    ['only O', 'online', { O: 100 }],
    ['L of 1 against missing O and P (counted as 1)', 'offline', { L: 1 }],
    ['L of 0 against missing O and P', 'online', { L: 0 }],
    ['not connected', 'offline', { connected: false }],
    ['not connected, forced', 'online', { connected: false, forced: true }],
    ['connectivity unknown', 'offline', { connected: undefined }],
    ['online not allowed', 'offline', { allowOnline: false }],
    ['online not allowed, forced', 'online', { allowOnline: false, forced: true }],
    ['forced over newer local changes', 'online', { L: 200, forced: true }],
    ['no inventory, stamps saying offline', 'online', { inventoryId: -1, L: 200 }],
    ['no inventory, not connected', 'offline', { inventoryId: -1, connected: false }],
  ])('%s: %s', async (_, expected, situation) => {
    const { O, L, P, allowOnline = true, inventoryId = INVENTORY, forced = false } = situation;
    const stamps = { last_update_online: O, last_update_locally: L, last_opened: P };
    await stamp(stamps);
    // Stamps under -1 too, which stands for no inventory and must not be read.
    await stamp(stamps, -1);
    // Tests for the key, not the value, so that the case with an explicit undefined reaches the
    // mock as undefined and does not fall back to true.
    connectivity.mockResolvedValue('connected' in situation ? situation.connected : true);
    if (forced) {
      setForceNextRequestConnected();
    }

    await expect(decide(allowOnline, inventoryId)).resolves.toBe(expected);
    // A forced case must have spent the flag by now, and an unforced one must not have set it.
    expect(await flagStillSet()).toBe(false);
  });

  it('goes offline on the copy of this inventory only', async () => {
    // The stamp belongs to inventory 8, so a decision for 7 finds no stamps and goes online,
    // whereas the same decision for 8 finds L 200 and stays on the copy.
    await stamp({ last_update_locally: 200 }, 8);
    await expect(decide()).resolves.toBe('online');
    await expect(decide(true, 8)).resolves.toBe('offline');
  });

  it('takes the forced decision before any wait, so a second one started at once is not forced', async () => {
    connectivity.mockResolvedValue(false);
    const first = jest.fn();
    const second = jest.fn();
    setForceNextRequestConnected();

    const decisions = [
      networkSwitch(
        true,
        () => first('online'),
        () => first('offline'),
      ),
      networkSwitch(
        true,
        () => second('online'),
        () => second('offline'),
      ),
    ];
    // Checked before anything is awaited: an async function runs synchronously up to its first
    // await, so the forced operation has already started here. If the flag were read after the
    // connectivity check, both calls could see it.
    expect(first).toHaveBeenCalledWith('online');
    await Promise.all(decisions);
    expect(second).toHaveBeenCalledWith('offline');
  });

  it('forces one decision when forced twice', async () => {
    setForceNextRequestConnected();
    setForceNextRequestConnected();
    connectivity.mockResolvedValue(false);
    await expect(decide()).resolves.toBe('online');
    await expect(decide()).resolves.toBe('offline');
  });

  it.each<[string, boolean, Branch, boolean]>([
    ['ends online spends it', true, 'online', false],
    ['ends offline leaves it', false, 'offline', true],
  ])(
    'a flag set by another caller while a decision waits: a decision that %s',
    async (_, allowOnline, expected, flagLeft) => {
      // Holds the connectivity answer back for one call, which keeps the decision waiting after it
      // has already found the flag unset. The flag is then set in that gap. Just the online route
      // clears it, so the offline decision leaves it for the next one.
      const network = deferred<boolean>();
      connectivity.mockReturnValueOnce(network.promise);
      const pending = decide(allowOnline, -1);

      setForceNextRequestConnected();
      network.resolve(true);

      await expect(pending).resolves.toBe(expected);
      expect(await flagStillSet()).toBe(flagLeft);
    },
  );

  it('completes without waiting for the chosen operation', async () => {
    // This promise never settles; a switch that waited for its operation would leave the test
    // hanging until Jest's timeout.
    const online = jest.fn(() => new Promise<void>(() => undefined));
    await networkSwitch(true, online, jest.fn());
    expect(online).toHaveBeenCalledTimes(1);
  });

  it('keeps a rejected operation from going unhandled', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = new Error('server down');
    await networkSwitch(true, () => Promise.reject(failure), jest.fn());
    // Lets a tick pass so that the rejection handler has had its turn before the console is
    // checked.
    await new Promise(process.nextTick);
    expect(errors).toHaveBeenCalledWith(expect.any(String), failure);
  });
});

describe('untilFinished', () => {
  it.each([
    ['its success', 'onSuccess'],
    ['its failure', 'onError'],
    ['its end', 'onFinish'],
  ] as const)('resolves on %s, after the bundle’s own callback', async (_, callback) => {
    // Replaces one callback of an otherwise silent bundle, so that its call can be counted next to
    // the promise it releases.
    const events = { ...CommonEvents(), [callback]: jest.fn() };
    let report: CommonEvents = CommonEvents();
    const finished = untilFinished(events, (given) => {
      report = given;
    });
    let settled = false;
    void finished.then(() => {
      settled = true;
    });
    // Gives the promise a turn to settle. It must still be pending, because the operation has
    // returned nothing to wait on and has reported nothing yet.
    await Promise.resolve();
    expect(settled).toBe(false);
    report[callback](undefined);
    await finished;
    expect(events[callback]).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['onStart', 'onSuccess'],
    ['onSuccess', 'onSuccess'],
    ['onError', 'onError'],
    ['onFinish', 'onSuccess'],
  ] as const)(
    'resolves when %s throws, and the operation still reports to the end',
    async (throwing, outcome) => {
      const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      const failure = new Error('écran démonté');
      const events = {
        onStart: jest.fn(),
        onSuccess: jest.fn(),
        onError: jest.fn(),
        onFinish: jest.fn(),
        [throwing]: jest.fn(() => {
          throw failure;
        }),
      };
      let operation: Promise<void> = Promise.resolve();

      const finished = untilFinished(events, (given) => {
        // The block stores the promise without returning it, so untilFinished cannot wait on it
        // and must be released by a callback. Keeping it in a variable lets the test check
        // separately that the throwing callback did not break the operation off.
        operation = (async () => {
          given.onStart();
          await Promise.resolve();
          given[outcome]('réponse');
          given.onFinish();
        })();
      });

      expect(await standing(finished)).toBe('resolved');
      expect(await standing(operation)).toBe('resolved');
      // The outcome has already resolved the promise when onFinish arrives, yet onFinish must
      // still reach the bundle. When onStart is the one that throws, the release comes from
      // onSuccess, since a start does not close the wait.
      for (const callback of ['onStart', outcome, 'onFinish'] as const) {
        expect(events[callback]).toHaveBeenCalledTimes(1);
      }
      expect(errors).toHaveBeenCalledWith(expect.any(String), failure);
    },
  );

  // Three ways for an operation to end in silence: the first two release the wait through the
  // returned promise, the third through the catch around the start. No outcome is made up for the
  // caller, so neither onSuccess nor onError may run.
  it.each([
    ['resolves', () => Promise.resolve()],
    ['rejects', () => Promise.reject(new Error('réseau coupé'))],
    [
      'throws at once',
      (): Promise<void> => {
        throw new Error('réseau coupé');
      },
    ],
  ])('resolves when the operation %s without any callback', async (_, operation) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const events = { ...CommonEvents(), onSuccess: jest.fn(), onError: jest.fn() };

    expect(await standing(untilFinished(events, operation))).toBe('resolved');
    expect(events.onSuccess).not.toHaveBeenCalled();
    expect(events.onError).not.toHaveBeenCalled();
  });

  it('waits for the callbacks while the operation it started is under way', async () => {
    let report: CommonEvents = CommonEvents();
    const underWay = new Promise<void>(() => undefined);
    const finished = untilFinished(CommonEvents(), (given) => {
      report = given;
      // Returning a promise that never settles rules out a release through it, so the change from
      // waiting to resolved below can come from onError alone.
      return underWay;
    });

    expect(await standing(finished)).toBe('waiting');
    report.onError(undefined);
    expect(await standing(finished)).toBe('resolved');
  });
});
