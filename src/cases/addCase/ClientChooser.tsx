/*
 * Lets the user say whose case this is, either by picking a registered client from a search sheet
 * or by typing a new one. It owns no form data: the choice and the search state come in as props,
 * and every edit goes back up as a whole new choice or as search text. Only the sheet's open state
 * is kept here. The search button opens the sheet, and tapping a result or taking the searched
 * text as a new client closes it before the parent is told.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback } from 'react';
import { Pressable, Text, View, type ListRenderItem } from 'react-native';

import { BottomSheet } from '@/ui/BottomSheet';
import { MultilineField, TextField } from '@/ui/fields';
import { RefreshList } from '@/ui/RefreshList';
import { SearchBox } from '@/ui/SearchBox';
import { COLORS } from '@/ui/theme';
import { useSheet } from '@/ui/useSheet';

import { type ChooserMode, type ClientChoice, type NewClientEntry } from './addCaseForm';
import type { ClientSearchState } from './clientSearch';
import type { ClientSummary } from './clientSummary';
import { ModeToggles, type ModeOption } from './ModeToggles';
import { styles } from './addCaseStyles';

/**
 * The mode picked here decides what buildAddAffaireRequest sends: 'new' gives client_id 0 plus a
 * new_client record, 'existing' gives the chosen client's id.
 */
const MODES: [ModeOption, ModeOption] = [
  { mode: 'existing', label: 'موكل مسجل مسبقاً', icon: 'people' },
  { mode: 'new', label: 'تسجيل موكل جديد', icon: 'person-add' },
];

/** The text of the button that takes the searched text as a new client. */
export function createAsNewLabel(text: string): string {
  // The text goes in untrimmed, as takeAsNew also copies it, so the button shows exactly the name
  // that will land in the entry.
  return `إعتماد وتجهيز "${text}" كجديد`;
}

/** The result list stands while there is something to show or to wait for; else the no-results view. */
export function showsResultList(search: ClientSearchState): boolean {
  // Old results stay on view while a newer search runs, because starting a search does not empty
  // them. With text "ali", no results and searching false, all three tests fail and the no-results
  // view takes over; with text "  " the list stays.
  return search.results.length > 0 || search.text.trim() === '' || search.searching;
}

export interface ClientChooserProps {
  choice: ClientChoice;
  /**
   * Receives the complete next choice, not a patch, so the parent can store it as it is.
   */
  onChoiceChange: (choice: ClientChoice) => void;
  search: ClientSearchState;
  onSearchChange: (text: string) => void;
  /** A result row was tapped: it becomes the chosen client and the search is emptied. */
  onSelect: (client: ClientSummary) => void;
  onRefresh: () => void;
}

/**
 * Shared by the chosen card and the result rows. A missing phone or address is '' in a summary,
 * and its line is then left out; the name line is drawn even when empty.
 */
function ClientLines({ client }: { client: ClientSummary }) {
  return (
    <>
      <Text style={styles.name}>{client.name}</Text>
      {client.phone !== '' && <Text style={styles.detail}>{`📞 ${client.phone}`}</Text>}
      {client.address !== '' && <Text style={styles.detail}>{`📍 ${client.address}`}</Text>}
    </>
  );
}

export function ClientChooser({
  choice,
  onChoiceChange,
  search,
  onSearchChange,
  onSelect,
  onRefresh,
}: ClientChooserProps) {
  const sheet = useSheet();
  // Taken out of the sheet object so that select depends on the function alone and not on the
  // whole object.
  const { close: closeSheet } = sheet;

  // Switching mode drops the chosen client but keeps the typed entry, so going to 'existing' and
  // back to 'new' still shows what was typed.
  const setMode = (mode: ChooserMode) => onChoiceChange({ ...choice, mode, chosen: null });
  // Merges one field into the entry; the other two fields, the mode and the chosen client are
  // carried over.
  const setEntry = (patch: Partial<NewClientEntry>) =>
    onChoiceChange({ ...choice, entry: { ...choice.entry, ...patch } });

  // Does not touch the choice itself: the parent's onSelect must store the client and empty the
  // search. It is memoized because the sheet's renderItem depends on it, and a new function would
  // give the list a new row renderer.
  const select = useCallback(
    (client: ClientSummary) => {
      closeSheet();
      onSelect(client);
    },
    [closeSheet, onSelect],
  );

  // Reached only from the no-results view, where the text is not blank, so the copied name passes
  // the blank-name check of firstFailedCheck. A phone or address typed earlier stays in the entry,
  // and the search text is not emptied here.
  const takeAsNew = () => {
    closeSheet();
    onChoiceChange({ mode: 'new', chosen: null, entry: { ...choice.entry, Fo_nom: search.text } });
  };

  // The sheet sits outside the mode branches on purpose: takeAsNew closes it and switches to 'new'
  // in one go, and inside the 'existing' branch it would be unmounted at that moment.
  return (
    <View style={styles.field}>
      <Text style={styles.label}>حالة تقييد الموكل *</Text>
      <ModeToggles options={MODES} mode={choice.mode} onPress={setMode} testID="client-mode" />

      {choice.mode === 'existing' ? (
        <View style={styles.field}>
          <Text style={styles.label}>البحث والتعيين *</Text>
          {choice.chosen ? (
            <View style={styles.chosenCard} testID="chosen-client">
              <View style={styles.chosenTexts}>
                <ClientLines client={choice.chosen} />
              </View>
              <Pressable
                testID="clear-client"
                accessibilityRole="button"
                accessibilityLabel="إلغاء اختيار الموكل"
                hitSlop={8}
                onPress={() => onChoiceChange({ ...choice, chosen: null })}
              >
                <Ionicons name="close-circle" size={24} color={COLORS.danger} />
              </Pressable>
            </View>
          ) : (
            <Pressable
              testID="open-client-search"
              accessibilityRole="button"
              style={styles.searchButton}
              onPress={() => sheet.open()}
            >
              <Ionicons name="search" size={20} color={COLORS.primary} />
              <Text style={styles.searchButtonText}>انقر للبحث في قاعدة بيانات الموكلين</Text>
            </Pressable>
          )}
        </View>
      ) : (
        <View style={styles.field}>
          <TextField
            testID="new-client-name"
            accessibilityLabel="الاسم الكامل للموكل الجديد"
            placeholder="الاسم الكامل للموكل الجديد *"
            value={choice.entry.Fo_nom}
            onChangeText={(Fo_nom) => setEntry({ Fo_nom })}
          />
          <TextField
            testID="new-client-phone"
            accessibilityLabel="رقم الهاتف والاتصال"
            placeholder="رقم الهاتف والاتصال"
            keyboardType="phone-pad"
            value={choice.entry.Fo_TeLL1}
            onChangeText={(Fo_TeLL1) => setEntry({ Fo_TeLL1 })}
          />
          <MultilineField
            testID="new-client-address"
            accessibilityLabel="الموطن / العنوان المختار للتبليغ"
            lines={2}
            placeholder="الموطن / العنوان المختار للتبليغ"
            value={choice.entry.Fo_Adresse}
            onChangeText={(Fo_Adresse) => setEntry({ Fo_Adresse })}
          />
        </View>
      )}

      <ClientSearchSheet
        {...sheet.sheet}
        search={search}
        onSearchChange={onSearchChange}
        onSelect={select}
        onRefresh={onRefresh}
        onTakeAsNew={takeAsNew}
      />
    </View>
  );
}

/**
 * The id is optional and may repeat, so the index makes the key unique: id 7 at position 2 gives
 * "7-2", and two clients without an id at 0 and 1 give "x-0" and "x-1".
 */
const keyOf = (item: ClientSummary, index: number) => `${item.id ?? 'x'}-${index}`;

function ResultRow({ item, onSelect }: { item: ClientSummary; onSelect: (c: ClientSummary) => void }) {
  return (
    <Pressable
      testID="client-result"
      accessibilityRole="button"
      style={styles.resultRow}
      onPress={() => onSelect(item)}
    >
      <View style={styles.chosenTexts}>
        <ClientLines client={item} />
      </View>
      <Ionicons name="chevron-back" size={18} color={COLORS.textMuted} />
    </Pressable>
  );
}

/**
 * Draws the search box and, below it, either the results or the offer to create a client. The text
 * lives with the parent, so closing the sheet does not lose it.
 */
function ClientSearchSheet({
  visible,
  onClose,
  search,
  onSearchChange,
  onSelect,
  onRefresh,
  onTakeAsNew,
}: {
  visible: boolean;
  onClose: () => void;
  search: ClientSearchState;
  onSearchChange: (text: string) => void;
  onSelect: (c: ClientSummary) => void;
  onRefresh: () => void;
  onTakeAsNew: () => void;
}) {
  // Rebuilt only when onSelect changes, so typing in the search box does not by itself hand the
  // list a new renderer.
  const renderItem: ListRenderItem<ClientSummary> = useCallback(
    ({ item }) => <ResultRow item={item} onSelect={onSelect} />,
    [onSelect],
  );

  // The refresh button is the list's footer, so it is there with an empty search too, but not in
  // the no-results view.
  return (
    <BottomSheet
      visible={visible}
      title="البحث الفوري عن موكل"
      onClose={onClose}
      testID="client-search-sheet"
      closeTestID="close-client-search"
      maxHeight="80%"
      dismissOnBackdrop={false}
    >
      <SearchBox
        testID="client-search-input"
        accessibilityLabel="البحث عن موكل"
        placeholder="أدخل الاسم أو جزء من الهاتف"
        value={search.text}
        onChange={onSearchChange}
        searching={search.searching}
        searchingTestID="client-searching"
        clearable={false}
        autoFocus
        style={styles.searchRow}
      />
      {showsResultList(search) ? (
        <RefreshList
          data={search.results}
          keyExtractor={keyOf}
          renderItem={renderItem}
          refreshing={false}
          contentStyle={styles.results}
          footer={
            <Pressable
              testID="refresh-clients"
              accessibilityRole="button"
              style={styles.footer}
              onPress={onRefresh}
            >
              <Ionicons name="refresh" size={18} color={COLORS.primary} />
              <Text style={styles.footerText}>تحديث القائمة من السيرفر</Text>
            </Pressable>
          }
        />
      ) : (
        <View style={styles.empty} testID="client-no-results">
          <Ionicons name="people" size={56} color={COLORS.border} />
          <Text style={styles.emptyText}>لا توجد نتائج مسجلة بهذا الاسم</Text>
          <Pressable
            testID="take-as-new-client"
            accessibilityRole="button"
            style={styles.createButton}
            onPress={onTakeAsNew}
          >
            <Text style={styles.createText}>{createAsNewLabel(search.text)}</Text>
          </Pressable>
        </View>
      )}
    </BottomSheet>
  );
}
