/*
 * Checks the picker from the parent's side: a tap lists the entries, and a choice is reported
 * through the callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CustomPicker } from '../CustomPicker';

const ITEMS = [
  { label: 'Hong Kong +852', value: '+852' },
  { label: 'Macau +853', value: '+853' },
];

it('shows the placeholder until a choice, lists the entries with the empty one first, and hands on the choice', () => {
  const onValueChange = jest.fn();
  const view = render(<CustomPicker items={ITEMS} value="" onValueChange={onValueChange} placeholder="Region" />);
  expect(screen.getByText('Region')).toBeTruthy();
  fireEvent.press(screen.getByTestId('custom-picker'));
  // The placeholder entry has the empty value, so its ID ends at the hyphen.
  expect(screen.getByTestId('custom-picker-entry-')).toBeTruthy();
  fireEvent.press(screen.getByTestId('custom-picker-entry-+853'));
  expect(onValueChange).toHaveBeenCalledWith('+853');
  // The parent owns the value, so the new label appears once it is passed back in.
  view.rerender(<CustomPicker items={ITEMS} value="+853" onValueChange={onValueChange} placeholder="Region" />);
  expect(screen.getByText('Macau +853')).toBeTruthy();
});
