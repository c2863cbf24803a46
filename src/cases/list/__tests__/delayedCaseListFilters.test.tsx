// Case list screens: the postponed tab: search, nature filter, empty view, refresh.
import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import { apiService } from '@/server/ApiService';

import {
  aCase,
  storeRefs,
  open,
  counter,
  cardIds,
  pullToRefresh,
  setupCaseListScreens,
} from './caseListHarness';

// These tests cover how the filters combine, how they are cleared, and what outlives a reload.
// Each fixes the server answer, opens /delayed, then works the search box and the nature sheet
// over that one loaded list. Filtering and clearing happen on the device, so the first test can
// end by checking that a single load was made.
setupCaseListScreens();

describe('postponed tab', () => {
  beforeEach(storeRefs);

  test('the search and the nature filter together, then the empty view and its clear button', async () => {
    // Each filter alone would leave two cards: the search keeps 1 and 2, the nature keeps 2 and 3.
    // Only case 2 passes both, so the expected result fails if either filter is ignored.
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
    fireEvent.press(within(screen.getByTestId('nature-sheet')).getByText('قسم الجنح'));
    expect(cardIds()).toEqual(['2']);
    expect(counter().getByText('1')).toBeTruthy();
    expect(within(screen.getByTestId('nature-button')).getByText('قسم الجنح')).toBeTruthy();

    // The chosen nature is still set here; the new search text matches no case, so the filtered
    // wording of the empty view is expected instead of the plain one.
    fireEvent.changeText(screen.getByTestId('case-search'), 'لا شيء');
    const empty = screen.getByTestId('case-list-empty');
    expect(within(empty).getByText('لا توجد نتائج مطابقة')).toBeTruthy();
    expect(within(empty).getByText('لم نجد أي قضايا تطابق معايير البحث والفلترة')).toBeTruthy();

    fireEvent.press(within(empty).getByText('عرض الكل'));
    expect(cardIds()).toEqual(['1', '2', '3']);
    expect(within(screen.getByTestId('nature-button')).getByText('جميع الأنواع')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('an empty list shows the texts without a filter and no clear button', async () => {
    jest.spyOn(apiService, 'getDelayedAffaires').mockResolvedValue([]);
    await open('/delayed');
    const empty = screen.getByTestId('case-list-empty');
    expect(within(empty).getByText('لا توجد قضايا مؤخرة')).toBeTruthy();
    expect(within(empty).getByText('ليس لديك أي قضايا أو جلسات مؤخرة حالياً.')).toBeTruthy();
    expect(within(empty).queryByText('عرض الكل')).toBeNull();
    expect(counter().getByText('0')).toBeTruthy();
  });

  test('pull-to-refresh keeps the search', async () => {
    jest
      .spyOn(apiService, 'getDelayedAffaires')
      .mockResolvedValue([aCase(1), aCase(2, { af_objectife: 'سرقة' })]);
    await open('/delayed');
    fireEvent.changeText(screen.getByTestId('case-search'), 'سرقة');
    // A reload replaces the cases and reference lists but leaves the search text in the state, so
    // the same answer is narrowed to case 2 again.
    await pullToRefresh();
    expect(screen.getByTestId('case-search').props.value).toBe('سرقة');
    expect(cardIds()).toEqual(['2']);
  });
});
