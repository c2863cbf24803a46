// Case list screens: the archived and judged cards.
import { screen, within } from 'expo-router/testing-library';

import { apiService } from '@/server/ApiService';

import { aCase, storeRefs, open, setupCaseListScreens } from './caseListHarness';

// Called at module level, so its store clearing runs before the storeRefs hook of the describe
// block. The other order would wipe the stored natures and courts before a screen opens.
setupCaseListScreens();

describe('archived and judged cards', () => {
  beforeEach(storeRefs);

  test('the archive box, the verdict box and the value without currency', async () => {
    // Case 1 carries all the archive values. Case 2 has an archive number but no date, and its
    // verdict is an empty text.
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
    // A regular expression matches part of a text, so the currency mark would be found even when
    // it follows the amount 1500.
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
    // A string query compares the whole text of a node, so this looks for the bare label.
    expect(card.queryByText('الحكم')).toBeNull();
  });
});
