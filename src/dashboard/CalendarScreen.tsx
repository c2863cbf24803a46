import { Stack } from 'expo-router';

import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

/** The agenda. As the agenda tab it has nothing to go back to, so a blank keeps the title in place. */
export function CalendarScreen({ showBack = true }: { showBack?: boolean }) {
  return <PlaceholderScreen title="الأجندة الموحّدة" topBar back={showBack ? undefined : null} />;
}

/** The second copy of the agenda at "calendar2", which the stack does not declare: it hides the header itself. */
export function CalendarCopyScreen() {
  return (
    <>
      <Stack.Screen options={{ headerShown: false }} />
      <CalendarScreen />
    </>
  );
}
