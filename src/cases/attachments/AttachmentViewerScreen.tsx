/*
 * Shows one attachment described by the route parameters, handing it to FileViewer only when its
 * address is http or https; otherwise the frame gets null as its content.
 */
import { useLocalSearchParams } from 'expo-router';
import { I18nManager } from 'react-native';

import { ATTACHMENT_TEXTS, isWebAddress } from '@/cases/attachments/attachments';
import { FileViewer } from '@/cases/attachments/FileViewer';
import { routeParam } from '@/ui/routeParams';
import { ViewerFrame } from '@/ui/ViewerFrame';

// Runs once, when the module is first loaded, and sets the direction for the whole app.
I18nManager.allowRTL(true);
I18nManager.forceRTL(true);

export function AttachmentViewerScreen() {
  const params = useLocalSearchParams<{ url?: string; name?: string; ext?: string }>();
  const url = routeParam(params.url);
  const name = routeParam(params.name) || ATTACHMENT_TEXTS.viewerTitle;
  const ext = routeParam(params.ext);

  return (
    <ViewerFrame title={name} noFileText={ATTACHMENT_TEXTS.noFile}>
      {isWebAddress(url) ? <FileViewer uri={url} ext={ext} /> : null}
    </ViewerFrame>
  );
}
