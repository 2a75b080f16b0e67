/*
 * Runs the same tests over the rooms tab and the furniture tab, which differ in the form drawn,
 * the list edited, the count member and the enum offered. Each test draws the form in a small host
 * that stores its changes as the editor would, then reads the result from the screen or from the
 * host's latest form. TABS supplies the names that the test ids and the entries are built from.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import type { PropertyDescriptionForm } from './descriptionTypes';
import { byId } from './entryOrder';
import { FurnituresForm } from './FurnituresForm';
import { RoomsForm } from './RoomsForm';

/**
 * The enums mix options holding a name with one holding a value and a label, so both shapes must
 * be offered and matched against the list.
 */
const TABS = [
  {
    tab: 'Pièces',
    Form: RoomsForm,
    list: 'rooms' as const,
    card: 'description-room',
    count: 'nb_room',
    enumList: {
      roomTypeEnum: [{ name: 'Séjour' }, { name: 'Cuisine' }, { value: 'WC', label: 'WC' }],
    },
  },
  {
    tab: 'Inventaires',
    Form: FurnituresForm,
    list: 'property_furnitures' as const,
    card: 'description-furniture',
    count: 'quantity',
    enumList: {
      furnitureTypeEnum: [{ name: 'Séjour' }, { name: 'Cuisine' }, { value: 'WC', label: 'WC' }],
    },
  },
];

describe.each(TABS)('the tab $tab', ({ Form, list, card, count, enumList }) => {
  function draw(entries: object[], canEdit = true) {
    let latest: PropertyDescriptionForm = {};
    function Host() {
      const [form, setForm] = useState<PropertyDescriptionForm>({ [list]: entries });
      // Copies the state out at each render, so the function draw returns reads the list as it
      // stands after the last change.
      latest = form;
      return (
        <Form
          data={form}
          changeHandler={(change) =>
            setForm((current) => ({ ...current, [change.name]: change.value }))
          }
          errors={undefined}
          enumList={enumList}
          immuableData={{ canEdit }}
        />
      );
    }
    render(<Host />);
    return () => latest[list] as { id: number | null; name?: string }[];
  }
  // Matches the name text of the cards alone, in screen order; the \\d+ stands for the card's
  // place, not the entry's id.
  const names = () =>
    screen.queryAllByTestId(new RegExp(`^${card}-\\d+-name$`)).map((name) => name.props.children);
  // Opens the sheet and leaves it open, so a test that goes on to use the list has to cancel it
  // first.
  const offered = () => {
    fireEvent.press(screen.getByTestId(`${card}-add`));
    return within(screen.getByTestId('add-modal'))
      .queryAllByTestId(/^add-modal-option-/)
      .map((option) => within(option).getByText(/.*/).props.children);
  };

  it('shows the new entries first, then the saved ones by id, and counts a new one 1', () => {
    const entries = draw([
      { id: 7, name: 'Chambre', [count]: 2 },
      { id: 3, name: 'Bureau', [count]: 1 },
    ]);
    fireEvent.press(screen.getByTestId(`${card}-add`));
    fireEvent.press(within(screen.getByTestId('add-modal')).getByText('Cuisine'));
    // The new entry is appended to the list, yet its null id sorts it to the front: Cuisine, then
    // id 3, then id 7, although 7 was loaded before 3.
    expect(names()).toEqual(['Cuisine', 'Bureau', 'Chambre']);
    // Saved in the order shown.
    expect(byId(entries())).toEqual([
      { id: null, name: 'Cuisine', [count]: 1 },
      { id: 3, name: 'Bureau', [count]: 1 },
      { id: 7, name: 'Chambre', [count]: 2 },
    ]);
  });

  it('offers the types not yet in the list, and a deleted one again', () => {
    draw([{ id: 1, name: 'Séjour', [count]: 1 }]);
    expect(offered()).toEqual(['Cuisine', 'WC']);
    fireEvent.press(screen.getByTestId('add-modal-cancel'));
    fireEvent.press(screen.getByTestId(`${card}-0-delete`));
    fireEvent.press(screen.getByTestId('confirmation-delete'));
    expect(names()).toEqual([]);
    // Séjour returns to its place in the enum, not to the end, because the options are worked out
    // again from the whole enum and the current list.
    expect(offered()).toEqual(['Séjour', 'Cuisine', 'WC']);
  });

  it('counts down to 0 without a "-" at 0, and adds a free name even when empty', () => {
    const entries = draw([{ id: 1, name: 'Séjour', [count]: 1 }]);
    fireEvent.press(screen.getByTestId(`${card}-0-counter-minus`));
    // A count of 0 keeps the entry in the list; removing it takes the trash icon.
    expect(screen.queryByTestId(`${card}-0-counter-minus`)).toBeNull();
    expect(entries()[0]).toEqual({ id: 1, name: 'Séjour', [count]: 0 });
    fireEvent.press(screen.getByTestId(`${card}-add`));
    // Nothing was typed in the free entry, so the name added is an empty string, which shows as ''
    // and not as the '--' of a missing name.
    fireEvent.press(screen.getByTestId('add-modal-add'));
    expect(names()).toEqual(['', 'Séjour']);
  });

  it('read-only: the count as text, without counter, trash icon or "Ajouter"', () => {
    // The entry has no name on purpose, which brings out the '--' placeholder along with the plain
    // count.
    draw([{ id: 1, [count]: 3 }], false);
    expect(screen.getByTestId(`${card}-0-count`).props.children).toBe(3);
    expect(names()).toEqual(['--']);
    expect(screen.queryByTestId(`${card}-0-counter`)).toBeNull();
    expect(screen.queryByTestId(`${card}-0-delete`)).toBeNull();
    expect(screen.queryByTestId(`${card}-add`)).toBeNull();
  });
});
