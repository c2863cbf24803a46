import { Platform, type TextStyle } from 'react-native';

/**
 * The browser draws a square focus outline over an input's rounded box; the fields draw their own focus
 * border instead. React Native's style types know no "none", react-native-web passes it to the page.
 */
export const WEB_NO_OUTLINE: TextStyle | null =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;
