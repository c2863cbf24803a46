/*
 * Loads one case by the id in the route and shows its header, sections, attachments and action
 * dialogs. The record and its history come from fetchCaseFile, while the attachments run through
 * their own hook with their own state; one effect starts both. The body is a spinner, an error
 * view with a retry, or the full case, chosen from loading, error and record. The actions hook
 * receives the load function and the way back, and its state is shared by the header and the
 * dialogs.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams, useNavigation, useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, I18nManager, Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AttachmentsSection } from '@/cases/attachments/AttachmentsSection';
import { useAttachments } from '@/cases/attachments/useAttachments';
import type { AffaireDetail, Retard } from '@/cases/caseRecord';
import { ActionDialogs } from '@/cases/details/ActionDialogs';
import { CaseHeader } from '@/cases/details/CaseHeader';
import { fetchCaseFile, LOAD_TEXTS, loadErrorText, routeId } from '@/cases/details/caseFile';
import {
  ClientSection,
  HistorySection,
  SubjectSection,
  SummaryCard,
  TextSections,
} from '@/cases/details/CaseSections';
import { styles } from '@/cases/details/styles';
import { useCaseActions } from '@/cases/details/useCaseActions';
import { log } from '@/log';
import { apiService } from '@/server/ApiService';
import { goBackOrTabs } from '@/ui/BackButton';
import { COLORS } from '@/ui/theme';

I18nManager.allowRTL(true);
I18nManager.forceRTL(true);

export function CaseDetailsScreen() {
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  // A route parameter can arrive as one string or as an array, so it is reduced to a single id
  // before the hooks use it.
  const id = routeId(params.id);
  const router = useRouter();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();

  const [record, setRecord] = useState<AffaireDetail | null>(null);
  const [history, setHistory] = useState<Retard[]>([]);
  // Starts true because the first render comes before the effect: with no record and no error yet,
  // false would show the not-found view for a moment.
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  // Only the latest load may write: a retry can overtake a slow first answer.
  const loadSeq = useRef(0);

  // Each call takes the next number and may write only while that number is still the newest. If
  // load 1 is slow and a retry starts load 2, loadSeq is 2 when load 1 answers, so its record, its
  // error and its end of loading are all dropped.
  const loadCaseDetails = useCallback(async () => {
    const seq = ++loadSeq.current;
    setLoading(true);
    setError(null);
    try {
      const loaded = await fetchCaseFile(id, apiService);
      // The finally block still runs after this return, which is why it repeats the check:
      // otherwise an old answer would stop the newer load's spinner.
      if (seq !== loadSeq.current) return;
      setRecord(loaded.record);
      setHistory(loaded.history);
    } catch (e) {
      // Logged before the check, so the failure of an overtaken load is recorded even though the
      // user sees nothing of it.
      log.error('Error loading case details:', e);
      if (seq === loadSeq.current) setError(loadErrorText(e));
    } finally {
      if (seq === loadSeq.current) setLoading(false);
    }
  }, [id]);

  // A file opened by a link has nothing beneath it; after a deletion it must not stay on the deleted case.
  const goBack = useCallback(() => goBackOrTabs(router), [router]);
  const attachments = useAttachments(id);
  const actions = useCaseActions(id, loadCaseDetails, goBack);
  // Taken out of the hook's result so that the effect below depends on this function alone and not
  // on the whole attachments object.
  const { loadAttachments } = attachments;

  // CaseHeader draws its own bar, so the navigator's bar is hidden. A layout effect does this
  // before the screen is painted, which avoids a flash of two headers.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  // loadCaseDetails changes only with id, so a new id brings a new load while ordinary redraws do
  // not.
  useEffect(() => {
    // Both loads start together on mount and for a new id; each sets its own spinner first.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    loadCaseDetails();
    loadAttachments();
  }, [loadCaseDetails, loadAttachments]);

  let body;
  // The order matters. A reload does not clear the earlier record, so loading must be tested first
  // to show the spinner, and error before the record, or a failed reload would go on showing the
  // old case.
  if (loading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={COLORS.primary} />
        <Text style={styles.loadingText}>جاري تحميل تفاصيل القضية والمستندات...</Text>
      </View>
    );
  } else if (error !== null || record === null) {
    // An empty error text, like a missing record without an error, falls back to the not-found
    // text.
    body = (
      <View style={styles.centre}>
        <Ionicons name="alert-circle-outline" size={64} color={COLORS.danger} />
        <Text style={styles.errorText}>{error || LOAD_TEXTS.notFound}</Text>
        <Pressable accessibilityRole="button" style={styles.retry} onPress={loadCaseDetails}>
          <Text style={styles.retryText}>إعادة المحاولة</Text>
        </Pressable>
        <Pressable accessibilityRole="link" onPress={goBack}>
          <Text style={styles.backLink}>العودة للقائمة الرئيسية</Text>
        </Pressable>
      </View>
    );
  } else {
    body = (
      <>
        <CaseHeader record={record} topInset={insets.top} onBack={goBack} onOpen={actions.open} />
        <ScrollView contentContainerStyle={styles.scroll} showsVerticalScrollIndicator={false}>
          <SummaryCard record={record} />
          <ClientSection record={record} />
          <SubjectSection record={record} />
          <TextSections record={record} />
          <HistorySection history={history} />
          <AttachmentsSection state={attachments} />
        </ScrollView>
        <ActionDialogs record={record} state={actions} />
      </>
    );
  }

  // The coloured strip appears under exactly the condition that leaves CaseHeader out, since that
  // header receives the top inset itself. Keep this condition in step with the branches above, or
  // the inset is drawn twice or not at all.
  return (
    <View style={styles.screen}>
      <StatusBar style="light" />
      {/* Edge to edge: the status bar sits on primaryDark in every view, as the header does. */}
      {(loading || error !== null || record === null) && (
        <View style={{ height: insets.top, backgroundColor: COLORS.primaryDark }} />
      )}
      {body}
    </View>
  );
}
