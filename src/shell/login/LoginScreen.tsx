/*
 * Renders the sign-in screen and carries a typed phone and password through to the `login` call of
 * `useAuth`. The text lives in one `useForm` state, which the two input boxes, the demo button and
 * `handleLogin` share. A sign-in attempt checks the form, shows the inline errors, and goes on to
 * `login` inside `form.submit` when both checks pass. Nothing here navigates after a successful
 * sign-in: `decideRoute` in the route guard answers the tabs path for a signed-in user who is on
 * the login route.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { log } from '@/log';
import { APP_CONFIG, DEMO_PASSWORD, DEMO_PHONE } from '@/server/config';
import { messageOf } from '@/server/errors';
import { useAuth } from '@/shell/AuthProvider';
import { AuthFrame, PhoneField } from '@/shell/login/AuthFrame';
import { authStyles as s } from '@/shell/login/authStyles';
import {
  LOGIN_FAILED_FALLBACK,
  LOGIN_FAILED_TITLE,
  demoFill,
  formatPhoneNumber,
  validateForm,
} from '@/shell/login/loginForm';
import { showAlert } from '@/ui/alert';
import { PasswordField } from '@/ui/fields';
import type { IconName } from '@/ui/icons';
import { SaveButton } from '@/ui/SaveButton';
import { useForm } from '@/ui/useForm';
import { COLORS, SPACING, FONT_SIZE } from '@/ui/theme';

export const APP_TITLE = 'مكتب المحاماة';
export const APP_SUBTITLE = 'Law Office';

/**
 * A fragment rather than a View, so the four texts become direct children of the frame's header
 * and take its centring and gap. The title alone has the header role.
 */
function LoginHeading() {
  return (
    <>
      <Text style={s.appTitle} accessibilityRole="header">
        {APP_TITLE}
      </Text>
      <Text style={s.appSubtitle}>{APP_SUBTITLE}</Text>
      <Text style={s.welcome}>مرحباً بعودتك</Text>
      <Text style={s.welcomeSub}>سجل الدخول للمتابعة</Text>
    </>
  );
}

/** The "تذكرني" box, always ticked, and "نسيت كلمة المرور؟": both only answer a touch. */
function LoginOptions() {
  return (
    <View style={styles.options}>
      <Pressable
        accessibilityRole="checkbox"
        aria-checked
        style={({ pressed }) => [styles.remember, pressed && s.pressed]}
      >
        <Ionicons name="checkbox" size={20} color={COLORS.primary} />
        <Text style={styles.optionText}>تذكرني</Text>
      </Pressable>
      <Pressable accessibilityRole="button" style={({ pressed }) => pressed && s.pressed}>
        <Text style={styles.forgot}>نسيت كلمة المرور؟</Text>
      </Pressable>
    </View>
  );
}

function OutlineButton({
  icon,
  label,
  disabled,
  onPress,
}: {
  icon: IconName;
  label: string;
  /**
   * Both callers pass the form's `busy` flag, so neither the demo fill nor the way to sign-up can
   * be pressed while the form is busy.
   */
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [s.outlineButton, pressed && s.pressed]}
    >
      <Ionicons name={icon} size={20} color={COLORS.primary} />
      <Text style={s.outlineText}>{label}</Text>
    </Pressable>
  );
}

export function LoginScreen() {
  const { login } = useAuth();
  const router = useRouter();
  // The keys are those of `LoginErrors`, so the errors of `validateForm` go to `setErrors`
  // unchanged.
  const form = useForm({ phone: '', password: '' });
  const { values, busy } = form;
  const { phone, password } = values;
  // Kept in a variable because the phone box uses it twice: spread whole, then with `onChangeText`
  // wrapped. The wrapper must stand after the spread to win over the plain handler. It groups the
  // digits before they are stored, so "0551234567" is held as "05 512 345 67".
  const phoneField = form.text('phone');

  const handleLogin = async () => {
    const check = validateForm(phone, password);
    // Set before the early return, so a form that passes also replaces earlier messages with empty
    // ones.
    form.setErrors(check.errors);
    if (!check.valid) return;
    // The catch sits inside the task, so a refused sign-in ends the task normally and `submit`
    // gets no rejection from it.
    await form.submit(async () => {
      log.info('🔄 Attempting login...');
      try {
        // The phone goes as the form holds it, grouping blanks included; `validateForm` strips
        // them just for its own test.
        await login(phone, password);
        log.info('✅ Login successful!');
      } catch (e) {
        log.error('❌ Login error:', e);
        // An empty message from `messageOf` gives way to the fallback text, so the alert has a
        // body either way.
        showAlert(LOGIN_FAILED_TITLE, messageOf(e) || LOGIN_FAILED_FALLBACK);
      }
    });
  };

  // Fills the form only; nothing is sent until the sign-in button is tapped.
  const handleDemoLogin = () => {
    // This path skips `formatPhoneNumber`, which runs on typing. An ungrouped number still
    // validates, since blanks are removed before the pattern test.
    form.change(demoFill(values, { phone: DEMO_PHONE, password: DEMO_PASSWORD }));
  };

  return (
    <AuthFrame
      badge="scale-outline"
      badgeSize={48}
      heading={<LoginHeading />}
      footer={<Text style={styles.version}>{`الإصدار ${APP_CONFIG.CURRENT_VERSION}`}</Text>}
    >
      <PhoneField
        {...phoneField}
        onChangeText={(text) => phoneField.onChangeText(formatPhoneNumber(text))}
        onClear={() => form.change({ phone: '' })}
        autoComplete="tel"
        textContentType="telephoneNumber"
      />
      <PasswordField
        label="كلمة المرور"
        icon={(c) => <Ionicons name="lock-closed-outline" size={20} color={c} />}
        {...form.text('password')}
        placeholder="أدخل كلمة المرور"
        autoComplete="current-password"
        textContentType="password"
        autoCapitalize="none"
        returnKeyType="go"
        onSubmitEditing={() => void handleLogin()}
      />

      <LoginOptions />

      <SaveButton
        label="تسجيل الدخول"
        icon="log-in-outline"
        iconSize={22}
        busy={busy}
        style={s.primaryButton}
        onPress={handleLogin}
      />

      <OutlineButton icon="rocket-outline" label="تجربة التطبيق" disabled={busy} onPress={handleDemoLogin} />
      <OutlineButton
        icon="person-add-outline"
        label="إنشاء حساب جديد"
        disabled={busy}
        onPress={() => router.push('/signup')}
      />

      <View style={styles.support}>
        <Text style={styles.supportText}>الدعم الفني متاح 24/7</Text>
      </View>
    </AuthFrame>
  );
}

/**
 * Styles this screen alone uses; the shared ones are in `authStyles`. `version` brings its own top
 * margin because it stands below the card, where the scroll content sets no gap.
 */
const styles = StyleSheet.create({
  options: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  remember: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xs },
  optionText: { fontSize: FONT_SIZE.label, color: COLORS.textSecondary },
  forgot: { fontSize: FONT_SIZE.label, fontWeight: '700', color: COLORS.primary },
  support: { borderTopWidth: 1, borderTopColor: COLORS.border, paddingTop: SPACING.md, alignItems: 'center' },
  supportText: { fontSize: FONT_SIZE.caption, color: COLORS.textSecondary },
  version: {
    marginTop: SPACING.xl,
    color: COLORS.primarySoft,
    fontSize: FONT_SIZE.caption,
    textAlign: 'center',
  },
});
