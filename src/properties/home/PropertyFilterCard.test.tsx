import { fireEvent, render, screen } from '@testing-library/react-native';

import { COLORS } from '@/core/constants/appConstants';

import type { FilterCardId } from './filterCards';
import { PropertyFilterCard } from './PropertyFilterCard';
import { parseUserProperties } from './userProperties';

// As the server sends them: objects with a `value`, one list with numeric texts.
const { limits_admin_parameter: LIMITS } = parseUserProperties({
  limits_admin_parameter: {
    limits_success_receipts: { value: 25 },
    limits_warning_receipts: { value: 50 },
    limits_danger_receipts: { value: 75 },
    limits_success_servicing: { value: '15' },
    limits_warning_servicing: { value: '35' },
    limits_danger_servicing: { value: '60' },
  },
});

const GREEN = COLORS.greenAlert;
const ORANGE = COLORS.orangeAlert;
const RED = COLORS.redAlert;

function drawCard(id: FilterCardId, number: number, total: number, limits = LIMITS) {
  render(
    <PropertyFilterCard
      id={id}
      name="Carte"
      number={number}
      total={total}
      onPress={jest.fn()}
      activeFilterId={1}
      limitsParameter={limits}
    />,
  );
  return screen.getByTestId(`home-filter-bubble-${id}`);
}

describe('PropertyFilterCard bubble colour', () => {
  it.each<[string, FilterCardId, number, number, string]>([
    ['below the success threshold', 6, 24, 100, GREEN],
    ['at the success threshold', 6, 25, 100, ORANGE],
    ['just below the warning threshold', 6, 49, 100, ORANGE],
    ['at the warning threshold, below the danger one', 6, 50, 100, ORANGE],
    ['just below the danger threshold', 6, 74, 100, ORANGE],
    ['at the danger threshold', 6, 75, 100, RED],
    ['above every threshold', 6, 9, 10, RED],
    ['a share that is not a whole percentage', 6, 1, 3, ORANGE],
    ['thresholds sent as texts, below success', 8, 14, 100, GREEN],
    ['thresholds sent as texts, between warning and danger', 8, 40, 100, ORANGE],
    ['thresholds sent as texts, at danger', 8, 60, 100, RED],
    ['no property at all', 6, 3, 0, GREEN],
    ['the card of every property, whatever its count', 1, 100, 100, GREEN],
  ])('is coloured for %s', (_case, id, number, total, colour) => {
    expect(drawCard(id, number, total)).toHaveStyle({ backgroundColor: colour });
  });

  it('stays green before any threshold has been received', () => {
    expect(drawCard(6, 90, 100, null)).toHaveStyle({ backgroundColor: GREEN });
  });

  it('shows its counter and name, and reports its id when tapped', () => {
    const onPress = jest.fn();
    render(
      <PropertyFilterCard
        id={7}
        name="Avis d'échéance"
        number={3}
        total={12}
        onPress={onPress}
        activeFilterId={7}
        limitsParameter={LIMITS}
      />,
    );
    expect(screen.getByTestId('home-filter-count-7')).toHaveTextContent('3');
    expect(screen.getByText("Avis d'échéance")).toHaveStyle({ color: COLORS.white });
    fireEvent.press(screen.getByTestId('home-filter-card-7'));
    expect(onPress).toHaveBeenCalledWith(7);
  });
});
