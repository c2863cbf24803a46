/*
 * Builds the home screen from one data hook and one theme, then picks the desktop, office or
 * standard template by the theme's layout. The frame, pull-to-refresh, theme picker and update
 * dialog are shared by all three. A choice in the picker goes to `data.selectTheme`, and each
 * render derives theme, styles and template again from `data.themeKey`.
 */
import { useMemo, useState } from 'react';
import { I18nManager } from 'react-native';

import type { DesktopTab } from '@/dashboard/home/dashboardRules';
import { DesktopTemplate, type DesktopState } from '@/dashboard/home/DesktopTemplate';
import { HomeHeader } from '@/dashboard/home/HomeHeader';
import { makeStyles } from '@/dashboard/home/homeStyles';
import { getHomeTheme } from '@/dashboard/home/homeThemes';
import { OfficeTemplate } from '@/dashboard/home/OfficeTemplate';
import { StandardTemplate } from '@/dashboard/home/StandardTemplate';
import { ThemePicker } from '@/dashboard/home/ThemePicker';
import { useHomeData } from '@/dashboard/home/useHomeData';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { UpdateModal } from '@/ui/UpdateModal';
import { useSheet } from '@/ui/useSheet';

// Runs when the module loads, before the screen renders. React Native applies a changed direction
// from the next start of the app, not to a layout already on screen.
I18nManager.allowRTL(true);
I18nManager.forceRTL(true);

const EDGES = ['top', 'left', 'right'] as const;

/** The first tab: the office at a glance in the lawyer's chosen home theme; the shell hands it the sign-out. */
export function HomeScreen({ onSignOut }: { onSignOut: () => Promise<void> }) {
  const data = useHomeData(onSignOut);
  const theme = getHomeTheme(data.themeKey);
  // Keyed on the theme object, so typing in the desktop search doesn't rebuild the styles as long
  // as getHomeTheme returns the same object for the same key.
  const s = useMemo(() => makeStyles(theme.colors, theme.layout), [theme]);
  const picker = useSheet();
  // The desktop state lives here, whichever template is shown, because the desktop template
  // unmounts when another theme is chosen.
  const [tab, setTab] = useState<DesktopTab>('today');
  const [search, setSearch] = useState('');
  const [selected, setSelected] = useState<string | null>(null);
  const desk: DesktopState = { tab, setTab, search, setSearch, selected, setSelected };
  const template = theme.layout.template;
  const openPicker = () => picker.open();

  return (
    <ScreenFrame
      edges={EDGES}
      background={theme.colors.background}
      statusBar={{ background: theme.colors.primaryDark, dark: theme.layout.statusBar === 'dark' }}
      scroll
      contentStyle={s.scrollContent}
      scrollIndicator={false}
      refreshing={data.refreshing}
      onRefresh={data.onRefresh}
      refreshColor={theme.colors.primary}
      overlays={
        <>
          <ThemePicker
            s={s}
            theme={theme}
            currentKey={data.themeKey}
            {...picker.sheet}
            onSelect={(key) => {
              // The picker doesn't close itself on a choice, so both steps are needed here.
              data.selectTheme(key);
              picker.close();
            }}
          />
          <UpdateModal visible={data.updateVisible} update={data.update} onLater={data.hideUpdate} />
        </>
      }
      testID={`home-theme-${theme.key}`}
    >
      {template === 'desktop' ? (
        <DesktopTemplate s={s} theme={theme} data={data} desk={desk} onPalette={openPicker} />
      ) : (
        <>
          <HomeHeader s={s} theme={theme} data={data} onPalette={openPicker} />
          {template === 'office' ? (
            <OfficeTemplate s={s} theme={theme} data={data} />
          ) : (
            <StandardTemplate s={s} theme={theme} data={data} />
          )}
        </>
      )}
    </ScreenFrame>
  );
}
