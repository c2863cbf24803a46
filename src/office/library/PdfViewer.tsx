import { docViewerAddress } from '@/server/docViewer';
import { DocumentWebView } from '@/ui/DocumentWebView';

// The outside viewer's own links and redirects stay inside the page.
const ANY_ORIGIN = ['*'];

/** A PDF shown by the outside document viewer; the phone never downloads the file itself. */
export function PdfViewer({ uri }: { uri: string }) {
  return (
    <DocumentWebView
      address={docViewerAddress(uri)}
      originWhitelist={ANY_ORIGIN}
      testID="book-web"
      loadingTestID="book-loading"
    />
  );
}
