/*
 * Tests the template rules as plain functions, without a screen or storage: finding placeholders,
 * filling them, labelling fields and prefilling a form. Finding and filling are given many of the
 * same odd spellings, since a form that offers a field must also fill its place, and text that
 * gives no field must reach the page unchanged. Dates are passed in rather than read from the
 * clock, so no fake timers are needed.
 */
import {
  extractTokens,
  fieldLabel,
  fillBody,
  isMultiline,
  prefillValues,
  todayStr,
} from '@/office/templates/templateFill';
import type { UserProfile } from '@/records/recordTypes';

import { TODAY_CASES } from './todayCases';

test.each<[string, string, string[]]>([
  ['no placeholder', '<p>نص ثابت</p>', []],
  [
    'a repeat, once with inner blanks, is one field',
    '{{client_name}} و{{ client_name }} ثم {{client_name  }}',
    ['client_name'],
  ],
  ['blanks of every kind inside the braces', '{{\tcity\n}} {{  date}}', ['city', 'date']],
  [
    'order of first appearance, not of the label table',
    '{{date}} {{client_name}} {{date}}',
    ['date', 'client_name'],
  ],
  [
    'case matters: a name in capitals is a field of its own',
    '{{client_name}} {{Client_Name}}',
    ['client_name', 'Client_Name'],
  ],
  ['unknown names are fields too', '{{reference_no}}', ['reference_no']],
  [
    'braces around digits, a hyphen, Arabic, a blank inside the name or nothing are not placeholders',
    '{{12}} {{client-name}} {{الاسم}} {{client name}} {{}} {{ }} {client_name} {{client_2}}',
    [],
  ],
  ['triple braces hold a placeholder inside them', '{{{city}}}', ['city']],
])('extractTokens: %s', (_name, body, names) => {
  // Array equality checks the order too, which is the order of the form's fields. In "{{{city}}}"
  // the match starts at the second brace.
  expect(extractTokens(body)).toEqual(names);
});

// Columns are the case, the body, the values and the filled result. In the constructor row a plain
// lookup would find the member inherited from Object and print it. In the line break row "\r\n"
// gives one <br>, and escaping has to run first or that <br> would itself be printed as text.
test.each<[string, string, Record<string, string>, string]>([
  [
    'every place of a repeated name gets the value',
    '<p>{{client_name}} / {{ client_name }} / {{client_name}}</p>',
    { client_name: 'سعاد' },
    '<p>سعاد / سعاد / سعاد</p>',
  ],
  [
    'markup characters and quotes in a value are text; the template’s own markup stays',
    '<p class="x">{{opponent}}</p>',
    { opponent: `<b>"شركة" & 'أبناؤه'</b>` },
    '<p class="x">&lt;b&gt;&quot;شركة&quot; &amp; &#39;أبناؤه&#39;&lt;/b&gt;</p>',
  ],
  [
    'a value that holds a placeholder is printed as typed, not filled again',
    '{{subject}} {{city}}',
    { subject: '{{city}}', city: 'وهران' },
    '{{city}} وهران',
  ],
  ['a name without a value prints as nothing', '<p>[{{court}}]</p>', {}, '<p>[]</p>'],
  ['a name like a member of every object has no value', '[{{constructor}}]', {}, '[]'],
  [
    'a typed line break becomes a line break of the page, after escaping',
    '<p>{{demand}}</p>',
    { demand: 'أولًا: <التأجيل>\nثانيًا: المصاريف\r\nثالثًا' },
    '<p>أولًا: &lt;التأجيل&gt;<br>ثانيًا: المصاريف<br>ثالثًا</p>',
  ],
  [
    'text in braces that is no placeholder reaches the page unchanged',
    '{{12}} {{ }} {{city}}',
    { city: 'سطيف' },
    '{{12}} {{ }} سطيف',
  ],
])('fillBody: %s', (_name, body, values, filled) => {
  expect(fillBody(body, values)).toBe(filled);
});

test('labels and the multi-line boxes', () => {
  expect([
    fieldLabel('client_id'),
    fieldLabel('deadline'),
    fieldLabel('Client_Name'),
    fieldLabel('toString'),
  ]).toEqual(['رقم البطاقة الوطنية', 'الأجل (أيام)', 'Client_Name', 'toString']);
  // map also passes an index and the array, which isMultiline ignores.
  expect(['subject', 'demand', 'client_address', 'client_name', 'date'].map(isMultiline)).toEqual([
    true,
    true,
    true,
    false,
    false,
  ]);
});

test.each(TODAY_CASES)('todayStr: %s', (_name, now, day) => {
  expect(todayStr(now)).toBe(day);
});

/**
 * 9 June, as months count from 0; both month and day need a leading zero in the result.
 */
const NOW = new Date(2024, 5, 9, 10, 0);
// The second phone is used only when the first is missing or null, not when it is "". The row of
// nulls is cast to never to get past the profile's type.
test.each<[string, UserProfile | null, string, string]>([
  ['no profile stored', null, '', ''],
  [
    'given and family name, the first phone',
    { av_prenom: 'كريم', av_nom: 'العلمي', Phone: '0550123456', av_tell1: '0661' },
    'كريم العلمي',
    '0550123456',
  ],
  [
    'only a family name; the second phone when the first is missing',
    { av_nom: 'العلمي', av_tell1: '0661000000' },
    'العلمي',
    '0661000000',
  ],
  ['nulls count as empty', { av_prenom: null, av_nom: null, Phone: null, av_tell1: null } as never, '', ''],
  ['an empty first phone stays empty', { av_prenom: 'كريم', Phone: '', av_tell1: '0661000000' }, 'كريم', ''],
])('prefills with %s', (_name, profile, name, phone) => {
  expect(prefillValues(profile, NOW)).toEqual({ date: '2024/06/09', lawyer_name: name, lawyer_phone: phone });
});
