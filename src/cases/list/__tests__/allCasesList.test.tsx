// Case list screens: the all-cases screen: hearing windows and status chips.
import { fireEvent, screen, within } from 'expo-router/testing-library';

import { apiService } from '@/server/ApiService';

import {
  aCase,
  storeRefs,
  open,
  cardIds,
  stackTitle,
  pullToRefresh,
  setupCaseListScreens,
} from './caseListHarness';

// Called at file level, before the describe block, so that hooks registered by it cover all the
// tests below.
setupCaseListScreens();

describe('all cases', () => {
  beforeEach(storeRefs);

  // Case 2 has the archive code as a number and case 3 as a string, and both must count as
  // archived. Only case 2 has a verdict with text; the empty one of case 4 must not make it
  // judged.
  const week = [
    aCase(1, { af_Arch: 1 }),
    aCase(2, { af_Arch: 4, VERDICT: 'رفض الدعوى' }),
    aCase(3, { af_Arch: '4' }),
    aCase(4, { af_Arch: 3, VERDICT: '' }),
  ];

  test('a hearing window: its title, no chip highlighted, chips narrow locally and refresh asks the window again', async () => {
    const byDate = jest.spyOn(apiService, 'getAffairesByDate').mockResolvedValue(week);
    // Mocked so that the last assertion can prove a hearing window does not fall back to loading
    // all cases.
    const all = jest.spyOn(apiService, 'getAffaires').mockResolvedValue([]);
    await open('/cases?filter=week');
    expect(byDate).toHaveBeenCalledWith('week');
    expect(stackTitle()).toBe('قضايا الأسبوع');
    for (const chip of ['all', 'today', 'active', 'judged', 'archived']) {
      expect(screen.getByTestId(`chip-${chip}`).props.accessibilityState.selected).toBe(false);
    }

    fireEvent.press(screen.getByTestId('chip-archived'));
    expect(stackTitle()).toBe('القضايا المؤرشفة');
    expect(cardIds()).toEqual(['2', '3']);

    // Case 2 appears under both chips, so archived and judged are not exclusive.
    fireEvent.press(screen.getByTestId('chip-judged'));
    expect(cardIds()).toEqual(['2']);

    // All four cases return without another request, which shows that the chips filter the loaded
    // cases and do not discard any.
    fireEvent.press(screen.getByTestId('chip-all'));
    expect(stackTitle()).toBe('جميع القضايا');
    expect(cardIds()).toEqual(['1', '2', '3', '4']);

    // The chip is "all" at this point, yet the refresh must still ask for the week.
    await pullToRefresh();
    expect(byDate).toHaveBeenCalledTimes(2);
    expect(byDate).toHaveBeenLastCalledWith('week');
    expect(all).not.toHaveBeenCalled();
  });

  test('without a filter: every case, the empty view has its clear button once a chip is chosen', async () => {
    jest.spyOn(apiService, 'getAffaires').mockResolvedValue([aCase(1, { af_Arch: 1 })]);
    await open('/cases');
    expect(screen.getByTestId('chip-all').props.accessibilityState.selected).toBe(true);
    expect(stackTitle()).toBe('جميع القضايا');
    fireEvent.press(screen.getByTestId('chip-archived'));
    // The search is limited to the empty view, so the button is not confused with the same text
    // elsewhere on the screen.
    const empty = within(screen.getByTestId('case-list-empty'));
    fireEvent.press(empty.getByText('عرض جميع القضايا'));
    expect(cardIds()).toEqual(['1']);
  });

  test('a failed window load ends in the error box, not an endless spinner', async () => {
    // The failure is a promise that resolves to undefined, not one that rejects.
    jest.spyOn(apiService, 'getAffairesByDate').mockResolvedValue(undefined);
    await open('/cases?filter=today');
    expect(screen.getByText('فشل في تحميل البيانات')).toBeTruthy();
    expect(stackTitle()).toBe('قضايا اليوم');
  });
});
