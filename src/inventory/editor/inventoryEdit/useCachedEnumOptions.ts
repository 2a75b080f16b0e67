import { useFocusEffect } from 'expo-router/react-navigation';
import { useCallback, useState } from 'react';

import { enumOptions, type EnumOptionLists } from '@/inventory/store/enumOptions';

/**
 * The option lists cached on the device, read when the tab is shown and at every focus of the
 * editor while it is; online loading is not allowed, so the lists come from the cache.
 */
export function useCachedEnumOptions(): EnumOptionLists {
  const [lists, setLists] = useState<EnumOptionLists>({});
  useFocusEffect(
    useCallback(() => {
      let shown = true;
      void enumOptions.fetch(
        {
          onStart: () => undefined,
          onFinish: () => undefined,
          onError: () => undefined,
          onSuccess: (received) => {
            if (shown) setLists(received);
          },
        },
        false,
      );
      return () => {
        shown = false;
      };
    }, []),
  );
  return lists;
}
