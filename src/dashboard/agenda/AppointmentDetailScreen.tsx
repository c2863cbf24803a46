/*
 * Shows one appointment picked by the route's id and lets the user delete it. The id is parsed
 * first, then `useRemoteData` runs the loader, and the result decides between the loading view,
 * the not-found view and the card. Deletion starts in the top bar, passes a confirmation and comes
 * back to the screen's own handler, where `useSubmitOnce` guards the request. The busy flag of
 * that guard flows back to the bar as its spinner.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback } from 'react';
import { I18nManager, Pressable, Text, View } from 'react-native';

import { UrgentBadge } from '@/dashboard/agenda/UrgentBadge';
import {
  formatDetailDate,
  isUrgent,
  parseAppointmentId,
  stampDay,
  timeRemaining,
} from '@/dashboard/agenda/appointmentRecord';
import { detailStyles as styles } from '@/dashboard/agenda/appointmentStyles';
import { log } from '@/log';
import { recordAnswer } from '@/records/answerReaders';
import { textOf } from '@/records/readers';
import type { Appointment } from '@/records/recordTypes';
import { apiService } from '@/server/ApiService';
import { goBackOrTabs } from '@/ui/BackButton';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { LoadingView, Spinner } from '@/ui/StateViews';
import { showAlert } from '@/ui/alert';
import { confirmDelete } from '@/ui/confirmDelete';
import type { IconName } from '@/ui/icons';
import { COLORS } from '@/ui/theme';
import { useRemoteData } from '@/ui/useRemoteData';
import { useSubmitOnce } from '@/ui/useSubmitOnce';

// Module-level, so it runs at import and before this screen first renders.
I18nManager.allowRTL(true);
I18nManager.forceRTL(true);

const LOAD_FAILED = 'فشل في تحميل بيانات الموعد';

function InfoRow({ icon, label, value }: { icon: IconName; label: string; value: string }) {
  // Shows the value as given, so callers turn raw fields into text first, with `textOf` or a date
  // formatter.
  return (
    <View style={styles.row}>
      <Ionicons name={icon} size={18} color={COLORS.primary} />
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowValue}>{value}</Text>
    </View>
  );
}

/** One appointment as the server has it, the time that remains until it, and its deletion. */
export function AppointmentDetailScreen() {
  const router = useRouter();
  // A route parameter can arrive as a single string or as an array of them, so the raw value goes
  // through the parser before use.
  const { id: param } = useLocalSearchParams<{ id?: string | string[] }>();
  // Null means the parameter gave no usable id; the hook below then gets no loader at all.
  const id = parseAppointmentId(param);
  // Keyed on `id` so that the function keeps its identity between renders and changes only with
  // the appointment to load.
  const load = useCallback(async () => {
    try {
      // The `NaN` fallback only satisfies the parameter type: with a null id this function is not
      // handed to the hook.
      return recordAnswer<Appointment>(await apiService.getAppointmentById(id ?? Number.NaN));
    } catch (error) {
      showAlert('خطأ', LOAD_FAILED);
      // Thrown on after the alert so that the hook sees the failure too. Swallowing it here would
      // make the load resolve with undefined, as if it had succeeded.
      throw error;
    }
  }, [id]);
  // The data starts as null, which is also what the not-found branch tests for, so an appointment
  // that never arrives needs no separate error state.
  const { data: appointment, loading } = useRemoteData<Appointment | null>(id === null ? null : load, {
    initial: null,
    logText: 'Error loading appointment:',
  });
  // Its busy flag covers the whole deletion, from the request to its alert, and disables the
  // delete button meanwhile.
  const guard = useSubmitOnce();
  const deleting = guard.busy;
  const back = () => goBackOrTabs(router);

  // Called once the user has confirmed. Errors are caught inside the guarded function, so a failed
  // request ends in an alert and the appointment stays on screen.
  const confirmDeleteAppointment = async () => {
    await guard.run(async () => {
      try {
        // The delete button is drawn only beside a loaded appointment, so the fallback serves the
        // type here as well.
        await apiService.deleteAppointment(id ?? Number.NaN);
        // Leaving is tied to the alert's button: until it is pressed, the screen still shows the
        // record that was just deleted.
        showAlert('نجاح', 'تم حذف الموعد بنجاح', [{ text: 'حسناً', onPress: back }]);
      } catch (error) {
        log.error('Error deleting appointment:', error);
        showAlert('خطأ', 'فشل في حذف الموعد');
      }
    });
  };

  // Must come before the null check. During the first load the appointment is still null, and the
  // other order would show the not-found text while waiting.
  if (loading) {
    return (
      <ScreenFrame statusBar={false}>
        <LoadingView text="جاري تحميل بيانات الموعد..." />
      </ScreenFrame>
    );
  }

  // A failed load ends here after its alert, as does an answer that holds no record. There is no
  // top bar in this branch, so the link is the way back that the view offers.
  if (!appointment) {
    return (
      <ScreenFrame statusBar={false}>
        <View style={styles.centred}>
          <Ionicons name="alert-circle" size={64} color={COLORS.textSecondary} />
          <Text style={styles.notFound}>لم يتم العثور على الموعد</Text>
          <Pressable accessibilityRole="button" onPress={back} hitSlop={8}>
            <Text style={styles.linkText}>العودة</Text>
          </Pressable>
        </View>
      </ScreenFrame>
    );
  }

  // From here on the appointment is known to be present, so the card takes it without null checks.
  return (
    <ScreenFrame
      statusBar={false}
      top={<DetailTopBar deleting={deleting} onBack={back} onDelete={confirmDeleteAppointment} />}
      scroll
      contentStyle={styles.body}
    >
      <AppointmentCard appointment={appointment} />

      <Pressable
        accessibilityRole="button"
        onPress={back}
        style={({ pressed }) => [styles.backButton, pressed && styles.pressed]}
      >
        <Ionicons name="arrow-forward" size={20} color={COLORS.white} />
        <Text style={styles.backText}>العودة للقائمة</Text>
      </Pressable>
    </ScreenFrame>
  );
}

/** The bar over the appointment: back, the title, and the deletion with its spinner while it runs. */
function DetailTopBar({
  deleting,
  onBack,
  onDelete,
}: {
  deleting: boolean;
  onBack: () => void;
  /**
   * Returns a promise because it is handed to `confirmDelete` as it is; the bar itself neither
   * waits for it nor handles its errors.
   */
  onDelete: () => Promise<void>;
}) {
  // Pressing the bin only opens the confirmation. In a right-to-left layout, back points right,
  // hence the forward arrow on the back button.
  return (
    <View style={styles.topBar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="رجوع"
        onPress={onBack}
        style={styles.topButton}
      >
        <Ionicons name="arrow-forward" size={24} color={COLORS.text} />
      </Pressable>
      <Text style={styles.topTitle} accessibilityRole="header">
        تفاصيل الموعد
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="حذف الموعد"
        accessibilityState={{ disabled: deleting, busy: deleting }}
        disabled={deleting}
        testID="delete-appointment"
        onPress={() =>
          confirmDelete({
            title: 'حذف الموعد',
            message: 'هل أنت متأكد من أنك تريد حذف هذا الموعد؟',
            onConfirm: onDelete,
          })
        }
        style={styles.topButton}
      >
        {deleting ? (
          <Spinner color={COLORS.danger} testID="deleting" />
        ) : (
          <Ionicons name="trash" size={22} color={COLORS.danger} />
        )}
      </Pressable>
    </View>
  );
}

/** The appointment itself: its topic, the time that remains, its client, day and time, details and dates. */
function AppointmentCard({ appointment }: { appointment: Appointment }) {
  const urgent = isUrgent(appointment);
  // Text and tone come from a single reading of the clock, so the wording and the colour below
  // cannot disagree.
  const remaining = timeRemaining(appointment, new Date());
  const past = remaining.tone === 'past';
  // Read once as text because it is needed twice: an empty string drops the whole details box,
  // otherwise it is the content of the box.
  const subject = textOf(appointment.subject);
  return (
    <View style={styles.card} testID="appointment-card">
      {urgent && <View style={styles.stripe} testID="urgent-stripe" />}
      <View style={styles.titleRow}>
        <Text style={styles.topic}>{textOf(appointment.topic)}</Text>
        {urgent && <UrgentBadge />}
      </View>
      <View style={[styles.remaining, past && styles.remainingPast]} testID="time-remaining">
        <Ionicons name="time" size={18} color={past ? COLORS.textMuted : COLORS.success} />
        <Text style={[styles.remainingText, past && styles.remainingTextPast]}>{remaining.text}</Text>
      </View>
      <InfoRow icon="person" label="الموكل" value={textOf(appointment.client)} />
      <InfoRow icon="calendar" label="التاريخ" value={formatDetailDate(appointment.dt_appointment)} />
      <InfoRow icon="time" label="الوقت" value={textOf(appointment.time_appointment)} />
      {subject !== '' && (
        <View style={styles.subjectBox}>
          <View style={styles.subjectHead}>
            <Ionicons name="document-text" size={16} color={COLORS.primary} />
            <Text style={styles.subjectTitle}>تفاصيل الموعد</Text>
          </View>
          <Text style={styles.subjectText}>{subject}</Text>
        </View>
      )}
      <View style={styles.footer}>
        <Text style={styles.footerText}>{`تم الإنشاء: ${stampDay(appointment.created_at)}`}</Text>
        <Text style={styles.footerText}>{`آخر تحديث: ${stampDay(appointment.updated_at)}`}</Text>
      </View>
    </View>
  );
}
