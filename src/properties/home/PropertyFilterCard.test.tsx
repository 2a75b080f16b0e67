/*
 * Checks the filter card through what it renders: the bubble's colour, the counter, the name and
 * the tap. Most cases draw a card with drawCard and read the background of its bubble, so they
 * exercise the card together with the colour rules in filterCards. Thresholds pass through
 * parseUserProperties first, so their names and value formats are tested along the same path. The
 * last case draws the card itself, since it needs its own onPress.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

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

/**
 * Returns the bubble, the element that carries the colour. The default limits replace only
 * undefined, so a case that passes null really draws a card without thresholds.
 */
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
  // Most totals are 100, which makes the number equal to the share. With 9 of 10 the share is 90,
  // which is red although 9 itself is below 25; 1 of 3 gives 33.3, between 25 and 50. A total of 0
  // returns green before any division, and card 1 has no threshold names, so it is green even at
  // 100.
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

  // Spaced so that 10, 30, 50 and 70 each fall into a different band.
  const LEVELS = { success: 20, warning: 40, danger: 60 };
  // The receipts' thresholds 20, 40 and 60, one of them missing.
  const without = (missing: string) =>
    parseUserProperties({
      limits_admin_parameter: Object.fromEntries(
        Object.entries(LEVELS)
          .filter(([level]) => level !== missing)
          .map(([level, value]) => [`limits_${level}_receipts`, { value }]),
      ),
    }).limits_admin_parameter;

  // A missing threshold fails both its "below" and its "from" test. Without warning, 30 passes
  // success but cannot be shown to be below warning, so it falls through to green. Without danger,
  // 70 still meets the warning rule and stays orange.
  it.each<[string, number, string]>([
    ['success', 10, GREEN],
    ['success', 30, GREEN],
    ['success', 50, ORANGE],
    ['success', 70, RED],
    ['warning', 10, GREEN],
    ['warning', 30, GREEN],
    ['warning', 70, RED],
    ['danger', 10, GREEN],
    ['danger', 30, ORANGE],
    ['danger', 70, ORANGE],
  ])(
    'without its %s threshold, colours a share of %s%% by the rules that still hold',
    (level, share, colour) => {
      expect(drawCard(6, share, 100, without(level))).toHaveStyle({ backgroundColor: colour });
    },
  );

  it('stays green before any threshold has been received', () => {
    expect(drawCard(6, 90, 100, null)).toHaveStyle({ backgroundColor: GREEN });
  });

  // The names are the server's, written out here so that a misspelt one cannot go unseen.
  it.each<[FilterCardId, string, string, string]>([
    [2, 'limits_success_candidates', 'limits_warning_candidates', 'limits_danger_candidates'],
    [3, 'limits_success_signatures', 'limits_warning_signatures', 'limits_danger_signatures'],
    [4, 'limits_success_incidents', 'limits_warning_incidents', 'limits_danger_incidents'],
    [5, 'limits_success_messages', 'limits_warning_messages', 'limits_danger_messages'],
    [6, 'limits_success_receipts', 'limits_warning_receipts', 'limits_danger_receipts'],
    [
      7,
      'limits_success_expiry_notices',
      'limits_warning_expiry_notices',
      'limits_danger_expiry_notices',
    ],
    [8, 'limits_success_servicing', 'limits_warning_servicing', 'limits_danger_servicing'],
  ])('card %s reads the thresholds %s, %s and %s', (id, success, warning, danger) => {
    // The names follow each card's limitSuffix, which can differ from its filter key: card 8 lists
    // maintenances but reads servicing.
    const { limits_admin_parameter: limits } = parseUserProperties({
      limits_admin_parameter: {
        [success]: { value: 20 },
        [warning]: { value: 40 },
        [danger]: { value: 60 },
      },
    });
    // One share per band, so a wrong name shows up as a wrong colour: without success or warning,
    // 30 turns green; without danger, 70 turns orange.
    const colours = [10, 30, 50, 70].map((share) => {
      // The style is an array, so it is flattened to find the colour, and read before the tree is
      // unmounted for the next share.
      const { backgroundColor } = StyleSheet.flatten(drawCard(id, share, 100, limits).props.style);
      screen.unmount();
      return backgroundColor;
    });
    expect(colours).toEqual([GREEN, ORANGE, ORANGE, RED]);
  });

  // The card's own id is also the active one here, which is what turns the name white.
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
