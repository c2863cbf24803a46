/*
 * Loads one case by the id in its route and shows it as a header, a column of sections and the
 * action dialogs. The case and its attachments are loaded by separate hooks, so reloading the case
 * after an action leaves the attachments alone. The actions hook receives the reload and the way
 * back, which links a finished dialog to the screen. Until a record is there, a loading or error
 * view takes the place of the whole file.
 */
import { useLocalSearchParams, useNavigation, useRouter } from 'expo-router';
import { useCallback, useLayoutEffect } from 'react';
import { I18nManager, Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AttachmentsSection } from '@/cases/attachments/AttachmentsSection';
import { useAttachments } from '@/cases/attachments/useAttachments';
import { ActionDialogs } from '@/cases/details/ActionDialogs';
import { CaseHeader } from '@/cases/details/CaseHeader';
import { fetchCaseFile, LOAD_TEXTS, loadErrorText } from '@/cases/details/caseFile';
import {
  ClientSection,
  HistorySection,
  SubjectSection,
  SummaryCard,
  TextSections,
} from '@/cases/details/CaseSections';
import { styles } from '@/cases/details/caseFileStyles';
import { useCaseActions } from '@/cases/details/useCaseActions';
import { apiService } from '@/server/ApiService';
import { goBackOrTabs } from '@/ui/BackButton';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { ErrorView, LoadingView } from '@/ui/StateViews';
import { COLORS } from '@/ui/theme';
import { routeParam } from '@/ui/routeParams';
import { useRemoteData } from '@/ui/useRemoteData';

// Runs when the module is first imported, not per render. React Native applies a changed direction
// to native layout only from the next start of the app.
I18nManager.allowRTL(true);
I18nManager.forceRTL(true);

export function CaseDetailsScreen() {
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  const id = routeParam(params.id);
  const router = useRouter();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();

  // Memoised on the id, so the hook below gets the same loader on each render of the same case; an
  // inline function would be new every time.
  const loadCase = useCallback(() => fetchCaseFile(id, apiService), [id]);
  const caseFile = useRemoteData(loadCase, {
    initial: null,
    errorText: loadErrorText,
    logText: 'Error loading case details:',
  });
  // Null and the empty list stand in until data arrives, which lets the hooks below run before the
  // early return.
  const record = caseFile.data?.record ?? null;
  const history = caseFile.data?.history ?? [];
  const { loading, error } = caseFile;

  // A file opened by a link has nothing beneath it; after a deletion it must not stay on the deleted case.
  const goBack = useCallback(() => goBackOrTabs(router), [router]);
  // Both hooks must stay above the early return: React needs the same hooks on every render, and
  // their state, such as typed dialog texts, has to outlive the loading view that a reload shows.
  const attachments = useAttachments(id);
  const actions = useCaseActions(id, caseFile.reload, goBack);

  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  // A finished load without a record and without an error also lands here and shows the "not
  // found" text. The retry calls the same reload as the actions do.
  if (loading || error !== null || record === null) {
    return (
      // Edge to edge: the status bar sits on primaryDark in every view, as the header does.
      <ScreenFrame top={<View style={{ height: insets.top, backgroundColor: COLORS.primaryDark }} />}>
        {loading ? (
          <LoadingView text="جاري تحميل تفاصيل القضية والمستندات..." />
        ) : (
          <ErrorView variant="screen" text={error || LOAD_TEXTS.notFound} onRetry={caseFile.reload}>
            <Pressable accessibilityRole="link" onPress={goBack}>
              <Text style={styles.backLink}>العودة للقائمة الرئيسية</Text>
            </Pressable>
          </ErrorView>
        )}
      </ScreenFrame>
    );
  }

  return (
    <ScreenFrame
      top={<CaseHeader record={record} topInset={insets.top} onBack={goBack} onOpen={actions.open} />}
      scroll
      contentStyle={styles.scroll}
      scrollIndicator={false}
      overlays={<ActionDialogs record={record} state={actions} />}
    >
      <SummaryCard record={record} />
      <ClientSection record={record} />
      <SubjectSection record={record} />
      <TextSections record={record} />
      <HistorySection history={history} />
      <AttachmentsSection state={attachments} />
    </ScreenFrame>
  );
}
