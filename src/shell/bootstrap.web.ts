// The web preview: the browser ignores the layout-direction API, so the document itself is made right to
// left; there is no over-the-air update and no restart.
// One module per weight: the package's index would bring all nine weights into the export.
import { NotoSansArabic_400Regular } from '@expo-google-fonts/noto-sans-arabic/400Regular';
import { NotoSansArabic_700Bold } from '@expo-google-fonts/noto-sans-arabic/700Bold';

export function startAtLoad(): void {
  if (typeof document === 'undefined') return;
  document.documentElement.setAttribute('dir', 'rtl');
  document.documentElement.setAttribute('lang', 'ar');
}

export async function ensureRTL(): Promise<void> {}

export function startUpdateCheck(): void {}

// No Arabic system face can be counted on in a browser: the bundled one is registered under a family of the
// default text stack and under the medium face's name, so Arabic text renders connected everywhere.
const testString = 'مكتب';
export const APP_FONTS = {
  Roboto: { uri: NotoSansArabic_400Regular, testString },
  'sans-serif-medium': { uri: NotoSansArabic_700Bold, testString },
};
