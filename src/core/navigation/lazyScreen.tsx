import { lazy, Suspense, useEffect, type ComponentType } from 'react';

import { Loader } from '@/ui/dialogs/Loader';

import { markScreenDrawn } from './firstScreen';
import type { ScreenProps } from './routes';

// Inside the screen's boundary, so that it is mounted only with the screen itself.
function DrawnMark() {
  useEffect(markScreenDrawn, []);
  return null;
}

/**
 * A screen whose code is fetched the first time it is opened: `load` is a dynamic `import()`
 * of the screen's module (the web build puts each one in a file of its own) and `name` the
 * export that holds the screen. The kit's loader shows while the code comes.
 */
export function lazyScreen<Name extends string>(
  load: () => Promise<Record<Name, ComponentType<never>>>,
  name: Name,
): ComponentType<ScreenProps> {
  // A screen is typed for its own route's parameters; the navigator only ever hands it that
  // route, so it is widened here.
  const Screen = lazy(async () => ({
    default: (await load())[name] as ComponentType<ScreenProps>,
  }));

  function LazyScreen(props: ScreenProps) {
    return (
      <Suspense fallback={<Loader open title="Chargement..." />}>
        <Screen {...props} />
        <DrawnMark />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}
