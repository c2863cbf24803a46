/*
 * Draws the form that registers a new court case and sends it to the server. Whenever the screen
 * gains focus, it reads the stored case classes and natures, the client list and the courts; only
 * the first of these loads hides the form behind a loading view. The typed and chosen values live
 * in one form object, which the fields patch and which separate helpers check and turn into the
 * request. Refs hold what must be current at once or must not cause a redraw: the client list,
 * whether the screen is mounted and whether a save is running.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Picker } from '@react-native-picker/picker';
import { LinearGradient } from 'expo-linear-gradient';
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, I18nManager, Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import { log } from '@/log';
import { apiService } from '@/server/ApiService';
import { messageOf } from '@/server/errors';
import { StorageService } from '@/storage/StorageService';
import type { CaseClass, Nature, Tribunal } from '@/storage/types';
import { showAlert } from '@/ui/alert';
import { BACK_FALLBACK, BackButton } from '@/ui/BackButton';
import { DateField } from '@/ui/DateField';
import { COLORS, GRADIENTS } from '@/ui/theme';

import {
  buildAddAffaireRequest,
  chooseClass,
  ClientCapacity,
  emptyForm,
  firstFailedCheck,
  itemAt,
  naturesOfClass,
  type AddCaseForm,
} from './addCase/addCaseForm';
import { loadClientList, loadCourtList } from './addCase/chooserLoads';
import { ClientChooser } from './addCase/ClientChooser';
import type { ClientSummary } from './addCase/clientSummary';
import { CourtChooser } from './addCase/CourtChooser';
import { styles } from './addCase/styles';
import { useClientSearch } from './addCase/useClientSearch';

// These two calls run when the module is first loaded, not when the screen is drawn, and they set
// the direction for the whole app. On a phone a changed direction shows only after the app
// restarts.
I18nManager.allowRTL(true);
I18nManager.forceRTL(true);

export const SAVED_MESSAGE = 'تم إضافة ملف القضية بنجاح بنظام الأرشفة الموحد';
/**
 * Runs the gradient from one corner to the opposite one; the header and the save button both
 * spread it into their props.
 */
const DIAGONAL = { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } };

export function AddCaseScreen() {
  const router = useRouter();
  // Passing a function means the blank form and its date are made on the first render only, not
  // again at each keystroke.
  const [form, setForm] = useState<AddCaseForm>(() => emptyForm(new Date()));
  const [classes, setClasses] = useState<CaseClass[]>([]);
  const [natures, setNatures] = useState<Nature[]>([]);
  const [courts, setCourts] = useState<Tribunal[]>([]);
  const [loading, setLoading] = useState(false);
  const [saving, setSaving] = useState(false);
  // The search hook is given the ref itself, so it can read the newest list without being passed a
  // new one. Filling the ref draws nothing.
  const clients = useRef<ClientSummary[]>([]);
  const search = useClientSearch(clients);
  // Loads and saves can finish after the screen has gone; they look here before they touch state
  // or navigate.
  const mounted = useRef(true);
  // Set at once on the first tap, before the disabled buttons have been drawn.
  const savingNow = useRef(false);

  // The flag is set again on mount, not just by its initial value, because React's strict mode
  // runs the cleanup and then the effect once more in development; it would otherwise stay false.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Opened by a link with nothing beneath it, the form leaves to the tabs, as the back control does.
  const leave = useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace(BACK_FALLBACK);
  }, [router]);

  // Merges into the latest form, so two patches in a row do not undo each other. The merge is
  // shallow: a caller changing client or court must pass the whole object.
  const update = (patch: Partial<AddCaseForm>) => setForm((f) => ({ ...f, ...patch }));

  // Classes are stored before natures are read, so if the second read fails the classes still fill
  // their picker and one alert covers both. The form's values are held by this component, so they
  // outlast the loading view that replaces the fields meanwhile.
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

  const loadClients = useCallback(async () => {
    const list = await loadClientList(() => apiService.getClients());
    // When the loader gives no list, the earlier one stays in use; the same holds for the courts
    // below.
    if (list && mounted.current) clients.current = list;
  }, []);

  // The server read and the stored read are handed over as functions, so neither starts until
  // loadCourtList calls it.
  const loadTribunals = useCallback(async () => {
    const list = await loadCourtList(
      () => apiService.getTribunals(),
      () => StorageService.getTribunals(),
    );
    if (list && mounted.current) setCourts(list);
  }, []);

  // The inner callback must keep its identity between renders. A new one would run the effect
  // again while the screen is focused, and as the loads set state, that would start them over and
  // over. It stays the same because the three loaders have no dependencies.
  useFocusEffect(
    useCallback(() => {
      // The three loads run side by side and nothing waits for them. Clients and courts may
      // therefore arrive after the form is already on view.
      void loadInitialData();
      void loadClients();
      void loadTribunals();
    }, [loadInitialData, loadClients, loadTribunals]),
  );

  // Taken out of the search object so that selectClient depends on this function alone and not on
  // an object that may be new at each render.
  const resetSearch = search.reset;
  const selectClient = useCallback(
    (client: ClientSummary) => {
      // Only the chosen client is replaced; the other parts of the client choice are kept. The
      // search is then reset, as its results have served their purpose.
      setForm((f) => ({ ...f, client: { ...f.client, chosen: client } }));
      resetSearch();
    },
    [resetSearch],
  );

  const handleSave = async () => {
    if (savingNow.current) return;
    // The check comes before the saving flag is set, so a refused form returns with its buttons
    // still live. A single message is shown at a time, the first that fails.
    const failed = firstFailedCheck(form);
    if (failed) {
      showAlert('تنبيه', failed);
      return;
    }
    savingNow.current = true;
    setSaving(true);
    try {
      // The request is built from the form as it was at the tap, so edits made while the save is
      // running are not part of it. Building it inside the try means an error there is reported
      // like a failed call.
      await apiService.addAffaire(buildAddAffaireRequest(form));
      // Left during the save: the lawyer still learns the outcome, but nothing acts on the closed form.
      showAlert('نجاح', SAVED_MESSAGE, [
        {
          text: 'حسناً',
          onPress: () => {
            // Checked when the button is pressed, not when the alert appears, since the screen may
            // be closed in between; going back then would leave some other screen.
            if (mounted.current) leave();
          },
        },
      ]);
    } catch (error) {
      log.error('Error saving case:', error);
      // The error's own message is preferred, with a general sentence when there is none. The form
      // is not cleared, so the lawyer can correct it and try again.
      showAlert('خطأ', messageOf(error) || 'حدث خطأ أثناء حفظ القضية');
    } finally {
      // Runs after success and failure alike; without it one failed save would block every later
      // tap. The ref needs no mounted check because changing it draws nothing.
      savingNow.current = false;
      if (mounted.current) setSaving(false);
    }
  };

  // This early return must stay below all the hooks, since React needs the same hooks to run in
  // the same order whether the form or the loading view is drawn.
  if (loading) {
    return (
      <View style={[styles.screen, styles.loading]} testID="add-case-loading">
        <ActivityIndicator size="large" color={COLORS.primary} />
        <Text style={styles.loadingText}>جاري تهيئة سجل القضايا الجديد...</Text>
      </View>
    );
  }

  // The nature picker draws its items from this list and looks the choice up in it, so both must
  // use the same filtered array. The picker's index counts the prompt as 0: the first nature is
  // index 1, and itemAt is given that raw index.
  const classNatures = naturesOfClass(natures, form.classId);

  // With taps set to "handled", a button or a search result reacts to the first tap while the
  // keyboard is open; by default that tap would only close the keyboard. The picker keys join the
  // id with the position, so a repeated id does not produce a duplicate key.
  return (
    <ScrollView style={styles.screen} keyboardShouldPersistTaps="handled" testID="add-case-form">
      <LinearGradient colors={GRADIENTS.primary} {...DIAGONAL} style={styles.header}>
        <BackButton />
        <View style={styles.headerTexts}>
          <Text style={styles.title}>إضافة قضية جديدة</Text>
          <Text style={styles.subtitle}>نموذج تقييد وإيداع الملفات الإلكتروني</Text>
        </View>
        <View style={styles.headerIcon}>
          <Ionicons name="briefcase" size={26} color={COLORS.gold} />
        </View>
      </LinearGradient>

      <View style={styles.body}>
        <View style={styles.card}>
          <View style={styles.field}>
            <Text style={styles.label}>رقم القضية *</Text>
            <TextInput
              testID="case-number"
              accessibilityLabel="رقم القضية"
              style={styles.input}
              keyboardType="numeric"
              placeholder="أدخل رقم الملف الآلي أو القضية"
              placeholderTextColor={COLORS.textMuted}
              value={form.caseNumber}
              onChangeText={(caseNumber) => update({ caseNumber })}
            />
          </View>
          <View style={styles.field}>
            <Text style={styles.label}>فئة وطبيعة القضية *</Text>
            <View style={styles.pickerBox}>
              <Picker
                testID="class-picker"
                accessibilityLabel="فئة وطبيعة القضية"
                style={styles.picker}
                selectedValue={form.classId ?? ''}
                // Items are read back by index: the web picker hands values back as text.
                onValueChange={(_v, index) =>
                  setForm((f) => chooseClass(f, itemAt(classes, index)?.id ?? null))
                }
              >
                <Picker.Item label="اختر فئة القضية الرئيسية" value="" />
                {classes.map((c, i) => (
                  <Picker.Item key={`${c.id}-${i}`} label={c.nom} value={c.id} />
                ))}
              </Picker>
            </View>
          </View>
          <View style={styles.field}>
            <Text style={styles.label}>القسم القضائي / الغرفة</Text>
            <View style={styles.pickerBox}>
              <Picker
                testID="nature-picker"
                accessibilityLabel="القسم القضائي / الغرفة"
                style={styles.picker}
                selectedValue={form.natureId ?? ''}
                onValueChange={(_v, index) =>
                  update({ natureId: itemAt(classNatures, index)?.Na_id ?? null })
                }
              >
                <Picker.Item
                  label={form.classId === null ? 'اختر فئة القضية أولاً' : 'حدد الغرفة أو القسم المختص'}
                  value=""
                />
                {classNatures.map((n, i) => (
                  <Picker.Item key={`${n.Na_id}-${i}`} label={n.Na_Nom} value={n.Na_id} />
                ))}
              </Picker>
            </View>
          </View>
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
          <View style={styles.field}>
            <Text style={styles.label}>صفة ومركز الموكل في الدعوى</Text>
            <View style={styles.pickerBox}>
              <Picker
                testID="capacity-picker"
                accessibilityLabel="صفة ومركز الموكل في الدعوى"
                style={styles.picker}
                selectedValue={form.capacity}
                onValueChange={(_v, index) => update({ capacity: itemAt(ClientCapacity, index) ?? '' })}
              >
                <Picker.Item label="اختر الصفة القانونية (مدعي، متهم...)" value="" />
                {ClientCapacity.map((c) => (
                  <Picker.Item key={c} label={c} value={c} />
                ))}
              </Picker>
            </View>
          </View>
        </View>

        <View style={styles.card}>
          <Text style={styles.sectionTitle}>المحكمة المختصة</Text>
          <CourtChooser choice={form.court} courts={courts} onChange={(court) => update({ court })} />
          <View style={styles.field}>
            <Text style={styles.label}>أطراف الخصومة (الخصم / الخصوم)</Text>
            <TextInput
              testID="opponents"
              accessibilityLabel="أطراف الخصومة (الخصم / الخصوم)"
              style={[styles.input, styles.multiline]}
              multiline
              placeholder="أسماء الخصوم وصفتهم الكاملة"
              placeholderTextColor={COLORS.textMuted}
              value={form.opponents}
              onChangeText={(opponents) => update({ opponents })}
            />
          </View>
          <View style={styles.field}>
            <Text style={styles.label}>موضوع وعريضة الدعوى المختصرة</Text>
            <TextInput
              testID="subject"
              accessibilityLabel="موضوع وعريضة الدعوى المختصرة"
              style={[styles.input, styles.box]}
              multiline
              numberOfLines={4}
              placeholder="تفاصيل وطلبات الملف القضائي المقيد للموكل"
              placeholderTextColor={COLORS.textMuted}
              value={form.subject}
              onChangeText={(subject) => update({ subject })}
            />
          </View>
          <View style={styles.field}>
            <Text style={styles.label}>تاريخ الجلسة الافتتاحية القادمة</Text>
            <DateField
              testID="hearing-date"
              value={form.hearingDate}
              onChange={(hearingDate) => update({ hearingDate })}
            />
          </View>
          <View style={styles.field}>
            <Text style={styles.label}>سبب ونوع تأخير الجلسة إن وجد</Text>
            <TextInput
              testID="postponement-reason"
              accessibilityLabel="سبب ونوع تأخير الجلسة إن وجد"
              style={[styles.input, styles.multiline]}
              multiline
              placeholder="أدخل سبب تأخير الجلسة إن تم رصد الموعد مسبقاً"
              placeholderTextColor={COLORS.textMuted}
              value={form.postponementReason}
              onChangeText={(postponementReason) => update({ postponementReason })}
            />
          </View>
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
          <Pressable
            testID="save-case"
            accessibilityRole="button"
            accessibilityState={{ disabled: saving, busy: saving }}
            disabled={saving}
            style={[styles.saveTouch, saving && styles.disabled]}
            onPress={() => void handleSave()}
          >
            <LinearGradient colors={GRADIENTS.success} {...DIAGONAL} style={styles.save}>
              {saving ? (
                <ActivityIndicator testID="saving-spinner" size="small" color={COLORS.white} />
              ) : (
                <>
                  <Ionicons name="save" size={20} color={COLORS.white} />
                  <Text style={styles.saveText}>تأكيد وحفظ القضية</Text>
                </>
              )}
            </LinearGradient>
          </Pressable>
        </View>
      </View>
    </ScrollView>
  );
}
