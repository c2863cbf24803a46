import { LinearGradient } from 'expo-linear-gradient';
import { useLocalSearchParams } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { I18nManager, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackButton } from '@/ui/BackButton';
import { GRADIENTS, SPACING } from '@/ui/theme';

import { VIEWER_TEXTS, routeParam } from './library';
import { PdfViewer } from './PdfViewer';
import { viewerStyles as styles } from './viewerStyles';

I18nManager.allowRTL(true);
I18nManager.forceRTL(true);

/** One book of the library, through the outside document viewer. */
export function BookViewerScreen() {
  const params = useLocalSearchParams<{ id?: string; url?: string; title?: string }>();
  const url = routeParam(params.url);
  const title = routeParam(params.title) || VIEWER_TEXTS.title;
  const insets = useSafeAreaInsets();

  return (
    <View style={styles.screen}>
      <StatusBar style="light" />
      <LinearGradient
        colors={GRADIENTS.primary}
        style={[styles.header, { paddingTop: insets.top + SPACING.md }]}
      >
        <BackButton />
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail" accessibilityRole="header">
          {title}
        </Text>
        <View style={styles.spacer} />
      </LinearGradient>
      {url !== '' ? (
        <PdfViewer uri={url} />
      ) : (
        <View style={styles.noFile}>
          <Text style={styles.noFileText}>{VIEWER_TEXTS.noFile}</Text>
        </View>
      )}
    </View>
  );
}
