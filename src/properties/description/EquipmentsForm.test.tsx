/*
 * Exercises the equipment form through its rendered controls: adding, commenting, deleting and
 * read-only display. A small host component plays the parent by storing each reported change and
 * passing it back as data, so a test can chain several steps. The assertions then read either the
 * host's latest data or what is on screen.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { useState } from 'react';

import type { EquipmentsGroup } from './descriptionTypes';
import { EquipmentsForm } from './EquipmentsForm';

// Jest hoists this call above the imports, so the factory loads its helper with requireActual
// instead of relying on an imported name.
jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('@/accounts/profile/profileTestMocks').ioniconsModule(),
);

const ENUMS = { privateEquipmentsEnum: [{ name: 'Cave' }, { name: 'Jardin' }] };

/**
 * Returns a getter and not the data itself, because the data changes with each event after the
 * first render.
 */
function draw(initial: EquipmentsGroup, canEdit = true) {
  let latest = initial;
  function Host() {
    const [data, setData] = useState(initial);
    // Refreshed on each render, so the getter sees the state that the last event led to.
    latest = data;
    return (
      <EquipmentsForm
        data={data}
        changeHandler={(change) =>
          setData((current) => ({ ...current, [change.name]: change.value }))
        }
        errors={{ technology_access: ['Choisissez au moins un accès.'] }}
        enumList={ENUMS}
        immuableData={{ canEdit }}
      />
    );
  }
  render(<Host />);
  return () => latest;
}

/**
 * The style may be nested arrays, so it is flattened before the opacity is read.
 */
const opacityOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style)?.opacity;

describe('EquipmentsForm', () => {
  it('adds a private equipment with an empty comment, then keeps the comment validated', () => {
    const group = draw({ private_use: [] });
    fireEvent.press(screen.getByTestId('description-private_use-add'));
    fireEvent.press(within(screen.getByTestId('add-modal')).getByText('Jardin'));
    expect(group().private_use).toEqual([{ id: null, name: 'Jardin', comment: '' }]);
    // An empty comment leaves the icon faded at 0.3. Once a comment is validated it is back at 1,
    // as the last assertion checks.
    expect(opacityOf('description-private_use-0-comment')).toBe(0.3);

    fireEvent.press(screen.getByTestId('description-private_use-0-comment'));
    fireEvent.changeText(
      screen.getByTestId('description-private_use-0-modal-comment'),
      'Clos de murs',
    );
    fireEvent.press(screen.getByTestId('description-private_use-0-modal-validate'));
    expect(group().private_use).toEqual([{ id: null, name: 'Jardin', comment: 'Clos de murs' }]);
    expect(opacityOf('description-private_use-0-comment')).toBe(1);
  });

  it('opens the comment modal on its icon and one field named "Commentaire"', () => {
    draw({ private_use: [{ id: 1, name: 'Cave', comment: '' }] });
    fireEvent.press(screen.getByTestId('description-private_use-0-comment'));
    const modal = screen.getByTestId('description-private_use-0-modal');
    // The field's label accounts for the single match. A modal title with the same word would make
    // it two.
    expect(within(modal).getAllByText(/Commentaire/)).toHaveLength(1);
  });

  it('shows the save error of a list under its cards', () => {
    // The error is set on the list's own name, not on one entry, so it belongs below the cards.
    draw({ technology_access: [{ id: 1, name: 'ADSL' }] });
    expect(screen.getByText('Choisissez au moins un accès.')).toBeTruthy();
  });

  it('deletes the first of two entries, leaving the second', () => {
    const group = draw({
      common_use_equipment: [
        { id: 1, name: 'Ascenseur' },
        { id: 2, name: 'Interphone' },
      ],
    });
    fireEvent.press(screen.getByTestId('description-common_use_equipment-0-delete'));
    // The trash icon only asks for confirmation, and the entry goes after this second press.
    fireEvent.press(screen.getByTestId('confirmation-delete'));
    expect(group().common_use_equipment).toEqual([{ id: 2, name: 'Interphone' }]);
  });

  it('read-only: no add button nor trash icon, the comment shown in a disabled field', () => {
    draw({ private_use: [{ id: 1, name: 'Cave', comment: 'Au sous-sol' }] }, false);
    expect(screen.queryByTestId('description-private_use-add')).toBeNull();
    expect(screen.queryByTestId('description-private_use-0-delete')).toBeNull();
    // The comment icon stays usable in read-only mode, as it is the way to read the comment.
    fireEvent.press(screen.getByTestId('description-private_use-0-comment'));
    const field = screen.getByTestId('description-private_use-0-modal-comment');
    expect(field.props.value).toBe('Au sous-sol');
    expect(field.props.editable).toBe(false);
    expect(screen.queryByTestId('description-private_use-0-modal-validate')).toBeNull();
  });
});
