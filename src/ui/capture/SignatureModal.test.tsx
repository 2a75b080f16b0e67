/*
 * Renders the signature dialog inside a small stateful caller and checks its title, the refusal of
 * an empty pad, the handing over of a drawing, the ways to close and the layout on both sides of
 * the tablet width. A fake pad replaces the web view, and its `drawn` flag decides whether a read
 * answers with a drawing or as empty. Both callbacks push onto one log array, so a single
 * comparison checks which calls came and in what order. The window width lives in a shared mutable
 * object that is set back before each test.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { SIZES } from '@/core/constants/appConstants';
import type { SignaturePadProps } from '@/platform/signaturePad.types';

import { SignatureModal } from './SignatureModal';

/**
 * The `mock` prefix matters: Jest hoists `jest.mock` above this line and lets a factory refer to
 * outer variables only under such names. The value is read when the pad is read, long after it has
 * been assigned.
 */
const mockDrawing = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAAB';

// The icon font loads itself after the first draw; its glyph name is enough here.
jest.mock('@expo/vector-icons/Ionicons', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { __esModule: true, default: ({ name }: { name: string }) => <MockText>{name}</MockText> };
});

// The pad draws in a web view on the device; this one is "drawn on" by a tap and reads back
// like the real one, through onSignature or onEmpty.
jest.mock('@/platform/signaturePad', () => {
  const { useImperativeHandle, useState: useMockState } = jest.requireActual('react');
  const {
    Pressable: MockPressable,
    Text: MockText,
    View: MockView,
  } = jest.requireActual('react-native');
  return {
    SignaturePad: function FakeSignaturePad({
      ref,
      bare,
      style,
      onSignature,
      onEmpty,
    }: SignaturePadProps) {
      const [drawn, setDrawn] = useMockState(false);
      // `read` closes over the current `drawn`, and the handle below has no dependency list, so it
      // is rebuilt after each render. With a fixed handle, a read after "pad-draw" would still see
      // false and report an empty pad.
      const read = () => (drawn ? onSignature(mockDrawing) : onEmpty());
      useImperativeHandle(ref, () => ({ clear: () => setDrawn(false), read }));
      return (
        <MockView testID="signature-pad" style={style}>
          <MockPressable testID="pad-draw" onPress={() => setDrawn(true)} />
          <MockText>{bare ? 'pad without footer' : 'pad with its footer'}</MockText>
          {bare ? null : <MockPressable testID="pad-own-save" onPress={read} />}
        </MockView>
      );
    },
  };
});

jest.mock('@/core/constants/theme', () => {
  const actual = jest.requireActual('@/core/constants/theme');
  return { ...actual, SIZES: { ...actual.SIZES } };
});
/**
 * Same object as `SIZES`, only typed as writable. A new width reaches code that reads it while
 * rendering; styles computed when a module loads keep the earlier width.
 */
const windowSize = SIZES as { width: number };

const REQUIRED = 'La signature est obligatoire';

/** A caller keeping `show` and toggling it in `handleShow`, as the screens do. */
function Caller({ log, title }: { log: string[]; title?: string }) {
  const [show, setShow] = useState(true);
  return (
    <>
      <Pressable testID="caller-open" onPress={() => setShow(true)} />
      <SignatureModal
        title={title}
        show={show}
        handleShow={() => {
          log.push('handleShow');
          setShow((current) => !current);
        }}
        sendSign={(dataUrl) => log.push(`sendSign(${dataUrl})`)}
      />
    </>
  );
}

function drawModal(title?: string) {
  const log: string[] = [];
  render(<Caller log={log} title={title} />);
  return log;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * The message is undefined until the first refusal and '' after a handed-over signature; both read
 * as '' here.
 */
const message = () => screen.getByTestId('signature-message').props.children ?? '';
const isOpen = () => screen.queryByTestId('signature-modal') !== null;

beforeEach(() => {
  windowSize.width = 412;
});

describe('SignatureModal', () => {
  it.each([
    [undefined, 'Signature'],
    ['Signature gestionnaire', 'Signature gestionnaire'],
  ])('titled %p shows "%s"', (title, shown) => {
    drawModal(title);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('refuses an empty pad: the message shows, nothing is handed over, it stays open', () => {
    const log = drawModal();
    expect(message()).toBe('');

    press('signature-sign');

    expect(message()).toBe(REQUIRED);
    expect(log).toEqual([]);
    expect(isOpen()).toBe(true);
  });

  it('hands the drawing over, empties the message, then closes', () => {
    const log = drawModal();
    // Raises the message first, so that the last check proves it was emptied and not merely never
    // set.
    press('signature-sign');
    press('pad-draw');

    press('signature-sign');

    expect(log).toEqual([`sendSign(${mockDrawing})`, 'handleShow']);
    expect(isOpen()).toBe(false);
    // The message is off screen while the dialog is closed, so it has to be reopened to be read.
    press('caller-open');
    expect(message()).toBe('');
  });

  it("hands the drawing over the same way from the pad's own save control", () => {
    const log = drawModal();
    press('pad-draw');
    press('pad-own-save');
    expect(log).toEqual([`sendSign(${mockDrawing})`, 'handleShow']);
  });

  it('"Effacer" clears the pad and leaves the message', () => {
    const log = drawModal();
    press('signature-sign');
    press('pad-draw');

    press('signature-clear');
    expect(message()).toBe(REQUIRED);

    // Signing again is what proves the pad was cleared: a drawing left on it would put `sendSign`
    // in the log.
    press('signature-sign');
    expect(log).toEqual([]);
    expect(isOpen()).toBe(true);
  });

  it.each(['signature-cancel', 'signature-modal-close'])(
    '%s closes without handing anything over, and the message survives reopening',
    (target) => {
      const log = drawModal();
      press('signature-sign');

      press(target);
      expect(log).toEqual(['handleShow']);
      expect(isOpen()).toBe(false);

      press('caller-open');
      expect(message()).toBe(REQUIRED);
    },
  );

  it('ignores a tap on the backdrop', () => {
    const log = drawModal();
    press('signature-modal-backdrop');
    expect(log).toEqual([]);
    expect(isOpen()).toBe(true);
  });

  // The two widths sit on either side of the tablet limit: 768 still gets the phone's two rows,
  // 769 the single row and the bare pad.
  it.each([
    [768, 'pad with its footer', [['Effacer'], ['Annuler', 'Signer']]],
    [769, 'pad without footer', [['Effacer', 'Annuler', 'Signer']]],
  ])('on a window %i wide shows the %s and the buttons in rows %j', (width, pad, rows) => {
    // Must come before rendering, since the layout is chosen during the render.
    windowSize.width = width;
    drawModal();

    expect(screen.getByText(pad)).toBeTruthy();
    const shownRows = screen.getAllByTestId(/^signature-row-/).map((row) =>
      within(row)
        .getAllByRole('button')
        .map((button) => button.props.accessibilityLabel),
    );
    expect(shownRows).toEqual(rows);
  });

  it('gives the phone pad a height of 200', () => {
    drawModal();
    expect(screen.getByTestId('signature-pad')).toHaveStyle({ height: 200 });
  });
});
