/*
 * Draws the gradient header with the app title, today's date, the user's identity, two round
 * buttons and a status line. What it shows about the user and the connection comes from data, and
 * the colours come from the theme. The palette button calls onPalette and the exit button calls
 * data.confirmSignOut, so the header itself keeps no state and decides nothing about either.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { Text, View } from 'react-native';

import { formatDayLabel, greeting, initialsOf } from './dashboardRules';
import { Tap } from './HomeParts';
import type { HomeStyles } from './homeStyles';
import { HOME_FIXED, type HomeTheme } from './homeThemes';
import type { HomeData } from './useHomeData';

/**
 * Shown as the header's title, which is marked as a heading for screen readers and cut to one line
 * when space is short.
 */
export const APP_TITLE = 'مكتب المحاماة';

/**
 * The date is read while rendering and no timer refreshes it, so after midnight it changes with
 * the next render.
 */
export function HomeHeader({
  s,
  theme,
  data,
  onPalette,
}: {
  s: HomeStyles;
  theme: HomeTheme;
  data: HomeData;
  onPalette: () => void;
}) {
  const c = theme.colors;
  // An empty result, as for a name that yields no initials, switches the avatar to a person icon
  // so the circle isn't left blank.
  const initials = initialsOf(data.name);
  return (
    <LinearGradient colors={theme.headerGradient} style={s.header} testID="home-header">
      <View style={s.titleRow}>
        <View style={s.titleGroup}>
          <Ionicons name="scale" size={20} color={c.gold} />
          <Text style={s.appTitle} numberOfLines={1} accessibilityRole="header">
            {APP_TITLE}
          </Text>
        </View>
        <View style={s.dateChip}>
          <Ionicons name="calendar-outline" size={14} color={c.goldLight} />
          <Text style={s.dateText}>{formatDayLabel(new Date())}</Text>
        </View>
      </View>
      <View style={s.identityRow}>
        <View style={s.avatar}>
          {initials ? (
            <Text style={s.initials}>{initials}</Text>
          ) : (
            <Ionicons name="person" size={24} color={c.gold} testID="home-avatar-icon" />
          )}
        </View>
        <View style={s.identity}>
          <Text style={s.greeting}>{`${greeting()}،`}</Text>
          <Text style={s.name} numberOfLines={1}>
            {data.name}
          </Text>
          <Text style={s.lawyerId}>{`رقم الاعتماد: ${data.lawyerId}`}</Text>
        </View>
        <Tap onPress={onPalette} style={s.roundButton} label="تغيير الواجهة" testID="home-palette">
          <Ionicons name="color-palette-outline" size={20} color={HOME_FIXED.white} />
        </Tap>
        <Tap onPress={data.confirmSignOut} style={s.roundButton} label="تسجيل الخروج" testID="home-sign-out">
          <Ionicons name="log-out-outline" size={20} color={HOME_FIXED.white} />
        </Tap>
      </View>
      <View style={s.statusRow}>
        <View
          style={[s.dot, { backgroundColor: data.offline ? c.orange : c.goldLight }]}
          testID={data.offline ? 'home-status-offline' : 'home-status-online'}
        />
        <Text style={s.statusText}>{data.status}</Text>
      </View>
    </LinearGradient>
  );
}
