/*
 * Checks the contact rules directly, with no server and no screen: category lookup, the wire form
 * in both directions, filtering and searching, and the checks made on saving. Times come from a
 * fixed instant handed to the functions, so stamped values can be compared exactly. The list tests
 * matter most when the search changes, because a long list takes a different path before it is
 * fully sorted than after, and both must give the same answer.
 */
import {
  buildContact,
  categoryIcon,
  categoryLabel,
  CONTACT_CATEGORIES,
  contactFromServer,
  contactToServer,
  deleteQuestion,
  EMPTY_CONTACT,
  makeContactId,
  visibleContacts,
  type Contact,
} from '../contacts';
import { compareArabic } from '@/ui/arabicOrder';

const NOW = new Date('2025-03-15T09:30:00.000Z');

describe('categories', () => {
  it('lists the six categories in their order', () => {
    expect(CONTACT_CATEGORIES.map((c) => c.key)).toEqual([
      'lawyer',
      'bailiff',
      'expert',
      'realestate',
      'judicial',
      'other',
    ]);
  });

  // The key is matched exactly, so an empty or capitalised one is unknown. Unknown keys share the
  // label of "other" but get the person icon.
  it.each([
    ['lawyer', 'المحامون', 'briefcase-outline'],
    ['judicial', 'جهات قضائية', 'business-outline'],
    ['other', 'أخرى', 'ellipsis-horizontal-outline'],
    ['', 'أخرى', 'person-outline'],
    ['courier', 'أخرى', 'person-outline'],
    ['Lawyer', 'أخرى', 'person-outline'],
    [undefined, 'أخرى', 'person-outline'],
    [null, 'أخرى', 'person-outline'],
  ])('%j is labelled %j with the icon %j', (key, label, icon) => {
    expect(categoryLabel(key)).toBe(label);
    expect(categoryIcon(key)).toBe(icon);
  });

  // A null category is replaced while reading and so becomes a known key with its own icon. An
  // unknown key such as "courier" is kept as sent.
  it('a missing category from the server is read as "other" and drawn with its icon', () => {
    const read = contactFromServer({ id: 1, name: 'س', category: null }, () => NOW);
    expect(read.category).toBe('other');
    expect(categoryIcon(read.category)).toBe('ellipsis-horizontal-outline');
  });

  it('makes local record ids', () => {
    const before = Date.now();
    const [ms, rand] = makeContactId().split('_');
    expect(Number(ms)).toBeGreaterThanOrEqual(before);
    // The second part is a whole number from 0 to 999999, written without leading zeros.
    expect(rand).toMatch(/^(0|[1-9]\d{0,5})$/);
  });
});

describe('wire form', () => {
  const full: Contact = {
    id: '1741600000000_42',
    name: 'الأستاذ كريم',
    category: 'lawyer',
    phone: '0661 12 34 56',
    email: '',
    note: 'زميل',
    createdAt: '2025-03-10T10:00:00.000Z',
  };

  it('writes every key in order, missing fields as null and an emptied one as ""', () => {
    const wire = contactToServer(full);
    // The order needs its own check, because toEqual ignores the order of keys.
    expect(Object.keys(wire)).toEqual([
      'uuid',
      'name',
      'category',
      'phone',
      'phone2',
      'email',
      'organization',
      'address',
      'note',
      'created_at',
    ]);
    expect(wire).toEqual({
      uuid: full.id,
      name: 'الأستاذ كريم',
      category: 'lawyer',
      phone: '0661 12 34 56',
      phone2: null,
      email: '',
      organization: null,
      address: null,
      note: 'زميل',
      created_at: full.createdAt,
    });
    // The added id stands for the server's own number. The uuid wins over it, and the null fields
    // are dropped on reading, so the original contact comes back with its emptied e-mail still "".
    expect(contactFromServer({ ...wire, id: 5 })).toEqual(full);
  });

  // The uuid is used when there is one; otherwise the server's number becomes the id, as text.
  it.each([
    [{ uuid: 'u1', id: 9, name: 'أ' }, 'u1'],
    [{ uuid: null, id: 9, name: 'أ' }, '9'],
    [{ id: 9 }, '9'],
  ])('reads %j with the id %j', (row, id) => expect(contactFromServer(row, () => NOW).id).toBe(id));

  // A null phone is left out, but an empty e-mail is kept: emptied and never filled in are
  // different states.
  it('fills what the server leaves out, and stamps a missing creation with the read instant', () => {
    expect(contactFromServer({ id: 3, name: null, phone: null, email: '' }, () => NOW)).toEqual({
      id: '3',
      name: '',
      category: 'other',
      email: '',
      createdAt: NOW.toISOString(),
    });
  });
});

describe('visible list', () => {
  const c = (name: string, category: string, more: Partial<Contact> = {}): Contact => ({
    id: name,
    name,
    category,
    createdAt: '',
    ...more,
  });
  // The text "06" sits in a different field of each contact. سعيد has it only in the address and
  // the note, which are not searched, so he must stay out of the results for it.
  const LIST = [
    c('رشيد', 'bailiff', { phone: '0655 06 33' }),
    c('ليلى', 'bailiff', { email: 'l.06@example.ma' }),
    c('أحمد', 'bailiff', { phone2: '0611060000' }),
    c('سعيد', 'bailiff', { address: 'زنقة 06', note: '06' }),
    c('كريم', 'lawyer', { phone: '0606060606', organization: 'Cabinet Karim' }),
    c('مكتب', 'courier', { phone: '0700' }),
  ];
  const names = (filter: string, search: string) => visibleContacts(LIST, filter, search).map((x) => x.name);

  // Blanks around the search text are trimmed, so two spaces count as no search. The filter
  // compares the stored key and not the label: "other" does not find the "courier" contact, though
  // both are labelled alike.
  it.each([
    ['bailiff', '06', ['أحمد', 'رشيد', 'ليلى']],
    ['all', '06', ['أحمد', 'رشيد', 'كريم', 'ليلى']],
    ['all', '  ', ['أحمد', 'رشيد', 'سعيد', 'كريم', 'ليلى', 'مكتب']],
    ['lawyer', 'cabinet KARIM', ['كريم']],
    ['all', 'L.06@EXAMPLE', ['ليلى']],
    // Stored blanks count: "0655 06 33" is not found without them.
    ['all', '06550633', []],
    ['other', '', []],
    ['courier', '', ['مكتب']],
  ])('filter %j with %j shows %j', (filter, search, expected) =>
    expect(names(filter, search)).toEqual(expected),
  );
});

describe('a list longer than its first cards', () => {
  // Names repeated out of order: equal names keep the order of the list.
  const NAMES = ['يوسف', 'أحمد', 'رشيد', 'أحمد', 'ليلى', 'كريم', 'بشير', 'رشيد', 'سعيد', 'أحمد', 'زينب'];
  // Eleven names give 22 contacts in the order l0, e0, l1, e1 and so on. Only the lawyers have a
  // phone, made of 06 and the position of the name.
  const LIST: Contact[] = NAMES.flatMap((name, i) => [
    { id: `l${i}`, name, category: 'lawyer', createdAt: '', phone: `06${i}` },
    { id: `e${i}`, name, category: 'expert', createdAt: '' },
  ]);
  // A keystroke may come before the loaded list is sorted, or after.
  const loaded = (sorted: boolean) => {
    // The sorted form is remembered per array, so a fresh copy is needed to start from an unsorted
    // list again.
    const list = [...LIST];
    // Spreading the result reads past its first cards, and that is what makes the whole list get
    // sorted.
    if (sorted) void [...visibleContacts(list, 'all', '')];
    return list;
  };
  // The expected order is worked out apart from the code under test: by name, then by position in
  // the list for equal names.
  const sorted = LIST.map((c, i) => ({ c, i }))
    .sort((a, b) => compareArabic(a.c.name, b.c.name) || a.i - b.i)
    .map(({ c }) => c.id);

  // The name أحمد stands at positions 1, 3 and 9, so its matches run l1, e1, l3, e3, l9, e9. The
  // text 0610 is found only in the phone of l10.
  it.each([
    ['all', '', sorted],
    ['expert', '', sorted.filter((id) => id.startsWith('e'))],
    ['all', 'أحمد', ['l1', 'e1', 'l3', 'e3', 'l9', 'e9']],
    ['lawyer', '0610', ['l10']],
    ['all', '06', sorted.filter((id) => id.startsWith('l'))],
  ])('filter %j with %j shows every match in name order', (filter, search, expected) => {
    for (const sorted of [false, true]) {
      const shown = visibleContacts(loaded(sorted), filter, search);
      // The first element is read before the rest, as a screen drawing its first cards would do.
      // It must already be the right one and must not change once the remainder is filled in.
      expect([shown[0]?.id, [...shown].map((c) => c.id)]).toEqual([expected[0], expected]);
    }
  });
});

describe('saving the form', () => {
  const form = (more: Partial<Contact>): Contact => ({ ...EMPTY_CONTACT, id: 'n1', ...more });

  // Blanks alone count as empty, and a second phone does not replace the main phone or the e-mail.
  // The name is checked first, so its alert wins when both are missing.
  it.each([
    [{ name: '  ', phone: '0600' }, 'الرجاء إدخال الاسم'],
    [{ name: 'س', phone2: '0600' }, 'الرجاء إدخال رقم هاتف أو بريد على الأقل'],
    [{ name: 'س', phone: '   ', email: '' }, 'الرجاء إدخال رقم هاتف أو بريد على الأقل'],
  ])('refuses %j with %j', (fields, error) => expect(buildContact(form(fields), NOW)).toEqual({ error }));

  it('trims the name only, and stamps a new contact but keeps an old one', () => {
    expect(buildContact(form({ name: ' سعاد ', phone: ' 0600 ' }), NOW)).toEqual({
      contact: { id: 'n1', name: 'سعاد', category: 'lawyer', phone: ' 0600 ', createdAt: NOW.toISOString() },
    });
    // A creation instant that is already set is kept. Only the empty one of a new form is replaced
    // by the current time.
    const old = form({ name: 'س', email: 'a@b', createdAt: '2024-01-01T00:00:00.000Z' });
    expect(buildContact(old, NOW)).toEqual({ contact: old });
  });

  it('asks about the name between straight quotes', () =>
    expect(deleteQuestion(form({ name: 'سعاد' }))).toBe('حذف "سعاد" نهائيًا؟'));
});
