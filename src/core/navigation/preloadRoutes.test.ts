import { lazyScreen } from './lazyScreen';
import { offerPreloading, preloadRoutes } from './preloadRoutes';
import type { RouteName } from './routes';

function Page() {
  return null;
}

describe('preloading by route name', () => {
  it('fetches the code of the named routes a navigator holds, once each, and no other', async () => {
    const loads = {
      'Room/Edit': jest.fn(async () => ({ Page })),
      'Tenant/Edit': jest.fn(async () => {
        throw new Error('Loading module failed');
      }),
      Home: jest.fn(async () => ({ Page })),
    };
    offerPreloading(
      Object.entries(loads).map(([name, load]) => [name as RouteName, lazyScreen(load, 'Page')]),
    );

    // A route no navigator holds is skipped, and a fetch that fails is left for the opening.
    preloadRoutes(['Room/Edit', 'Tenant/Edit', 'Furniture/Edit']);
    preloadRoutes(['Room/Edit']);
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(loads['Room/Edit']).toHaveBeenCalledTimes(1);
    expect(loads['Tenant/Edit']).toHaveBeenCalledTimes(1);
    expect(loads.Home).not.toHaveBeenCalled();
  });

  // The registry imports every screen: a screen that imported it back would tie them together.
  it.each(['@/inventory/editor/useInventoryEdit', '@/rental/PropertyRental'])(
    '%s is built without the screen registry',
    (screen) => {
      jest.isolateModules(() => {
        jest.doMock('./screenRegistry', () => {
          throw new Error('the screen registry was imported');
        });
        expect(() => jest.requireActual(screen)).not.toThrow();
      });
    },
  );
});
