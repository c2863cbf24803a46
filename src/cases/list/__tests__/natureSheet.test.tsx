// Case list screens: the nature sheet when no natures are stored.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import type { Nature } from '@/records/recordTypes';
import type { ServerAnswer } from '@/records/serverAnswer';
import { apiService } from '@/server/ApiService';

import { NATURES, aCase, open, setupCaseListScreens } from './caseListHarness';

// The test holds back the server's natures to observe the sheet before and after they arrive. It
// opens /judged with nothing stored, opens the sheet, releases the answer, then chooses a nature
// and resets it. The order matters: the answer can be released only once the fetch has begun.
setupCaseListScreens();

describe('nature sheet without stored natures', () => {
  test('opens at once with the "all" row, fills when the server answers, and the cards fill in', async () => {
    jest
      .spyOn(apiService, 'getJudgedAffaires')
      .mockResolvedValue([aCase(1, { Af_Nature: 3, VERDICT: 'البراءة' })]);
    // Assigned inside the mock when getNatures is called, hence the definite assignment mark.
    // Calling it earlier would fail, so the test first waits for the spy to have been called.
    let answer!: (natures: ServerAnswer<Nature>) => void;
    const fetchNatures = jest
      .spyOn(apiService, 'getNatures')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await open('/judged');
    expect(screen.getAllByText('غير محدد').length).toBeGreaterThan(0);
    expect(screen.queryByText('قسم الجنح')).toBeNull();

    fireEvent.press(screen.getByTestId('nature-button'));
    // A function, so that each check looks the sheet up again and sees its current content.
    const sheet = () => within(screen.getByTestId('nature-sheet'));
    expect(sheet().getByText('اختر طبيعة القضية')).toBeTruthy();
    expect(sheet().getByText('جميع الطبيعة')).toBeTruthy();
    expect(sheet().queryByText('قسم الجنح')).toBeNull();

    await waitFor(() => expect(fetchNatures).toHaveBeenCalled());
    await act(async () => answer(NATURES));
    expect(sheet().getByText('قسم الجنح')).toBeTruthy();
    // The fetched list must also reach storage, since later openings read the stored natures first
    // and ask the server only when there are none.
    expect(JSON.parse((await AsyncStorage.getItem('natures_data')) ?? 'null')).toEqual(NATURES);

    fireEvent.press(sheet().getByText('قسم الجنح'));
    expect(screen.queryByTestId('nature-sheet')).toBeNull();
    // the card's nature badge and the button's label now both name the nature
    expect(screen.getAllByText('قسم الجنح')).toHaveLength(2);
    fireEvent.press(screen.getByText('إعادة تعيين'));
    expect(within(screen.getByTestId('nature-button')).getByText('جميع الطبيعة')).toBeTruthy();
    expect(screen.queryByText('إعادة تعيين')).toBeNull();
  });
});
