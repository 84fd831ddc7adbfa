/*
 * Renders a single older-style comment row in a real store with member 5 signed in and checks the
 * quote block and the author link. The row helper supplies a comment by author 7 that quotes
 * another, and each test overrides what it needs and looks at the mocked callbacks it gets back.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setLocale } from '@core/i18n';
import { configureStore, setUser } from '@core/store';

import { CommentItem } from '../CommentItem';
import type { CommentItemProps } from '../CommentItem2';
import { readQuoteCode } from '../quoteCode';

function row(props: Partial<CommentItemProps> = {}) {
  const store = configureStore();
  store.dispatch(setUser({ user_id: 5 }));
  setLocale('en');
  // Worked out first because isQuoting and quoteCode are derived from it below, so a test that
  // overrides the content keeps all three in step.
  const content = props.content ?? '#2-1 I agree';
  const handlers = { quotingDisplay: jest.fn(), openAuthorDetailModal: jest.fn() };
  render(
    <Provider store={store}>
      <CommentItem
        content={content}
        author="Satoshi"
        likes={3}
        liked={false}
        ctime={1}
        comment_id={9}
        indexChain={[0]}
        isQuoting={readQuoteCode(content) !== null}
        quoteCode={readQuoteCode(content)}
        quoteObj={{ comment_id: 4, content: '#1 the quoted words' }}
        profilePic=""
        authorID={7}
        onLikePress={jest.fn()}
        onReplyPress={jest.fn()}
        {...handlers}
        {...props}
      />
    </Provider>,
  );
  return handlers;
}

describe('the older comment row', () => {
  it('shows the quoted text without its own code and opens the quote view at the coded place', async () => {
    const { quotingDisplay } = row();
    await userEvent.press(screen.getByText('the quoted words'));
    // The label counts from one and the chain from zero, so "#2-1" in the comment opens [1, 0].
    expect(quotingDisplay).toHaveBeenCalledWith({ comment_id: 4, content: '#1 the quoted words' }, [1, 0]);
  });

  it('says the quoted comment is gone when the thread does not hold it', () => {
    // The content still carries its quote code, so the block is drawn, only with the notice
    // inside.
    row({ quoteObj: {} });
    expect(screen.getByText('Comment has been deleted')).toBeOnTheScreen();
  });

  it("opens another member's details from the name", async () => {
    const other = row();
    await userEvent.press(screen.getByText('Satoshi'));
    expect(other.openAuthorDetailModal).toHaveBeenCalledWith(7);
  });

  // The signed-in id is the number 5, so the text '5' must count as the same member.
  it.each([5, '5'])("does not open the member's own details, the author's id given as %j", async (authorID) => {
    const own = row({ authorID });
    await userEvent.press(screen.getByText('Satoshi'));
    expect(own.openAuthorDetailModal).not.toHaveBeenCalled();
  });
});
