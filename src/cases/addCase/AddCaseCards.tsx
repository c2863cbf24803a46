// The cards of the new-case form: the case, its client, its court, and the form's two buttons.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, Text, View } from 'react-native';

import type { CaseClass, Id, Nature, Tribunal } from '@/records/recordTypes';
import { DateFormField, MultilineField, NumberField, PickerField } from '@/ui/fields';
import { SaveButton } from '@/ui/SaveButton';
import { COLORS, GRADIENTS } from '@/ui/theme';

import { ClientCapacity, naturesOfClass, type AddCaseForm } from './addCaseForm';
import { styles } from './addCaseStyles';
import { ClientChooser } from './ClientChooser';
import type { ClientSummary } from './clientSummary';
import { CourtChooser } from './CourtChooser';
import type { useClientSearch } from './useClientSearch';

/**
 * Carries just the changed members, and a nested one such as `client` or `court` has to be given
 * whole. A change that depends on the form's present values is made in the screen, whose own
 * updater also takes a function.
 */
type Update = (patch: Partial<AddCaseForm>) => void;

/** The case's number, class and chamber. */
export function CaseKindCard({
  form,
  classes,
  natures,
  update,
  onClass,
}: {
  /**
   * The cards keep no form values of their own: what they show comes from here, and an edit
   * reaches the screen through `update` or `onClass`.
   */
  form: AddCaseForm;
  classes: CaseClass[];
  /**
   * Chambers of every class; the card narrows them to the chosen class itself.
   */
  natures: Nature[];
  update: Update;
  /**
   * Kept apart from `update` because the screen works out a class change from the whole form, with
   * chooseClass, instead of patching classId alone. Null means that the picker reported no item.
   */
  onClass: (classId: Id | null) => void;
}) {
  // Worked out at each render from the present class, so the chamber picker follows the class
  // without an effect or stored copy. While classId is null, its placeholder asks for a class
  // first. The pickers take '' for no choice, so null ids are turned into '' on the way in and a
  // missing item into null on the way out.
  const classNatures = naturesOfClass(natures, form.classId);
  return (
    <View style={styles.card}>
      <NumberField
        label="رقم القضية *"
        testID="case-number"
        accessibilityLabel="رقم القضية"
        placeholder="أدخل رقم الملف الآلي أو القضية"
        value={form.caseNumber}
        onChangeText={(caseNumber) => update({ caseNumber })}
      />
      <PickerField
        label="فئة وطبيعة القضية *"
        accessibilityLabel="فئة وطبيعة القضية"
        testID="class-picker"
        placeholder="اختر فئة القضية الرئيسية"
        items={classes}
        itemLabel={(c) => c.nom}
        itemValue={(c) => c.id}
        selectedValue={form.classId ?? ''}
        onChange={(c) => onClass(c?.id ?? null)}
      />
      <PickerField
        label="القسم القضائي / الغرفة"
        testID="nature-picker"
        placeholder={form.classId === null ? 'اختر فئة القضية أولاً' : 'حدد الغرفة أو القسم المختص'}
        items={classNatures}
        itemLabel={(n) => n.Na_Nom}
        itemValue={(n) => n.Na_id}
        selectedValue={form.natureId ?? ''}
        onChange={(n) => update({ natureId: n?.Na_id ?? null })}
      />
    </View>
  );
}

/** The client, chosen from the list or typed as new, and the client's capacity in the case. */
export function ClientCard({
  form,
  update,
  search,
  onSelect,
  onRefresh,
}: {
  form: AddCaseForm;
  update: Update;
  /**
   * The whole result of the hook, which runs in the screen: picking a client there must also reset
   * the search. The import is type-only, so this file never calls the hook.
   */
  search: ReturnType<typeof useClientSearch>;
  /**
   * Called with a client picked from the results. The screen merges it into the present choice,
   * whereas onChoiceChange below replaces the choice as a whole.
   */
  onSelect: (client: ClientSummary) => void;
  /**
   * Loads the client list again, which the search runs on.
   */
  onRefresh: () => void;
}) {
  // A capacity is a plain text, so one value serves as both label and stored value. No selection
  // is stored as '', not as null as with the class and chamber ids.
  return (
    <View style={styles.card}>
      <Text style={styles.sectionTitle}>معلومات الموكل</Text>
      <ClientChooser
        choice={form.client}
        onChoiceChange={(client) => update({ client })}
        search={search.state}
        onSearchChange={search.onClientSearchChange}
        onSelect={onSelect}
        onRefresh={onRefresh}
      />
      <PickerField
        label="صفة ومركز الموكل في الدعوى"
        testID="capacity-picker"
        placeholder="اختر الصفة القانونية (مدعي، متهم...)"
        items={ClientCapacity}
        itemLabel={(c) => c}
        itemValue={(c) => c}
        selectedValue={form.capacity}
        onChange={(c) => update({ capacity: c ?? '' })}
      />
    </View>
  );
}

/** The court, the opponents, the subject and the first hearing. */
export function CourtCard({
  form,
  courts,
  update,
}: {
  form: AddCaseForm;
  /**
   * The full list goes to CourtChooser, which hands back a complete choice to replace form.court.
   */
  courts: Tribunal[];
  update: Update;
}) {
  // The postponement reason is shown whether or not a hearing date is set; nothing here links the
  // two fields.
  return (
    <View style={styles.card}>
      <Text style={styles.sectionTitle}>المحكمة المختصة</Text>
      <CourtChooser choice={form.court} courts={courts} onChange={(court) => update({ court })} />
      <MultilineField
        label="أطراف الخصومة (الخصم / الخصوم)"
        testID="opponents"
        lines={2}
        placeholder="أسماء الخصوم وصفتهم الكاملة"
        value={form.opponents}
        onChangeText={(opponents) => update({ opponents })}
      />
      <MultilineField
        label="موضوع وعريضة الدعوى المختصرة"
        testID="subject"
        lines={4}
        numberOfLines={4}
        placeholder="تفاصيل وطلبات الملف القضائي المقيد للموكل"
        value={form.subject}
        onChangeText={(subject) => update({ subject })}
      />
      <DateFormField
        label="تاريخ الجلسة الافتتاحية القادمة"
        testID="hearing-date"
        value={form.hearingDate}
        onChange={(hearingDate) => update({ hearingDate })}
      />
      <MultilineField
        label="سبب ونوع تأخير الجلسة إن وجد"
        testID="postponement-reason"
        lines={2}
        placeholder="أدخل سبب تأخير الجلسة إن تم رصد الموعد مسبقاً"
        value={form.postponementReason}
        onChangeText={(postponementReason) => update({ postponementReason })}
      />
    </View>
  );
}

/** Leave without saving, or save; both wait while a save runs. */
export function FormButtons({
  saving,
  onCancel,
  onSave,
}: {
  /**
   * Disables and dims the cancel button and puts the save button in its busy state, so the form
   * cannot be left by this button in the middle of a save.
   */
  saving: boolean;
  /**
   * Runs at once, with no question about typed values being lost.
   */
  onCancel: () => void;
  /**
   * The button stays live on an incomplete form; the checks run in the screen's handler, which
   * tells the lawyer what is missing.
   */
  onSave: () => void;
}) {
  // While not saving, `saving && styles.disabled` is false, which React Native skips in a style
  // array.
  return (
    <View style={styles.buttons}>
      <Pressable
        testID="cancel-add-case"
        accessibilityRole="button"
        disabled={saving}
        style={[styles.cancel, saving && styles.disabled]}
        onPress={onCancel}
      >
        <Ionicons name="close-circle-outline" size={20} color={COLORS.danger} />
        <Text style={styles.cancelText}>إلغاء الخروج</Text>
      </Pressable>
      <SaveButton
        testID="save-case"
        spinnerTestID="saving-spinner"
        label="تأكيد وحفظ القضية"
        icon="save"
        gradient={GRADIENTS.success}
        busy={saving}
        style={styles.save}
        onPress={onSave}
      />
    </View>
  );
}
