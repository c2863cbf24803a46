/*
 * Shows the stored contacts with search, category filter, and adding, editing and deleting.
 * `useStoreList` loads the list, and what is shown is derived from it with the filter and search
 * text. One sheet and one form serve both new and existing contacts: the form is filled first,
 * then the sheet opens. Saving and deleting go through `ContactsService` and are given `apply`
 * from the list hook.
 */
import { useCallback, useMemo, useState } from 'react';
import { I18nManager, StyleSheet, View, type ListRenderItem } from 'react-native';

import { ContactCard } from '@/directory/contacts/ContactCard';
import {
  buildContact,
  CONTACT_CATEGORIES,
  deleteQuestion,
  EMPTY_CONTACT,
  makeContactId,
  visibleContacts,
  type Contact,
} from '@/directory/contacts/contacts';
import { ContactSheet } from '@/directory/contacts/ContactSheet';
import { ContactsService } from '@/directory/contacts/contactsStore';
import { directoryStyles as styles } from '@/directory/directoryStyles';
import { confirmStoreDelete, saveChecked } from '@/ui/storeChange';
import { useForm } from '@/ui/useForm';
import { useSheet } from '@/ui/useSheet';
import { useStoreList } from '@/ui/useStoreList';
import { Chip, ChipRow } from '@/ui/ChipRow';
import { FloatingButton } from '@/ui/FloatingButton';
import { HeaderCard } from '@/ui/HeaderCard';
import { useIdlePreparation } from '@/ui/searchTexts';
import { SearchBox } from '@/ui/SearchBox';
import { ListScreen } from '@/ui/ScreenFrame';
import { EmptyView } from '@/ui/StateViews';
import { SPACING } from '@/ui/theme';

// Runs once when the module is loaded, not on each render. React Native applies a changed
// direction to the native layout after the app is reloaded.
I18nManager.allowRTL(true);
I18nManager.forceRTL(true);

/**
 * The index keeps keys apart even if two stored contacts share an id.
 */
const keyOf = (contact: Contact, index: number) => `${contact.id}-${index}`;

/** The header card, the search box and the category chips above the contacts. */
function ContactsHeader({
  count,
  search,
  onSearch,
  filter,
  onFilter,
}: {
  /**
   * Undefined means that the number is not known yet, which differs from a known 0.
   */
  count: number | undefined;
  search: string;
  onSearch: (text: string) => void;
  filter: string;
  onFilter: (key: string) => void;
}) {
  return (
    <>
      <View style={styles.bleed}>
        <HeaderCard
          title="جهات الاتصال"
          subtitle="دليل هواتف وبريد الجهات المهنية"
          count={count}
          countIcon="people"
          countTestID="contacts-count"
          underStatusBar
        />
      </View>
      <SearchBox
        value={search}
        onChange={onSearch}
        placeholder="ابحث بالاسم، الهاتف، البريد، أو الجهة..."
        style={styles.search}
        testID="contacts-search"
      />
      <View style={own.chips}>
        <ChipRow>
          <Chip
            label="الكل"
            active={filter === 'all'}
            onPress={() => onFilter('all')}
            testID="contacts-chip-all"
          />
          {CONTACT_CATEGORIES.map((c) => (
            <Chip
              key={c.key}
              label={c.label}
              icon={c.icon}
              active={filter === c.key}
              onPress={() => onFilter(c.key)}
              testID={`contacts-chip-${c.key}`}
            />
          ))}
        </ChipRow>
      </View>
    </>
  );
}

/** The directory of professional contacts by category, with call, chat and mail. */
export function ContactsScreen() {
  // No count until the list is known: an empty one from a failed read with nothing kept says nothing.
  const [known, setKnown] = useState(false);
  // The empty dependency list keeps this function the same across renders, as it is handed to the
  // list hook.
  const loadContacts = useCallback(async () => {
    const loaded = await ContactsService.getAll();
    // A list with entries settles the matter at once; the store is asked only when the result is
    // empty. If that question fails too, `known` stays as it was, and nothing here sets it back to
    // false.
    if (loaded.length > 0 || (await ContactsService.holdsList().catch(() => false))) setKnown(true);
    return loaded;
  }, []);
  const { list, loading, error, retry, apply } = useStoreList(loadContacts);
  const [search, setSearch] = useState('');
  const [filter, setFilter] = useState('all');
  const contactSheet = useSheet();
  const form = useForm<Contact>(EMPTY_CONTACT);

  const shown = useMemo(() => visibleContacts(list, filter, search), [list, filter, search]);
  useIdlePreparation(list);
  // Derived from the list instead of kept as a flag: a freshly made id is not in the list, so the
  // sheet takes its title for a new contact.
  const editing = list.some((c) => c.id === form.values.id);

  // Taken out of their objects so that the callbacks below can depend on the functions alone.
  const { reset, values } = form;
  const { open } = contactSheet;
  const openNew = () => {
    // The id is made when the form opens, so a save tried again after a failure still carries the
    // same one.
    reset({ ...EMPTY_CONTACT, id: makeContactId() });
    open();
  };

  const saveContact = async () => {
    // The choice is made by id against the current list, so a contact that has meanwhile left the
    // list is added again instead of updated.
    const change = ({ contact }: { contact: Contact }) =>
      list.some((c) => c.id === contact.id) ? ContactsService.update(contact) : ContactsService.add(contact);
    // The sheet closes when `saveChecked` reports success; otherwise it stays open with the typed
    // values.
    if (await saveChecked(buildContact(values, new Date()), change, apply)) contactSheet.close();
  };

  const onEdit = useCallback(
    (contact: Contact) => {
      // The form gets a copy, so it does not share its top-level object with the list.
      reset({ ...contact });
      open();
    },
    [reset, open],
  );

  const onDelete = useCallback(
    (contact: Contact) =>
      confirmStoreDelete({
        title: 'حذف جهة الاتصال',
        message: deleteQuestion(contact),
        remove: () => ContactsService.remove(contact.id),
        apply,
      }),
    [apply],
  );

  // Stable as long as both handlers are, which lets the memoised cards skip redrawing while the
  // user types a search.
  const renderContact: ListRenderItem<Contact> = useCallback(
    ({ item }) => <ContactCard contact={item} onEdit={onEdit} onDelete={onDelete} />,
    [onEdit, onDelete],
  );

  // The count is that of the whole list, not of the contacts left by filter and search.
  const header = (
    <ContactsHeader
      count={known ? list.length : undefined}
      search={search}
      onSearch={setSearch}
      filter={filter}
      onFilter={setFilter}
    />
  );

  return (
    <ListScreen
      data={shown}
      renderItem={renderContact}
      keyExtractor={keyOf}
      header={header}
      loading={loading}
      error={error}
      onRetry={retry}
      stateAt="list"
      empty={
        <EmptyView
          icon="people-outline"
          title="لا توجد جهات اتصال"
          text="أضف محاميًا أو خبيرًا أو جهة قضائية لحفظ بياناتها."
        />
      }
      footer={<View style={styles.listBottom} />}
      listStyle={own.content}
      listTestID="contacts-list"
      floating={<FloatingButton label="جهة جديدة" icon="person-add" onPress={openNew} testID="contact-add" />}
    >
      <ContactSheet
        visible={contactSheet.visible}
        editing={editing}
        form={values}
        onChange={form.change}
        onClose={contactSheet.close}
        onSave={saveContact}
      />
    </ListScreen>
  );
}

/**
 * The negative margin of `chips` cancels the side padding of `content`, so the chip row reaches
 * both screen edges; change the two together.
 */
const own = StyleSheet.create({
  content: { paddingHorizontal: SPACING.lg, paddingTop: SPACING.sm, flexGrow: 1 },
  chips: { marginHorizontal: -SPACING.lg, marginBottom: SPACING.sm },
});
