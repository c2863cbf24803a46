/*
 * Shows one library book from the route's parameters: the address goes to the PDF viewer and the
 * title to the frame around it. With an empty address no viewer is mounted, and the frame gets no
 * child.
 */
import { useLocalSearchParams } from 'expo-router';
import { I18nManager } from 'react-native';

import { routeParam } from '@/ui/routeParams';
import { ViewerFrame } from '@/ui/ViewerFrame';

import { VIEWER_TEXTS } from './library';
import { PdfViewer } from './PdfViewer';

I18nManager.allowRTL(true);
I18nManager.forceRTL(true);

/** One book of the library, through the outside document viewer. */
export function BookViewerScreen() {
  const params = useLocalSearchParams<{ id?: string; url?: string; title?: string }>();
  const url = routeParam(params.url);
  const title = routeParam(params.title) || VIEWER_TEXTS.title;

  return (
    <ViewerFrame title={title} noFileText={VIEWER_TEXTS.noFile}>
      {url !== '' ? <PdfViewer uri={url} /> : null}
    </ViewerFrame>
  );
}
