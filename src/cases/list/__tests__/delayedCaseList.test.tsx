// Case list screens: the postponed tab: cards, counter, failures.
import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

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

// Each test decides what getDelayedAffaires returns, opens /delayed and asserts on the rendered
// screen, not on the store. The spy has to be in place before open, because opening the route
// starts the first load. From there the search box narrows what is already loaded, while
// pull-to-refresh and the retry button call the spy again.
setupCaseListScreens();

describe('postponed tab', () => {
  beforeEach(storeRefs);

  test('cards with court and nature names, a counter that follows the search, and a tap opens the case', async () => {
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
    // The answers are used up in call order: first load, pull-to-refresh, retry. The second wraps
    // its list in an object, so it fails the store's Array.isArray check before the loaded cases
    // are replaced, which is why cards 1 and 2 survive.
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
    expect(cardIds()).toEqual(['1', '2']);

    fireEvent.press(within(error).getByText('إعادة المحاولة'));
    await waitFor(() => expect(screen.queryByTestId('case-list-error')).toBeNull());
    expect(cardIds()).toEqual(['1', '2', '3']);
    expect(load).toHaveBeenCalledTimes(3);
  });

  test('a failed first load shows the error box over the empty view', async () => {
    // The rejection carries a message of its own so that the test can tell it apart from the
    // list's fixed failure text, the one expected on screen. No load has succeeded yet, so the
    // list is still empty and its unfiltered empty text appears as well.
    jest.spyOn(apiService, 'getDelayedAffaires').mockRejectedValue(new Error('انتهت مهلة الاتصال'));
    await open('/delayed');
    expect(screen.getByText('فشل في تحميل سجل القضايا المؤخرة')).toBeTruthy();
    expect(screen.queryByText('انتهت مهلة الاتصال')).toBeNull();
    expect(screen.getByText('لا توجد قضايا مؤخرة')).toBeTruthy();
  });
});
