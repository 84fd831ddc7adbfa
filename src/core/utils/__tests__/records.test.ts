/*
 * Checks the helpers that narrow unknown data to records, lists and texts, with an empty list or
 * text for a wrong type, and the status test for answers. Lists are also capped at MAX_LIST_ROWS,
 * with a log line that the tests read from the logger mock.
 */
import { isOk } from '../../api/isOk';
import { __logLines, __reset } from '../../platform/__mocks__/logger';
import { asList, asRecordList, asText, isRecord, MAX_LIST_ROWS } from '../records';

it.each([
  [{}, true, [], ''],
  [{ a: 1 }, true, [], ''],
  [[], false, [], ''],
  [[1, 2], false, [1, 2], ''],
  [null, false, [], ''],
  [undefined, false, [], ''],
  ['[1]', false, [], '[1]'],
  [7, false, [], ''],
])('%j: isRecord %p, asList %j, asText %j', (value, record, list, text) => {
  expect(isRecord(value)).toBe(record);
  expect(asList(value)).toEqual(list);
  expect(asText(value)).toBe(text);
});

// Only the number 1 counts as success: the text '1' is not converted, and a null result does not
// matter.
it.each([
  [{ status: 1, result: null }, true],
  [{ status: 0 }, false],
  [{ status: 2 }, false],
  [{ status: '1' }, false],
  [{ result: [] }, false],
])('isOk(%j) is %p', (response, ok) => {
  expect(isOk(response as never)).toBe(ok);
});

it('asRecordList keeps only the records of a list', () => {
  expect(asRecordList([{ id: 1 }, null, 'x', [2], { id: 3 }])).toEqual([{ id: 1 }, { id: 3 }]);
  expect(asRecordList({ id: 1 })).toEqual([]);
});

describe('a list answer larger than a page', () => {
  beforeEach(() => __reset());

  it.each([
    ['a page', MAX_LIST_ROWS, MAX_LIST_ROWS, false],
    ['one row too many', MAX_LIST_ROWS + 1, MAX_LIST_ROWS, true],
    ['10,000 rows', 10_000, MAX_LIST_ROWS, true],
  ])('%s is cut to the first rows, with a log line when cut', (_case, rows, kept, logged) => {
    const answer = Array.from({ length: rows }, (_, i) => ({ id: i }));
    const read = asRecordList<{ id: number }>(answer);
    expect(read).toHaveLength(kept);
    // Ids equal the original positions, so this shows that the rows kept are the first ones.
    expect(read[kept - 1]).toEqual({ id: kept - 1 });
    expect(__logLines().some((line) => line.includes('cut'))).toBe(logged);
  });

  it('keeps a larger maximum when the reader gives one', () => {
    // The second argument replaces the default cap for this call.
    expect(asList(Array.from({ length: 500 }), 1000)).toHaveLength(500);
  });
});
