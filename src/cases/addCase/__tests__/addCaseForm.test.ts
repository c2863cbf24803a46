/*
 * Tests the form's pure functions without drawing a screen: the checks before saving, the request
 * body, the dates, the class filter and the mapping of drop-down items. Most cases start from
 * ready, a form that passes the checks, and replace the part under test. Tables of cases pair a
 * changed form with the message or request members it must give.
 */
import {
  buildAddAffaireRequest,
  chooseClass,
  CHECK_MESSAGES,
  ClientCapacity,
  emptyForm,
  firstFailedCheck,
  itemAt,
  localDateText,
  naturesOfClass,
  type AddCaseForm,
} from '../addCaseForm';

/**
 * 09:15 UTC is 10:15 in Algiers, so the UTC day and the local day agree here; the dates block
 * covers the case where they differ.
 */
const OPENED = new Date('2025-03-09T09:15:30.250Z');
const court = { Co_id: 4, Co_Nom: 'مجلس قضاء الجزائر' };
const client = { id: 'C-12', name: 'بن يوسف سليم', phone: '', address: '' };

/** A form that passes every check; each case below spoils or changes one part of it. */
function ready(patch: Partial<AddCaseForm> = {}): AddCaseForm {
  // The patch is spread last and replaces whole members: a patch with court must bring mode,
  // chosen and entry together.
  return {
    ...emptyForm(OPENED),
    classId: 1,
    caseNumber: '2025/118',
    court: { mode: 'existing', chosen: court, entry: { Co_Nom: '' } },
    client: { mode: 'existing', chosen: client, entry: { Fo_nom: '', Fo_TeLL1: '', Fo_Adresse: '' } },
    ...patch,
  };
}

/**
 * Sets chosen to null, as pressing the mode toggle does in the form.
 */
const newCourt = (Co_Nom: string) => ({ mode: 'new' as const, chosen: null, entry: { Co_Nom } });
const newClient = (Fo_nom: string, Fo_TeLL1 = '', Fo_Adresse = '') => ({
  mode: 'new' as const,
  chosen: null,
  entry: { Fo_nom, Fo_TeLL1, Fo_Adresse },
});

describe('the checks run in the order class, number, court, client', () => {
  // The last column is the expected message, or null when the form may be saved. Text left in
  // entry does not count in existing mode, so a missing choice fails even with a name typed. Class
  // id 0 passes, which means the check must compare with null and not test for a falsy value.
  test.each<[string, AddCaseForm, string | null]>([
    ['an untouched form reports only the class', emptyForm(OPENED), CHECK_MESSAGES.class],
    ['no class, although number, court and client are fine', ready({ classId: null }), CHECK_MESSAGES.class],
    ['a number of blanks only', ready({ caseNumber: '   ' }), CHECK_MESSAGES.number],
    [
      'no court comes before a blank new client name',
      ready({
        court: { mode: 'existing', chosen: null, entry: { Co_Nom: 'محكمة' } },
        client: newClient('  '),
      }),
      CHECK_MESSAGES.court,
    ],
    ['a new court with a blank name', ready({ court: newCourt(' \n ') }), CHECK_MESSAGES.newCourt],
    [
      'no client chosen',
      ready({
        client: {
          mode: 'existing',
          chosen: null,
          entry: { Fo_nom: 'typed earlier', Fo_TeLL1: '', Fo_Adresse: '' },
        },
      }),
      CHECK_MESSAGES.client,
    ],
    [
      'a new client with a blank name',
      ready({ client: newClient(' ', '0550', 'وهران') }),
      CHECK_MESSAGES.newClient,
    ],
    [
      'an existing court chosen while a new-court name was typed earlier',
      ready({ court: { mode: 'existing', chosen: court, entry: { Co_Nom: '' } } }),
      null,
    ],
    ['the class id 0 counts as chosen', ready({ classId: 0 }), null],
    ['a complete form', ready(), null],
  ])('%s', (_name, form, message) => {
    expect(firstFailedCheck(form)).toBe(message);
  });
});

describe('the request body', () => {
  test('members in their fixed order, texts as typed, no nature as null, no capacity as empty text', () => {
    const request = buildAddAffaireRequest(
      ready({
        caseNumber: ' 118 ',
        opponents: ' شركة النور ',
        subject: 'نزاع عقاري\n',
        postponementReason: '',
      }),
    );
    // toEqual ignores the order of members, so the order is compared separately through the keys.
    expect(Object.keys(request)).toEqual([
      'case_number',
      'case_class_id',
      'case_nature_id',
      'court_id',
      'client_id',
      'client_status',
      'opponents',
      'subject',
      'file_date',
      'session_date',
      'postponement_reason',
    ]);
    // Blanks and the line break go out untouched: the checks look for blank text but do not trim
    // what is sent. The same opening moment gives a full UTC timestamp for file_date and only a
    // day for session_date.
    expect(request).toEqual({
      case_number: ' 118 ',
      case_class_id: 1,
      case_nature_id: null,
      court_id: 4,
      client_id: 'C-12',
      client_status: '',
      opponents: ' شركة النور ',
      subject: 'نزاع عقاري\n',
      file_date: '2025-03-09T09:15:30.250Z',
      session_date: '2025-03-09',
      postponement_reason: '',
    });
    expect(JSON.stringify(request)).not.toContain('new_');
  });

  // Each row lists only the members its patch affects. A typed-in record is announced by id 0
  // together with its new_ member, while ids from the lists keep their type, so '3' stays text.
  test.each<[string, Partial<AddCaseForm>, Record<string, unknown>]>([
    [
      'a typed-in court: court_id 0 and the name exactly as typed',
      { court: newCourt(' محكمة الشراقة ') },
      { court_id: 0, new_court: { Co_Nom: ' محكمة الشراقة ' } },
    ],
    [
      'a typed-in client with only a name: phone and address as empty texts',
      { client: newClient('حداد مريم ') },
      { client_id: 0, new_client: { Fo_nom: 'حداد مريم ', Fo_TeLL1: '', Fo_Adresse: '' } },
    ],
    [
      'both typed in; the existing choices do not leak',
      { client: newClient('أ', '0661 22', 'حي السلام'), court: newCourt('ب') },
      {
        court_id: 0,
        client_id: 0,
        new_client: { Fo_nom: 'أ', Fo_TeLL1: '0661 22', Fo_Adresse: 'حي السلام' },
        new_court: { Co_Nom: 'ب' },
      },
    ],
    [
      'a phone typed with Arabic-Indic digits goes out as the same digits',
      { client: newClient('أ', '٠٦٦١ ۲۲') },
      { new_client: { Fo_nom: 'أ', Fo_TeLL1: '0661 22', Fo_Adresse: '' } },
    ],
    [
      'ids keep the type the stored lists give them',
      { classId: '3', natureId: '6', capacity: ClientCapacity[9] },
      { case_class_id: '3', case_nature_id: '6', client_status: 'مستأنف' },
    ],
  ])('%s', (_name, patch, expected) => {
    const request = buildAddAffaireRequest(ready(patch));
    expect(request).toMatchObject(expected);
    // toMatchObject would let an unexpected extra member pass, so a new_ member the row does not
    // name must be proved absent.
    if (!('new_court' in expected)) expect(request).not.toHaveProperty('new_court');
    if (!('new_client' in expected)) expect(request).not.toHaveProperty('new_client');
  });

  test('the new members come last, client before court', () => {
    const keys = Object.keys(buildAddAffaireRequest(ready({ client: newClient('x'), court: newCourt('y') })));
    expect(keys.slice(-3)).toEqual(['postponement_reason', 'new_client', 'new_court']);
  });
});

describe('dates', () => {
  test('just after local midnight, ahead of UTC, the hearing day is the day the field shows', () => {
    // Algiers is an hour ahead of UTC: at 00:20 local the UTC day is still the day before.
    expect(new Date(2025, 2, 10).getTimezoneOffset()).toBe(-60);
    // Months count from zero, so 2 is March. 00:20 on the 10th minus one hour is 23:20 UTC on the
    // 9th: session_date must use the local day, file_date the UTC instant.
    const moment = new Date(2025, 2, 10, 0, 20);
    const request = buildAddAffaireRequest(ready({ fileDate: moment, hearingDate: moment }));
    expect(request.session_date).toBe('2025-03-10');
    expect(request.file_date).toBe('2025-03-09T23:20:00.000Z');
    expect(request.file_date).toHaveLength(24);
  });

  test('the file date is the opening moment, whatever the hearing date became', () => {
    // Changing the hearing date must leave fileDate alone; toBe shows it is still the very same
    // Date object. Month 5 is June.
    const form = { ...emptyForm(OPENED), hearingDate: new Date(2025, 5, 1, 10) };
    expect(form.fileDate).toBe(OPENED);
    expect(localDateText(form.hearingDate)).toBe('2025-06-01');
  });
});

describe('class and nature', () => {
  // Na_Class comes as number, as text and not at all. The record without one is listed only while
  // no class is chosen.
  const natures = [
    { Na_id: 1, Na_Nom: 'القسم المدني', Na_Class: 1 },
    { Na_id: 2, Na_Nom: 'قسم الجنح', Na_Class: '2' },
    { Na_id: 3, Na_Nom: 'القسم العقاري', Na_Class: '1' },
    { Na_id: 4, Na_Nom: 'بلا فئة' },
  ];

  test.each<[string, string | number | null, number[]]>([
    ['no class lists every nature', null, [1, 2, 3, 4]],
    ['a numeric class matches numeric and text Na_Class', 1, [1, 3]],
    ['a text class matches a numeric Na_Class', '2', [2]],
    ['a class without natures lists none', 9, []],
  ])('%s', (_name, classId, ids) => {
    expect(naturesOfClass(natures, classId).map((n) => n.Na_id)).toEqual(ids);
  });

  test('choosing a class, or the first item, empties the nature', () => {
    // The nature is emptied without looking at whether it would fit the new class.
    const form = { ...emptyForm(OPENED), natureId: 2 };
    expect(chooseClass(form, 1)).toMatchObject({ classId: 1, natureId: null });
    expect(chooseClass({ ...form, classId: 1 }, null)).toMatchObject({ classId: null, natureId: null });
  });

  test('drop-down items map back to records by index, the first item to none', () => {
    // Index 0 is the drop-down's empty item, so record n sits at index n + 1: index 2 gives
    // natures[1]. An index past the end, such as 9, gives null instead of undefined.
    expect(itemAt(natures, 0)).toBeNull();
    expect(itemAt(natures, 2)).toBe(natures[1]);
    expect(itemAt(natures, 9)).toBeNull();
  });
});

test('the capacity list holds the 21 texts in order', () => {
  expect(ClientCapacity).toHaveLength(21);
  // Index 20 is the last of 21. These texts are sent as client_status, so a shifted list would
  // send another capacity than the one picked.
  expect([ClientCapacity[0], ClientCapacity[4], ClientCapacity[19], ClientCapacity[20]]).toEqual([
    'مدعي',
    'مدعى عليه',
    'مدخل في خصام',
    'طالب',
  ]);
});
