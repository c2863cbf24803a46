/*
 * Shows the client register and lets the lawyer search, add, edit and delete clients and open
 * their cases. The loaded register is the one source of the list: the search filters it, and a
 * successful save or delete reads it again from the server instead of patching rows. One sheet
 * holds the id being edited, or null for an addition, and the other the row whose cases are
 * listed. The callbacks given to the cards are memoized, so that typing in the search box does not
 * redraw each card.
 */
import { router } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { I18nManager, View, type ListRenderItem } from 'react-native';

import { ClientCard, type ClientActions } from '@/directory/clients/ClientCard';
import { ClientCasesSheet, ClientFormSheet } from '@/directory/clients/ClientSheets';
import {
  caseFilePath,
  checkClientForm,
  clientBody,
  clientForm,
  emptyClientForm,
  searchRegister,
  type ClientForm,
  type ClientRegister,
  type ClientRow,
} from '@/directory/clients/clientRegister';
import { loadRegister } from '@/directory/clients/loadRegister';
import { directoryStyles as styles } from '@/directory/directoryStyles';
import type { RawAffaire } from '@/records/recordTypes';
import { apiService } from '@/server/ApiService';
import { messageOf } from '@/server/errors';
import { FloatingButton } from '@/ui/FloatingButton';
import { HeaderCard } from '@/ui/HeaderCard';
import { useIdlePreparation } from '@/ui/searchTexts';
import { SearchBox } from '@/ui/SearchBox';
import { ListScreen } from '@/ui/ScreenFrame';
import { EmptyView, ErrorView } from '@/ui/StateViews';
import { showAlert } from '@/ui/alert';
import { confirmDelete } from '@/ui/confirmDelete';
import { useRemoteData } from '@/ui/useRemoteData';
import { useForm } from '@/ui/useForm';
import { useSheet } from '@/ui/useSheet';

// Runs once, when the module is imported. The setting is for the whole app, not this screen, and
// React Native applies a changed direction to the native layout only after a restart.
I18nManager.allowRTL(true);
I18nManager.forceRTL(true);

// Until a load answers: no count is shown for it.
const EMPTY: ClientRegister = { rows: [], count: 0 };
const keyOf = (row: ClientRow) => row.key;

/**
 * Also what a search without a match shows, since the list is given the filtered rows.
 */
const NO_CLIENTS = (
  <EmptyView icon="people-outline" title="لا يوجد موكلون" text="أضف موكلًا جديدًا لإدارة بياناته وقضاياه." />
);

/** Deletes a client on the server once the lawyer confirms, then reads the register again. */
function confirmClientDelete({ client, name }: ClientRow, reload: () => Promise<unknown>) {
  confirmDelete({
    title: 'حذف الموكل',
    message: `حذف "${name}" نهائيًا؟`,
    onConfirm: async () => {
      try {
        // The cast only satisfies the compiler; the id goes out as the record has it.
        await apiService.deleteClient(client.Cl_Id as string);
      } catch (error) {
        // The error's own message comes first, the fixed text when that is empty. The return
        // leaves the list as it stands.
        showAlert('خطأ', messageOf(error) || 'فشل الحذف');
        return;
      }
      // Outside the try, so trouble while reading the list again is not reported as a failed
      // delete.
      await reload();
    },
  });
}

/** The header card, the search box and a failed load's box above the clients. */
function ClientsHeader({
  count,
  search,
  onSearch,
  error,
  onRetry,
}: {
  /**
   * Undefined while no register is known, which leaves the badge out; 0 is a real count.
   */
  count: number | undefined;
  search: string;
  onSearch: (text: string) => void;
  error: string | null;
  onRetry: () => void;
}) {
  return (
    <>
      <View style={styles.bleed}>
        <HeaderCard
          title="الموكلون"
          subtitle="سجلّ الموكلين وقضاياهم وديونهم"
          count={count}
          countIcon="people"
          countTestID="clients-count"
          underStatusBar
        />
      </View>
      <SearchBox
        value={search}
        onChange={onSearch}
        placeholder="ابحث بالاسم، الهاتف، أو البريد..."
        style={styles.search}
        testID="clients-search"
      />
      {error && <ErrorView text={error} onRetry={onRetry} testID="clients-error" />}
    </>
  );
}

/** The office's clients on the server, with their cases and what they still owe. */
export function ClientsScreen() {
  // EMPTY has to be the module's constant: the header below recognises "nothing loaded yet" by
  // that very object.
  const register = useRemoteData(loadRegister, { initial: EMPTY, logText: 'Clients load error' });
  const { reload } = register;
  const [search, setSearch] = useState('');
  // The sheet holds the server id of the client it edits; opened without one, it adds a client.
  const formSheet = useSheet<string>();
  const form = useForm<ClientForm>(emptyClientForm);
  const casesSheet = useSheet<ClientRow>();

  // The register keeps all its rows, so clearing the search brings them back without a request.
  const shown = useMemo(() => searchRegister(register.data.rows, search), [register.data.rows, search]);
  useIdlePreparation(register.data.rows);

  const openAdd = () => {
    // Reset before opening, or the sheet would show what an earlier edit left in the form.
    form.reset(emptyClientForm());
    formSheet.open();
  };

  // Null means an addition. An empty string is still an edit, so compare with null and not by
  // truthiness.
  const editingId = formSheet.record;
  const handleSave = () => {
    // Checked before submit, so a refused form, such as a family name of blanks, sends no request.
    const problem = checkClientForm(form.values);
    if (problem) {
      showAlert('تنبيه', problem);
      return;
    }
    // Saving must go through submit: two quick taps on the button then send one request.
    void form.submit(async (values) => {
      try {
        const body = clientBody(values);
        if (editingId === null) await apiService.addClient(body);
        else await apiService.updateClient(editingId, body);
      } catch (error) {
        // Returns before the close, so the sheet stays open with what was typed.
        showAlert('خطأ', messageOf(error) || 'فشل حفظ الموكل');
        return;
      }
      // Closed before the reload, so the lawyer does not look at a finished form while the list is
      // read.
      formSheet.close();
      await reload();
    });
  };

  // Taken out of their hook objects so that the memo below depends on the functions themselves.
  const { reset } = form;
  const { open: openEdit } = formSheet;
  const { open: openCases, close: closeCases } = casesSheet;
  const actions: ClientActions = useMemo(
    () => ({
      onEdit: ({ client }) => {
        reset(clientForm(client));
        // A client without an id gives '', not null, which keeps the sheet in edit mode.
        openEdit((client.Cl_Id as string | undefined) ?? '');
      },
      onCases: openCases,
      onDelete: (row) => confirmClientDelete(row, reload),
    }),
    [reload, reset, openEdit, openCases],
  );

  const renderClient: ListRenderItem<ClientRow> = useCallback(
    ({ item }) => <ClientCard row={item} actions={actions} />,
    [actions],
  );

  const openCase = (record: RawAffaire) => {
    // Closed first; otherwise the sheet would still be open on return from the case file.
    closeCases();
    router.push(caseFilePath(record));
  };

  // The count is withheld by identity, not by length: a loaded register without clients is another
  // object and passes 0, while a first load that is pending or failed leaves EMPTY in place.
  const header = (
    <ClientsHeader
      count={register.data === EMPTY ? undefined : register.data.count}
      search={search}
      onSearch={setSearch}
      error={register.error}
      onRetry={reload}
    />
  );

  // After a failed load the empty state is a blank view, so the list does not claim there are no
  // clients beneath the error box.
  return (
    <ListScreen
      data={shown}
      renderItem={renderClient}
      keyExtractor={keyOf}
      refreshing={register.refreshing}
      onRefresh={register.refresh}
      loading={register.loading}
      loadingText="جاري تحميل الموكلين..."
      loadingTestID="clients-loading"
      stateAt="screen"
      header={header}
      empty={register.error ? <View /> : NO_CLIENTS}
      footer={<View style={styles.listBottom} />}
      listTestID="clients-list"
      floating={<FloatingButton label="موكل جديد" icon="person-add" onPress={openAdd} testID="client-add" />}
    >
      <ClientFormSheet
        visible={formSheet.visible}
        editing={editingId !== null}
        form={form.values}
        saving={form.busy}
        onChange={form.change}
        onClose={formSheet.close}
        onSave={handleSave}
      />
      <ClientCasesSheet row={casesSheet.record} onClose={closeCases} onOpen={openCase} />
    </ListScreen>
  );
}
