/*
 * Tests the viewer screen through a real route: each case builds a query string, renders the
 * screen at that address and checks which of image, document view or failure text appears. The
 * cases cover the choice by extension, the spinner's life and the addresses that must not be
 * loaded.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, renderRouter, screen } from 'expo-router/testing-library';

import { AttachmentViewerScreen } from '@/cases/attachments/AttachmentViewerScreen';
import { DOC_VIEWER_URL } from '@/server/config';

/**
 * URLSearchParams encodes the values, so Arabic names, spaces and an address with its own "?"
 * survive as single parameters.
 */
function open(params: Record<string, string>) {
  const query = new URLSearchParams(params).toString();
  renderRouter(
    { '(auth)/attachment-viewer': AttachmentViewerScreen },
    { initialUrl: `/attachment-viewer?${query}` },
  );
}

// Loaded up front, so no icon updates itself after a test has ended.
beforeAll(() => Ionicons.loadFont());

const FILE = 'http://127.0.0.1:9/api/v1/files/f1/عقد إيجار.pdf';

// ext wins over the address, so "JPG" shows scan.pdf as an image. Without ext the end of the
// address decides: "scan.png?v=2" yields "png?v=2", which is no image extension, and the file goes
// to the document viewer.
test.each<[string, string, Record<string, string>]>([
  ['ext JPG', 'image', { url: 'http://h/files/f2/scan.pdf', ext: 'JPG' }],
  ['no ext, an image address', 'image', { url: 'http://h/files/f2/scan.webp' }],
  ['a pdf', 'web', { url: FILE, ext: 'pdf' }],
  ['a docx', 'web', { url: 'http://h/files/f3/note.docx', ext: 'docx' }],
  ['no ext, a query after the extension', 'web', { url: 'http://h/files/f2/scan.png?v=2', ext: '' }],
])('%s is shown as %s', (_name, kind, params) => {
  open({ name: 'ملف', ...params });
  if (kind === 'image') {
    expect(screen.getByTestId('file-image').props.source).toEqual({ uri: params.url });
    expect(screen.queryByTestId('file-web')).toBeNull();
  } else {
    expect(screen.getByTestId('file-web').props.source).toEqual({
      uri: `${DOC_VIEWER_URL}?embedded=true&url=${encodeURIComponent(params.url)}`,
    });
    expect(screen.queryByTestId('file-image')).toBeNull();
  }
});

test('the spinner lies over the document until loading ends, and lets touches through', () => {
  open({ url: FILE, name: 'عقد إيجار.pdf', ext: 'pdf' });
  expect(screen.getByText('عقد إيجار.pdf')).toBeTruthy();
  const spinner = screen.getByTestId('file-loading');
  // The overlay that must not catch touches sits two levels above the spinner, so another wrapper
  // between them would break this lookup.
  expect(spinner.parent?.parent?.props.pointerEvents).toBe('none');
  // The load event is fired by hand; act flushes the state change that removes the spinner.
  act(() => screen.getByTestId('file-web').props.onLoadEnd());
  expect(screen.queryByTestId('file-loading')).toBeNull();
});

// Most of these carry an image extension, so only the address check keeps them from the image
// branch. It is anchored at the first character, which is why a single leading space is enough to
// fail.
test.each([
  ['a file on the phone', 'file:///data/user/0/app/files/secret.png', 'png'],
  ['a content address', 'content://com.android.providers/media/1', 'jpg'],
  ['a script', 'javascript:alert(1)//.png', 'png'],
  ['a script for the outside viewer', 'javascript:alert(1)', 'pdf'],
  ['a data address', 'data:image/png;base64,AAAA', 'png'],
  ['an address with a space in front', ' http://h/files/f2/scan.png', 'png'],
])('%s is not loaded: the viewer shows its failure view', (_name, url, ext) => {
  open({ url, name: 'ملف', ext });
  expect(screen.getByText('تعذّر تحديد الملف')).toBeTruthy();
  expect(screen.queryByTestId('file-image')).toBeNull();
  expect(screen.queryByTestId('file-web')).toBeNull();
});

// The scheme is matched without regard to letter case, and the address is passed on unchanged.
test.each(['https://h/files/f2/scan.png', 'HTTP://h/files/f2/scan.png'])('%s is loaded', (url) => {
  open({ url, name: 'ملف', ext: 'png' });
  expect(screen.getByTestId('file-image').props.source).toEqual({ uri: url });
});

// Missing parameters become "": the empty address fails the web check, and the empty name gives
// way to the default title.
test('without an address or a name', () => {
  open({});
  expect(screen.getByText('تعذّر تحديد الملف')).toBeTruthy();
  expect(screen.getByText('عرض الملف')).toBeTruthy();
  expect(screen.queryByTestId('file-web')).toBeNull();
});
