import { idleSearchIndex, prepareIdle, searchIndex } from '@/ui/searchTexts';

describe('search index', () => {
  // Texts that end and start alike, hold the break, are empty or repeat the needle.
  const texts = ['أحمد', 'مد', 'salma', 'a\u0000b', '', 'مدمد', 'b', 'ab'];
  // The reference answer: 'دم' must give only item 5, although 'أحمد' ends and 'مد' starts with
  // its letters. The empty needle is in every text, so it gives all eight places.
  const byItem = (needle: string) => texts.flatMap((t, i) => (t.includes(needle) ? [i] : []));

  test.each(['م', 'مد', 'دم', 'دس', 'a', 'ab', 'b', 'a\u0000', '\u0000b', 'sal', 'مدمد', 'x', ''])(
    'finds %p in exactly the items whose own text holds it, each once and in order',
    (needle) => {
      expect(searchIndex(texts, (t) => t).find(needle)).toEqual(byItem(needle));
    },
  );

  describe('before the index, with the fields as typed', () => {
    // Fields as typed: Latin capitals, Arabic-Indic digits, two fields of one item.
    const items = [
      ['Cabinet SALMA', 'أحمد'],
      ['٠٦٦١', 'مكتب'],
      ['سلمى', 'X'],
    ];
    const text = (fields: string[]) =>
      fields
        .join('\n')
        .toLowerCase()
        .replace(/[٠-٩]/g, (d) => String('٠١٢٣٤٥٦٧٨٩'.indexOf(d)));
    const asTyped = (fields: string[], needle: string) => fields.some((f) => f.includes(needle));

    test.each<[string, number[]]>([
      ['سلم', [2]],
      ['أحمد', [0]],
      ['مكت', [1]],
      // Matched on the texts: a needle with letters that have case, digits, or spanning two fields.
      ['salma', [0]],
      ['0661', [1]],
      ['salma\nأ', [0]],
    ])('%p is found where the lower-cased texts hold it', (needle, found) => {
      expect(searchIndex(items, text, asTyped).find(needle)).toEqual(found);
    });
  });

  test('an empty list finds nothing', () => {
    expect(searchIndex([] as string[], (t) => t).find('a')).toEqual([]);
  });

  test('the texts are made once, whether a keystroke or the idle-time preparation asks first', () => {
    const items = ['أحمد', 'Salma', 'يوسف'];
    const made: string[] = [];
    const index = idleSearchIndex(items, (name) => {
      made.push(name);
      return name.toLowerCase();
    });
    expect(made).toEqual([]); // nothing before the first paint
    expect(index.find('sal')).toEqual([1]);
    // The search has already made the texts, so neither call may add to `made`.
    prepareIdle(items);
    prepareIdle(items);
    expect(index.find('س')).toEqual([2]);
    expect(made).toEqual(['أحمد', 'Salma', 'يوسف']);
  });
});
