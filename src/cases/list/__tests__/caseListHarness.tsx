// Shared by the case list screen tests, which are split over several files so that Jest runs them side by side.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Stack } from 'expo-router';
import { Text } from 'react-native';
import { act, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';

import { ArchivedCasesScreen } from '@/cases/list/ArchivedCasesScreen';
import { CasesScreen } from '@/cases/list/CasesScreen';
import { DelayedCasesScreen } from '@/cases/list/DelayedCasesScreen';
import { JudgedCasesScreen } from '@/cases/list/JudgedCasesScreen';

function CaseFileStub() {
  return <Text>ملف القضية</Text>;
}

const ROUTES = {
  '(auth)/_layout': () => <Stack />,
  '(auth)/(tabs)/delayed': DelayedCasesScreen,
  '(auth)/judged': JudgedCasesScreen,
  '(auth)/archived': ArchivedCasesScreen,
  '(auth)/cases': CasesScreen,
  '(auth)/case-details/[id]': CaseFileStub,
};

export const NATURES = [
  { Na_id: 1, Na_Nom: 'القسم المدني' },
  { Na_id: 3, Na_Nom: 'قسم الجنح' },
];
const COURTS = [{ Co_id: 1, Co_Nom: 'محكمة سيدي امحمد' }];

export const aCase = (id: number, extra: Record<string, unknown> = {}) => ({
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

export async function storeRefs() {
  await AsyncStorage.setItem('natures_data', JSON.stringify(NATURES));
  await AsyncStorage.setItem('tribunals_data', JSON.stringify(COURTS));
}

/** Empty stores before each test and the spies undone after it. */
export function setupCaseListScreens(): void {
  beforeEach(async () => {
    await AsyncStorage.clear();
  });
  afterEach(() => jest.restoreAllMocks());
}

/**
 * Waits until the list has loaded. The check throws a short error of its own: a failed matcher would print the
 * whole rendered tree at every retry, which costs about a second each time.
 */
async function loaded() {
  await waitFor(() => {
    if (screen.queryByTestId('case-list-loading') !== null) throw new Error('the list is still loading');
  });
}

export async function open(url: string) {
  renderRouter(ROUTES, { initialUrl: url });
  await loaded();
}

export const counter = () => within(screen.getByTestId('delayed-counter'));
export const cardIds = () =>
  screen
    .queryAllByTestId(/^case-card-/)
    .map((n) => String(n.props.testID).replace('case-card-', ''))
    .sort();

/** The title the screen set on the stack's header bar. */
export function stackTitle(): string | undefined {
  const configs = screen.UNSAFE_root.findAll(
    (n) => typeof n.type === 'string' && n.type.includes('HeaderConfig') && n.props.title !== undefined,
  );
  return configs.at(-1)?.props.title;
}

export async function pullToRefresh() {
  await act(async () => screen.getByTestId('case-list').props.refreshControl.props.onRefresh());
  await loaded();
}
