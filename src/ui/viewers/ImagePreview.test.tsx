/*
 * Checks ImagePreview on a fake navigation: which picture and controls its params lead to, how it
 * runs the caller's main-photo and deletion steps, and how it answers the hardware back button.
 * The zoomable image and the icon font are replaced by plain components whose props or text can be
 * read. Both steps go through the same three scenarios, each row of the table supplying the way to
 * start its operation and to try it again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import type { RouteParams } from '@/core/navigation/routes';

import { ImagePreview } from './ImagePreview';
import { deferred, fakeNavigation } from './testNavigation';

// Jest lifts this call above the imports, so the factory loads react-native itself instead of
// using the file's own imports.
jest.mock('@/platform/zoomableImage', () => {
  const { Image: MockImage } = jest.requireActual('react-native');
  return {
    // Passes the uri on as `source`, which is what the picture tests read back through the test
    // id.
    ZoomableImage: ({ uri, testID }: { uri: string; testID?: string }) => (
      <MockImage testID={testID} source={{ uri }} />
    ),
  };
});
jest.mock('@expo/vector-icons/Ionicons', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  // `__esModule` makes the default import resolve to this component rather than to the whole
  // object. The icon's name is drawn as text.
  return { __esModule: true, default: ({ name }: { name: string }) => <MockText>{name}</MockText> };
});

type Params = RouteParams['ImagePreview'];

const PHOTO = 'data:image/jpeg;base64,/9j/4AAQ';
const ERROR_TEXT = "Une erreur s'est produite lors de l'édition des données. Merci de réesayer.";

function open(params: Params) {
  const handle = fakeNavigation();
  render(handle.draw(ImagePreview, 'ImagePreview', params));
  return handle;
}

/**
 * Keeps the order of this list, not the order on screen, so the expected arrays below must name
 * the ids in the same order.
 */
const shownControls = () =>
  ['image-preview-set-main', 'image-preview-main', 'header-delete'].filter(
    (id) => screen.queryByTestId(id) !== null,
  );

describe('ImagePreview', () => {
  it.each<[string, Params, string]>([
    ['a data URL', { source: PHOTO }, PHOTO],
    [
      'a picked photo',
      { source: { uri: 'file:///cache/photo-3.jpg' } },
      'file:///cache/photo-3.jpg',
    ],
  ])('shows %s', (_case, params, uri) => {
    open(params);
    expect(screen.getByTestId('image-preview-picture').props.source).toEqual({ uri });
    expect(screen.getByText('Aperçu')).toBeTruthy();
  });

  // A missing `readOnly` counts as true: even with a main-photo step no control is shown. With
  // `readOnly` false the deletion control appears although no deletion step is given, while the
  // star needs `setMainRoute`, and `hasMain` picks which star.
  it.each<[string, Partial<Params>, string[]]>([
    ['no readOnly', { setMainRoute: jest.fn() }, []],
    ['readOnly true', { readOnly: true, deleteRoute: jest.fn(), setMainRoute: jest.fn() }, []],
    ['readOnly false without a main-photo step', { readOnly: false }, ['header-delete']],
    [
      'readOnly false on another photo',
      { readOnly: false, setMainRoute: jest.fn() },
      ['image-preview-set-main', 'header-delete'],
    ],
    [
      'readOnly false on the main photo',
      { readOnly: false, setMainRoute: jest.fn(), hasMain: true },
      ['image-preview-main', 'header-delete'],
    ],
  ])('with %s shows the controls it allows', (_case, params, controls) => {
    open({ source: PHOTO, ...params });
    expect(shownControls()).toEqual(controls);
  });

  // The step is supplied here, so a silent press shows that the filled star ignores it, not that
  // there was nothing to call.
  it('does nothing when the filled star is pressed', () => {
    const setMainRoute = jest.fn();
    open({ source: PHOTO, readOnly: false, setMainRoute, hasMain: true });
    fireEvent.press(screen.getByTestId('image-preview-main'));
    expect(setMainRoute).not.toHaveBeenCalled();
  });

  // Both operations are the caller's: run with its arguments, back on completion, toast on failure.
  describe.each([
    {
      operation: 'main photo',
      // Takes the step as an argument so that each test brings its own outcome. The param array is
      // spread over the call: [12, 7, PHOTO] arrives as step(12, 7, PHOTO).
      params: (step: jest.Mock): Params => ({
        source: PHOTO,
        readOnly: false,
        setMainRoute: step,
        setMainRouteParam: [12, 7, PHOTO],
      }),
      args: [12, 7, PHOTO],
      start: () => fireEvent.press(screen.getByTestId('image-preview-set-main')),
      again: () => fireEvent.press(screen.getByTestId('image-preview-set-main')),
    },
    {
      operation: 'deletion',
      params: (step: jest.Mock): Params => ({
        source: PHOTO,
        readOnly: false,
        deleteRoute: step,
        deleteRouteParam: [12, 'rooms', 7],
      }),
      args: [12, 'rooms', 7],
      // Deletion takes two presses: the header control only opens the confirmation, and
      // "Supprimer" runs the step.
      start: () => {
        fireEvent.press(screen.getByTestId('header-delete'));
        expect(screen.getByText("'Photo'")).toBeTruthy();
        fireEvent.press(screen.getByText('Supprimer'));
      },
      // A screen on its way out asks nothing more.
      again: () => {
        fireEvent.press(screen.getByTestId('header-delete'));
        expect(screen.queryByText("'Photo'")).toBeNull();
      },
    },
  ])('$operation', ({ params, args, start, again }) => {
    it('calls the step with its arguments and goes back once it completes', async () => {
      // A promise the test settles itself keeps the step pending, so the absence of `goBack` can
      // be checked before completion.
      const outcome = deferred<void>();
      const step = jest.fn(() => outcome.promise);
      const { navigation } = open(params(step));
      start();
      expect(step.mock.calls).toEqual([args]);
      expect(navigation.goBack).not.toHaveBeenCalled();
      // The async `act` lets the code waiting on the promise run before the next check.
      await act(async () => outcome.resolve());
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      expect(screen.queryByText(ERROR_TEXT)).toBeNull();
    });

    it('runs the step no more once it has gone back, while the screen slides away', async () => {
      const step = jest.fn(() => Promise.resolve());
      const { navigation } = open(params(step));
      start();
      await act(async () => undefined);
      // The fake `goBack` leaves the screen mounted, so its controls can still be pressed, as
      // during a closing animation.
      again();
      await act(async () => undefined);
      expect(step.mock.calls).toEqual([args]);
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    });

    it('opens the error toast and stays when it fails', async () => {
      // A failure is also written with console.log, so it is silenced here to keep the test output
      // readable.
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      const step = jest.fn(() => Promise.reject(new Error('refusé')));
      const { navigation } = open(params(step));
      start();
      await act(async () => undefined);
      expect(screen.getByText('Une erreur est survenue')).toBeTruthy();
      expect(screen.getByText(ERROR_TEXT)).toBeTruthy();
      fireEvent.press(screen.getByText('Fermer'));
      expect(screen.queryByText(ERROR_TEXT)).toBeNull();
      expect(navigation.goBack).not.toHaveBeenCalled();
      expect(screen.getByTestId('image-preview-picture')).toBeTruthy();
    });
  });

  it('logs a failed deletion on the console', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    open({
      source: PHOTO,
      readOnly: false,
      deleteRoute: () => Promise.reject(new Error('hors ligne')),
    });
    fireEvent.press(screen.getByTestId('header-delete'));
    await act(async () => fireEvent.press(screen.getByText('Supprimer')));
    // Jest compares errors by content, so a new Error with the same message matches the rejected
    // one.
    expect(log).toHaveBeenCalledWith(new Error('hors ligne'));
  });

  // The control and its confirmation still work without `deleteRoute`; confirming then ends in the
  // same toast as a failed step.
  it('opens the error toast when the caller gave no deletion step', async () => {
    open({ source: PHOTO, readOnly: false });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('header-delete'));
    await act(async () => fireEvent.press(screen.getByText('Supprimer')));
    expect(screen.getByText(ERROR_TEXT)).toBeTruthy();
  });

  it('goes back on the hardware back button and reports it handled, while it is shown', () => {
    // Unless a handler reports the press handled, the system closes the app.
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const handle = fakeNavigation();
    const { unmount } = render(handle.draw(ImagePreview, 'ImagePreview', { source: PHOTO }));
    DeviceEventEmitter.emit('hardwareBackPress');
    expect(handle.navigation.goBack).toHaveBeenCalledTimes(1);
    expect(exitApp).not.toHaveBeenCalled();
    // On its way out, a second press is left to the screen below (here: none, so the app closes).
    DeviceEventEmitter.emit('hardwareBackPress');
    // `goBack` stays at 1 while `exitApp` rises to 1: the handler is still mounted but no longer
    // claims the press.
    expect(handle.navigation.goBack).toHaveBeenCalledTimes(1);
    expect(exitApp).toHaveBeenCalledTimes(1);
    unmount();
    DeviceEventEmitter.emit('hardwareBackPress');
    expect(handle.navigation.goBack).toHaveBeenCalledTimes(1);
    // The count moves from 1 to 2 because no handler is left after unmounting to claim the third
    // press.
    expect(exitApp).toHaveBeenCalledTimes(2);
  });
});
