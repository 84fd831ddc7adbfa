/*
 * Drives the comment bar as a page would, through a small wrapper that holds its text, and checks
 * the field's height, the length limit, the quote item in the store and which controls show.
 * Content-size, text and keyboard events are fired by hand, and results are read from the input's
 * props, the store or the screen.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { DeviceEventEmitter } from 'react-native';
import { Provider } from 'react-redux';

import { setLocale } from '@core/i18n';
import { configureStore, setQuoteItem, type AppStore } from '@core/store';

import { CommentTextField, nextFieldHeight, type CommentTextFieldProps } from '../CommentTextField';

let store: AppStore;

/**
 * The bar keeps no text of its own, so without this state an edit would never come back as its
 * value. Props are spread last and can replace the defaults.
 */
function Bar(props: Partial<CommentTextFieldProps> & { initial?: string }) {
  const [value, setValue] = useState(props.initial ?? '');
  return <CommentTextField value={value} onChangeText={setValue} placeHolder="Enter" {...props} />;
}

/**
 * Creates a new store for each call; a test that needs a prepared one renders by itself.
 */
function show(ui: React.ReactElement) {
  store = configureStore();
  setLocale('en');
  return render(<Provider store={store}>{ui}</Provider>);
}

const input = () => screen.getByTestId('comment-input');
/**
 * Accepts one style or a list and returns the last height in it, which is the one React Native
 * applies.
 */
const heightOf = (node: ReturnType<typeof input>) =>
  ([] as { height?: number }[]).concat(node.props.style).reduce<number | undefined>((h, s) => s?.height ?? h, undefined);

describe('the growing field', () => {
  // Heights up to 232 pass through unchanged, and from 233 on the bar stays at 257. The rows 232
  // and 233 stand on either side of that step.
  it.each([
    [20, 20],
    [120, 120],
    [232, 232],
    [233, 257],
    [400, 257],
  ])('content %i high gives a bar %i high', (content, bar) => {
    expect(nextFieldHeight(content)).toBe(bar);
  });

  it('starts 40 high and follows the content height', () => {
    show(<Bar />);
    // 40 is the height before any content size has been reported.
    expect(heightOf(input())).toBe(40);
    fireEvent(input(), 'contentSizeChange', { nativeEvent: { contentSize: { width: 300, height: 233 } } });
    expect(heightOf(input())).toBe(257);
  });
});

describe('the length limit', () => {
  it('keeps the first 1000 characters of pasted text and takes nothing beyond 1000', () => {
    show(<Bar />);
    fireEvent.changeText(input(), 'x'.repeat(1200));
    expect(input().props.value).toHaveLength(1000);
    expect(input().props.maxLength).toBe(1000);
    // The text is 1001 long, so only the final y is cut and the value stays as it was.
    fireEvent.changeText(input(), `${'x'.repeat(1000)}y`);
    expect(input().props.value).toBe('x'.repeat(1000));
  });

  it('counts a Chinese character as one', () => {
    show(<Bar maxLength={3} />);
    // Four characters against a limit of three: the last one goes, which a count in bytes would
    // not give.
    fireEvent.changeText(input(), '比特幣漲');
    expect(input().props.value).toBe('比特幣');
  });
});

describe('the quote watch', () => {
  it('keeps the quoted comment while the text begins with its code and drops it once broken', () => {
    show(<Bar initial="#2-1 " />);
    // The quote item is set after mounting, while the text already begins with the code, so the
    // first run of the effect cannot clear it.
    act(() => {
      store.dispatch(setQuoteItem({ comment_id: 7 }));
    });
    fireEvent.changeText(input(), '#2-1 nice');
    expect(store.getState().app.quoteItem).toEqual({ comment_id: 7 });
    // Without the space after it, "#2-1" no longer counts as a code, and the item is emptied.
    fireEvent.changeText(input(), '#2-1nice');
    expect(store.getState().app.quoteItem).toEqual({});
  });

  it('drops a quoted comment at first display with an empty text', () => {
    // The item has to be in the store before the bar mounts, which show() cannot do. The effect
    // also runs on the first render, where the empty text has no code.
    store = configureStore({ app: { ...configureStore().getState().app, quoteItem: { comment_id: 3 } } });
    render(
      <Provider store={store}>
        <Bar />
      </Provider>,
    );
    expect(store.getState().app.quoteItem).toEqual({});
  });
});

describe('the reply row and the controls', () => {
  it('shows no reply row without a name, and "Replying", the name and "Cancel" with one', async () => {
    const onCancelPress = jest.fn();
    const { rerender } = show(<Bar replyName="" />);
    expect(screen.queryByTestId('reply-row')).toBeNull();
    rerender(
      <Provider store={store}>
        <Bar replyName="Satoshi" onCancelPress={onCancelPress} />
      </Provider>,
    );
    expect(screen.getByText('Replying Satoshi')).toBeOnTheScreen();
    await userEvent.press(screen.getByText('Cancel'));
    expect(onCancelPress).toHaveBeenCalledTimes(1);
  });

  it('moves send and bookmark into the tool row while the keyboard shows', async () => {
    const onSendPress = jest.fn();
    show(<Bar onSendPress={onSendPress} isBookmarked />);
    expect(screen.queryByTestId('comment-tool-row')).toBeNull();
    act(() => {
      // Sends the event that the keyboard hook listens for, as no real keyboard opens in a test.
      DeviceEventEmitter.emit('keyboardDidShow', {});
    });
    expect(screen.getByTestId('comment-tool-row')).toBeOnTheScreen();
    // Exactly one send button proves that it moved to the tool row and was not drawn twice.
    expect(screen.getAllByTestId('comment-send')).toHaveLength(1);
    await userEvent.press(screen.getByTestId('comment-send'));
    expect(onSendPress).toHaveBeenCalledTimes(1);
    act(() => {
      DeviceEventEmitter.emit('keyboardDidHide', {});
    });
    expect(screen.queryByTestId('comment-tool-row')).toBeNull();
    expect(screen.getByTestId('comment-send')).toBeOnTheScreen();
  });

  it('signed out, shows a box that opens sign-in and takes no text', async () => {
    const onDisablePress = jest.fn();
    // A reply name is passed on purpose: the signed-out box must leave out the reply row even
    // then.
    show(<Bar isDisable placeHolder="Login to comment" onDisablePress={onDisablePress} replyName="Satoshi" />);
    expect(screen.queryByTestId('comment-input')).toBeNull();
    expect(screen.queryByTestId('reply-row')).toBeNull();
    await userEvent.press(screen.getByText('Login to comment'));
    expect(onDisablePress).toHaveBeenCalledTimes(1);
  });
});
