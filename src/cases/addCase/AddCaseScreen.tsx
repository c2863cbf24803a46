/*
 * Collects the data of a new case in one form object, checks it and sends it to the server. On
 * each focus the classes and natures are read from storage, while clients and courts load through
 * their own helpers. The fields write to the form through update or through functions that change
 * related parts together, and the client and court choosers receive their part of the form and
 * return a new one. Saving runs the checks first, then the request, and leaves the screen once the
 * success message is confirmed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { I18nManager, Pressable, ScrollView, Text, View } from 'react-native';

import { log } from '@/log';
import type { CaseClass, Nature, Tribunal } from '@/records/recordTypes';
import { apiService } from '@/server/ApiService';
import { messageOf } from '@/server/errors';
import { StorageService } from '@/storage/StorageService';
import { goBackOrTabs } from '@/ui/BackButton';
import { HeaderCard, HeaderIcon } from '@/ui/HeaderCard';
import { SaveButton } from '@/ui/SaveButton';
import { LoadingView } from '@/ui/StateViews';
import { showAlert } from '@/ui/alert';
import { DateFormField, MultilineField, NumberField, PickerField } from '@/ui/fields';
import { COLORS, GRADIENTS, SPACING } from '@/ui/theme';
import { useSubmitOnce } from '@/ui/useSubmitOnce';

import {
  buildAddAffaireRequest,
  chooseClass,
  ClientCapacity,
  emptyForm,
  firstFailedCheck,
  naturesOfClass,
  type AddCaseForm,
} from './addCaseForm';
import { loadClientList, loadCourtList } from './chooserLoads';
import { ClientChooser } from './ClientChooser';
import type { ClientSummary } from './clientSummary';
import { CourtChooser } from './CourtChooser';
import { styles } from './addCaseStyles';
import { useClientSearch } from './useClientSearch';

// Set at module load and effective after a reload of the app, like every change of direction in
// React Native.
I18nManager.allowRTL(true);
I18nManager.forceRTL(true);

export const SAVED_MESSAGE = 'تم إضافة ملف القضية بنجاح بنظام الأرشفة الموحد';

export function AddCaseScreen() {
  const router = useRouter();
  // Passed as a function so that the empty form and its date are made once, on the first render,
  // and not on every redraw.
  const [form, setForm] = useState<AddCaseForm>(() => emptyForm(new Date()));
  const [classes, setClasses] = useState<CaseClass[]>([]);
  const [natures, setNatures] = useState<Nature[]>([]);
  const [courts, setCourts] = useState<Tribunal[]>([]);
  const [loading, setLoading] = useState(false);
  // Held in a ref because the list is not drawn here: the search hook gets the ref and can read
  // the newest list from it. Replacing the list therefore causes no redraw by itself.
  const clients = useRef<ClientSummary[]>([]);
  const search = useClientSearch(clients);
  // Tells late answers whether the screen still exists; the loads and the success button look at
  // it before they act.
  const mounted = useRef(true);
  const { run: runSave, busy: saving } = useSubmitOnce();

  // Set to true again in the effect, not just at creation, because React's strict mode runs
  // effect, cleanup and effect once more in development. Without that line the ref would stay
  // false and every loaded list would be ignored.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Opened by a link with nothing beneath it, the form leaves to the tabs, as the back control does.
  const leave = useCallback(() => goBackOrTabs(router), [router]);

  // Merges one level deep, so a patch with client or court must carry the whole object. Working
  // from the previous form keeps two updates in the same event from overwriting each other.
  const update = (patch: Partial<AddCaseForm>) => setForm((f) => ({ ...f, ...patch }));

  // The two reads run one after the other and each is stored at once, so the classes remain usable
  // if reading the natures fails. While loading is true the form is replaced by the loading view;
  // the entries survive because they live in this component's state.
  const loadInitialData = useCallback(async () => {
    setLoading(true);
    try {
      const storedClasses = await StorageService.getClasses();
      if (mounted.current) setClasses(storedClasses);
      const storedNatures = await StorageService.getNatures();
      if (mounted.current) setNatures(storedNatures);
    } catch (error) {
      log.error('Error loading initial data:', error);
      if (mounted.current) showAlert('خطأ', 'فشل في تحميل البيانات الأساسية');
    } finally {
      if (mounted.current) setLoading(false);
    }
  }, []);

  // Without a list from the helper, the clients already held stay in place. An empty array counts
  // as a list and does replace them.
  const loadClients = useCallback(async () => {
    const list = await loadClientList(() => apiService.getClients());
    if (list && mounted.current) clients.current = list;
  }, []);

  // Gets two sources, the server and the local storage, and leaves the choice between them to
  // loadCourtList. Without a result the courts shown so far remain.
  const loadTribunals = useCallback(async () => {
    const list = await loadCourtList(
      () => apiService.getTribunals(),
      () => StorageService.getTribunals(),
    );
    if (list && mounted.current) setCourts(list);
  }, []);

  // Runs on every return to the screen, not just on mount. The inner useCallback is required: a
  // new function on each render would start the loads again and again. The three loads are
  // independent, and only loadInitialData controls the loading view.
  useFocusEffect(
    useCallback(() => {
      void loadInitialData();
      void loadClients();
      void loadTribunals();
    }, [loadInitialData, loadClients, loadTribunals]),
  );

  const resetSearch = search.reset;
  // Keeps the mode and any typed new-client entry and replaces only the chosen client, then
  // empties the search so that the sheet starts afresh next time.
  const selectClient = useCallback(
    (client: ClientSummary) => {
      setForm((f) => ({ ...f, client: { ...f.client, chosen: client } }));
      resetSearch();
    },
    [resetSearch],
  );

  // Only the first failed check is shown, and it returns before runSave, so an incomplete form
  // never starts a submission.
  const handleSave = () => {
    const failed = firstFailedCheck(form);
    if (failed) {
      showAlert('تنبيه', failed);
      return;
    }
    // Errors are caught inside the task, so a failed request ends in an alert and the form stays
    // filled in for another try. Building the request is inside the try as well, so an error there
    // is reported the same way.
    void runSave(async () => {
      try {
        await apiService.addAffaire(buildAddAffaireRequest(form));
        // Left during the save: the lawyer still learns the outcome, but nothing acts on the closed form.
        showAlert('نجاح', SAVED_MESSAGE, [
          {
            text: 'حسناً',
            // The alert can outlive the screen. Without the check, pressing the button after
            // leaving would navigate away from whatever screen is open by then.
            onPress: () => {
              if (mounted.current) leave();
            },
          },
        ]);
      } catch (error) {
        log.error('Error saving case:', error);
        // An error without a message of its own falls back to the general text.
        showAlert('خطأ', messageOf(error) || 'حدث خطأ أثناء حفظ القضية');
      }
    });
  };

  // Must stay below all the hooks, because React needs the same hooks in the same order on every
  // render.
  if (loading) {
    return (
      <View style={styles.screen}>
        <LoadingView text="جاري تهيئة سجل القضايا الجديد..." testID="add-case-loading" />
      </View>
    );
  }

  // Derived from the form on each render, so the list cannot fall out of step with the class.
  // Choosing a class goes through chooseClass and not update, as the nature depends on it.
  const classNatures = naturesOfClass(natures, form.classId);

  return (
    <ScrollView style={styles.screen} keyboardShouldPersistTaps="handled" testID="add-case-form">
      <HeaderCard
        title="إضافة قضية جديدة"
        subtitle="نموذج تقييد وإيداع الملفات الإلكتروني"
        topInset={SPACING.lg}
        end={<HeaderIcon icon="briefcase" />}
      />

      <View style={styles.body}>
        <View style={styles.card}>
          <NumberField
            label="رقم القضية *"
            testID="case-number"
            accessibilityLabel="رقم القضية"
            placeholder="أدخل رقم الملف الآلي أو القضية"
            value={form.caseNumber}
            onChangeText={(caseNumber) => update({ caseNumber })}
          />
          <PickerField
            label="فئة وطبيعة القضية *"
            accessibilityLabel="فئة وطبيعة القضية"
            testID="class-picker"
            placeholder="اختر فئة القضية الرئيسية"
            items={classes}
            itemLabel={(c) => c.nom}
            itemValue={(c) => c.id}
            selectedValue={form.classId ?? ''}
            onChange={(c) => setForm((f) => chooseClass(f, c?.id ?? null))}
          />
          <PickerField
            label="القسم القضائي / الغرفة"
            testID="nature-picker"
            placeholder={form.classId === null ? 'اختر فئة القضية أولاً' : 'حدد الغرفة أو القسم المختص'}
            items={classNatures}
            itemLabel={(n) => n.Na_Nom}
            itemValue={(n) => n.Na_id}
            selectedValue={form.natureId ?? ''}
            onChange={(n) => update({ natureId: n?.Na_id ?? null })}
          />
        </View>

        <View style={styles.card}>
          <Text style={styles.sectionTitle}>معلومات الموكل</Text>
          <ClientChooser
            choice={form.client}
            onChoiceChange={(client) => update({ client })}
            search={search.state}
            onSearchChange={search.onClientSearchChange}
            onSelect={selectClient}
            onRefresh={() => void loadClients()}
          />
          <PickerField
            label="صفة ومركز الموكل في الدعوى"
            testID="capacity-picker"
            placeholder="اختر الصفة القانونية (مدعي، متهم...)"
            items={ClientCapacity}
            itemLabel={(c) => c}
            itemValue={(c) => c}
            selectedValue={form.capacity}
            onChange={(c) => update({ capacity: c ?? '' })}
          />
        </View>

        <View style={styles.card}>
          <Text style={styles.sectionTitle}>المحكمة المختصة</Text>
          <CourtChooser choice={form.court} courts={courts} onChange={(court) => update({ court })} />
          <MultilineField
            label="أطراف الخصومة (الخصم / الخصوم)"
            testID="opponents"
            lines={2}
            placeholder="أسماء الخصوم وصفتهم الكاملة"
            value={form.opponents}
            onChangeText={(opponents) => update({ opponents })}
          />
          <MultilineField
            label="موضوع وعريضة الدعوى المختصرة"
            testID="subject"
            lines={4}
            numberOfLines={4}
            placeholder="تفاصيل وطلبات الملف القضائي المقيد للموكل"
            value={form.subject}
            onChangeText={(subject) => update({ subject })}
          />
          <DateFormField
            label="تاريخ الجلسة الافتتاحية القادمة"
            testID="hearing-date"
            value={form.hearingDate}
            onChange={(hearingDate) => update({ hearingDate })}
          />
          <MultilineField
            label="سبب ونوع تأخير الجلسة إن وجد"
            testID="postponement-reason"
            lines={2}
            placeholder="أدخل سبب تأخير الجلسة إن تم رصد الموعد مسبقاً"
            value={form.postponementReason}
            onChangeText={(postponementReason) => update({ postponementReason })}
          />
        </View>

        <View style={styles.buttons}>
          <Pressable
            testID="cancel-add-case"
            accessibilityRole="button"
            disabled={saving}
            style={[styles.cancel, saving && styles.disabled]}
            onPress={leave}
          >
            <Ionicons name="close-circle-outline" size={20} color={COLORS.danger} />
            <Text style={styles.cancelText}>إلغاء الخروج</Text>
          </Pressable>
          <SaveButton
            testID="save-case"
            spinnerTestID="saving-spinner"
            label="تأكيد وحفظ القضية"
            icon="save"
            gradient={GRADIENTS.success}
            busy={saving}
            style={styles.save}
            onPress={handleSave}
          />
        </View>
      </View>
    </ScrollView>
  );
}
