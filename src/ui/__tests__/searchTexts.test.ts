import { lazyTexts, prepareIdle } from '@/ui/searchTexts';

test('each search text is made once, whether a keystroke or the idle-time preparation asks first', () => {
  const items = ['أحمد', 'Salma', 'يوسف'];
  const made: string[] = [];
  const textAt = lazyTexts(items, (name) => {
    made.push(name);
    return name.toLowerCase();
  });
  expect(made).toEqual([]); // nothing before the first paint
  expect(textAt(1)).toBe('salma');
  prepareIdle(items);
  prepareIdle(items);
  expect(textAt(1)).toBe('salma');
  expect(made).toEqual(['Salma', 'أحمد', 'يوسف']);
});
