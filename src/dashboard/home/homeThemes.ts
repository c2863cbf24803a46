// The six home themes: a palette, a header gradient and the layout switches of the home screen. They apply to
// the home screen alone; every other screen keeps the tokens of '@/ui/theme'.
import { StorageService } from '@/storage/StorageService';

export interface HomeColors {
  primary: string;
  primaryLight: string;
  primaryDark: string;
  primarySoft: string;
  gold: string;
  goldLight: string;
  accent: string;
  surface: string;
  background: string;
  text: string;
  textSecondary: string;
  border: string;
  red: string;
  orange: string;
}

export type HomeTemplate = 'standard' | 'office' | 'desktop';

export interface HomeLayout {
  template: HomeTemplate;
  header: 'card' | 'full';
  hero: 'split' | 'stacked';
  feat: 'grid' | 'list';
  statusBar: 'light' | 'dark';
  radius: number;
}

export interface HomeTheme {
  key: string;
  name: string;
  hint: string;
  colors: HomeColors;
  headerGradient: readonly [string, string];
  layout: HomeLayout;
}

const CLASSIC: HomeColors = {
  primary: '#1F3A5F',
  primaryLight: '#2F5A8F',
  primaryDark: '#142A45',
  primarySoft: '#EAF1F9',
  gold: '#C9A24B',
  goldLight: '#E3C778',
  accent: '#0E9F6E',
  surface: '#FFFFFF',
  background: '#F4F6FA',
  text: '#16202B',
  textSecondary: '#5A6B7E',
  border: '#E6EBF2',
  red: '#DC2626',
  orange: '#D97706',
};

const CLASSIC_GRADIENT = ['#142A45', '#1F3A5F'] as const;

const layout = (
  template: HomeTemplate,
  header: HomeLayout['header'],
  hero: HomeLayout['hero'],
  feat: HomeLayout['feat'],
  radius: number,
): HomeLayout => ({ template, header, hero, feat, statusBar: 'light', radius });

/** In the picker's order; the first is also the fallback. */
export const HOME_THEMES: readonly HomeTheme[] = [
  {
    key: 'classic',
    name: 'كلاسيكي نيلي وذهبي',
    hint: 'رسمي وفخم — الهوية الأساسية',
    colors: CLASSIC,
    headerGradient: CLASSIC_GRADIENT,
    layout: layout('standard', 'card', 'split', 'grid', 16),
  },
  {
    key: 'emerald',
    name: 'رسمي أخضر زمردي',
    hint: 'طابع قانوني تقليدي ومتزن',
    colors: {
      primary: '#0F5132',
      primaryLight: '#1B7A4B',
      primaryDark: '#0A3D26',
      primarySoft: '#E7F4EE',
      gold: '#B8893B',
      goldLight: '#D8B25E',
      accent: '#0E7490',
      surface: '#FFFFFF',
      background: '#F1F7F3',
      text: '#142A1F',
      textSecondary: '#4F6B5E',
      border: '#DBE8E1',
      red: '#C0392B',
      orange: '#C77A12',
    },
    headerGradient: ['#0A3D26', '#0F5132'],
    layout: layout('standard', 'full', 'split', 'list', 12),
  },
  {
    key: 'royal',
    name: 'بنفسجي ملكي',
    hint: 'مظهر فاخر ومميّز',
    colors: {
      primary: '#4C2A6E',
      primaryLight: '#6D3FA0',
      primaryDark: '#341A4E',
      primarySoft: '#F0E9F8',
      gold: '#C9A24B',
      goldLight: '#E3C778',
      accent: '#0E9F6E',
      surface: '#FFFFFF',
      background: '#F6F3FB',
      text: '#211630',
      textSecondary: '#5E5274',
      border: '#E8E1F2',
      red: '#DC2626',
      orange: '#D97706',
    },
    headerGradient: ['#341A4E', '#6D3FA0'],
    layout: layout('standard', 'card', 'stacked', 'grid', 20),
  },
  {
    key: 'dark',
    name: 'داكن عصري',
    hint: 'مريح للعين وأنيق',
    colors: {
      primary: '#2F5A8F',
      primaryLight: '#4B79B5',
      primaryDark: '#0E1726',
      primarySoft: 'rgba(75,121,181,0.16)',
      gold: '#E3C778',
      goldLight: '#F0D98F',
      accent: '#13C08A',
      surface: '#1B2430',
      background: '#121821',
      text: '#E7ECF3',
      textSecondary: '#9AA7B8',
      border: '#28323F',
      red: '#F87171',
      orange: '#FBBF24',
    },
    headerGradient: ['#0E1726', '#1B2A44'],
    layout: layout('standard', 'full', 'split', 'grid', 14),
  },
  {
    key: 'office',
    name: 'مكتب المحاماة',
    hint: 'تخطيط مفصّل: بطاقات تدرّج وقوائم موسّعة',
    colors: CLASSIC,
    headerGradient: CLASSIC_GRADIENT,
    layout: layout('office', 'card', 'split', 'grid', 16),
  },
  {
    key: 'desktop',
    name: 'سطح المكتب الرسمي',
    hint: 'شريط أيقونات وجدول قضايا بمظهر رسمي — للشاشات الكبيرة',
    colors: {
      ...CLASSIC,
      primary: '#1E3A5F',
      primarySoft: '#E8EFF8',
      background: '#EBEFF5',
      text: '#1B2735',
      border: '#DCE3EC',
      red: '#C0392B',
    },
    headerGradient: ['#142A45', '#1E3A5F'],
    layout: layout('desktop', 'card', 'split', 'grid', 12),
  },
];

/** Colours of the home screen that no theme changes: second gradient stops and a few desktop greys. */
export const HOME_FIXED = {
  white: '#FFFFFF',
  accentEnd: '#13C08A',
  redEnd: '#e74c3c',
  orangeEnd: '#f39c12',
  accentMonthEnd: '#27ae60',
  translucentWhite: 'rgba(255,255,255,0.75)',
  whiteButton: 'rgba(255,255,255,0.16)',
  titleRule: 'rgba(255,255,255,0.14)',
  desktopLabel: '#E7EEF4',
  desktopSearch: '#F2F5F9',
  desktopStripe: '#F6F9FC',
  desktopDisabled: '#9fb1ba',
} as const;

export const DEFAULT_HOME_THEME = 'classic';

/** The theme of that key; "classic" for a key that names none. */
export function getHomeTheme(key: string): HomeTheme {
  return HOME_THEMES.find((t) => t.key === key) ?? HOME_THEMES[0];
}

let held: string | null = null;

/** The one stored preference of the lawyer, held in memory once read or set. */
export class HomeThemeService {
  /** The held key; else the stored text, "classic" when none or an empty one. A failed read holds nothing. */
  static async get(): Promise<string> {
    if (held !== null) return held;
    try {
      const stored = await StorageService.readHomeTheme();
      held = stored ? stored : DEFAULT_HOME_THEME;
      return held;
    } catch {
      return DEFAULT_HOME_THEME;
    }
  }

  /** Held at once; the write behind it may fail without a word. */
  static async set(key: string): Promise<void> {
    held = key;
    try {
      await StorageService.saveHomeTheme(key);
    } catch {
      // the choice stays for this run
    }
  }

  /** Tests start each case from a fresh run. */
  static forgetForTests(): void {
    held = null;
  }
}
