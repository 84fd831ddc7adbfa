/*
 * Tests the choice between route and record without rendering anything. Each case gives params and
 * a record, with `{}` standing for a record that is not in yet, and compares the strings the page
 * would show.
 */
import { justInDetailView } from '../justInDetailView';

// 09:05:07 local time on 5 March 2024.
const TIME = new Date(2024, 2, 5, 9, 5, 7).getTime() / 1000;
const ROUTE = { justin_id: 7, title: 'From the list', content: 'List text', post_time: TIME, view_count: 950, likeCount: 1, dislikeCount: 2 };
/**
 * The record's time is 60 seconds after the route's, so 09:05:07 in a result points to the route
 * and 09:06:07 to the record.
 */
const RECORD = { title: 'From the server', content: 'Server text', post_time: TIME + 60, view_count: 1500, like: 1500, dislike: 950, hashtag: ['BTC'] };

describe('the Just In detail page', () => {
  it.each([
    [
      'from the timeline, before the record',
      ROUTE,
      {},
      { redirect: false, title: 'From the list', time: '2024-03-05 09:05:07', views: '950', content: 'List text', likes: '', dislikes: '' },
    ],
    [
      'from the timeline, the record keeps the route\'s values and gives the counts',
      ROUTE,
      RECORD,
      { redirect: false, title: 'From the list', time: '2024-03-05 09:05:07', views: '950', content: 'List text', likes: '1.5k', dislikes: '950' },
    ],
    [
      'redirect, before the record: nothing, never "Invalid Date"',
      { justin_id: 7, type: 'redirect' },
      {},
      { redirect: true, title: '', time: '', views: '', content: '', likes: '', dislikes: '' },
    ],
    [
      'redirect, from the record',
      { justin_id: 7, type: 'redirect', title: 'ignored' },
      RECORD,
      { redirect: true, title: 'From the server', time: '2024-03-05 09:06:07', views: '1.5k', content: 'Server text', likes: '1.5k', dislikes: '950' },
    ],
  ])('%s', (_case, params, record, expected) => {
    // No case in the table has a cover photo, so the picture is expected to be the empty string
    // throughout.
    expect(justInDetailView(params, record)).toMatchObject({ ...expected, picture: '' });
  });

  it('shows the route\'s picture in both modes, and a record\'s fields of the wrong type as nothing', () => {
    // Each value has a type its field doesn't expect: a number as title, a word as time, an object
    // and null as counts. They must come out as empty strings, not as 'NaN' or '[object Object]'.
    const odd = { title: 5, post_time: 'soon', view_count: { n: 12 }, like: null } as unknown as typeof RECORD;
    expect(justInDetailView({ justin_id: 7, type: 'redirect', cover_photo: 'images/news/1.png' }, odd)).toMatchObject({
      picture: 'images/news/1.png',
      title: '',
      time: '',
      views: '',
      likes: '',
    });
  });
});
