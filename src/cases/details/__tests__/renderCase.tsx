// Opens the case file on top of a list screen, as the case lists do, and waits for its first load.
import { router } from 'expo-router';
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { AttachmentViewerScreen } from '@/cases/attachments/AttachmentViewerScreen';
import { CaseDetailsScreen } from '@/cases/details/CaseDetailsScreen';

function List() {
  return <Text>قائمة القضايا</Text>;
}

export const LOADING_TEXT = 'جاري تحميل تفاصيل القضية والمستندات...';

export async function openCase(id = '12') {
  renderRouter(
    {
      index: List,
      '(auth)/case-details/[id]': CaseDetailsScreen,
      '(auth)/attachment-viewer': AttachmentViewerScreen,
    },
    { initialUrl: '/' },
  );
  act(() => router.push(`/case-details/${id}`));
  await waitFor(() => expect(screen.queryByText(LOADING_TEXT)).toBeNull());
}

/** The title and body of every alert raised so far. */
export function alertsOf(spy: jest.SpyInstance): [string, string | undefined][] {
  return spy.mock.calls.map((c) => [c[0], c[1]]);
}
