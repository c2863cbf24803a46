/*
 * Collects a title, a category, some info and one PDF, and sends them to the server as a book
 * suggestion. The four values share one form state, which the text inputs and the file picker
 * write into. Sending first runs readSuggestion, which gives either a problem to show or a request
 * to send. Success shows an alert whose button leaves the screen; a problem or a failure shows one
 * and stays on the form.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import * as DocumentPicker from 'expo-document-picker';
import { useRouter } from 'expo-router';
import { I18nManager, Pressable, Text, View } from 'react-native';

import { log } from '@/log';
import { apiService } from '@/server/ApiService';
import type { PickedFile } from '@/server/pickedFile';
import { showAlert } from '@/ui/alert';
import { goBackOrTabs } from '@/ui/BackButton';
import { Field, TextField } from '@/ui/fields';
import { HeaderCard } from '@/ui/HeaderCard';
import { SaveButton } from '@/ui/SaveButton';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { COLORS } from '@/ui/theme';
import { useForm } from '@/ui/useForm';

import { SUGGEST_TEXTS, failureMessage, readSuggestion, sentMessage } from './suggestBook';
import { suggestStyles as styles } from './suggestStyles';

I18nManager.allowRTL(true);
I18nManager.forceRTL(true);

type Suggestion = { title: string; category: string; info: string; file: PickedFile | null };
/**
 * The null file is what makes the file button show its pick text until a PDF is chosen.
 */
const NO_SUGGESTION: Suggestion = { title: '', category: '', info: '', file: null };

/**
 * The text inputs in screen order. `as const` keeps each key a literal type, as form.text needs to
 * name a field, and lets `'lines' in input` tell the one multi-line entry, `info`, from the other
 * two.
 */
const INPUTS = [
  { key: 'title', label: SUGGEST_TEXTS.titleLabel, placeholder: SUGGEST_TEXTS.titlePlaceholder },
  { key: 'category', label: SUGGEST_TEXTS.categoryLabel, placeholder: SUGGEST_TEXTS.categoryPlaceholder },
  { key: 'info', label: SUGGEST_TEXTS.infoLabel, placeholder: SUGGEST_TEXTS.infoPlaceholder, lines: 4 },
] as const;

/** The PDF the lawyer picks, or nothing when the pick was cancelled or failed (told). */
async function pickPdf(): Promise<PickedFile | undefined> {
  try {
    // The pick is copied into the app's cache, so its uri can still be read when the form is sent,
    // which may be well after the picker closed.
    const picked = await DocumentPicker.getDocumentAsync({
      type: 'application/pdf',
      copyToCacheDirectory: true,
      multiple: false,
    });
    // A cancelled pick and a missing or empty asset list all come out as undefined, so the caller
    // has a single case to check.
    const asset = picked.canceled ? undefined : picked.assets?.[0];
    return asset && { uri: asset.uri, name: asset.name ?? '' };
  } catch (error) {
    // The failure ends here: pickFile gets undefined, needs no catch of its own, and leaves the
    // form's file as it was.
    log.error('❌ Book pick failed', error);
    showAlert(SUGGEST_TEXTS.error, SUGGEST_TEXTS.pickFailed);
    return undefined;
  }
}

/** The form with which the lawyer proposes a book, with its PDF, for the administration to review. */
export function SuggestBookScreen() {
  const router = useRouter();
  const form = useForm(NO_SUGGESTION);
  const { file } = form.values;

  const pickFile = async () => {
    const picked = await pickPdf();
    // A cancelled pick keeps the file picked before.
    if (picked) form.change({ file: picked });
  };

  // The send button stays disabled while this runs: one tap sends one suggestion.
  const submit = async () => {
    const checked = readSuggestion(form.values);
    // The `in` check also narrows the type: `checked.request` exists only past this return, so
    // nothing is sent for a form with a problem.
    if ('problem' in checked) {
      showAlert(SUGGEST_TEXTS.notice, checked.problem);
      return;
    }
    try {
      const answer = await apiService.suggestBook(checked.request);
      // The screen is left from the alert's button, not as soon as the answer comes, so the
      // message is shown while the form is still behind it.
      showAlert(SUGGEST_TEXTS.done, sentMessage(answer), [
        { text: SUGGEST_TEXTS.ok, onPress: () => goBackOrTabs(router) },
      ]);
    } catch (error) {
      // Turns the rejection into an alert, so the promise given to the save button resolves either
      // way. The form's values are not cleared, and the lawyer can send again without retyping.
      log.error('❌ Book suggestion failed', error);
      showAlert(SUGGEST_TEXTS.error, failureMessage(error));
    }
  };

  return (
    <ScreenFrame
      top={
        <HeaderCard title={SUGGEST_TEXTS.title} centred underStatusBar end={<View style={styles.spacer} />} />
      }
      scroll
      keyboard="form"
      contentStyle={styles.body}
    >
      <Text style={styles.hint}>{SUGGEST_TEXTS.hint}</Text>
      {INPUTS.map((input) => (
        <TextField
          key={input.key}
          label={input.label}
          placeholder={input.placeholder}
          {...form.text(input.key)}
          multiline={'lines' in input}
          lines={'lines' in input ? input.lines : undefined}
          textAlign="right"
          testID={`suggest-${input.key}`}
        />
      ))}
      <FileChoice file={file} onPress={pickFile} />
      <SaveButton
        label={SUGGEST_TEXTS.send}
        icon="send"
        onPress={submit}
        style={styles.send}
        testID="suggest-send"
        spinnerTestID="suggest-sending"
      />
    </ScreenFrame>
  );
}

/** The suggestion's PDF: a tap picks one; the picked file's name is shown in the button. */
function FileChoice({ file, onPress }: { file: PickedFile | null; onPress: () => void }) {
  // Holds no state of its own: icon and text both follow `file`, so a new pick shows once the
  // form's value changes. A long name is cut to one line.
  return (
    <Field label={SUGGEST_TEXTS.fileLabel}>
      <Pressable
        accessibilityRole="button"
        testID="suggest-file"
        style={({ pressed }) => [styles.fileButton, pressed && styles.pressed]}
        onPress={onPress}
      >
        <Ionicons
          name={file ? 'document-attach-outline' : 'cloud-upload-outline'}
          size={22}
          color={COLORS.primary}
        />
        <Text style={styles.fileText} numberOfLines={1}>
          {file ? file.name : SUGGEST_TEXTS.pickFile}
        </Text>
      </Pressable>
    </Field>
  );
}
