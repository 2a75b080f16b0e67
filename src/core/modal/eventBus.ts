/**
 * Keeps a set of listeners for each event name and calls them synchronously, in the order they
 * were added.
 */
type Listener<T> = (payload: T) => void;

/** The app-wide event bus: emit with a payload, listen, stop listening. */
export function createEventBus<Events extends Record<string, unknown>>() {
  const listeners = new Map<keyof Events, Set<Listener<never>>>();
  return {
    emit<K extends keyof Events>(event: K, payload: Events[K]): void {
      // Loops over a copy, so listeners added or removed during an emit change only later ones.
      for (const listener of [...(listeners.get(event) ?? [])]) {
        (listener as Listener<Events[K]>)(payload);
      }
    },
    on<K extends keyof Events>(event: K, listener: Listener<Events[K]>): () => void {
      const set = listeners.get(event) ?? new Set();
      set.add(listener as Listener<never>);
      listeners.set(event, set);
      return () => set.delete(listener as Listener<never>);
    },
  };
}
