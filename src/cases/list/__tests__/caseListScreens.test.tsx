/*
 * Renders the real list screens inside an in-memory router and checks what a user sees and can do:
 * search, nature sheet, status chips, refresh, retry and opening a case. Server calls are replaced
 * by spies on the shared apiService, while natures and courts come from AsyncStorage, so a spy has
 * to be set before open() starts the first load. open() and pullToRefresh() both wait for the
 * loading mark to go, and the checks after them rely on that. The screens filter the list they
 * already hold, which is why several tests count the load calls.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Stack } from 'expo-router';
import { Text } from 'react-native';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';

import { ArchivedCasesScreen } from '@/cases/ArchivedCasesScreen';
import { CasesScreen } from '@/cases/CasesScreen';
import { DelayedCasesScreen } from '@/cases/DelayedCasesScreen';
import { JudgedCasesScreen } from '@/cases/JudgedCasesScreen';
import { apiService } from '@/server/ApiService';

/**
 * Stands in for the case screen, so that a tap has a route to arrive at.
 */
function CaseFileStub() {
  return <Text>ملف القضية</Text>;
}

/**
 * The keys are route file paths. Groups in parentheses do not appear in the address, so
 * '(auth)/(tabs)/delayed' opens as '/delayed'. The layout renders a Stack, whose header bar
 * stackTitle() reads.
 */
const ROUTES = {
  '(auth)/_layout': () => <Stack />,
  '(auth)/(tabs)/delayed': DelayedCasesScreen,
  '(auth)/judged': JudgedCasesScreen,
  '(auth)/archived': ArchivedCasesScreen,
  '(auth)/cases': CasesScreen,
  '(auth)/case-details/[id]': CaseFileStub,
};

const NATURES = [
  { Na_id: 1, Na_Nom: 'القسم المدني' },
  { Na_id: 3, Na_Nom: 'قسم الجنح' },
];
const COURTS = [{ Co_id: 1, Co_Nom: 'محكمة سيدي امحمد' }];

/**
 * The extra fields are spread last and replace the defaults whole, so a new dernier_retard loses
 * both default fields. With id 2 the row gets file number 102 and court number '24/2'.
 */
const aCase = (id: number, extra: Record<string, unknown> = {}) => ({
  af_Id: id,
  af_Num: 100 + id,
  af_Anne: 2024,
  af_NumCourt: `24/${id}`,
  af_Arch: 1,
  Af_Nature: 1,
  Af_Lieu: 1,
  client: { Cl_Nom: 'بن علي', Cl_Prenom: `محمد ${id}` },
  af_objectife: `نزاع رقم ${id}`,
  af_Contre: 'شركة النور',
  dernier_retard: { ReDate: '2025-05-14 00:00:00', Re_Cause: 'لتبادل المذكرات' },
  ...extra,
});

/**
 * AsyncStorage holds strings, so the lists are stored as JSON.
 */
async function storeRefs() {
  await AsyncStorage.setItem('natures_data', JSON.stringify(NATURES));
  await AsyncStorage.setItem('tribunals_data', JSON.stringify(COURTS));
}

// Top-level hooks run before those of a describe block, so the store is emptied first and
// storeRefs fills it afterwards.
beforeEach(async () => {
  await AsyncStorage.clear();
});

// The apiService object is shared by the tests of this module, so a spy left in place would answer
// for the next one.
afterEach(() => jest.restoreAllMocks());

async function open(url: string) {
  renderRouter(ROUTES, { initialUrl: url });
  // The loading mark also goes after a failed load, so tests of failures can use open() too.
  await waitFor(() => expect(screen.queryByTestId('case-list-loading')).toBeNull());
}

const counter = () => within(screen.getByTestId('delayed-counter'));
/**
 * Sorting makes the result independent of the order on screen. It compares text, so '10' would
 * come before '2'.
 */
const cardIds = () =>
  screen
    .queryAllByTestId(/^case-card-/)
    .map((n) => String(n.props.testID).replace('case-card-', ''))
    .sort();

/** The title the screen set on the stack's header bar. */
function stackTitle(): string | undefined {
  // Host elements have a string as their type, which leaves out the React components around them.
  // The header is found by part of its native name.
  const configs = screen.UNSAFE_root.findAll(
    (n) => typeof n.type === 'string' && n.type.includes('HeaderConfig') && n.props.title !== undefined,
  );
  // The last match in tree order is taken; with no match the result is undefined.
  return configs.at(-1)?.props.title;
}

async function pullToRefresh() {
  // The handler is called directly, as a test has no pull gesture. The async act applies the state
  // updates it causes before the wait begins.
  await act(async () => screen.getByTestId('case-list').props.refreshControl.props.onRefresh());
  await waitFor(() => expect(screen.queryByTestId('case-list-loading')).toBeNull());
}

describe('postponed tab', () => {
  beforeEach(storeRefs);

  test('cards with court and nature names, a counter that follows the search, and a tap opens the case', async () => {
    // Cases 1 and 3 keep nature 1 and case 2 gets nature 3, so its nature name must appear exactly
    // once while the shared court name appears three times.
    jest
      .spyOn(apiService, 'getDelayedAffaires')
      .mockResolvedValue([aCase(1), aCase(2, { Af_Nature: 3, af_objectife: 'سرقة' }), aCase(3)]);
    await open('/delayed');
    expect(counter().getByText('3')).toBeTruthy();
    expect(screen.getAllByText('محكمة سيدي امحمد')).toHaveLength(3);
    expect(screen.getAllByText('2025/05/14')).toHaveLength(3);
    expect(screen.getAllByText('قسم الجنح')).toHaveLength(1);

    fireEvent.changeText(screen.getByTestId('case-search'), 'سرقة');
    expect(counter().getByText('1')).toBeTruthy();
    expect(cardIds()).toEqual(['2']);

    fireEvent.press(screen.getByTestId('case-card-2'));
    await waitFor(() => expect(screen).toHavePathname('/case-details/2'));
  });

  test('an answer that is not a list shows the failure text above the old cards; a retry clears it', async () => {
    // The three answers are used up in order by the first load, the pull and the retry. The second
    // one wraps a list in an object, which counts as a failure and is not unwrapped.
    const load = jest
      .spyOn(apiService, 'getDelayedAffaires')
      .mockResolvedValueOnce([aCase(1), aCase(2)])
      .mockResolvedValueOnce({ data: [aCase(1)] })
      .mockResolvedValueOnce([aCase(1), aCase(2), aCase(3)]);
    await open('/delayed');
    expect(cardIds()).toEqual(['1', '2']);

    await pullToRefresh();
    const error = screen.getByTestId('case-list-error');
    expect(within(error).getByText('فشل في تحميل سجل القضايا المؤخرة')).toBeTruthy();
    // A failed refresh leaves the list already held untouched.
    expect(cardIds()).toEqual(['1', '2']);

    fireEvent.press(within(error).getByText('إعادة المحاولة'));
    await waitFor(() => expect(screen.queryByTestId('case-list-error')).toBeNull());
    expect(cardIds()).toEqual(['1', '2', '3']);
    // Three calls for three user steps: the failure does not start a load by itself.
    expect(load).toHaveBeenCalledTimes(3);
  });

  test('a failed first load shows the error box over the empty view', async () => {
    // The rejection has its own message, which must not reach the screen; the list shows its fixed
    // text instead.
    jest.spyOn(apiService, 'getDelayedAffaires').mockRejectedValue(new Error('انتهت مهلة الاتصال'));
    await open('/delayed');
    expect(screen.getByText('فشل في تحميل سجل القضايا المؤخرة')).toBeTruthy();
    expect(screen.queryByText('انتهت مهلة الاتصال')).toBeNull();
    expect(screen.getByText('لا توجد قضايا مؤخرة')).toBeTruthy();
  });

  test('the search and the nature filter together, then the empty view and its clear button', async () => {
    // Case 2 alone passes both filters: case 1 fails on the nature and case 3 on the search.
    const load = jest
      .spyOn(apiService, 'getDelayedAffaires')
      .mockResolvedValue([
        aCase(1, { af_objectife: 'سرقة' }),
        aCase(2, { Af_Nature: 3, af_objectife: 'سرقة' }),
        aCase(3, { Af_Nature: 3, af_objectife: 'طلاق' }),
      ]);
    await open('/delayed');
    fireEvent.changeText(screen.getByTestId('case-search'), 'سرقة');
    // the sheet reads the stored natures after it opened
    await act(async () => fireEvent.press(screen.getByTestId('nature-button')));
    // The query is limited to the sheet because the card of case 2 prints the same nature name.
    fireEvent.press(within(screen.getByTestId('nature-sheet')).getByText('قسم الجنح'));
    expect(cardIds()).toEqual(['2']);
    expect(counter().getByText('1')).toBeTruthy();
    expect(within(screen.getByTestId('nature-button')).getByText('قسم الجنح')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('case-search'), 'لا شيء');
    // With a filter on, the empty view says that nothing matches, not that there are no postponed
    // cases.
    const empty = screen.getByTestId('case-list-empty');
    expect(within(empty).getByText('لا توجد نتائج مطابقة')).toBeTruthy();
    expect(within(empty).getByText('لم نجد أي قضايا تطابق معايير البحث والفلترة')).toBeTruthy();

    fireEvent.press(within(empty).getByText('عرض الكل'));
    expect(cardIds()).toEqual(['1', '2', '3']);
    expect(within(screen.getByTestId('nature-button')).getByText('جميع الأنواع')).toBeTruthy();
    // Searching, choosing a nature and clearing both work on the held list, so the first load
    // remains the only one.
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('an empty list shows the texts without a filter and no clear button', async () => {
    jest.spyOn(apiService, 'getDelayedAffaires').mockResolvedValue([]);
    await open('/delayed');
    const empty = screen.getByTestId('case-list-empty');
    expect(within(empty).getByText('لا توجد قضايا مؤخرة')).toBeTruthy();
    expect(within(empty).getByText('ليس لديك أي قضايا أو جلسات مؤخرة حالياً.')).toBeTruthy();
    // With no filter set there is nothing to clear, so the button is absent.
    expect(within(empty).queryByText('عرض الكل')).toBeNull();
    expect(counter().getByText('0')).toBeTruthy();
  });

  test('pull-to-refresh keeps the search', async () => {
    jest
      .spyOn(apiService, 'getDelayedAffaires')
      .mockResolvedValue([aCase(1), aCase(2, { af_objectife: 'سرقة' })]);
    await open('/delayed');
    fireEvent.changeText(screen.getByTestId('case-search'), 'سرقة');
    await pullToRefresh();
    // The text must survive in the input as well as in the filter; otherwise the list would be
    // narrowed by a search the user cannot see.
    expect(screen.getByTestId('case-search').props.value).toBe('سرقة');
    expect(cardIds()).toEqual(['2']);
  });
});

describe('nature sheet without stored natures', () => {
  test('opens at once with the "all" row, fills when the server answers, and the cards fill in', async () => {
    jest
      .spyOn(apiService, 'getJudgedAffaires')
      .mockResolvedValue([aCase(1, { Af_Nature: 3, VERDICT: 'البراءة' })]);
    // The assignment happens inside the promise callback, where TypeScript cannot follow it, hence
    // the exclamation mark.
    let answer!: (natures: unknown) => void;
    // The promise stays open until the test calls answer(), which gives it time to look at the
    // sheet before the natures arrive.
    const fetchNatures = jest
      .spyOn(apiService, 'getNatures')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await open('/judged');
    // Nothing is stored and nothing has been fetched yet, so nature 3 has no name and the card
    // shows the fallback.
    expect(screen.getAllByText('غير محدد').length).toBeGreaterThan(0);
    expect(screen.queryByText('قسم الجنح')).toBeNull();

    fireEvent.press(screen.getByTestId('nature-button'));
    // A function, so that each use looks the sheet up again after a render.
    const sheet = () => within(screen.getByTestId('nature-sheet'));
    expect(sheet().getByText('اختر طبيعة القضية')).toBeTruthy();
    expect(sheet().getByText('جميع الطبيعة')).toBeTruthy();
    expect(sheet().queryByText('قسم الجنح')).toBeNull();

    // The request does not have to start within the press itself. Until the spy has been called,
    // answer is unassigned and calling it would throw.
    await waitFor(() => expect(fetchNatures).toHaveBeenCalled());
    await act(async () => answer(NATURES));
    expect(sheet().getByText('قسم الجنح')).toBeTruthy();
    // The fetched natures are also written to the store, where a later opening can find them.
    expect(JSON.parse((await AsyncStorage.getItem('natures_data')) ?? 'null')).toEqual(NATURES);

    fireEvent.press(sheet().getByText('قسم الجنح'));
    expect(screen.queryByTestId('nature-sheet')).toBeNull();
    // the card's nature badge and the button's label now both name the nature
    expect(screen.getAllByText('قسم الجنح')).toHaveLength(2);
    fireEvent.press(screen.getByText('إعادة تعيين'));
    expect(within(screen.getByTestId('nature-button')).getByText('جميع الطبيعة')).toBeTruthy();
    // The reset button is there only while a filter is set.
    expect(screen.queryByText('إعادة تعيين')).toBeNull();
  });
});

describe('archived and judged cards', () => {
  beforeEach(storeRefs);

  test('the archive box, the verdict box and the value without currency', async () => {
    // Case 2 differs from case 1 in having no archive date, no verdict text and no price, so the
    // optional boxes can be checked both present and absent.
    jest.spyOn(apiService, 'getArchivedAffaires').mockResolvedValue([
      aCase(1, {
        af_Arch: 4,
        af_date_arch: '2024-02-01',
        af_num_arch: 'أ-118',
        VERDICT: 'رفض الدعوى',
        af_Prix: '1500',
      }),
      aCase(2, { af_Arch: 4, af_num_arch: 'أ-9', VERDICT: '' }),
    ]);
    await open('/archived');
    const first = within(screen.getByTestId('case-card-1'));
    expect(first.getByText('تم الأرشفة في: 2024/02/01 تحت الرقم أ-118')).toBeTruthy();
    expect(first.getByText('الحكم النهائي')).toBeTruthy();
    expect(first.getByText('تاريخ الأرشفة')).toBeTruthy();
    expect(first.queryByText(/د\.ج/)).toBeNull();
    const second = within(screen.getByTestId('case-card-2'));
    // the pill and the archive line without a date
    expect(second.getAllByText('مؤرشفة')).toHaveLength(2);
    expect(second.queryByText('الحكم النهائي')).toBeNull();
    expect(second.queryByText('تاريخ الأرشفة')).toBeNull();
  });

  test('a judged card without verdict text keeps its pill and has no verdict entry', async () => {
    jest.spyOn(apiService, 'getJudgedAffaires').mockResolvedValue([aCase(1, { af_Arch: 3, VERDICT: '' })]);
    await open('/judged');
    const card = within(screen.getByTestId('case-card-1'));
    expect(card.getByText('مفصول فيها')).toBeTruthy();
    // The pill contains other words than this label, and a string query needs the whole text to
    // match, so the two cannot be confused.
    expect(card.queryByText('الحكم')).toBeNull();
  });
});

describe('all cases', () => {
  beforeEach(storeRefs);

  // Case 2 is archived and has a verdict, case 3 has its code as text, and case 4 has code 3 but
  // an empty verdict.
  const week = [
    aCase(1, { af_Arch: 1 }),
    aCase(2, { af_Arch: 4, VERDICT: 'رفض الدعوى' }),
    aCase(3, { af_Arch: '4' }),
    aCase(4, { af_Arch: 3, VERDICT: '' }),
  ];

  test('a hearing window: its title, no chip highlighted, chips narrow locally and refresh asks the window again', async () => {
    const byDate = jest.spyOn(apiService, 'getAffairesByDate').mockResolvedValue(week);
    // Mocked with an empty list so that a wrong switch to the full list would empty the screen as
    // well as be counted.
    const all = jest.spyOn(apiService, 'getAffaires').mockResolvedValue([]);
    await open('/cases?filter=week');
    expect(byDate).toHaveBeenCalledWith('week');
    expect(stackTitle()).toBe('قضايا الأسبوع');
    // The week window has no chip of its own, and marking 'all' would claim that the list is
    // complete.
    for (const chip of ['all', 'today', 'active', 'judged', 'archived']) {
      expect(screen.getByTestId(`chip-${chip}`).props.accessibilityState.selected).toBe(false);
    }

    fireEvent.press(screen.getByTestId('chip-archived'));
    expect(stackTitle()).toBe('القضايا المؤرشفة');
    expect(cardIds()).toEqual(['2', '3']);

    fireEvent.press(screen.getByTestId('chip-judged'));
    // The chip goes by verdict text: case 2 has one although its code is 4, while case 4 is left
    // out in spite of code 3.
    expect(cardIds()).toEqual(['2']);

    fireEvent.press(screen.getByTestId('chip-all'));
    expect(stackTitle()).toBe('جميع القضايا');
    // The chip changes the title to all cases, but the list stays the loaded week.
    expect(cardIds()).toEqual(['1', '2', '3', '4']);

    await pullToRefresh();
    // One call came from opening and one from the refresh, so the three chip presses loaded
    // nothing.
    expect(byDate).toHaveBeenCalledTimes(2);
    expect(byDate).toHaveBeenLastCalledWith('week');
    expect(all).not.toHaveBeenCalled();
  });

  test('without a filter: every case, the empty view has its clear button once a chip is chosen', async () => {
    jest.spyOn(apiService, 'getAffaires').mockResolvedValue([aCase(1, { af_Arch: 1 })]);
    await open('/cases');
    expect(screen.getByTestId('chip-all').props.accessibilityState.selected).toBe(true);
    expect(stackTitle()).toBe('جميع القضايا');
    // The one case has code 1, so this chip leaves the list empty and brings up the clear button.
    fireEvent.press(screen.getByTestId('chip-archived'));
    const empty = within(screen.getByTestId('case-list-empty'));
    fireEvent.press(empty.getByText('عرض جميع القضايا'));
    expect(cardIds()).toEqual(['1']);
  });

  test('a failed window load ends in the error box, not an endless spinner', async () => {
    // An undefined answer resolves without an error, so the list itself has to notice that it is
    // not an array.
    jest.spyOn(apiService, 'getAffairesByDate').mockResolvedValue(undefined);
    await open('/cases?filter=today');
    expect(screen.getByText('فشل في تحميل البيانات')).toBeTruthy();
    expect(stackTitle()).toBe('قضايا اليوم');
  });
});
