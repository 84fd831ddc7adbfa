import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Button } from 'react-native';
import { Provider } from 'react-redux';

import { configureStore } from '@core/store';

import { CommentTextField } from '../CommentTextField';

// The browser build's measure of the field, in place of the phone's content-size report.
jest.mock('../useFieldHeight', () => jest.requireActual('../useFieldHeight.web'));
// A plain host element, so that the field's ref reaches the text area below.
jest.mock('react-native/Libraries/Components/TextInput/TextInput', () => ({ __esModule: true, default: 'TextInput' }));

// A text area as the browser has it: its scroll height never falls below its own height.
let content = 29;
const area = {
  style: { height: '' },
  get scrollHeight() {
    return Math.max(content, parseFloat(this.style.height) || 0);
  },
};

function Page() {
  const [value, setValue] = useState('');
  return (
    <>
      <CommentTextField value={value} onChangeText={setValue} placeHolder="Enter" />
      {/* The page empties the text after a send. */}
      <Button title="sent" onPress={() => setValue('')} />
    </>
  );
}

const heightOf = () =>
  ([] as { height?: number }[])
    .concat(screen.getByTestId('comment-input').props.style)
    .reduce<number | undefined>((h, s) => s?.height ?? h, undefined);

function type(text: string, contentHeight: number) {
  content = contentHeight;
  area.style.height = `${heightOf()}px`;
  fireEvent.changeText(screen.getByTestId('comment-input'), text);
}

it('in the browser, the bar grows with its text and falls back when the text is emptied', async () => {
  content = 29;
  render(
    <Provider store={configureStore()}>
      <Page />
    </Provider>,
    { createNodeMock: (element) => ((element.props as { testID?: string }).testID === 'comment-input' ? area : null) },
  );
  expect(heightOf()).toBe(40);
  type('a', 29);
  expect(heightOf()).toBe(40);
  type('a\nb\nc', 63);
  expect(heightOf()).toBe(63);
  type('long '.repeat(300), 400);
  expect(heightOf()).toBe(257);
  content = 29;
  area.style.height = '257px';
  await act(() => fireEvent.press(screen.getByRole('button', { name: 'sent' })));
  expect(heightOf()).toBe(29);
});
