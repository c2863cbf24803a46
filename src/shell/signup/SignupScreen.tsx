/*
 * Renders the sign-up screen and turns its fields into one `signup` request. A single `useForm`
 * state holds every field; typing, the clear button and the device's own serial all write to it,
 * the last one asynchronously after the screen appears. Pressing the save button validates the
 * whole form, shows the errors, and builds and sends the request inside `form.submit` when the
 * check passes. The frame, the phone box and the phone grouping are shared with the sign-in
 * screen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { log } from '@/log';
import { messageOf } from '@/server/errors';
import { useAuth } from '@/shell/AuthProvider';
import { AuthFrame, PhoneField } from '@/shell/login/AuthFrame';
import { authStyles as s } from '@/shell/login/authStyles';
import { formatPhoneNumber } from '@/shell/login/loginForm';
import { getApplicationName, getDeviceInfo } from '@/shell/signup/deviceInfo';
import {
  EMPTY_SIGNUP,
  NO_SIGNUP_ERRORS,
  SIGNUP_FAILED_FALLBACK,
  SIGNUP_FAILED_TITLE,
  buildSignupRequest,
  validateForm,
  type SignupErrors,
  type SignupFields,
} from '@/shell/signup/signupForm';
import { showAlert } from '@/ui/alert';
import { PasswordField, TextField } from '@/ui/fields';
import { SaveButton } from '@/ui/SaveButton';
import { useForm, type FormBinding } from '@/ui/useForm';
import { COLORS } from '@/ui/theme';

/**
 * Builds the icon renderer a field calls with its current colour. Typing `name` by the glyph map
 * makes a misspelt icon a compile error.
 */
function fieldIcon(name: keyof typeof Ionicons.glyphMap) {
  return function FieldIcon(color: string) {
    return <Ionicons name={name} size={20} color={color} />;
  };
}

/**
 * Being a fragment, its texts are laid out directly by the frame's header, under the badge.
 */
function SignupHeading() {
  return (
    <>
      <Text style={s.welcome} accessibilityRole="header">
        إنشاء حساب جديد
      </Text>
      <Text style={s.welcomeSub}>قم بملء البيانات للتسجيل</Text>
    </>
  );
}

/** Fills the device serial once the device answers. */
function useDeviceSerial(change: FormBinding<SignupFields>['change']) {
  // Runs again if `change` gets a new identity; the answer then fills the serial only if it is
  // still empty.
  useEffect(() => {
    // Cleared by the cleanup, so an answer that arrives after the screen is gone writes nothing.
    let live = true;
    // `getDeviceInfo` resolves to "" on failure instead of rejecting, so the chain needs no catch
    // and the empty answer is skipped. The updater form matters: it sees the fields at the time of
    // the answer, not those of the render that started the request. With "A1" already typed it
    // returns `{}` and changes nothing.
    getDeviceInfo().then((serial) => {
      // A serial typed before the answer came is kept.
      if (live && serial) change((f) => (f.serialPC ? {} : { serialPC: serial }));
    });
    return () => {
      live = false;
    };
  }, [change]);
}

/** The sign-up form's fields, in their order, each with its error. */
function SignupFormFields({
  fields,
  errors,
  change,
  onClearPhone,
}: {
  fields: SignupFields;
  /**
   * Needs a string for each key, which is why the screen spreads `form.errors` over
   * `NO_SIGNUP_ERRORS`.
   */
  errors: SignupErrors;
  /**
   * Takes the key first and returns the handler, so `change('phone')` can be passed straight to
   * `onChangeText`.
   */
  change: (key: keyof SignupFields) => (text: string) => void;
  onClearPhone: () => void;
}) {
  // Address and wilaya are the optional fields and get no `error`; the other five show theirs.
  return (
    <>
      <TextField
        label="الاسم الأول"
        icon={fieldIcon('person-outline')}
        error={errors.firstName}
        value={fields.firstName}
        onChangeText={change('firstName')}
        placeholder="أدخل الاسم الأول"
        autoComplete="off"
      />
      <PhoneField
        error={errors.phone}
        value={fields.phone}
        onChangeText={change('phone')}
        onClear={onClearPhone}
        autoComplete="off"
      />
      <PasswordField
        label="كلمة المرور"
        icon={fieldIcon('lock-closed-outline')}
        error={errors.password}
        value={fields.password}
        onChangeText={change('password')}
        placeholder="أدخل كلمة المرور (6 أحرف على الأقل)"
        autoCapitalize="none"
        autoComplete="off"
      />
      <PasswordField
        label="تأكيد كلمة المرور"
        icon={fieldIcon('lock-closed-outline')}
        error={errors.confirmPassword}
        value={fields.confirmPassword}
        onChangeText={change('confirmPassword')}
        placeholder="أعد إدخال كلمة المرور"
        autoCapitalize="none"
        autoComplete="off"
      />
      <TextField
        label="الرقم التسلسلي للجهاز"
        icon={(c) => <Ionicons name="hardware-chip-outline" size={20} color={c} />}
        error={errors.serialPC}
        value={fields.serialPC}
        onChangeText={change('serialPC')}
        placeholder="أدخل الرقم التسلسلي أو يتم تعبئته تلقائياً"
        autoCapitalize="none"
        autoComplete="off"
      />
      <TextField
        label="العنوان (اختياري)"
        icon={fieldIcon('location-outline')}
        value={fields.address}
        onChangeText={change('address')}
        placeholder="أدخل العنوان"
        autoComplete="off"
      />
      <TextField
        label="الولاية (اختياري)"
        icon={fieldIcon('map-outline')}
        value={fields.wilaya}
        onChangeText={change('wilaya')}
        placeholder="أدخل الولاية"
        autoComplete="off"
      />
    </>
  );
}

/**
 * Going back returns to the screen already in the history instead of stacking a second sign-in on
 * it. With no history, for example when sign-up was opened directly, `replace` swaps the route so
 * that sign-up is not left underneath.
 */
function BackToLoginLink() {
  const router = useRouter();
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => (router.canGoBack() ? router.back() : router.replace('/login'))}
      style={({ pressed }) => [s.link, pressed && s.pressed]}
    >
      <Ionicons name="arrow-forward" size={18} color={COLORS.primary} />
      <Text style={s.linkText}>لديك حساب بالفعل؟ سجل الدخول</Text>
    </Pressable>
  );
}

export function SignupScreen() {
  const { signup } = useAuth();
  const form = useForm<SignupFields>(EMPTY_SIGNUP);
  const { values: fields, busy } = form;

  useDeviceSerial(form.change);

  // Unlike `form.change`, which takes a patch or an updater, this makes a text handler for one
  // key. Only the phone is regrouped, so "0661" is stored as "06 61"; other fields are stored as
  // typed.
  const change = (key: keyof SignupFields) => (text: string) =>
    form.text(key).onChangeText(key === 'phone' ? formatPhoneNumber(text) : text);

  const handleSignup = async () => {
    // This `validateForm` is the one from `signupForm`, not its namesake in `loginForm`, and takes
    // all the fields together.
    const check = validateForm(fields);
    form.setErrors(check.errors);
    if (!check.valid) return;
    // Errors are caught within the task, so a failed sign-up shows the alert and `submit` still
    // sees a task that completed.
    await form.submit(async () => {
      try {
        // The application name may be null when the platform gives none, and `buildSignupRequest`
        // receives it that way. Nothing navigates afterwards; once the user counts as
        // authenticated, `decideRoute` leads from the signup route to the tabs.
        await signup(buildSignupRequest(fields, getApplicationName()));
      } catch (e) {
        log.info('signup error', messageOf(e));
        showAlert(SIGNUP_FAILED_TITLE, messageOf(e) || SIGNUP_FAILED_FALLBACK);
      }
    });
  };

  return (
    <AuthFrame badge="person-add" badgeSize={44} heading={<SignupHeading />}>
      <SignupFormFields
        fields={fields}
        errors={{ ...NO_SIGNUP_ERRORS, ...form.errors }}
        change={change}
        onClearPhone={() => form.change({ phone: '' })}
      />

      <SaveButton
        label="إنشاء الحساب"
        icon="person-add-outline"
        iconSize={20}
        busy={busy}
        style={s.primaryButton}
        onPress={handleSignup}
      />

      <BackToLoginLink />
    </AuthFrame>
  );
}
