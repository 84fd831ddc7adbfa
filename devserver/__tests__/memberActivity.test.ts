/** @jest-environment node */
import { SEED_COMMENTS, THREAD_VIDEO_ID } from '../seed/qktv';
import { MAX_FOLLOWS, MAX_POSTS, MAX_POSTS_PER_MEMBER, MemberActivityState } from '../state/memberActivity';
import { MAX_COMMENTS_PER_MEMBER, MAX_POSTED_COMMENTS, QktvState } from '../state/qktv';
import { apiCall, httpRequest } from '../testClient';
import { seededServer } from './seededServer';

/**
 * Server and token are read from this object at the moment of each call and not copied out, so a
 * test can change the token and the next request uses it.
 */
const ctx = seededServer();

/**
 * The fields are spread last, so a test can override the token or the language for one request. As
 * a default the member's token goes along, even to routes that may not need it.
 */
const call = async (method: string, path: string, fields: Record<string, unknown> = {}, lang = 'en') =>
  (await apiCall(ctx.server.url, method, path, { access_token: ctx.token, lang, ...fields })).body;

describe('points and check-in', () => {
  it('checks in once a day, marks today in the week and adds the points', async () => {
    const before = (await call('get', '/api/user/point')).result as { points: number; week: { weekday: string; checked: boolean }[] };
    expect(before.week.map((d) => d.weekday)).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
    // The member must start the test without a check-in this week, or the comparison of points and
    // days below would prove nothing.
    expect(before.week.some((d) => d.checked)).toBe(false);
    expect(await call('put', '/api/user/point/gain', { type: 'check-in' })).toMatchObject({ status: 1 });
    // The second check-in of the day is refused, and the sum below confirms it: the points rise by
    // 20 once, not by 40.
    expect(await call('put', '/api/user/point/gain', { type: 'check-in' })).toMatchObject({ status: 0, errorCode: -400 });
    const after = (await call('get', '/api/user/point')).result as typeof before;
    expect(after.points).toBe(before.points + 20);
    // getDay() counts from Sunday as 0, while the week here starts on Monday. Adding 6 modulo 7
    // converts it: Monday 1 becomes 0, Wednesday 3 becomes 2, Sunday 0 becomes 6.
    expect(after.week[(new Date().getDay() + 6) % 7]!.checked).toBe(true);
  });

  it('needs a member', async () => {
    // An empty token stands for a visitor who is not signed in, and is answered with -102 instead
    // of a member's points.
    ctx.token = '';
    expect(await call('get', '/api/user/point')).toMatchObject({ status: 0, errorCode: -102 });
  });
});

describe('event forms', () => {
  it.each([
    ['en', 'New Year Trading Challenge', 'Name'],
    ['zh_Hant', '新年交易挑戰', '姓名'],
    ['zh_Hans', '新年交易挑战', '姓名'],
  ])('lists the forms in %s with their fields and banners', async (lang, title, field) => {
    const [first] = (await call('get', '/api/form/list', {}, lang)).result as { title: string; cover_photo: string; fields: { title: string }[] }[];
    expect(first).toMatchObject({ title, cover_photo: 'images/banners/1.png' });
    // toEqual compares the whole field, so the title must come in the language asked for and
    // nothing else may be sent along with it.
    expect(first!.fields[0]).toEqual({ title: field });
  });

  it.each([
    [{ form_id: 3, data: [{ title: 'The coin you like most', value: 'BTC' }] }, 1],
    [{ form_id: 3, data: [] }, -400],
    [{ form_id: 3, data: [{ title: 'The coin you like most', value: ' ' }] }, -400],
    [{ form_id: 99, data: [] }, -1009001],
  ])('takes the answers %j: %i', async (fields, outcome) => {
    // An answer that is missing and one made of blanks are both refused with -400. An unknown form
    // gets -1009001 although its answers are empty too, so the form is looked up before the
    // answers are judged.
    const body = await call('post', '/api/form/form_data', fields);
    expect(outcome === 1 ? body.status : body.errorCode).toBe(outcome);
  });
});

describe('invitation code, browser choice and biometric key', () => {
  it('takes one known invitation code per member', async () => {
    expect(await call('post', '/api/user/profile/invitation_code', { invitation_code: 'NOPE' })).toMatchObject({ status: 0, errorCode: -1009001 });
    // The code is accepted despite the blanks around it. The unknown code before it was refused
    // without using up the member's one chance.
    expect(await call('post', '/api/user/profile/invitation_code', { invitation_code: ' orvane2026 ' })).toMatchObject({ status: 1, errorMessage: '' });
    // Refused with -400 and not with the answer for an unknown code: what stands in the way is the
    // code already taken.
    expect(await call('post', '/api/user/profile/invitation_code', { invitation_code: 'WELCOME88' })).toMatchObject({ status: 0, errorCode: -400 });
  });

  it('keeps the browser choice in the profile', async () => {
    expect(await call('patch', '/api/user/profile/browser', { preferred_browser: 1 })).toMatchObject({ status: 1 });
    expect(((await call('get', '/api/user/profile')).result as { preferred_browser: number }).preferred_browser).toBe(1);
    // The choice is a closed set: 1 is stored and comes back with the profile, while 2 is refused.
    expect(await call('patch', '/api/user/profile/browser', { preferred_browser: 2 })).toMatchObject({ status: 0, errorCode: -400 });
  });

  it('registers a public key and removes it once', async () => {
    expect(await call('post', '/api/app/auth/user/biometric', { public_key: 'PUB', biometric_type: 'FaceID' })).toMatchObject({ status: 1 });
    expect(await call('put', '/api/app/auth/user/biometric', { biometric_type: 'FaceID' })).toMatchObject({ status: 1 });
    // The first removal has already taken the key away, so a repeat finds nothing and answers
    // status 0.
    expect(await call('put', '/api/app/auth/user/biometric', { biometric_type: 'FaceID' })).toMatchObject({ status: 0 });
  });
});

describe('discover links', () => {
  it('lists them in order with both Chinese texts and a token link', async () => {
    const links = (await call('get', '/api/restricted_url/list')).result as { url: string; title_zhant: string; title_zhans: string; token_required: number }[];
    // The minimum length also guards the next check, since every() is true for an empty list.
    expect(links.length).toBeGreaterThanOrEqual(3);
    expect(links.every((l) => l.url.startsWith('https://') && l.title_zhant !== '' && l.title_zhans !== '')).toBe(true);
    expect(links.some((l) => l.token_required === 1)).toBe(true);
  });
});

describe('follows and member profiles', () => {
  it('answers another member profile and 404s for an unknown one', async () => {
    // toEqual demands exactly these three fields. Adding another to what members see of each
    // other, an e-mail address for instance, would fail here.
    expect((await call('get', '/api/user/profile/2001')).result).toEqual({ user_id: 2001, nickname: 'SatoshiFan', profile_pic: 'images/avatars/3.png' });
    expect(await call('get', '/api/user/profile/9999')).toMatchObject({ status: 0, errorCode: -1002003 });
  });

  it.each([
    ['post', 2003, 1],
    ['post', 2001, -1014001],
    ['post', 1001, -1014003],
    ['delete', 2003, -1014002],
    ['delete', 2001, 1],
    ['post', 9999, -1002003],
  ])('%s a follow of %i: %i', async (method, id, outcome) => {
    // The viewer is member 1001, who already follows 2001 and not 2003. The refusals are therefore
    // a second follow, a follow of oneself, the end of a follow that does not exist, and an
    // unknown member.
    const body = await call(method, '/api/user_follow', { following_user_id: id });
    expect(outcome === 1 ? body.status : body.errorCode).toBe(outcome);
  });

  it('the detail lists mark whom the viewer follows, and a follow shows in them', async () => {
    // Fetches the lists anew at each call, so the same question can be asked before and after the
    // follow.
    const detail = async () =>
      (await call('get', '/api/user_follow/detail/list', { user_id: 2001 })).result as Record<'followerUserList' | 'followingUserList', { user_id: number; followed: boolean }[]>;
    const before = await detail();
    expect(before.followerUserList.map((u) => u.user_id)).toEqual([1001, 2002, 2003, 1002]);
    // The one whom 2001 follows is the viewer. Nobody follows themselves, so the viewer's own
    // entry is marked false.
    expect(before.followingUserList).toEqual([expect.objectContaining({ user_id: 1001, nickname: 'CoinReader', followed: false })]);
    expect(before.followerUserList.find((u) => u.user_id === 2002)?.followed).toBe(true);
    await call('post', '/api/user_follow', { following_user_id: 2003 });
    // The mark depends on who is asking: 2003 was in this list before, and only the viewer's new
    // follow turns the mark to true.
    expect((await detail()).followerUserList.find((u) => u.user_id === 2003)?.followed).toBe(true);
    const relations = (await call('get', '/api/user_follow/list/2003')).result as { user_id: number; following_user_id: number }[];
    expect(relations).toContainEqual({ user_id: 1001, following_user_id: 2003 });
    const own = (await call('get', '/api/user_follow/list')).result as { user_id: number; following_user_id: number }[];
    // Without an id the list is the viewer's own and holds both directions, those they follow and
    // those who follow them. Each relation must have the viewer on one side.
    expect(own.every((r) => r.user_id === 1001 || r.following_user_id === 1001)).toBe(true);
  });
});

describe('the forum', () => {
  type Post = { forum_id: number; title: string; author: string; is_hot: number; post_time: number };
  it.each([
    ['en', 'Will Bitcoin break its high tonight?'],
    ['zh_Hant', '比特幣今晚會突破新高嗎？'],
    ['zh_Hans', '比特币今晚会突破新高吗？'],
  ])('pages the latest posts in %s with their authors', async (lang, title) => {
    const posts = (await call('get', '/api/forum/get/list', { page: 1 }, lang)).result as Post[];
    expect(posts[0]).toMatchObject({ title, author: 'SatoshiFan', is_hot: 1 });
    // The seeded posts fit on the first page. A page past the end is an empty list, not an error.
    expect((await call('get', '/api/forum/get/list', { page: 2 })).result).toEqual([]);
  });

  it('filters hot posts, lists by author, answers one post and takes a new one', async () => {
    expect(((await call('get', '/api/forum/get/list', { page: 1, type: 'hot' })).result as Post[]).every((p) => p.is_hot === 1)).toBe(true);
    expect(((await call('get', '/api/forum/get/list/1001')).result as Post[]).map((p) => p.forum_id)).toEqual([4]);
    expect((await call('get', '/api/forum/get', { forum_id: 2 })).result).toMatchObject({ forum_id: 2, author: 'DeFiDiver' });
    const created = (await call('post', '/api/forum/create', { title: 'My first post' })).result as Post;
    expect(created).toMatchObject({ title: 'My first post', author: 'CoinReader' });
    // The latest posts come first, so the new one must lead the list, ahead of the seeded ones.
    expect(((await call('get', '/api/forum/get/list', { page: 1 })).result as Post[])[0]!.forum_id).toBe(created.forum_id);
  });
});

describe('what one member posts, follows and comments', () => {
  // Numbers the titles from 0, so that the title of a surviving post tells how early it was
  // written.
  const floodOf = (activity: MemberActivityState, userId: number, posts: number) => {
    for (let i = 0; i < posts; i++) activity.addPost(userId, `post ${userId}-${i}`, Date.now());
  };
  const postsOf = (activity: MemberActivityState, userId: number) => activity.posts.filter((p) => p.user_id === userId);

  it('keeps the newest posts of a member within their own bound, and leaves everyone else’s', () => {
    const activity = new MemberActivityState(Date.now());
    // Taken before the flood, so the other members' posts can be compared one by one, order
    // included.
    const before = activity.posts.filter((p) => p.user_id !== 1002);

    floodOf(activity, 1002, MAX_POSTS_PER_MEMBER + 100);

    expect(postsOf(activity, 1002)).toHaveLength(MAX_POSTS_PER_MEMBER);
    // The flood runs from 0 to MAX_POSTS_PER_MEMBER + 99, and the post with the highest number
    // stands first. What was dropped is therefore the member's older posts, not the incoming ones.
    expect(activity.posts[0]!.title).toBe(`post 1002-${MAX_POSTS_PER_MEMBER + 99}`);
    expect(activity.posts.filter((p) => p.user_id !== 1002)).toEqual(before);
    // The flood must not push anything out of the hot posts either, which are a selection from the
    // same list.
    expect(activity.posts.filter((p) => p.is_hot === 1).slice(0, 10)).toEqual(before.filter((p) => p.is_hot === 1));
  });

  it('past the total, takes from whoever holds the most', () => {
    const activity = new MemberActivityState(Date.now());
    // Written before the floods, so it is older than any of their posts. A rule that simply
    // dropped the oldest post would lose it.
    activity.addPost(1001, 'the one post of a quiet member', Date.now());
    // One member more than it takes to fill the total, so the floods are sure to go past MAX_POSTS
    // even though each of them stays within its own bound.
    const members = Math.ceil(MAX_POSTS / MAX_POSTS_PER_MEMBER) + 1;

    for (let m = 0; m < members; m++) floodOf(activity, 3000 + m, MAX_POSTS_PER_MEMBER);

    expect(activity.posts.length).toBeLessThanOrEqual(MAX_POSTS);
    expect(postsOf(activity, 1001).map((p) => p.title)).toContain('the one post of a quiet member');
    const held = Array.from({ length: members }, (_, m) => postsOf(activity, 3000 + m).length);
    // Taking a post from whoever holds the most levels the flooding members out, so in the end
    // their counts differ by one at the most.
    expect(Math.max(...held) - Math.min(...held)).toBeLessThanOrEqual(1);
  });

  it('keeps a member’s follows when others follow past the total', () => {
    const activity = new MemberActivityState(Date.now());
    // A copy, because the state's own list changes during the flood and could no longer tell what
    // was there at the start.
    const seeded = [...activity.follows];

    // Five members share the flood, and each target number occurs once, so no follow repeats an
    // earlier one and every call asks for a new relation.
    for (let to = 0; to < MAX_FOLLOWS + 100; to++) activity.follow(3000 + (to % 5), 10_000 + to);

    for (const { user_id, following_user_id } of seeded) expect(activity.isFollowing(user_id, following_user_id)).toBe(true);
    expect(activity.follows.length).toBeLessThanOrEqual(MAX_FOLLOWS);
  });

  it('keeps another member’s comment and the seeded thread when one member floods a post', () => {
    const qktv = new QktvState(Date.now());
    // All comments go to the same seeded video and differ just in member and text, so the limits
    // alone decide which of them stay.
    const comment = (userId: number, content: string) =>
      qktv.addComment({ type: 40, post_id: THREAD_VIDEO_ID, parent_comment_id: 0, quote_comment_id: 0, content, user_id: userId, nickname: 'n', avatar: 1, like: 0, ctime: 0 });
    const quiet = comment(1001, 'a quiet member’s comment');

    for (let i = 0; i < MAX_POSTED_COMMENTS + 100; i++) comment(3000 + (i % 3), `flood ${i}`);

    // toBe asks for the very same object: the comment is still held, not stored again under its
    // id.
    expect(qktv.comment(quiet.comment_id)).toBe(quiet);
    for (const seed of SEED_COMMENTS) expect(qktv.comment(seed.comment_id)).toBeDefined();
    const listed = qktv.newestComments(40, THREAD_VIDEO_ID, Number.MAX_SAFE_INTEGER);
    // An upper bound: the seeded comments come on top of the posted ones, so the limit for posted
    // comments does not eat into the seeded thread.
    expect(listed.length).toBeLessThanOrEqual(SEED_COMMENTS.length + MAX_POSTED_COMMENTS);
    expect(listed.filter((c) => c.user_id === 3000).length).toBeLessThanOrEqual(MAX_COMMENTS_PER_MEMBER);
  });
});

describe('the picture upload', () => {
  async function upload(headers: Record<string, string>, parts: { name: string; value: string; filename?: string; type?: string }[]) {
    const boundary = 'orvaneBoundary42';
    // Builds the multipart body by hand. Every part needs the blank line between its headers and
    // its value, and the last boundary ends in two dashes. A part with a filename is a file and
    // carries its own content type.
    const body = parts
      .map((p) => `--${boundary}\r\nContent-Disposition: form-data; name="${p.name}"${p.filename ? `; filename="${p.filename}"\r\nContent-Type: ${p.type}` : ''}\r\n\r\n${p.value}\r\n`)
      .join('') + `--${boundary}--\r\n`;
    // The given headers are spread last, so a test can add an Origin or replace the content type.
    const response = await httpRequest(`${ctx.server.url}/api/media`, { method: 'POST', headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}`, ...headers }, body });
    return { status: response.status, body: JSON.parse(response.body.toString('utf8')) as Record<string, unknown> };
  }
  // A function, because the token has to be read when the test runs. The refusal table below wraps
  // its forms in functions for the same reason: it is built before any test has a token.
  const form = () => [
    { name: 'file', value: 'PNGDATA', filename: 'p.png', type: 'image/png' },
    { name: 'scope', value: 'public' },
    { name: 'access_token', value: ctx.token },
    { name: 'app_key', value: '' },
  ];

  it('takes a picture form of a member and answers its path', async () => {
    const { body } = await upload({}, form());
    // The path is made by the server from the member's id and a number. The name sent with the
    // file, p.png, does not appear in it.
    expect(body).toMatchObject({ status: 1, result: { path: expect.stringMatching(/^images\/forum\/1001-\d+\.png$/) } });
  });

  it.each([
    ['without a token', () => form().map((p) => (p.name === 'access_token' ? { ...p, value: '' } : p)), 200, -102],
    ['with a file that is no picture', () => form().map((p) => (p.name === 'file' ? { ...p, type: 'text/html' } : p)), 200, -400],
  ])('refuses a form %s', async (_name, parts, http, code) => {
    const { status, body } = await upload({}, parts());
    // These refusals come with HTTP 200 and are told by the errorCode in the body, unlike the two
    // below, which are refused by HTTP status.
    expect(status).toBe(http);
    expect(body.errorCode).toBe(code);
  });

  it('refuses a form from another origin, and a form anywhere else', async () => {
    expect((await upload({ Origin: 'https://evil.example' }, form())).status).toBe(403);
    const elsewhere = await httpRequest(`${ctx.server.url}/api/forum/create`, { method: 'POST', headers: { 'Content-Type': 'multipart/form-data; boundary=x' }, body: '--x--\r\n' });
    // A multipart form is accepted at the upload route; here another route turns it away with 415
    // because of its content type, whatever it contains.
    expect(elsewhere.status).toBe(415);
  });
});
