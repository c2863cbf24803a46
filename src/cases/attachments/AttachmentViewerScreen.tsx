import { LinearGradient } from 'expo-linear-gradient';
import { useLocalSearchParams } from 'expo-router';
import { I18nManager, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ATTACHMENT_TEXTS, isWebAddress, paramText } from '@/cases/attachments/attachments';
import { FileViewer } from '@/cases/attachments/FileViewer';
import { styles } from '@/cases/attachments/attachmentStyles';
import { BackButton } from '@/ui/BackButton';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { COLORS } from '@/ui/theme';

I18nManager.allowRTL(true);
I18nManager.forceRTL(true);

export function AttachmentViewerScreen() {
  const params = useLocalSearchParams<{ url?: string; name?: string; ext?: string }>();
  const url = paramText(params.url);
  const name = paramText(params.name) || ATTACHMENT_TEXTS.viewerTitle;
  const ext = paramText(params.ext);
  const insets = useSafeAreaInsets();

  return (
    <ScreenFrame
      top={
        // Edge to edge: the gradient starts in primaryDark under the light status bar.
        <LinearGradient
          colors={[COLORS.primaryDark, COLORS.primary]}
          style={[styles.header, { paddingTop: insets.top + 12 }]}
        >
          <BackButton />
          <Text style={styles.headerTitle} numberOfLines={1} accessibilityRole="header">
            {name}
          </Text>
          <View style={styles.headerSpacer} />
        </LinearGradient>
      }
    >
      {isWebAddress(url) ? (
        <FileViewer uri={url} ext={ext} />
      ) : (
        <View style={styles.noFile}>
          <Text style={styles.noFileText}>{ATTACHMENT_TEXTS.noFile}</Text>
        </View>
      )}
    </ScreenFrame>
  );
}
