import AsyncStorage from '@react-native-async-storage/async-storage';
import { Text } from 'react-native';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';

import { ArchivedCasesScreen } from '@/cases/ArchivedCasesScreen';
import { CasesScreen } from '@/cases/CasesScreen';
import { DelayedCasesScreen } from '@/cases/DelayedCasesScreen';
import { JudgedCasesScreen } from '@/cases/JudgedCasesScreen';
import { apiService } from '@/server/ApiService';

function CaseFileStub() {
  return <Text>ملف القضية</Text>;
}

const ROUTES = {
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

const delayed = (id: number, extra: Record<string, unknown> = {}) => ({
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

beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('natures_data', JSON.stringify(NATURES));
  await AsyncStorage.setItem('tribunals_data', JSON.stringify(COURTS));
});

afterEach(() => jest.restoreAllMocks());

async function open(url: string) {
  renderRouter(ROUTES, { initialUrl: url });
  await waitFor(() => expect(screen.queryByTestId('case-list-loading')).toBeNull());
}

describe('postponed tab', () => {
  test('cards, counter, search and opening a case', async () => {
    jest
      .spyOn(apiService, 'getDelayedAffaires')
      .mockResolvedValue([delayed(1), delayed(2, { Af_Nature: 3, af_objectife: 'سرقة' }), delayed(3)]);
    await open('/delayed');
    expect(within(screen.getByTestId('delayed-counter')).getByText('3')).toBeTruthy();
    expect(screen.getAllByText('محكمة سيدي امحمد')).toHaveLength(3);
    expect(screen.getAllByText('2025/05/14')).toHaveLength(3);

    fireEvent.changeText(screen.getByTestId('case-search'), 'سرقة');
    expect(within(screen.getByTestId('delayed-counter')).getByText('1')).toBeTruthy();

    fireEvent.press(screen.getByTestId('case-card-2'));
    await waitFor(() => expect(screen).toHavePathname('/case-details/2'));
  });
});

describe('smoke', () => {
  test.each([
    ['/judged', 'getJudgedAffaires', 'مفصول فيها'],
    ['/archived', 'getArchivedAffaires', 'مؤرشفة'],
    ['/cases', 'getAffaires', 'مؤخرة'],
  ] as const)('%s renders its cards', async (url, op, pill) => {
    jest.spyOn(apiService, op).mockResolvedValue([delayed(1, { VERDICT: 'البراءة', af_Arch: 1 })]);
    await open(url);
    expect(screen.getAllByText(pill).length).toBeGreaterThan(0);
    await act(async () => {});
  });
});
