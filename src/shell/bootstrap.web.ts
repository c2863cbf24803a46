// The web preview: the browser ignores the layout-direction API, so the document itself is made right to
// left; there is no over-the-air update and no restart.
// One module per weight: the package's index would bring all nine weights into the export.
import Ionicons from '@expo/vector-icons/Ionicons';
import { NotoSansArabic_400Regular } from '@expo-google-fonts/noto-sans-arabic/400Regular';
import { NotoSansArabic_700Bold } from '@expo-google-fonts/noto-sans-arabic/700Bold';
import { loadAsync } from 'expo-font';

import { LOGIN_PATH } from '@/shell/routeGuard';
import { StorageService } from '@/storage/StorageService';

export function startAtLoad(): void {
  if (typeof document === 'undefined') return;
  document.documentElement.setAttribute('dir', 'rtl');
  document.documentElement.setAttribute('lang', 'ar');
  skipRootRedirectWhenSignedOut();
  startFonts();
}

/**
 * Without a token nobody is signed in, and the root index only sends the visitor on to the sign-in screen:
 * starting the router there saves drawing "/" and the redirect before the first useful paint. Runs before
 * the router reads the address; anything else is left to the route guard.
 */
export function skipRootRedirectWhenSignedOut(): void {
  if (window.location.pathname !== '/' || window.sessionStorage.getItem(StorageService.TOKEN_KEY)) return;
  window.history.replaceState(window.history.state, '', LOGIN_PATH + window.location.search);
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

/**
 * The fonts are fetched while the rest of the app starts, not once the root layout has drawn its spinner (its
 * font gate then finds them under way). The icon font's face is added in the same tick as the text fonts: each
 * face the font loader adds rebuilds its style sheet, and one added later, by the first icon drawn, made the
 * browser fetch the Arabic face that the sign-in screen already uses a second time.
 */
function startFonts(): void {
  loadAsync(Ionicons.font).catch(() => {});
  loadAsync(APP_FONTS).catch(() => {});
}
