/*
 * Shows the document templates as a list and, once one is chosen, a form for the blanks in its
 * body, which ends in a shared PDF. Choosing a card reads the user's profile, resets the form to
 * the prefills and then opens the template. The field names come from the body itself, and the
 * typed values are put back into that body before PdfService gets it. The values and the chosen
 * template live in TemplatesScreen; TemplateForm only shows them and reports changes.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback } from 'react';
import { I18nManager, Pressable, Text, View, type ListRenderItem } from 'react-native';

import { log } from '@/log';
import { PdfService } from '@/office/pdf/PdfService';
import { listOrEmpty } from '@/office/readOnlyListReaders';
import { messageOf } from '@/server/errors';
import { StorageService } from '@/storage/StorageService';
import { showAlert } from '@/ui/alert';
import { TextField } from '@/ui/fields';
import { HeaderButton, HeaderCard } from '@/ui/HeaderCard';
import { SaveButton } from '@/ui/SaveButton';
import { ListScreen, ScreenFrame } from '@/ui/ScreenFrame';
import { EmptyView } from '@/ui/StateViews';
import { COLORS } from '@/ui/theme';
import { TopBar } from '@/ui/TopBar';
import { useForm } from '@/ui/useForm';
import { useRemoteData } from '@/ui/useRemoteData';
import { useSheet } from '@/ui/useSheet';
import { ScrollBody } from '@/ui/ScrollBody';

import { styles } from './templateStyles';
import {
  TEMPLATE_TEXTS,
  extractTokens,
  fieldLabel,
  fillBody,
  isMultiline,
  prefillValues,
  type TemplateValues,
} from './templateFill';
import { TemplatesService, type DocumentTemplate } from './templatesStore';

// Runs once, when the module is loaded, not at each render. On a phone a changed direction shows
// only after the app is reloaded.
I18nManager.allowRTL(true);
I18nManager.forceRTL(true);

// The store already falls back to its cache; anything else that goes wrong lists no templates.
const loadTemplates = () => listOrEmpty(TemplatesService.getAll, 'Templates');

/**
 * Memoised, so a card renders again only when its template or onOpen changes; this depends on
 * openTemplate keeping its identity between renders.
 */
const TemplateCard = memo(function TemplateCard({
  template,
  onOpen,
}: {
  template: DocumentTemplate;
  onOpen: (template: DocumentTemplate) => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      onPress={() => onOpen(template)}
    >
      <View style={styles.cardIcon}>
        <Ionicons name="document-text" size={22} color={COLORS.primary} />
      </View>
      <View style={styles.cardTexts}>
        <Text style={styles.cardTitle}>{template.title}</Text>
        {template.category ? <Text style={styles.cardCategory}>{template.category}</Text> : null}
      </View>
      <Ionicons name="chevron-back" size={20} color={COLORS.textMuted} />
    </Pressable>
  );
});

/**
 * The index keeps keys unique when an id repeats: id 5 at positions 0 and 3 gives "5#0" and "5#3".
 * A template that moves in the list therefore gets a new key.
 */
const keyOfTemplate = (t: DocumentTemplate, index: number) => `${String(t.id)}#${index}`;

function TemplateForm({
  template,
  values,
  onChange,
  onClose,
}: {
  template: DocumentTemplate;
  values: TemplateValues;
  onChange: (name: string, text: string) => void;
  onClose: () => void;
}) {
  // Taken from the body at every render; the same names serve as React keys and as keys into
  // values.
  const names = extractTokens(template.body);

  // The button stays disabled while this runs, so one document is made at a time.
  const generate = async () => {
    try {
      await PdfService.generateAndShare(fillBody(template.body, values));
    } catch (error) {
      // The error ends here, so the form stays open with its values and the user can try again. An
      // error without a message shows the general text instead.
      log.error('❌ Document generation failed', error);
      showAlert(TEMPLATE_TEXTS.error, messageOf(error) || TEMPLATE_TEXTS.generateFailed);
    }
  };

  return (
    <>
      <TopBar
        title={template.title}
        back={<HeaderButton icon="arrow-forward" label="رجوع" onPress={onClose} testID="template-close" />}
      />
      <ScrollBody contentStyle={styles.form} keyboard="form">
        <Text style={styles.hint}>{TEMPLATE_TEXTS.hint}</Text>
        {names.length === 0 ? <Text style={styles.noFields}>{TEMPLATE_TEXTS.noFields}</Text> : null}
        {names.map((name) => {
          const label = fieldLabel(name);
          const multiline = isMultiline(name);
          // A name without a prefill has no entry in values yet; the "" keeps its field controlled
          // from the first render.
          return (
            <TextField
              key={name}
              label={label}
              placeholder={label}
              value={values[name] ?? ''}
              onChangeText={(text) => onChange(name, text)}
              multiline={multiline}
              lines={multiline ? 4 : undefined}
              textAlign="right"
              testID={`template-field-${name}`}
            />
          );
        })}
        <SaveButton
          label={TEMPLATE_TEXTS.generate}
          icon="document-text-outline"
          onPress={generate}
          style={styles.generate}
          testID="template-generate"
          spinnerTestID="template-generating"
        />
      </ScrollBody>
    </>
  );
}

export function TemplatesScreen() {
  const templates = useRemoteData(loadTemplates, { initial: [] as DocumentTemplate[] });
  // The chosen template's form stands in place of the list while it is open.
  const chosen = useSheet<DocumentTemplate>();
  const form = useForm<TemplateValues>({});

  // The functions are taken out of their hook objects so that openTemplate can depend on them
  // alone, not on objects that may be new at each render.
  const { reset } = form;
  const { open } = chosen;
  const openTemplate = useCallback(
    async (template: DocumentTemplate) => {
      // Read at each opening, so a profile changed since the last one reaches the prefills.
      const profile = await StorageService.getUserData();
      // Every opening starts again from the prefills.
      reset(prefillValues(profile));
      // Opened only after the reset, so the form does not appear with the previous template's
      // entries.
      open(template);
    },
    [reset, open],
  );
  const renderTemplate = useCallback<ListRenderItem<DocumentTemplate>>(
    ({ item }) => <TemplateCard template={item} onOpen={openTemplate} />,
    [openTemplate],
  );
  const change = (name: string, text: string) => form.change({ [name]: text });

  // This return must stay below all the hooks: React needs the same hooks in the same order
  // whether the list or the form is shown.
  if (chosen.record) {
    return (
      <ScreenFrame>
        <TemplateForm
          template={chosen.record}
          values={form.values}
          onChange={change}
          onClose={chosen.close}
        />
      </ScreenFrame>
    );
  }
  // A failed load also arrives as an empty list, so it shows the same empty view as a server
  // without templates.
  return (
    <ListScreen
      top={<HeaderCard title={TEMPLATE_TEXTS.title} underStatusBar />}
      data={templates.data}
      keyExtractor={keyOfTemplate}
      renderItem={renderTemplate}
      loading={templates.loading}
      loadingText={null}
      loadingTestID="templates-loading"
      listStyle={styles.list}
      empty={<EmptyView icon="document-outline" title={TEMPLATE_TEXTS.empty} />}
      listTestID="templates-list"
    />
  );
}
