// Node's own network classes, kept aside by `realNetworkEnvironment.js` for the tests that talk to
// the server double; the app's fetch is then replaced by the real one.

type NodeNetwork = {
  fetch: typeof fetch;
  FormData: typeof FormData;
  Blob: typeof Blob;
};

export function nodeNetwork(): NodeNetwork {
  const held = (globalThis as { __nodeNetwork?: NodeNetwork }).__nodeNetwork;
  if (!held) {
    throw new Error(
      'This test needs "@jest-environment ./src/inventory/store/testing/realNetworkEnvironment.js"',
    );
  }
  return held;
}

/** Makes the app's HTTP client use Node's fetch, not the device stand-in of the test set-up. */
export function useRealFetch(): void {
  globalThis.fetch = nodeNetwork().fetch;
}
