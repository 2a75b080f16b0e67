/*
 * Checks the four confirmation dialogs against one shared contract. A table pairs each dialog's
 * name with a function that draws it, and the callbacks write their own names into a log, so one
 * comparison proves which ran, how often and in what order. The remaining cases cover the texts
 * shown and the button layout on either side of the width limit.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { SIZES } from '@/core/constants/appConstants';

import { ConfirmDeleteModal } from './ConfirmDeleteModal';
import { ConfirmGenerateModal } from './ConfirmGenerateModal';
import { ConfirmModal } from './ConfirmModal';
import { DoubleConfirmGenerateModal } from './DoubleConfirmGenerateModal';

jest.mock('@expo/vector-icons/Ionicons', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { __esModule: true, default: ({ name }: { name: string }) => <MockText>{name}</MockText> };
});

// The window size is read once at start; a mutable copy lets each test set the one it needs.
jest.mock('@/core/constants/theme', () => {
  const actual = jest.requireActual('@/core/constants/theme');
  return { ...actual, SIZES: { ...actual.SIZES } };
});
/**
 * The cast changes only the type: writing `width` here alters the same `SIZES` object that was
 * imported.
 */
const windowSize = SIZES as { width: number };

type Log = string[];
type Draw = (log: Log, show?: boolean) => ReactElement;

/**
 * `show` defaults to true, so a test passes it only to draw the hidden state.
 */
const DIALOGS: [string, Draw][] = [
  [
    'ConfirmDeleteModal',
    (log, show = true) => (
      <ConfirmDeleteModal
        show={show}
        handleShow={() => log.push('handleShow')}
        element="Document - 12"
        onDeletePressed={() => log.push('onDeletePressed')}
      />
    ),
  ],
  [
    'ConfirmModal',
    (log, show = true) => (
      <ConfirmModal
        show={show}
        handleShow={() => log.push('handleShow')}
        content="Êtes-vous sûr de vouloir valider la quittance ?"
        onConfirmPressed={() => log.push('onConfirmPressed')}
      />
    ),
  ],
  [
    'ConfirmGenerateModal',
    (log, show = true) => (
      <ConfirmGenerateModal
        show={show}
        handleShow={() => log.push('handleShow')}
        text="Êtes-vous sûr de vouloir valider le bail de location ?"
        onConfirmPressed={() => log.push('onConfirmPressed')}
      />
    ),
  ],
  [
    'DoubleConfirmGenerateModal',
    (log, show = true) => (
      <DoubleConfirmGenerateModal
        show={show}
        handleShow={() => log.push('handleShow')}
        text="Êtes-vous sûr de vouloir valider l'état des lieux ?"
        onConfirmFirstPressed={() => log.push('onConfirmFirstPressed')}
        onConfirmSecondPressed={() => log.push('onConfirmSecondPressed')}
      />
    ),
  ],
];

/**
 * The `!` relies on the name being in `DIALOGS`; a misspelt one throws here, before anything is
 * drawn.
 */
const draw = (name: string): Draw => DIALOGS.find(([dialog]) => dialog === name)![1];

describe('confirmation dialogs', () => {
  // `DoubleConfirmGenerateModal` takes two rows because each of its signature buttons runs a
  // different callback.
  it.each([
    ['ConfirmDeleteModal', 'Supprimer', 'onDeletePressed'],
    ['ConfirmModal', 'Confirmer', 'onConfirmPressed'],
    ['ConfirmGenerateModal', 'Confirmer', 'onConfirmPressed'],
    ['DoubleConfirmGenerateModal', 'Signature manuelle', 'onConfirmFirstPressed'],
    ['DoubleConfirmGenerateModal', 'Signature électronique', 'onConfirmSecondPressed'],
  ])('%s: "%s" closes the dialog, then runs %s once', (name, button, callback) => {
    const log: Log = [];
    render(draw(name)(log));
    fireEvent.press(screen.getByText(button));
    // Comparing the whole array fixes order and count together: a callback that ran before
    // `handleShow`, or ran twice, would fail.
    expect(log).toEqual(['handleShow', callback]);
  });

  describe.each(DIALOGS)('%s', (_name, drawDialog) => {
    // The targets are functions because `screen` can be queried only after the test has rendered
    // its dialog.
    it.each([
      ['"Annuler"', () => screen.getByText('Annuler')],
      ['the close icon', () => screen.getByTestId('confirmation-close')],
      ['the backdrop', () => screen.getByTestId('confirmation-backdrop')],
    ])('closes on %s and runs no callback', (_target, target) => {
      const log: Log = [];
      render(drawDialog(log));
      fireEvent.press(target());
      expect(log).toEqual(['handleShow']);
    });

    it('ignores a tap inside its box outside its controls', () => {
      const log: Log = [];
      render(drawDialog(log));
      // `fireEvent.press` climbs from the title through its ancestors looking for a handler. The
      // backdrop is a sibling of the box, so it isn't on that path and the log stays empty.
      fireEvent.press(screen.getByText('Confirmation'));
      expect(log).toEqual([]);
    });

    it('shows nothing while hidden', () => {
      render(drawDialog([], false));
      expect(screen.queryByText('Confirmation')).toBeNull();
    });
  });

  // An explicit undefined still triggers the default of `element`, so the second row expects just
  // the two quotes.
  it.each([
    ['Document - 12', "'Document - 12'"],
    [undefined, "''"],
  ])('ConfirmDeleteModal names the element %p as %s', (element, shown) => {
    render(
      <ConfirmDeleteModal
        show
        handleShow={jest.fn()}
        element={element}
        onDeletePressed={jest.fn()}
      />,
    );
    expect(
      screen.getByText("Cette action supprimera définitivement l'élément sélectionné"),
    ).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByText('Êtes-vous sûr de vouloir le supprimer ?')).toBeTruthy();
  });

  it.each(['ConfirmModal', 'ConfirmGenerateModal', 'DoubleConfirmGenerateModal'])(
    '%s shows its question',
    (name) => {
      // The three sample questions differ only in their endings, so one pattern on the common
      // opening fits them all.
      render(draw(name)([]));
      expect(screen.getByText(/^Êtes-vous sûr de vouloir valider/)).toBeTruthy();
    },
  );

  // The two widths are neighbours around the limit: 768 still stacks the buttons, 769 is the first
  // to put them in a row.
  it.each([
    [768, 'column' as const],
    [769, 'row' as const],
  ])(
    'DoubleConfirmGenerateModal on a window %i wide lays its buttons out in a %s',
    (width, direction) => {
      // Set before rendering, because the layout is chosen while the dialog draws. The width stays
      // changed after the test, so a later test that depends on it must set its own.
      windowSize.width = width;
      render(draw('DoubleConfirmGenerateModal')([]));
      const buttons = screen.getByTestId('confirmation-buttons');
      expect(buttons).toHaveStyle({ flexDirection: direction });
      // In the row layout the signature buttons sit in a nested view, yet the search goes through
      // all descendants in tree order, so both layouts must give the same sequence.
      expect(
        within(buttons)
          .getAllByRole('button')
          .map((button) => button.props.accessibilityLabel),
      ).toEqual(['Annuler', 'Signature manuelle', 'Signature électronique']);
    },
  );
});
