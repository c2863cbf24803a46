import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, View, type StyleProp, type ViewStyle } from 'react-native';

// Only iOS moves a form out of the keyboard's way here; Android resizes the window itself and the browser
// scrolls. Elsewhere an avoiding view would only read its layout, before the first paint on the web preview.
export function KeyboardShell({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  if (Platform.OS === 'ios') {
    return (
      <KeyboardAvoidingView style={style} behavior="padding">
        {children}
      </KeyboardAvoidingView>
    );
  }
  return <View style={style}>{children}</View>;
}
