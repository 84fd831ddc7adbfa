/*
 * Checks the margin arithmetic per platform and what the hook returns with and without a provider.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DimensionsProvider, safeTopMargin, useDimensions } from '../DimensionsProvider';

function ShowMargin() {
  const { SafeTopMargin } = useDimensions();
  // String makes null visible as the text "null".
  return <Text testID="margin">{String(SafeTopMargin)}</Text>;
}

it.each([
  ['android', 24, 40],
  ['ios', 47, 47],
  ['web', 0, 0],
])('on %s a top inset of %d gives a safe top margin of %d', (os, inset, margin) => {
  expect(safeTopMargin(inset, os)).toBe(margin);
});

it('gives null outside a provider and a number inside one', () => {
  render(
    <>
      <ShowMargin />
      <DimensionsProvider>
        <ShowMargin />
      </DimensionsProvider>
    </>,
  );
  // Results follow render order, so the one outside the provider comes first.
  const [outside, inside] = screen.getAllByTestId('margin');
  expect(outside?.props.children).toBe('null');
  // Number("null") is NaN, so this fails if the default leaks through.
  expect(Number(inside?.props.children)).not.toBeNaN();
});
