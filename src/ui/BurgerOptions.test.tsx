/*
 * Checks that the menu is controlled by its caller: it shows its entries only while show is true,
 * and a touch outside merely reports false through handleShow.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BurgerOptions } from './BurgerOptions';

describe('BurgerOptions', () => {
  it('draws nothing while closed', () => {
    render(
      <BurgerOptions show={false} handleShow={jest.fn()}>
        <Text>Supprimer</Text>
      </BurgerOptions>,
    );
    expect(screen.queryByText('Supprimer')).toBeNull();
  });

  it('asks the screen to close on a touch outside its box and stays open until it does', () => {
    const handleShow = jest.fn();
    const onDelete = jest.fn();
    render(
      <BurgerOptions show handleShow={handleShow}>
        <Text onPress={onDelete}>Supprimer</Text>
      </BurgerOptions>,
    );

    fireEvent.press(screen.getByTestId('burger-options-layer'));

    expect(handleShow).toHaveBeenCalledTimes(1);
    expect(handleShow).toHaveBeenCalledWith(false);
    expect(onDelete).not.toHaveBeenCalled();
    // show is still true because handleShow is a mock that changes nothing, so the entries must
    // remain; a menu that hid itself would fail here.
    expect(screen.getByText('Supprimer')).toBeTruthy();
  });

  it('hands a touch on an entry to that entry only', () => {
    const handleShow = jest.fn();
    const onDelete = jest.fn();
    render(
      <BurgerOptions show handleShow={handleShow}>
        <Text onPress={onDelete}>Supprimer</Text>
      </BurgerOptions>,
    );

    fireEvent.press(screen.getByText('Supprimer'));

    expect(onDelete).toHaveBeenCalledTimes(1);
    // Choosing an entry does not close the menu, so a caller that wants it closed must do so in
    // the entry's own action.
    expect(handleShow).not.toHaveBeenCalled();
  });
});
