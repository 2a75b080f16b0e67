/*
 * Renders the photo gallery with a fake picker, fake routes and a fake navigation, and checks what
 * it shows and which arguments it passes on. An added photo goes from the picker to `createRoute`,
 * whose answer holds the new ids; `getRoute` then reads the photo back, and the result reaches the
 * parent through `setPhotos`. The gallery takes its list from the `photos` prop, so with a mocked
 * `setPhotos` the drawn list stays as it was. Only the last test keeps the list in real state,
 * which its overlapping uploads need.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { AppNavigation } from '@/core/navigation/routes';
import { isConnected } from '@/platform/network';
import { imagePicker, setUpPicker, SMALL_PHOTO } from '@/ui/capture/imagePickerFake';

import { deferred } from '@/ui/viewers/testNavigation';

import type { PhotoItem } from '../photoData';
import { GalleryWithPicker, type GalleryWithPickerProps } from './GalleryWithPicker';

// Draws an icon as its name in plain text. `react-native` is required inside the factory because
// Jest hoists the mock above the imports.
jest.mock('@expo/vector-icons/Ionicons', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { __esModule: true, default: ({ name }: { name: string }) => <MockText>{name}</MockText> };
});
// The component gets the same fake module that this test imports, so `setUpPicker` and the
// `imagePicker` assertions act on the picker the gallery really calls.
jest.mock('@/platform/imagePicker', () => jest.requireActual('@/ui/capture/imagePickerFake'));
jest.mock('@/platform/network', () => ({ isConnected: jest.fn() }));

/**
 * Four bytes give eight base64 characters, the last two being padding: the "iVBORw==" expected
 * after an upload.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
/**
 * The two shapes a photo can take: a server id with its data inline, and a device id with a file
 * address and no `hasMain`.
 */
const photos: PhotoItem[] = [
  { id: 12, data: 'data:image/jpeg;base64,AAAA', hasMain: true },
  { id: 'i3', uri: 'file:///cache/ImagePicker/picked.jpg' },
];

/**
 * A zero timeout fires after the promise callbacks already queued, and `act` applies the state
 * updates they cause. It needs real timers: under fake ones the wait would not end by itself.
 */
function settle() {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}

function galleryProps(
  overrides: Partial<GalleryWithPickerProps> = {},
  navigation = { navigate: jest.fn() },
): GalleryWithPickerProps {
  // Only `navigate` exists on the fake, hence the double cast. The overrides are spread last so
  // that they win over these defaults.
  return {
    navigation: navigation as unknown as AppNavigation,
    photos,
    label: 'Photos des clés',
    elementType: 'clé',
    setPhotos: jest.fn(),
    onError: jest.fn(),
    createRoute: jest.fn(async () => ({ ids: [40] })),
    createRouteParam: [3, 7],
    getRoute: jest.fn(async () => ({
      data: Promise.resolve(PNG.buffer),
      headers: { 'content-type': 'image/png' },
    })),
    getRouteParam: [3, 7],
    deleteRoute: jest.fn(async () => undefined),
    deleteRouteParam: [3, 7],
    takeGallery: false,
    ...overrides,
  };
}

/**
 * Hands back the props because their mocks are made afresh for each draw, and the assertions need
 * those very functions.
 */
function draw(overrides: Partial<GalleryWithPickerProps> = {}) {
  const navigation = { navigate: jest.fn() };
  const props = galleryProps(overrides, navigation);
  render(<GalleryWithPicker {...props} />);
  return { props, navigate: navigation.navigate };
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.mocked(isConnected).mockResolvedValue(true);
  setUpPicker({ photos: [SMALL_PHOTO] });
});

afterEach(() => jest.restoreAllMocks());

describe('GalleryWithPicker', () => {
  it('shows the label and one described thumbnail per photo, the main one starred', () => {
    draw();
    expect(screen.getByText('Photos des clés')).toBeTruthy();
    expect(screen.getAllByLabelText('Photo du/de la clé')).toHaveLength(2);
    expect(screen.getByTestId('gallery-main-12')).toBeTruthy();
    expect(screen.queryByTestId('gallery-main-i3')).toBeNull();
  });

  // The photo's id is appended to the delete arguments, [3, 7] becoming [3, 7, 12]. The main-photo
  // arguments have no base here, so they are just the id and the data, which is undefined for a
  // picked photo.
  it.each([
    [
      'a downloaded photo, editable',
      {},
      12,
      {
        source: 'data:image/jpeg;base64,AAAA',
        deleteRouteParam: [3, 7, 12],
        setMainRoute: null,
        setMainRouteParam: [12, 'data:image/jpeg;base64,AAAA'],
        hasMain: true,
        readOnly: false,
      },
    ],
    [
      'a picked photo, read-only',
      { disabled: true },
      'i3',
      {
        source: { uri: 'file:///cache/ImagePicker/picked.jpg' },
        deleteRouteParam: [3, 7, 'i3'],
        setMainRoute: null,
        setMainRouteParam: ['i3', undefined],
        hasMain: undefined,
        readOnly: true,
      },
    ],
  ])('opens the preview of %s', (_, overrides, id, expected) => {
    const { props, navigate } = draw(overrides);
    fireEvent.press(screen.getByTestId(`gallery-photo-${id}`));
    // `deleteRoute` is added here and not in the table, since the mock does not exist until the
    // gallery is drawn.
    expect(navigate).toHaveBeenCalledWith('ImagePreview', {
      ...expected,
      deleteRoute: props.deleteRoute,
    });
  });

  it('hands the preview its main-photo operation with the arguments of the photo', () => {
    const setMainRoute = jest.fn(async () => undefined);
    // With a base of [3], the id and the data follow it, giving three arguments.
    const { navigate } = draw({ setMainRoute, setMainRouteParam: [3] });
    fireEvent.press(screen.getByTestId('gallery-photo-12'));
    expect(navigate).toHaveBeenCalledWith(
      'ImagePreview',
      expect.objectContaining({
        setMainRoute,
        setMainRouteParam: [3, 12, 'data:image/jpeg;base64,AAAA'],
      }),
    );
  });

  it('offers no add tile when disabled', () => {
    draw({ disabled: true });
    expect(screen.queryByTestId('gallery-add')).toBeNull();
    expect(screen.queryByText('Ajouter une photo')).toBeNull();
  });

  it('uploads a photo taken with the camera, under a loader, and lists it', async () => {
    const { props } = draw();

    fireEvent.press(screen.getByTestId('photo-picker'));
    await settle();

    expect(imagePicker.takePhoto).toHaveBeenCalled();
    // The route arguments come first and the photo last; the id 40 from the answer then takes that
    // last place in the read.
    expect(props.createRoute).toHaveBeenCalledWith(3, 7, SMALL_PHOTO);
    expect(props.getRoute).toHaveBeenCalledWith(3, 7, 40);
    expect(props.setPhotos).toHaveBeenCalledWith([
      ...photos,
      { id: 40, data: 'data:image/png;base64,iVBORw==' },
    ]);
    expect(screen.queryByText('Chargement...')).toBeNull();
  });

  it('keeps the loader up while the upload runs', async () => {
    // Holds the upload's `resolve` so that the test decides when it ends; the empty function only
    // gives the variable a value until then.
    let answer: (value: unknown) => void = () => undefined;
    draw({ createRoute: jest.fn(() => new Promise((resolve) => (answer = resolve))) });

    fireEvent.press(screen.getByTestId('photo-picker'));
    await settle();
    expect(screen.getByText('Chargement...')).toBeTruthy();

    // Without ids there is nothing to read back, and the loader must still go away.
    answer({ ids: [] });
    await settle();
    expect(screen.queryByText('Chargement...')).toBeNull();
  });

  it('hands a failed upload to onError', async () => {
    const refusal = { success: false, message: 'Fichier refusé' };
    // The rejection is a plain object and not an `Error`; it has to reach `onError` unchanged.
    const { props } = draw({ createRoute: jest.fn(async () => Promise.reject(refusal)) });

    fireEvent.press(screen.getByTestId('photo-picker'));
    await settle();

    expect(props.onError).toHaveBeenCalledWith(refusal);
    expect(props.setPhotos).not.toHaveBeenCalled();
  });

  it('keeps a photo read back while another is added, whichever comes first', async () => {
    const firstRead = deferred<unknown>();
    const read = async () => ({
      data: Promise.resolve(PNG.buffer),
      headers: { 'content-type': 'image/png' },
    });
    const createRoute = jest
      .fn()
      .mockResolvedValueOnce({ ids: [40] })
      .mockResolvedValueOnce({ ids: [41] });
    // The read of photo 40 waits for `firstRead`, while photo 41 is read at once and so overtakes
    // it.
    const getRoute = jest.fn((_p: number, _i: number, id: number) =>
      id === 40 ? firstRead.promise.then(read) : read(),
    );
    const shown: PhotoItem[][] = [];
    // Feeds `setPhotos` back into `photos`, as a real parent would, and records the list of every
    // render.
    function Host() {
      const [list, setList] = useState<PhotoItem[]>(photos);
      shown.push(list);
      return (
        <GalleryWithPicker
          {...galleryProps({ photos: list, setPhotos: setList, createRoute, getRoute })}
        />
      );
    }
    render(<Host />);

    fireEvent.press(screen.getByTestId('photo-picker'));
    await settle();
    fireEvent.press(screen.getByTestId('photo-picker'));
    await settle();
    firstRead.resolve(null);
    await settle();

    // Photos are listed in the order their reads finish, so 41 precedes 40. Had the late read
    // added 40 to the list as it stood when its upload began, 41 would have vanished.
    expect(shown.at(-1)?.map(({ id }) => id)).toEqual([12, 'i3', 41, 40]);
  });
});
