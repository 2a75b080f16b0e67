/*
 * Checks the bottom sheet's choices, custom entry, closing and height through one shared log of
 * callbacks. `handleShow` only logs here and does not change `show`, so the sheet stays on screen
 * after a "close" and tests reopen it explicitly.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SIZES } from '@/core/constants/appConstants';

import { AddModal, type AddModalProps } from './AddModal';

// The window size is read once at start; a mutable copy lets each test set the one it needs.
jest.mock('@/core/constants/theme', () => {
  const actual = jest.requireActual('@/core/constants/theme');
  return { ...actual, SIZES: { ...actual.SIZES } };
});
const windowSize = SIZES as { height: number };

/**
 * The second option has no `value`, which exercises the fallback to its label.
 */
const OPTIONS = [{ label: 'Cuisine', value: 3 }, { label: 'Cellier' }];

/**
 * `props` is spread last and so overrides the defaults. `JSON.stringify` keeps the number 3 apart
 * from the text "3" and makes an empty text visible as "".
 */
function renderSheet(props: Partial<AddModalProps> = {}) {
  const log: string[] = [];
  const sheet = (show: boolean) => (
    <AddModal
      show={show}
      options={OPTIONS}
      handleShow={() => log.push('handleShow')}
      onAddPressed={(value) => log.push(`onAddPressed ${JSON.stringify(value)}`)}
      onNewPressed={(text) => log.push(`onNewPressed ${JSON.stringify(text)}`)}
      {...props}
    />
  );
  const { rerender } = render(sheet(true));
  // Hides and shows the same mounted component, so its state survives as it would for a caller
  // that toggles `show`.
  const reopen = () => {
    rerender(sheet(false));
    rerender(sheet(true));
  };
  return { log, reopen };
}

describe('AddModal', () => {
  it.each([
    ['Cuisine', 'its value', 'onAddPressed 3'],
    ['Cellier', 'its label when it has no value', 'onAddPressed "Cellier"'],
  ])('hands the chosen option %s (%s), then closes', (label, _case, handed) => {
    const { log } = renderSheet();
    fireEvent.press(screen.getByText(label));
    expect(log).toEqual([handed, 'handleShow']);
  });

  it.each([
    ['the typed text', 'Grenier', 'onNewPressed "Grenier"'],
    ['an empty text', '', 'onNewPressed ""'],
  ])('closes, then hands %s as the custom entry', (_case, typed, handed) => {
    const { log } = renderSheet({ canAddCustom: true });
    fireEvent.changeText(screen.getByTestId('add-modal-element'), typed);
    fireEvent.press(screen.getByTestId('add-modal-add'));
    // The reverse of the order for a listed option: here the sheet closes before the entry is
    // handed over.
    expect(log).toEqual(['handleShow', handed]);
  });

  it('offers no custom entry unless asked', () => {
    renderSheet();
    expect(screen.queryByText('Ajouter un nouvel élément')).toBeNull();
  });

  it('without options says so and still takes a custom entry', () => {
    const { log } = renderSheet({ options: [], canAddCustom: true });
    expect(screen.getByText('Aucun élément trouvé')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('add-modal-element'), 'Véranda');
    fireEvent.press(screen.getByTestId('add-modal-add'));
    expect(log).toEqual(['handleShow', 'onNewPressed "Véranda"']);
  });

  it.each([
    ['"Annuler"', () => screen.getByText('Annuler')],
    ['the backdrop', () => screen.getByTestId('add-modal-backdrop')],
  ])('closes on %s and hands nothing', (_target, target) => {
    const { log } = renderSheet({ canAddCustom: true });
    fireEvent.press(target());
    expect(log).toEqual(['handleShow']);
  });

  it('ignores a tap on the sheet outside its controls', () => {
    const { log } = renderSheet({ canAddCustom: true });
    // The backdrop lies beside the sheet, not around it, so a press that climbs from this label to
    // its parents never reaches the backdrop's handler.
    fireEvent.press(screen.getByText('Ajouter un nouvel élément'));
    expect(log).toEqual([]);
  });

  it('shows the last typed text when it opens again', () => {
    const { reopen } = renderSheet({ canAddCustom: true });
    fireEvent.changeText(screen.getByTestId('add-modal-element'), 'Grenier');
    fireEvent.press(screen.getByTestId('add-modal-add'));
    reopen();
    expect(screen.getByTestId('add-modal-element').props.value).toBe('Grenier');
  });

  // The body is half the window less 50, but at least 400: 700 gives 300, raised to 400, while
  // 1000 gives 450.
  it.each([
    [700, 400],
    [1000, 450],
  ])('on a window %i high has a body %i high', (height, bodyHeight) => {
    // Set before rendering, because the height is worked out during the render.
    windowSize.height = height;
    renderSheet();
    expect(screen.getByTestId('add-modal-body')).toHaveStyle({ height: bodyHeight });
  });
});
