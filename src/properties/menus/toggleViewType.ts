import { signInKeys } from '@/core/session/signInKeys';
import { setViewType } from '@/core/store/persistedSlice';
import { store } from '@/core/store/store';
import type { ViewType } from '@/core/types';

/** The view the switch leads to: the manager view from any other, else the tenant view. */
export function nextViewType(current: ViewType | null): ViewType {
  return current !== 'manager' ? 'manager' : 'tenant';
}

/**
 * Switches between the manager and the tenant view: the key first, so that the service paths
 * that read it at call time agree with the store once the screens follow it. A failed write stops
 * the switch before anything changes and rejects.
 */
export async function toggleViewType(): Promise<ViewType> {
  const next = nextViewType(store.getState().persisted.viewType);
  await signInKeys.writeViewType(next);
  store.dispatch(setViewType(next));
  return next;
}
