/*
 * Draws the bottom tab bar from one table of routes, inside a single screen frame shared by the
 * tabs. Right-to-left is requested when the module loads, ahead of the first render.
 */
import Tabs from 'expo-router/js-tabs';
import { I18nManager, StyleSheet } from 'react-native';

import { useAuth } from '@/shell/AuthProvider';
import { TabIcon, type TabIconName } from '@/shell/TabIcon';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { COLORS, FONT_MEDIUM, FONT_SIZE } from '@/ui/theme';

I18nManager.allowRTL(true);
I18nManager.forceRTL(true);

/**
 * Array order is button order. Each `name` must match a route in this group and stay unique, since
 * it is also the React key.
 */
export const TABS: readonly { name: string; title: string; icon: TabIconName; iconFocused: TabIconName }[] = [
  { name: 'index', title: 'الرئيسية', icon: 'home-outline', iconFocused: 'home' },
  { name: 'agenda', title: 'الأجندة', icon: 'calendar-outline', iconFocused: 'calendar' },
  { name: 'delayed', title: 'المؤخَّرة', icon: 'hourglass-outline', iconFocused: 'hourglass' },
];

/** The bottom tabs. The appointment list is a fourth tab without a button, reached only by its route. */
export function TabLayout() {
  // Held for the sign-in state's updates; the tabs read none of its values.
  useAuth();
  // `TAB_STATUS_BAR` and `styles` are declared further down; they are ready here because rendering
  // starts after the module has loaded.
  return (
    <ScreenFrame statusBar={TAB_STATUS_BAR}>
      <Tabs
        screenOptions={{
          headerShown: false,
          tabBarActiveTintColor: COLORS.primary,
          tabBarInactiveTintColor: COLORS.textSecondary,
          tabBarLabelStyle: styles.label,
          tabBarStyle: styles.bar,
          sceneStyle: styles.scene,
        }}
      >
        {TABS.map((t) => (
          <Tabs.Screen
            key={t.name}
            name={t.name}
            options={{
              title: t.title,
              tabBarLabel: t.title,
              // For the first tab this gives `home` in the primary colour when focused, otherwise
              // `home-outline` in the secondary text colour.
              tabBarIcon: ({ color, focused }) => (
                <TabIcon name={focused ? t.iconFocused : t.icon} color={color} focused={focused} />
              ),
            }}
          />
        ))}
        <Tabs.Screen name="appointments" options={{ href: null }} />
      </Tabs>
    </ScreenFrame>
  );
}

// The tabs' screens start under the status bar, not behind it.
const TAB_STATUS_BAR = { translucent: false };

/**
 * The absolute bar lies over the scenes, so their content needs about 68 units of bottom space to
 * stay visible. The negative shadow offset casts upwards; `elevation` is Android's counterpart.
 */
const styles = StyleSheet.create({
  scene: { backgroundColor: COLORS.background },
  label: { fontSize: FONT_SIZE.tabLabel, fontWeight: '800', fontFamily: FONT_MEDIUM },
  bar: {
    position: 'absolute',
    backgroundColor: COLORS.surface,
    borderTopWidth: 0,
    height: 68,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    shadowColor: COLORS.primaryDark,
    shadowOffset: { width: 0, height: -4 },
    shadowOpacity: 0.08,
    shadowRadius: 12,
    elevation: 12,
  },
});
