/*
 * Checks the order sortFaq gives and how it treats input that is not a proper list of records.
 */
import { sortFaq } from '../sortFaq';

describe('FAQ order', () => {
  it('sorts by sort, keeping the server order of equal keys and putting entries without a key last', () => {
    const list = [
      { question: 'c', sort: 2 },
      { question: 'none' },
      { question: 'a', sort: 1 },
      { question: 'b1', sort: '2' },
      { question: 'b2', sort: 2 },
      { question: 'zero', sort: 0 },
    ];
    // The string '2' counts as the number 2, so c, b1 and b2 tie and keep their given order. Zero
    // is a real key and comes first.
    expect(sortFaq(list).map((entry) => entry.question)).toEqual(['zero', 'a', 'c', 'b1', 'b2', 'none']);
  });

  // A single record is not wrapped into a list of one.
  it.each([[null], [undefined], [{ question: 'x' }], ['list'], [3]])('a result %j that is not a list is empty', (result) => {
    expect(sortFaq(result)).toEqual([]);
  });

  it('drops entries that are not records', () => {
    expect(sortFaq([null, 'x', { question: 'q', sort: 1 }])).toEqual([{ question: 'q', sort: 1 }]);
  });
});
