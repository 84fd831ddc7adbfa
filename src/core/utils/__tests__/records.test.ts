import { isOk } from '../../api/isOk';
import { asList, asRecordList, asText, isRecord } from '../records';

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
