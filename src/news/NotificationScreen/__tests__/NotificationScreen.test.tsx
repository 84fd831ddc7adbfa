/*
 * Checks how a server notice becomes a row and a tap target, first on `noticeRow` alone and then
 * through the rendered screen. `noticeRow` takes a notice and a language suffix and returns an
 * `item` to draw and a `target` route, either of which can be absent: no target means a row that
 * cannot be tapped, no item means nothing is drawn. The screen tests answer the list request
 * through `show` and look at texts, icons and the route a press opens.
 */
import { screen, userEvent, within } from '@testing-library/react-native';

import { answerWith, fetchMock, installFetch, sentRequests } from '@core/api/__testUtils__/fetchMock';
import { Images } from '@assets/images';

import { renderNews, signIn, signOut } from '../../__testUtils__/renderNews';
import { noticeRow } from '../noticeRows';
import { NotificationScreen } from '../NotificationScreen';

/**
 * A notice without `type` or `data`, the shape of a system notice. The texts differ by language,
 * so a test can tell which field was used; `fields` come last and override them.
 */
const system = (fields: Record<string, unknown>) => ({
  title: 'Bonus',
  title_zh: '獎勵',
  title_cn: '奖励',
  title_en: 'Bonus credited',
  content_zh: '已到賬',
  content_cn: '已到账',
  content_en: 'Your bonus is in',
  ...fields,
});

describe('the row of a notice', () => {
  it.each([
    ['data missing', system({})],
    ['data null', system({ data: null })],
    ['data an empty object', system({ data: {} })],
  ])('is a system row, not tappable, with %s', (_case, notice) => {
    // A system row takes its `type` from the notice's `title`, and its name and text from the
    // `title_` and `content_` fields of the language.
    expect(noticeRow(notice, 'en')).toEqual({ item: { type: 'Bonus', name: 'Bonus credited', data: 'Your bonus is in' } });
  });

  it.each([
    ['zh', '獎勵', '已到賬'],
    ['cn', '奖励', '已到账'],
    ['en', 'Bonus credited', 'Your bonus is in'],
  ] as const)('takes the %s fields of a system notice', (suffix, name, data) => {
    expect(noticeRow(system({}), suffix).item).toMatchObject({ name, data });
  });

  // A comment (type 11) goes to `target_id` when that is a usable id, also as text, and otherwise
  // falls back to `id`: 7 gives 7, 0 gives 3. The text "0" is truthy in JavaScript, so a plain
  // truth check would open article 0.
  it.each([
    ['a Just In post', { type: 20, id: 5 }, { route: 'JustInDetailsScreen', params: { justin_id: 5, type: 'redirect' } }],
    ['a Just In post whose id is text', { type: 20, id: '5' }, { route: 'JustInDetailsScreen', params: { justin_id: 5, type: 'redirect' } }],
    ['a news post', { type: 10, id: 12 }, { route: 'NewsDetailsScreen', params: { news_id: 12, type: 'redirect' } }],
    ['a comment with target 7', { type: 11, id: 3, target_id: 7 }, { route: 'NewsDetailsScreen', params: { news_id: 7, type: 'redirect' } }],
    ['a comment with target 0', { type: 11, id: 3, target_id: 0 }, { route: 'NewsDetailsScreen', params: { news_id: 3, type: 'redirect' } }],
    ['a comment with an empty target', { type: 11, id: 3, target_id: '' }, { route: 'NewsDetailsScreen', params: { news_id: 3, type: 'redirect' } }],
    ['a comment with target "7"', { type: 11, id: 3, target_id: '7' }, { route: 'NewsDetailsScreen', params: { news_id: 7, type: 'redirect' } }],
    ['a comment with target "0"', { type: 11, id: 3, target_id: '0' }, { route: 'NewsDetailsScreen', params: { news_id: 3, type: 'redirect' } }],
    ['a comment with a null target', { type: 11, id: 3, target_id: null }, { route: 'NewsDetailsScreen', params: { news_id: 3, type: 'redirect' } }],
  ])('opens %s', (_case, data, target) => {
    // The notice's own `type` is COMMENT_LIKED in each case, so `data.type` is what chooses the
    // route.
    expect(noticeRow({ type: 'COMMENT_LIKED', title: 'Desk', data }, 'en').target).toEqual(target);
  });

  it.each([
    ['missing', undefined],
    ['negative', -4],
    ['a fraction', 1.5],
    ['a word', 'abc'],
    ['zero', 0],
  ])('draws a row whose id is %s but makes it not tappable', (_case, id) => {
    // A bad id costs the row its target but not its `item`. The name of a news row comes from
    // `data.nickname`.
    const row = noticeRow({ type: 'NEWS', data: { type: 10, id, nickname: 'Kate' } }, 'en');
    expect(row).toEqual({ item: { type: 'NEWS', name: 'Kate' } });
  });

  // The post type has to be a number: "20" as text draws nothing, whereas an `id` given as text is
  // accepted and converted.
  it.each([
    ['a post type sent as text', { type: 'JUST_IN', data: { type: '20', id: 1 } }],
    ['an unknown post type', { type: 'JUST_IN', data: { type: 30, id: 1 } }],
    ['data that is a text', { type: 'JUST_IN', data: 'hello' }],
    ['a notice that is not a record', 'hello'],
  ])('draws nothing for %s', (_case, notice) => {
    expect(noticeRow(notice, 'en')).toEqual({});
  });

  it('gives a Just In row the notice title as name and its data instead of a message', () => {
    const data = { type: 20, id: 2, profile_icon: 'images/avatars/3.png' };
    expect(noticeRow({ type: 'COMMENT_REPLIED', title: 'Tai Man', data }, 'en').item).toEqual({ type: 'COMMENT_REPLIED', name: 'Tai Man', data });
  });
});

describe('NotificationScreen', () => {
  beforeEach(() => {
    installFetch();
    fetchMock.mockReset();
  });
  afterEach(signOut);

  // The answer does not depend on the path. A status other than 1 comes with error code -500.
  function show(result: unknown, { language = 'en' as 'en' | 'zh-hans' | 'zh-hant', status = 1 } = {}) {
    answerWith(() => ({ body: { status, errorCode: status === 1 ? 0 : -500, result } }));
    return renderNews(<NotificationScreen />, { language });
  }

  const icons = () => screen.getAllByTestId('notice-icon').map((icon) => icon.props.source as unknown);

  it('asks for the list once with the access token and draws the rows in the server order', async () => {
    signIn('tok-1');
    show([
      system({ title: 'VIP' }),
      system({ title: 'vip', title_en: 'Lower case' }),
      { type: 'COMMENT_LIKED', data: { type: 11, id: 4, target_id: 9, nickname: 'Kate' } },
      { type: 'COMMENT_REPLIED', title: 'Tai Man', data: { type: 20, id: 2, profile_icon: 'images/avatars/3.png' } },
    ]);

    expect(await screen.findByText('Kate')).toBeOnTheScreen();
    // Icons in row order: "VIP" has its own image, and "vip" gets another because the match minds
    // case; the comment row uses the placeholder, the Just In row its own picture. The address is
    // matched by its ending, which leaves the host open.
    expect(icons()).toEqual([Images.level, Images.Icon_Comment_Green, Images.Icon_Profile_Placeholder, { uri: expect.stringMatching(/\/images\/avatars\/3\.png$/) }]);
    expect(screen.getByText('Liked your comment')).toBeOnTheScreen();
    expect(screen.getByText('Replied to your comment')).toBeOnTheScreen();
    const sent = sentRequests();
    expect(sent.map((r) => r.path)).toEqual(['/api/notification/list']);
    expect(Object.fromEntries(sent[0]!.fields).access_token).toBe('tok-1');
  });

  it('shows the fields of the session language', async () => {
    // The session language `zh-hans` reads the `_cn` fields, whose texts differ from those of
    // `_zh`.
    show([system({})], { language: 'zh-hans' });
    expect(await screen.findByText('奖励')).toBeOnTheScreen();
    expect(screen.getByText('已到账')).toBeOnTheScreen();
  });

  it('leaves out the name line of a system notice whose title is empty', async () => {
    show([system({ title_en: '' })]);
    const row = await screen.findByText('Your bonus is in');
    expect(row).toBeOnTheScreen();
    expect(screen.queryByText('Bonus credited')).toBeNull();
    // The last test finds `notice-0` on a row with a target; a system row has none and must not
    // carry that id.
    expect(screen.queryByTestId('notice-0')).toBeNull();
  });

  it('opens a comment notice as a redirect to its article', async () => {
    show([
      { type: 'COMMENT_REPLIED', data: { type: 11, id: 4, target_id: 9, nickname: 'Kate' } },
      { type: 'JUST_IN', title: 'Flash', data: { type: 20, id: 6 } },
    ]);
    await userEvent.press(await screen.findByText('Kate'));
    // `target_id` 9 wins over `id` 4.
    expect(await screen.findByText('NewsDetailsScreen {"news_id":9,"type":"redirect"}')).toBeOnTheScreen();
  });

  it('opens a Just In notice to its post', async () => {
    show([{ type: 'JUST_IN', title: 'Flash', data: { type: 20, id: 6 } }]);
    await userEvent.press(await screen.findByText('Flash'));
    expect(await screen.findByText('JustInDetailsScreen {"justin_id":6,"type":"redirect"}')).toBeOnTheScreen();
  });

  it.each([
    ['an empty list', []],
    ['a result that is not a list', { notices: [] }],
  ])('shows the empty state for %s', async (_case, result) => {
    show(result);
    expect(await screen.findByText('No Notifications')).toBeOnTheScreen();
  });

  it('keeps separators and no empty state for notices that draw nothing', async () => {
    show([{ data: { type: '20' } }, { data: { type: '10' } }, { data: { type: 99 } }]);
    // The three notices give empty rows, two through text types and one through an unknown number,
    // yet the list still has three entries. That makes two separators between them, and no empty
    // state, which depends on the list and not on what is drawn.
    expect(await screen.findAllByTestId('notice-separator')).toHaveLength(2);
    expect(screen.queryByText('No Notifications')).toBeNull();
  });

  it('raises the global alert and keeps the empty state when the list fails', async () => {
    const { store } = show(null, { status: 0 });
    expect(await screen.findByText('No Notifications')).toBeOnTheScreen();
    expect(store.getState().component.alert.visible).toBe(true);
  });

  it('draws a news row with the placeholder, the nickname, no message and the comment line', async () => {
    show([{ type: 'COMMENT_LIKED', data: { type: 10, id: 4, nickname: 'Kate', profile_icon: 'images/avatars/1.png' } }]);
    const row = await screen.findByTestId('notice-0');
    expect(within(row).getByText('Kate')).toBeOnTheScreen();
    expect(within(row).getByText('Liked your comment')).toBeOnTheScreen();
    // The notice has a `profile_icon`, but a type 10 row keeps the placeholder; a Just In row does
    // use the picture.
    expect(icons()).toEqual([Images.Icon_Profile_Placeholder]);
  });
});
