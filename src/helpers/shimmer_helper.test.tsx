/*
 * Renders what the three ShimmerHelper builders return and checks sizes, insets, cell counts and
 * the chip strip, with the sweep standing still under the test runner.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ShimmerHelper } from './shimmer_helper';

test('a list placeholder of five rows shows five bars, each 100 high with its insets', async () => {
  await render(new ShimmerHelper().buildListShimmer(5));
  const rows = screen.getAllByTestId('list-shimmer-row');
  expect(rows).toHaveLength(5);
  for (const row of rows) {
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({ height: 100 });
    // The insets belong to the wrapper around the bar, hence the step up to the parent.
    expect(StyleSheet.flatten(row.parent?.props.style)).toMatchObject({
      paddingStart: 16,
      paddingEnd: 16,
      paddingBottom: 16,
    });
  }
});

// The empty options stand for a caller that relies on the default, which shows the chips.
test.each([
  [{}, true],
  [{ productOnly: false }, true],
  [{ productOnly: true }, false],
])('the product grid %p shows the chip strip: %p, above ten cards', async (options, chips) => {
  await render(new ShimmerHelper().buildProductGridShimmer(options));
  expect(screen.queryByTestId('chip-shimmer-strip') !== null).toBe(chips);
  expect(screen.getAllByTestId('product-shimmer-cell')).toHaveLength(10);
});

test('a basic placeholder takes the given size', async () => {
  await render(new ShimmerHelper().buildBasicShimmer(40, { width: 120 }));
  expect(StyleSheet.flatten(screen.getByTestId('basic-shimmer').props.style)).toMatchObject({
    height: 40,
    width: 120,
  });
});
