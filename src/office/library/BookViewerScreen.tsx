import { useLocalSearchParams } from 'expo-router';
import { I18nManager, StyleSheet, Text, View } from 'react-native';

import { ScreenFrame } from '@/ui/ScreenFrame';
import { COLORS, SPACING, TYPO } from '@/ui/theme';
import { TopBar } from '@/ui/TopBar';

import { VIEWER_TEXTS, routeParam } from './library';
import { PdfViewer } from './PdfViewer';

I18nManager.allowRTL(true);
I18nManager.forceRTL(true);

/** One book of the library, through the outside document viewer. */
export function BookViewerScreen() {
  const params = useLocalSearchParams<{ id?: string; url?: string; title?: string }>();
  const url = routeParam(params.url);
  const title = routeParam(params.title) || VIEWER_TEXTS.title;

  return (
    <ScreenFrame top={<TopBar title={title} centred end={<View style={styles.spacer} />} />}>
      {url !== '' ? (
        <PdfViewer uri={url} />
      ) : (
        <View style={styles.noFile}>
          <Text style={styles.noFileText}>{VIEWER_TEXTS.noFile}</Text>
        </View>
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  // As wide as the back button and its margin, so the title stays centred.
  spacer: { width: 48 },
  noFile: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: SPACING.xl },
  noFileText: { ...TYPO.body, color: COLORS.textSecondary, textAlign: 'center' },
});
