import { Stack } from 'expo-router';
import { I18nManager, Text, type ColorValue } from 'react-native';

import { log } from '@/log';
import { useAuth } from '@/shell/AuthProvider';
import { LoadingScreen } from '@/shell/LoadingScreen';
import { COLORS, FONT_MEDIUM, FONT_SIZE } from '@/ui/theme';

const TITLE_STYLE = { fontWeight: '800', fontFamily: FONT_MEDIUM, fontSize: FONT_SIZE.lead } as const;

/**
 * The stack header's title, drawn by the app so that it is a heading on the phone too: the native toolbar's
 * own title is not one.
 */
function StackTitle({ children, tintColor }: { children: string; tintColor?: ColorValue }) {
  return (
    <Text accessibilityRole="header" numberOfLines={1} style={[TITLE_STYLE, { color: tintColor }]}>
      {children}
    </Text>
  );
}

const SCREEN_OPTIONS = {
  headerStyle: { backgroundColor: COLORS.primaryDark },
  headerTintColor: COLORS.surface,
  headerTitleStyle: TITLE_STYLE,
  headerTitle: StackTitle,
  headerTitleAlign: 'center',
  headerBackButtonDisplayMode: 'minimal',
  animation: 'slide_from_right',
} as const;

const MODAL = { presentation: 'modal', animation: 'slide_from_bottom' } as const;

/** Every declared screen hides the stack's header and draws its own; the titles name them for the navigator. */
export const AUTH_SCREENS: readonly { name: string; title?: string; modal?: boolean }[] = [
  { name: '(tabs)' },
  { name: 'case-details/[id]', title: 'تفاصيل الملف القضائي' },
  { name: 'appointments/[id]', title: 'تفاصيل الموعد' },
  { name: 'add-case', title: 'إضافة قضية' },
  { name: 'add-appointment', modal: true },
  { name: 'deadlines', title: 'آجال الطعن' },
  { name: 'finances', title: 'المصاريف والمالية' },
  { name: 'calendar', title: 'الأجندة الموحّدة' },
  { name: 'debts', title: 'ديون الموكلين' },
  { name: 'contacts', title: 'جهات الاتصال' },
  { name: 'clients', title: 'الموكلون' },
  { name: 'library', title: 'المكتبة القانونية' },
  { name: 'library/[id]', title: 'عرض الملف' },
  { name: 'suggest-book', title: 'اقتراح كتاب', modal: true },
  { name: 'attachment-viewer', title: 'عرض المرفق' },
  { name: 'invoices', title: 'الفواتير والوصولات' },
  { name: 'templates', title: 'النماذج والمذكّرات' },
];

/** Case lists that keep the stack's header on view above their own top bar; they set no title themselves. */
const HEADER_TITLES: readonly { name: string; title: string }[] = [
  { name: 'archived', title: 'القضايا المؤرشفة' },
  { name: 'judged', title: 'القضايا المحكومة' },
];

/** The signed-in stack; its first screen holds the tabs. Routes it does not declare keep the header on view. */
export function AuthLayout() {
  log.info('✅ (auth) Layout Stack loaded');
  I18nManager.allowRTL(true);
  I18nManager.forceRTL(true);
  const { isAuthenticated } = useAuth();
  // Signed out, the guard is about to send the lawyer to sign-in: no signed-in screen may mount and ask the
  // server for anything meanwhile.
  if (!isAuthenticated) return <LoadingScreen />;
  return (
    <Stack screenOptions={SCREEN_OPTIONS}>
      {AUTH_SCREENS.map(({ name, title, modal }) => (
        <Stack.Screen
          key={name}
          name={name}
          // A hidden header keeps no title element of its own: the screen's header card is its heading.
          options={{
            headerShown: false,
            headerTitle: undefined,
            ...(title ? { title } : {}),
            ...(modal ? MODAL : {}),
          }}
        />
      ))}
      {HEADER_TITLES.map(({ name, title }) => (
        <Stack.Screen key={name} name={name} options={{ title }} />
      ))}
    </Stack>
  );
}
