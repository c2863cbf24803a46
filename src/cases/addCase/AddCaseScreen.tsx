/*
 * Shows the form for a new case and sends it to the server. One form state is held here and handed
 * to the cards, which return patches; the lists they offer come from a data hook, and the client
 * search runs over its client list. Saving checks the form first, then posts it, and an alert
 * tells the outcome. The screen is left once the success alert is confirmed.
 */
import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { I18nManager, View } from 'react-native';

import { log } from '@/log';
import { apiService } from '@/server/ApiService';
import { messageOf } from '@/server/errors';
import { goBackOrTabs } from '@/ui/BackButton';
import { HeaderCard, HeaderIcon } from '@/ui/HeaderCard';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { LoadingView } from '@/ui/StateViews';
import { showAlert } from '@/ui/alert';
import { SPACING } from '@/ui/theme';
import { useForm } from '@/ui/useForm';

import { CaseKindCard, ClientCard, CourtCard, FormButtons } from './AddCaseCards';
import {
  buildAddAffaireRequest,
  chooseClass,
  emptyForm,
  firstFailedCheck,
  type AddCaseForm,
} from './addCaseForm';
import type { ClientSummary } from './clientSummary';
import { styles } from './addCaseStyles';
import { useAddCaseData } from './useAddCaseData';
import { useClientSearch } from './useClientSearch';

// Runs when the module is first loaded, not at each render. On a device, a changed direction shows
// after the app is reloaded.
I18nManager.allowRTL(true);
I18nManager.forceRTL(true);

export const SAVED_MESSAGE = 'تم إضافة ملف القضية بنجاح بنظام الأرشفة الموحد';

export function AddCaseScreen() {
  const router = useRouter();
  // Given as a function, so this component does not build a blank form and read the clock at each
  // render.
  const binding = useForm<AddCaseForm>(() => emptyForm(new Date()));
  const { values: form, change: update, busy: saving } = binding;
  const { classes, natures, courts, loading, clients, loadClients, mounted } = useAddCaseData();
  const search = useClientSearch(clients);

  // Opened by a link with nothing beneath it, the form leaves to the tabs, as the back control does.
  const leave = useCallback(() => goBackOrTabs(router), [router]);

  // Taken out of `search` so that selectClient depends on this function alone, not on the whole
  // search object.
  const resetSearch = search.reset;
  const selectClient = useCallback(
    (client: ClientSummary) => {
      // Built from the present choice, so the other members of `client` are kept when `chosen` is
      // set.
      update((f) => ({ client: { ...f.client, chosen: client } }));
      resetSearch();
    },
    [update, resetSearch],
  );

  const handleSave = () => {
    // One message at a time: the first failed check stops the save before a request is built.
    const failed = firstFailedCheck(form);
    if (failed) {
      showAlert('تنبيه', failed);
      return;
    }
    // `submit` is what drives `saving`. Errors are caught inside the callback, so a failed request
    // ends in an alert and the typed values are not cleared here.
    void binding.submit(async () => {
      try {
        await apiService.addAffaire(buildAddAffaireRequest(form));
        // Left during the save: the lawyer still learns the outcome, but nothing acts on the closed form.
        showAlert('نجاح', SAVED_MESSAGE, [
          {
            text: 'حسناً',
            // Read at the press, not when the save ends: the screen may have closed while the
            // alert was open, and going back then would leave another screen.
            onPress: () => {
              if (mounted.current) leave();
            },
          },
        ]);
      } catch (error) {
        // The log gets the whole error; the lawyer sees its message, or the general text when that
        // is empty.
        log.error('Error saving case:', error);
        showAlert('خطأ', messageOf(error) || 'حدث خطأ أثناء حفظ القضية');
      }
    });
  };

  // The screen beneath sets the status bar.
  if (loading) {
    // This early return has to stay below the hooks, which React needs to run in the same order at
    // each render.
    return (
      <ScreenFrame statusBar={false}>
        <LoadingView text="جاري تهيئة سجل القضايا الجديد..." testID="add-case-loading" />
      </ScreenFrame>
    );
  }

  return (
    <ScreenFrame statusBar={false} scroll keyboard="form" scrollTestID="add-case-form">
      <HeaderCard
        title="إضافة قضية جديدة"
        subtitle="نموذج تقييد وإيداع الملفات الإلكتروني"
        topInset={SPACING.lg}
        end={<HeaderIcon icon="briefcase" />}
      />

      <View style={styles.body}>
        <CaseKindCard
          form={form}
          classes={classes}
          natures={natures}
          update={update}
          onClass={(classId) => update((f) => chooseClass(f, classId))}
        />
        <ClientCard
          form={form}
          update={update}
          search={search}
          onSelect={selectClient}
          onRefresh={() => void loadClients()}
        />
        <CourtCard form={form} courts={courts} update={update} />
        <FormButtons saving={saving} onCancel={leave} onSave={handleSave} />
      </View>
    </ScreenFrame>
  );
}
