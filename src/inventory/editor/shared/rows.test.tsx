/*
 * Checks the list rows by rendering them, pressing or typing through their test ids, and reading
 * what reached the navigation mock or the callbacks. The room card also needs fake timers and a
 * replaced updateOrder, because its order is sent only after a pause in typing. The other cards
 * need just their props and a fresh navigate mock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import * as roomData from '@/inventory/store/roomData';

import { BasicCard } from './BasicCard';
import { InventoryFurnitureCard } from './InventoryFurnitureCard';
import { InventoryRoomCard, ORDER_DEBOUNCE_MS } from './InventoryRoomCard';
import { TenantCard } from './TenantCard';

const navigation = () => ({ navigate: jest.fn() });

describe('InventoryRoomCard', () => {
  // Kept at suite level so that a test can swap the default success answer for a failure.
  let updateOrder: jest.SpiedFunction<typeof roomData.updateOrder>;
  beforeEach(() => {
    jest.useFakeTimers();
    // The order is stored as the room layer reports it.
    updateOrder = jest
      .spyOn(roomData, 'updateOrder')
      .mockImplementation((_p, _i, _room, _order, events) => events.onSuccess(undefined));
  });
  // The spy sits on the shared roomData module, so it is restored here along with the real clock;
  // otherwise both would carry over into the suites below.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // An undefined order stands for a room without one. The id is a string, so the test ids end in
  // "i2" and updateOrder must receive it unchanged.
  function drawRoom(order: number | undefined, canEdit = true) {
    const onOrderChange = jest.fn();
    const handle = navigation();
    render(
      <InventoryRoomCard
        propertyId={3}
        inventoryId={7}
        room={{ id: 'i2', name: 'Cuisine', order }}
        navigation={handle}
        onOrderChange={onOrderChange}
        canEdit={canEdit}
      />,
    );
    return { onOrderChange, navigate: handle.navigate, field: screen.getByTestId('room-order-i2') };
  }

  it('stores the order typed once, half a second after the last keystroke', () => {
    const { onOrderChange, field } = drawRoom(3);
    fireEvent.changeText(field, '1');
    // 400 ms pass after "1", then "12" restarts the wait. At 499 ms more, 899 ms after the first
    // keystroke, nothing may have been sent; the last millisecond below completes the 500.
    act(() => jest.advanceTimersByTime(ORDER_DEBOUNCE_MS - 100));
    fireEvent.changeText(field, '12');
    act(() => jest.advanceTimersByTime(ORDER_DEBOUNCE_MS - 1));
    expect(updateOrder).not.toHaveBeenCalled();

    act(() => jest.advanceTimersByTime(1));

    expect(updateOrder).toHaveBeenCalledTimes(1);
    expect(updateOrder).toHaveBeenCalledWith(3, 7, 'i2', 12, expect.any(Object));
    expect(onOrderChange).toHaveBeenCalledWith(12);
  });

  // The numbers come from parseInt, which stops at the decimal point and keeps a leading minus
  // sign.
  it.each([
    ['12.5', 12],
    ['-3', -3],
  ])('reads "%s" as the order %i', (typed, order) => {
    const { field } = drawRoom(1);
    fireEvent.changeText(field, typed);
    act(() => jest.runOnlyPendingTimers());

    expect(updateOrder).toHaveBeenCalledWith(3, 7, 'i2', order, expect.any(Object));
  });

  // The "5" typed first leaves a timer pending, which the second text must cancel. An empty text
  // then schedules nothing, while "-" schedules a timer whose parse gives NaN and stops before the
  // request.
  it.each([[''], ['-']])('sends nothing for "%s"', (typed) => {
    const { onOrderChange, field } = drawRoom(4);
    fireEvent.changeText(field, '5');
    fireEvent.changeText(field, typed);
    act(() => jest.runOnlyPendingTimers());

    expect(updateOrder).not.toHaveBeenCalled();
    expect(onOrderChange).not.toHaveBeenCalled();
  });

  it('keeps the typed order and tells nothing when it is not stored', () => {
    // Replaces the success answer set in beforeEach, so onSuccess never runs and the host hears
    // nothing.
    updateOrder.mockImplementation((_p, _i, _room, _order, events) => events.onError(undefined));
    const { onOrderChange, field } = drawRoom(4);
    fireEvent.changeText(field, '9');
    act(() => jest.runOnlyPendingTimers());

    expect(onOrderChange).not.toHaveBeenCalled();
    expect(field.props.value).toBe('9');
  });

  it('shows an empty order for a room made on the device, and opens read-only without the right', () => {
    const { field, navigate } = drawRoom(undefined, false);
    fireEvent.press(screen.getByTestId('room-card-i2'));

    expect(field.props.value).toBe('');
    expect(field.props.editable).toBe(false);
    expect(screen.getByText('Cuisine')).toBeTruthy();
    expect(navigate).toHaveBeenCalledWith('Room/Edit', {
      id: 'i2',
      propertyId: 3,
      inventoryId: 7,
      canEdit: false,
    });
  });
});

describe('TenantCard', () => {
  const tenant = { id: 5, firstname: 'Léa', lastname: 'Durand', email: 'lea@exemple.fr' };

  // The third row gives both ids: the inventory is tested first and wins. The last gives neither,
  // so the press must navigate nowhere.
  it.each([
    [7, null, ['Tenant/Edit', { id: 5, propertyId: 3, inventoryId: 7, canEdit: true }]],
    [
      null,
      9,
      ['RentalLease/Tenant/Edit', { id: 5, propertyId: 3, rentalLeaseId: 9, canEdit: true }],
    ],
    [7, 9, ['Tenant/Edit', { id: 5, propertyId: 3, inventoryId: 7, canEdit: true }]],
    [null, null, null],
  ])('with the inventory %s and the lease %s opens %j', (inventoryId, rentalLeaseId, opened) => {
    const handle = navigation();
    render(
      <TenantCard
        index={1}
        propertyId={3}
        inventoryId={inventoryId}
        rentalLeaseId={rentalLeaseId}
        tenant={tenant}
        navigation={handle}
        canEdit
      />,
    );
    fireEvent.press(screen.getByTestId('tenant-card-1'));

    expect(screen.getByText('#1 Léa Durand')).toBeTruthy();
    expect(screen.getByText('lea@exemple.fr')).toBeTruthy();
    // Comparing the full list of calls also proves that a press navigates at most once.
    expect(handle.navigate.mock.calls).toEqual(opened ? [opened] : []);
  });
});

describe('InventoryFurnitureCard', () => {
  // The names are tried in turn: the item's own, the custom value, then the linked furniture's.
  // The third row shows that an empty name counts as missing, and the last reaches the card's own
  // "--".
  it.each([
    [{ name: 'Lit double', custom_value: 'Lit', furniture: { name: 'Lit' } }, 'Lit double'],
    [{ name: null, custom_value: 'Banquette', furniture: { name: 'Canapé' } }, 'Banquette'],
    [{ name: '', custom_value: null, furniture: { name: 'Canapé' } }, 'Canapé'],
    [{ name: null, custom_value: null, furniture: null }, '--'],
  ])('named by %j shows "%s"', (names, shown) => {
    const handle = navigation();
    render(
      <InventoryFurnitureCard
        propertyId={3}
        inventoryId={7}
        furniture={{ id: 12, ...names }}
        navigation={handle}
        callApi={false}
      />,
    );
    fireEvent.press(screen.getByTestId('furniture-card-12'));

    expect(screen.getByText(shown)).toBeTruthy();
    expect(handle.navigate).toHaveBeenCalledWith('Furniture/Edit', {
      id: 12,
      propertyId: 3,
      inventoryId: 7,
      canEdit: false,
      callApi: false,
    });
  });
});

describe('BasicCard', () => {
  // Only the boolean true draws the line; the string "true" must not. The press reaches onGoto
  // once in every case, so an incomplete record can still be opened.
  it.each([
    [true, 1],
    [false, 0],
    ['true', 0],
    [undefined, 0],
  ])('with hasErrors %j shows the missing-fields line %i times', (hasErrors, lines) => {
    const onGoto = jest.fn();
    render(<BasicCard text="Gaz" onGoto={onGoto} hasErrors={hasErrors} />);
    fireEvent.press(screen.getByTestId('basic-card'));

    expect(screen.queryAllByText('Veuillez remplir tous les champs')).toHaveLength(lines);
    expect(onGoto).toHaveBeenCalledTimes(1);
  });
});
