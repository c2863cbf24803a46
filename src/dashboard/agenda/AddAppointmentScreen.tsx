/*
 * Collects a new appointment in a form and sends it to the server. `useForm` holds the values and
 * the busy flag; the save button goes through `form.submit`, which runs `handleSubmit`. There the
 * values are checked, turned into a request and sent, in that order, and each outcome ends in an
 * alert. The screen is left only through `goBackOrTabs`, from the cancel button or from the button
 * of the success alert.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { I18nManager, Pressable, Text, View } from 'react-native';

import {
  buildAppointmentRequest,
  checkAppointmentForm,
  emptyAppointmentForm,
  isFormFilled,
  type AppointmentForm,
} from '@/dashboard/agenda/appointmentRecord';
import { formStyles as styles } from '@/dashboard/agenda/appointmentStyles';
import { log } from '@/log';
import { apiService } from '@/server/ApiService';
import { messageOf } from '@/server/errors';
import { showAlert } from '@/ui/alert';
import { goBackOrTabs } from '@/ui/BackButton';
import { DateFormField, TextField, TimeFormField } from '@/ui/fields';
import { HeaderCard, HeaderIcon } from '@/ui/HeaderCard';
import { SaveButton } from '@/ui/SaveButton';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { SwitchMark } from '@/ui/SwitchMark';
import { COLORS, GRADIENTS } from '@/ui/theme';
import { useForm } from '@/ui/useForm';

// Runs once, when the module is first imported, and not per render. React Native applies a changed
// direction from the next start of the app, so the layout does not flip while a screen is open.
I18nManager.allowRTL(true);
I18nManager.forceRTL(true);

/**
 * The save button's gradient while required fields are still empty. `as const` keeps it a tuple of
 * two colours instead of a plain array of strings.
 */
const GREY = [COLORS.borderStrong, COLORS.textMuted] as const;

/** The row that is itself the switch marking the appointment urgent. */
function UrgentRow({ urgent, onToggle }: { urgent: boolean; onToggle: () => void }) {
  // Holds no state of its own: the form owns the value, and `SwitchMark` gets only the state to
  // draw. The press belongs to the whole row, so the role and `aria-checked` sit here too.
  return (
    <Pressable
      accessibilityRole="switch"
      aria-checked={urgent}
      accessibilityLabel="تأشير كموعد عاجل"
      onPress={onToggle}
      style={[styles.urgentRow, urgent && styles.urgentRowOn]}
      testID="urgent-row"
    >
      <View style={[styles.urgentIcon, urgent && styles.urgentIconOn]}>
        <Ionicons
          name={urgent ? 'warning' : 'warning-outline'}
          size={22}
          color={urgent ? COLORS.danger : COLORS.textSecondary}
        />
      </View>
      <View style={styles.urgentTexts}>
        <Text style={[styles.urgentTitle, urgent && styles.urgentTitleOn]}>تأشير كموعد عاجل</Text>
        <Text style={styles.urgentHint}>
          {urgent ? 'سيتم تظليل هذا الموعد بالأحمر في جدولك' : 'اضغط لتمييز الأهمية القصوى'}
        </Text>
      </View>
      <SwitchMark on={urgent} colour={COLORS.danger} />
    </Pressable>
  );
}

/** The new-appointment form, presented as a sheet sliding up; it goes back once the server has taken it. */
export function AddAppointmentScreen() {
  const router = useRouter();
  // Passed as a function, so the clock is read when the hook asks for the start values and not at
  // every render.
  const form = useForm<AppointmentForm>(() => emptyAppointmentForm(new Date()));
  // While a request runs, this locks the cancel button as well as marking the save button busy, so
  // the form cannot be left through that button halfway.
  const sending = form.busy;
  // Decides only whether the save button is enabled and coloured. The rules on the values
  // themselves are checked in `handleSubmit`.
  const filled = isFormFilled(form.values);

  // A refusal or a failed request leaves the screen open without touching the values, so the user
  // can correct them and send again.
  const handleSubmit = async (values: AppointmentForm) => {
    // The clock is read again at the press: a form opened at 10:00 and saved at 10:20 is checked
    // against 10:20.
    const refusal = checkAppointmentForm(values, new Date());
    // The refusal is itself the text to show; an empty result lets the values through. Returning
    // here means no request is sent for refused values.
    if (refusal) {
      showAlert('تنبيه', refusal);
      return;
    }
    try {
      await apiService.createAppointment(buildAppointmentRequest(values));
      // Reached only after the server call has resolved. Going back hangs on the alert's button,
      // so the message is read before the form goes.
      showAlert('نجاح', 'تم تسجيل وجدولة الموعد بنجاح', [
        { text: 'حسناً', onPress: () => goBackOrTabs(router) },
      ]);
    } catch (error) {
      log.error('Error creating appointment:', error);
      // An error without a message of its own gives an empty result, and `||` then puts the
      // general text in its place.
      showAlert('خطأ', messageOf(error) || 'فشل في إضافة الموعد');
    }
  };

  // Taken apart here because the row reports only a press, and the new value has to be made by
  // negating the current one. The date and time fields take theirs by spreading.
  const urgent = form.field('is_urgent');

  return (
    <ScreenFrame
      statusBar={false}
      top={
        <HeaderCard
          title="جدولة موعد جديد"
          subtitle="إضافة موعد جلسة أو مقابلة موكل"
          end={<HeaderIcon icon="calendar" />}
        />
      }
      scroll
      keyboard="form"
      contentStyle={styles.body}
      scrollIndicator={false}
    >
      <TextField
        label="موضوع الموعد أو الجلسة *"
        placeholder="مثال: جلسة مرافعة، استشارة قانونية..."
        {...form.text('topic')}
      />
      <TextField label="اسم الموكل *" placeholder="أدخل الاسم الكامل للموكل..." {...form.text('client')} />
      <TextField
        label="تفاصيل الموعد الإضافية"
        placeholder="أدخل أي ملاحظات أو تفاصيل حول هذا الموعد (اختياري)..."
        {...form.text('subject')}
        multiline
        lines={4}
      />
      <View style={styles.columns}>
        <View style={styles.column}>
          <DateFormField label="تاريخ الموعد *" {...form.field('dt_appointment')} testID="appointment-date" />
        </View>
        <View style={styles.column}>
          <TimeFormField label="وقت الموعد *" {...form.field('time_appointment')} testID="appointment-time" />
        </View>
      </View>

      <UrgentRow urgent={urgent.value} onToggle={() => urgent.onChange(!urgent.value)} />

      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: sending }}
          disabled={sending}
          onPress={() => goBackOrTabs(router)}
          style={({ pressed }) => [styles.cancel, (pressed || sending) && styles.dimmed]}
        >
          <Ionicons name="close-circle" size={20} color={COLORS.danger} />
          <Text style={styles.cancelText}>إلغاء الخروج</Text>
        </Pressable>
        <SaveButton
          label="تأكيد وحفظ الموعد"
          icon="checkmark-circle"
          gradient={filled ? GRADIENTS.success : GREY}
          disabled={!filled}
          busy={sending}
          onPress={() => form.submit(handleSubmit)}
          style={styles.save}
          testID="save-appointment"
          spinnerTestID="save-appointment-busy"
        />
      </View>
    </ScreenFrame>
  );
}
