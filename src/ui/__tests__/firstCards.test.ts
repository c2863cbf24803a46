import { firstInOrder, headFirst } from '@/ui/firstCards';

describe('the first items in order', () => {
  const byLength = (a: string, b: string) => a.length - b.length;

  it.each<[string, string[], number]>([
    ['fewer items than asked', ['ccc', 'a', 'bb'], 5],
    ['equal items keep their order', ['bb', 'a1', 'c', 'a2', 'd', 'e3'], 3],
    ['every item equal', ['x', 'y', 'z', 'w'], 2],
    ['a later item comes before all', ['ccc', 'bbb', 'aaa', 'dd', 'e'], 2],
  ])('%s: the start of a stable sort', (_, items, count) => {
    const sorted = items.map((item, i) => ({ item, i })).sort((a, b) => byLength(a.item, b.item));
    expect(firstInOrder(items, count, byLength)).toEqual(sorted.slice(0, count).map(({ i }) => i));
  });
});

describe('a list that begins with its first items', () => {
  const make = () => {
    const whole = jest.fn(() => ['a', 'b', 'c', 'd']);
    return { list: headFirst(4, ['a', 'b'], whole), whole };
  };

  it('reads the first items and its length without making the rest', () => {
    const { list, whole } = make();
    expect([list[0], list[1], list.length, Array.isArray(list)]).toEqual(['a', 'b', 4, true]);
    expect(whole).not.toHaveBeenCalled();
  });

  it.each<[string, (list: string[]) => unknown, unknown]>([
    ['a later item', (list) => list[3], 'd'],
    ['a walk over the list', (list) => list.filter((x) => x !== 'b'), ['a', 'c', 'd']],
    ['a spread', (list) => [...list], ['a', 'b', 'c', 'd']],
    ['its text', (list) => JSON.stringify(list), '["a","b","c","d"]'],
  ])('%s makes the whole list, once', (_, read, expected) => {
    const { list, whole } = make();
    expect(read(list)).toEqual(expected);
    expect(read(list)).toEqual(expected);
    expect(whole).toHaveBeenCalledTimes(1);
  });
});
