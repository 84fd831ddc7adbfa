import { __limitTo, __reset, __store, storage } from '../__mocks__/storage';
import { readJson, writeJson } from '../jsonStorage';

interface Entry {
  id: number;
}

const isEntryList = (value: unknown): value is Entry[] =>
  Array.isArray(value) && value.every((e) => typeof e === 'object' && e !== null && typeof e.id === 'number');

beforeEach(() => __reset());

describe('readJson', () => {
  it.each([
    ['nothing stored', undefined],
    ['text that is not JSON', '[{"id":1}'],
    ['an empty text', ''],
    ['JSON of the wrong shape: a record', '{"id":1}'],
    ['JSON of the wrong shape: a bad entry', '[{"id":"1"}]'],
    ['JSON null', 'null'],
  ])('gives the fallback for %s', async (_case, stored) => {
    if (stored !== undefined) __store.set('bookmarkList', stored);
    const fallback: Entry[] = [];
    await expect(readJson('bookmarkList', isEntryList, fallback)).resolves.toBe(fallback);
  });

  it('gives the stored value when it passes the guard', async () => {
    __store.set('bookmarkList', '[{"id":1},{"id":2}]');
    await expect(readJson('bookmarkList', isEntryList, [])).resolves.toEqual([{ id: 1 }, { id: 2 }]);
  });

  it('gives the fallback when the read itself fails', async () => {
    __store.set('bookmarkList', '[{"id":1}]');
    storage.getItem.mockRejectedValueOnce(new Error('locked'));
    await expect(readJson('bookmarkList', isEntryList, [])).resolves.toEqual([]);
  });
});

describe('writeJson', () => {
  it('stores the JSON text and reports success; readJson reads it back', async () => {
    await expect(writeJson('starmarkList', [{ id: 3 }])).resolves.toBe(true);
    expect(__store.get('starmarkList')).toBe('[{"id":3}]');
    await expect(readJson('starmarkList', isEntryList, [])).resolves.toEqual([{ id: 3 }]);
  });

  it('reports a write the full device refuses, and leaves the old value readable', async () => {
    __store.set('starmarkList', '[{"id":1}]');
    __limitTo('starmarkList'.length + '[{"id":1}]'.length);

    await expect(writeJson('starmarkList', [{ id: 22 }])).resolves.toBe(false);
    await expect(readJson('starmarkList', isEntryList, [])).resolves.toEqual([{ id: 1 }]);
    await expect(writeJson('starmarkList', [{ id: 2 }])).resolves.toBe(true);
  });

  it('reports a value that JSON cannot hold, and writes nothing', async () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    await expect(writeJson('reactionList', cyclic)).resolves.toBe(false);
    await expect(writeJson('reactionList', undefined)).resolves.toBe(false);
    expect(__store.has('reactionList')).toBe(false);
  });
});
