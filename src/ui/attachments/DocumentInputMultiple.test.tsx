/*
 * Drives the multi-file field as a user would and checks the lists it hands to `changeHandler`,
 * with both the default card and the incident card. The platform's file chooser, the alert, the
 * icons and the network are replaced, while the cards, dialog and option loading are real. A test
 * first queues the server's answers, then renders inside a fake focused screen, waits for the
 * options to load, and only then presses anything. The field is never given its new list back, so
 * the assertions read the events and not the redrawn cards.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { NavigationContext } from 'expo-router/react-navigation';
import type { ComponentProps, ReactElement } from 'react';

import { COLORS } from '@/core/constants/appConstants';
import { appSettings } from '@/core/constants/settings';
import { pickDocuments } from '@/platform/documentPicker';
import type { PickedDocument } from '@/platform/documentPicker.types';

import { installFetchMock } from '../../../jest/fetchMock';
import { DocumentActionCard } from './DocumentActionCard';
import type { DocumentEntry } from './documentEntries';
import { DocumentInputMultiple, type DocumentInputMultipleProps } from './DocumentInputMultiple';

jest.mock('@/platform/documentPicker', () => ({ pickDocuments: jest.fn() }));
jest.mock('@/platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));
// Renders an icon as its name in plain text. The factory is hoisted above the imports, so it has
// to load `Text` itself.
jest.mock('@expo/vector-icons/Ionicons', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { __esModule: true, default: ({ name }: { name: string }) => <MockText>{name}</MockText> };
});

/**
 * The order matters: `Facture` comes first and is therefore the fallback type, while `Photo` can
 * only be reached by name.
 */
const TYPES = [
  { id: 4, name: 'Facture', code: 'FAC' },
  { id: 7, name: 'Photo', code: 'PHO' },
];
/**
 * Likewise, `Travaux` is the fallback category and `Incident` has to be named.
 */
const CATEGORIES = [
  { id: 1, name: 'Travaux' },
  { id: 3, name: 'Incident' },
];

/**
 * A name ending in `.pdf` gets the PDF type, and any other name counts as a JPEG.
 */
const picked = (name: string): PickedDocument => ({
  uri: `file:///cache/${name}`,
  name,
  mimeType: name.endsWith('.pdf') ? 'application/pdf' : 'image/jpeg',
});
/**
 * What the field should make of a picked JPEG. Without `ids` the entry has neither a type nor a
 * category, and the MIME type is `image/jpeg` even for a `.pdf` name.
 */
const entry = (name: string, ids: Partial<DocumentEntry> = {}): DocumentEntry => ({
  uri: `file:///cache/${name}`,
  name,
  type: 'image/jpeg',
  ...ids,
});

/**
 * The context's own value type, needed because the fake navigation has just a few members and must
 * be cast to it.
 */
type EnclosingNavigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

/** A screen that is focused at once and can lose the focus and gain it again. */
function fakeScreen() {
  const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
  const navigation = {
    // Reports focus from the start, so the field asks for its options on mount without waiting for
    // an event.
    isFocused: () => true,
    addListener: (event: string, listener: () => void) => {
      listeners[event]?.push(listener);
      // Unsubscribing does nothing; each render builds its own fake screen, so listeners do not
      // carry over to another test.
      return () => undefined;
    },
    navigate: jest.fn(),
  };
  const emit = (event: string) => listeners[event]?.forEach((listener) => listener());
  return {
    navigation,
    // Blur comes first, as a real screen has to lose the focus before it can gain it again.
    refocus: () => {
      emit('blur');
      emit('focus');
    },
    wrap: (field: ReactElement) => (
      <NavigationContext.Provider value={navigation as unknown as EnclosingNavigation}>
        {field}
      </NavigationContext.Provider>
    ),
  };
}

/**
 * Waits one timer turn inside `act`, so pending promises resolve and the state updates they cause
 * are applied.
 */
const settle = () => act(() => new Promise((settled) => setTimeout(settled, 0)));

let server: ReturnType<typeof installFetchMock>;
// A new fetch mock for each test keeps queued answers and recorded requests apart. `console.error`
// is silenced throughout, so React's warnings do not show in the output either.
beforeEach(() => {
  server = installFetchMock();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

/** Answers the option requests in the order the field sends them. */
function answerOptions(...lists: (readonly object[] | 'failure')[]) {
  for (const items of lists) {
    // A list is wrapped in the success envelope; `'failure'` becomes a 500 answer with `success:
    // false`.
    server.reply(
      items === 'failure'
        ? { status: 500, body: { success: false, message: 'Erreur' } }
        : { body: { success: true, data: { items } } },
    );
  }
}

/**
 * Call `answerOptions` before this, because the requests leave during the first render. It returns
 * after they have settled, so the default ids are known by the time a test picks a file.
 */
async function renderField(props: Partial<DocumentInputMultipleProps> = {}) {
  const changeHandler = jest.fn();
  const screenDouble = fakeScreen();
  const field = (more: Partial<DocumentInputMultipleProps>) =>
    screenDouble.wrap(
      <DocumentInputMultiple
        testID="docs"
        name="file"
        max={10}
        changeHandler={changeHandler}
        {...props}
        {...more}
      />,
    );
  const view = render(field({}));
  await settle();
  return {
    changeHandler,
    ...screenDouble,
    rerender: (more: Partial<DocumentInputMultipleProps>) => view.rerender(field(more)),
    // The change events in order, taken from the first argument of each call.
    handed: () => changeHandler.mock.calls.map(([event]) => event),
  };
}

/**
 * Needs a rendered field that offers its picker tile: a full or disabled one has none, and the
 * lookup would throw.
 */
async function pick(...names: string[]) {
  jest.mocked(pickDocuments).mockResolvedValue(names.map(picked));
  fireEvent.press(screen.getByTestId('docs-picker'));
  await settle();
}

/**
 * Requests as method and path, with the API's base address removed so that the expectations do not
 * depend on it.
 */
const asked = () =>
  server.sent.map(({ method, url }) => `${method} ${url.replace(appSettings.API_URL, '')}`);

describe('DocumentInputMultiple', () => {
  describe('options', () => {
    it.each<[string, DocumentInputMultipleProps['canSelectFields'], string[]]>([
      ['types by default', undefined, ['GET document-types']],
      [
        'types and categories',
        ['type', 'category'],
        ['GET document-types', 'GET document-categories'],
      ],
      ['categories alone', ['category'], ['GET document-categories']],
    ])('asks for %s when its screen gains focus', async (_case, canSelectFields, requests) => {
      // Both lists are queued in all three cases. Which list answers which request is irrelevant
      // here, since the requests alone are checked.
      answerOptions(TYPES, CATEGORIES);
      await renderField({ canSelectFields });
      expect(asked()).toEqual(requests);
    });

    it('asks again each time its screen gains the focus again', async () => {
      answerOptions(TYPES);
      const { refocus } = await renderField();
      // The second answer is queued before the refocus, as the new request is sent while the event
      // is handled.
      answerOptions(TYPES);
      refocus();
      await settle();
      expect(asked()).toEqual(['GET document-types', 'GET document-types']);
    });
  });

  describe('adding files', () => {
    // Each row gives a title, the props, and the ids expected on the new file. In the last row
    // categories are not selectable, so the new entry gets no `category_id`.
    it.each<[string, Partial<DocumentInputMultipleProps>, Partial<DocumentEntry>]>([
      [
        'the named default type and category',
        {
          canSelectFields: ['type', 'category'],
          defaultTypeLabel: 'Photo',
          defaultCategoryLabel: 'Incident',
        },
        { type_id: 7, category_id: 3 },
      ],
      [
        'the first type when no type has the default name',
        { canSelectFields: ['type', 'category'], defaultTypeLabel: 'Bail' },
        { type_id: 4, category_id: 1 },
      ],
      ['a type alone by default', { defaultTypeLabel: 'Photo' }, { type_id: 7 }],
    ])('gives new files %s', async (_case, props, ids) => {
      answerOptions(TYPES, CATEGORIES);
      const { handed } = await renderField({
        document: [entry('a.jpg', { id: 1, type_id: 4 })],
        ...props,
      });
      await pick('salon.jpg');
      // The held entry stays first and keeps its own type 4; the defaults go to the added file
      // alone.
      expect(handed()).toEqual([
        {
          name: 'file',
          type: 'DocumentPicker',
          value: [entry('a.jpg', { id: 1, type_id: 4 }), entry('salon.jpg', ids)],
        },
      ]);
    });

    // The types load and contain `Photo`, yet the expected entry has no `type_id` either: one
    // failed list leaves both ids out.
    it('gives no id of a kind whose options failed to load', async () => {
      answerOptions(TYPES, 'failure');
      const { handed } = await renderField({
        canSelectFields: ['type', 'category'],
        defaultTypeLabel: 'Photo',
      });
      await pick('salon.jpg');
      expect(handed()[0].value).toEqual([entry('salon.jpg')]);
    });

    // The second answer offers only id 9, but the default stays at 7, found in the first answer.
    it('keeps a default found earlier when a later answer lacks it', async () => {
      answerOptions(TYPES);
      const { refocus, handed } = await renderField({ defaultTypeLabel: 'Photo' });
      answerOptions([{ id: 9, name: 'Bail', code: 'BAI' }]);
      refocus();
      await settle();
      await pick('salon.jpg');
      expect(handed()[0].value).toEqual([entry('salon.jpg', { type_id: 7 })]);
    });

    // No default name is given, so the file takes the first type, 4.
    it('starts from an empty list when it holds none', async () => {
      answerOptions(TYPES);
      const { handed } = await renderField({ document: null });
      await pick('bail.pdf');
      expect(handed()[0].value).toEqual([
        { uri: 'file:///cache/bail.pdf', name: 'bail.pdf', type: 'application/pdf', type_id: 4 },
      ]);
    });

    // With 8 entries held and a maximum of 10 there is room for 2, so the first two of the five
    // picked files are kept in order and the rest are dropped.
    it('keeps only the files that fit under its maximum', async () => {
      answerOptions(TYPES);
      const held = Array.from({ length: 8 }, (_, at) => entry(`${at}.jpg`, { id: at, type_id: 4 }));
      const { handed } = await renderField({ document: held });
      await pick('p1.jpg', 'p2.jpg', 'p3.jpg', 'p4.jpg', 'p5.jpg');
      expect(handed()[0].value.map((file: DocumentEntry) => file.name)).toEqual([
        ...held.map((file) => file.name),
        'p1.jpg',
        'p2.jpg',
      ]);
    });

    // The full list holds 10 entries, equal to the maximum; the disabled one is empty, so there
    // the flag alone removes the tile.
    it.each<[string, Partial<DocumentInputMultipleProps>]>([
      ['full', { document: Array.from({ length: 10 }, (_, at) => entry(`${at}.jpg`)) }],
      ['disabled', { disabled: true }],
    ])('offers no picker while %s', async (_case, props) => {
      answerOptions(TYPES);
      await renderField(props);
      expect(screen.queryByTestId('docs-picker')).toBeNull();
    });
  });

  describe('the edit dialog', () => {
    // One entry with an id and one without. Both start with the same type and category, so a
    // change to the wrong entry would show.
    const held = [
      entry('a.jpg', { id: 1, type_id: 4, category_id: 1 }),
      entry('b.jpg', { type_id: 4, category_id: 1 }),
    ];

    // Opens the second entry and chooses `Photo` without confirming. Both cards read `Facture`, so
    // the text `Photo` is found just once, in the open select.
    async function openOnSecond(props: Partial<DocumentInputMultipleProps> = {}) {
      answerOptions(TYPES, CATEGORIES);
      const field = await renderField({
        document: held,
        canSelectFields: ['type', 'category'],
        ...props,
      });
      fireEvent.press(screen.getByTestId('docs-card-1'));
      fireEvent.press(screen.getByTestId('docs-dialog-type'));
      fireEvent.press(screen.getByText('Photo'));
      return field;
    }

    it('hands a list in which only the edited entry changed on "Valider"', async () => {
      const { handed } = await openOnSecond();
      fireEvent.press(screen.getByTestId('docs-dialog-validate'));
      expect(screen.queryByTestId('docs-dialog')).toBeNull();
      // `id` is absent from the edited entry and stays so, while its other members are carried
      // over.
      expect(handed()).toEqual([
        { name: 'file', type: 'DocumentPicker', value: [held[0], { ...held[1], type_id: 7 }] },
      ]);
    });

    // No event at all is expected, because the choice lives in the dialog's own copy until it is
    // validated.
    it.each([
      ['"Annuler"', 'docs-dialog-cancel'],
      ['the close icon', 'docs-dialog-close'],
    ])('drops the edit on %s', async (_case, control) => {
      const { handed } = await openOnSecond();
      fireEvent.press(screen.getByTestId(control));
      expect(screen.queryByTestId('docs-dialog')).toBeNull();
      expect(handed()).toEqual([]);
    });

    it('shows the entry read-only when the field is disabled', async () => {
      answerOptions(TYPES, CATEGORIES);
      await renderField({ document: held, canSelectFields: ['type', 'category'], disabled: true });
      fireEvent.press(screen.getByTestId('docs-card-0'));
      // The search is limited to the dialog, since the cards behind it show `Facture` too.
      const dialog = within(screen.getByTestId('docs-dialog'));
      expect(dialog.getByTestId('docs-dialog-category')).toHaveTextContent('Travaux');
      expect(dialog.getByTestId('docs-dialog-type')).toHaveTextContent('Facture');
      expect(dialog.getByTestId('docs-dialog-type')).toBeDisabled();
      expect(dialog.queryByText('Valider')).toBeNull();
      expect(dialog.queryByText('Annuler')).toBeNull();
    });
  });

  it('names each entry and its type on the default card', async () => {
    answerOptions(TYPES);
    await renderField({
      document: [entry('facture.pdf', { type_id: 4 }), entry('x.jpg', { type_id: 99 })],
    });
    // The name and the type are separate texts that run together here. Type id 99 matches no
    // option, so for that entry the expected text is the name alone.
    expect(screen.getByTestId('docs-card-0')).toHaveTextContent('facture.pdfFacture');
    expect(screen.getByTestId('docs-card-1')).toHaveTextContent('x.jpg');
  });

  // The last column tells whether an error should show. With `required: false` the label is plain
  // `Documents`, without the star.
  it.each<[string, DocumentInputMultipleProps['errors'], boolean]>([
    ['a list', ['Trop de fichiers.'], true],
    ['an empty text', '', false],
  ])(
    'given %s as errors shows them and reddens its label accordingly',
    async (_case, errors, shown) => {
      answerOptions(TYPES);
      await renderField({ errors, required: false });
      expect(screen.queryByText('Trop de fichiers.') !== null).toBe(shown);
      expect(screen.getByText('Documents')).toHaveStyle({
        color: shown ? COLORS.redAlertText : COLORS.label,
      });
    },
  );

  describe('with the incident card', () => {
    // An entry as it looks once saved: it has an id and a `filename` but no `name` or `uri`, so
    // the card has to fall back to `filename`. Its ids stand for `Photo` and `Incident`.
    const saved = (filename: string, id = 12): DocumentEntry => ({
      id,
      filename,
      type_id: 7,
      category_id: 3,
    });

    // The field set up with the action card: no label, and both ids selectable, hence two answers
    // queued.
    async function renderIncident(document: DocumentEntry[], disabled = false) {
      answerOptions(TYPES, CATEGORIES);
      return renderField({
        document,
        disabled,
        withLabel: false,
        canSelectFields: ['type', 'category'],
        card: DocumentActionCard,
      });
    }

    // The second row fixes the case-sensitive match: an upper-case extension is treated as an
    // image.
    it.each([
      ['bail.pdf', 'PDF'],
      ['BAIL.PDF', 'Image'],
      ['fuite.jpg', 'Image'],
    ])('opens the saved document %s as %s', async (filename, type) => {
      const { navigation } = await renderIncident([saved(filename)]);
      fireEvent.press(screen.getByTestId('docs-card-0-download'));
      expect(navigation.navigate).toHaveBeenCalledWith('Utils/ShowDocument', {
        documentId: 12,
        type,
      });
    });

    it('cannot download an entry not yet saved', async () => {
      // `entry` sets no `id`, which is what disables the download.
      const { navigation } = await renderIncident([entry('fuite.jpg', { type_id: 7 })]);
      expect(screen.getByTestId('docs-card-0-download')).toBeDisabled();
      fireEvent.press(screen.getByTestId('docs-card-0-download'));
      expect(navigation.navigate).not.toHaveBeenCalled();
    });

    it('shows the type and the category of each entry', async () => {
      await renderIncident([saved('fuite.jpg')]);
      expect(screen.getByTestId('docs-card-0')).toHaveTextContent('PhotoIncident');
    });

    it('deletes the confirmed entry and hands the others', async () => {
      const three = [saved('a.pdf', 1), saved('b.pdf', 2), saved('c.pdf', 3)];
      const { handed } = await renderIncident(three);
      fireEvent.press(screen.getByTestId('docs-card-1-delete'));
      // The icon buttons carry "Supprimer" as an accessibility label and not as text, so this
      // finds the confirmation's button.
      fireEvent.press(screen.getByText('Supprimer'));
      // Removing index 1 of three leaves the first and third entries in their order.
      expect(handed()).toEqual([
        { name: 'file', type: 'DocumentPicker', value: [three[0], three[2]] },
      ]);
    });

    it('keeps the entry when the deletion is cancelled', async () => {
      const { handed } = await renderIncident([saved('a.pdf')]);
      fireEvent.press(screen.getByTestId('docs-card-0-delete'));
      fireEvent.press(screen.getByText('Annuler'));
      expect(handed()).toEqual([]);
    });

    // Deletion is blocked, but settings still works and leads to a dialog with locked selects.
    it('while disabled cannot delete but still opens the entry read-only', async () => {
      await renderIncident([saved('a.pdf')], true);
      expect(screen.getByTestId('docs-card-0-delete')).toBeDisabled();
      fireEvent.press(screen.getByTestId('docs-card-0-settings'));
      expect(screen.getByTestId('docs-dialog-type')).toBeDisabled();
    });
  });
});
