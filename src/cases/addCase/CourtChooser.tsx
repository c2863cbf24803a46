/*
 * Lets the user name the court of a case, either by picking a record from the given list or by
 * typing a new name. The component keeps no state: the choice comes from the parent, and each edit
 * hands a complete new choice to onChange. The mode decides which input is drawn; the picker
 * writes chosen, the text box writes entry.
 */
import { Text, View } from 'react-native';

import type { Tribunal } from '@/records/recordTypes';
import { PickerField, TextField } from '@/ui/fields';

import type { ChooserMode, CourtChoice } from './addCaseForm';
import { ModeToggles, type ModeOption } from './ModeToggles';
import { styles } from './addCaseStyles';

const MODES: [ModeOption, ModeOption] = [
  { mode: 'existing', label: 'محكمة معتمدة مسجلة', icon: 'business' },
  { mode: 'new', label: 'محكمة جديدة', icon: 'add-circle' },
];

export function CourtChooser({
  choice,
  courts,
  onChange,
}: {
  choice: CourtChoice;
  courts: Tribunal[];
  onChange: (choice: CourtChoice) => void;
}) {
  // A press drops the picked court, even when the pressed mode is already on. The typed name stays
  // in entry through the spread, so it reappears on return to the new mode.
  const setMode = (mode: ChooserMode) => onChange({ ...choice, mode, chosen: null });
  return (
    <View style={styles.field}>
      <Text style={styles.label}>حالة تقييد المجلس / المحكمة *</Text>
      <ModeToggles options={MODES} mode={choice.mode} onPress={setMode} testID="court-mode" />
      {choice.mode === 'existing' ? (
        <PickerField
          label="اختيار المحكمة / المجلس المقيد لديه الفايل *"
          accessibilityLabel="اختيار المحكمة / المجلس المقيد لديه الفايل"
          testID="court-picker"
          placeholder="اختر المجلس أو المحكمة المختصة"
          items={courts}
          itemLabel={(c) => c.Co_Nom}
          itemValue={(c) => c.Co_id}
          selectedValue={choice.chosen ? choice.chosen.Co_id : ''}
          onChange={(chosen) => onChange({ ...choice, chosen })}
        />
      ) : (
        <TextField
          testID="new-court-name"
          accessibilityLabel="اسم المحكمة الكامل المختار"
          placeholder="اسم المحكمة الكامل المختار *"
          value={choice.entry.Co_Nom}
          onChangeText={(Co_Nom) => onChange({ ...choice, entry: { Co_Nom } })}
        />
      )}
    </View>
  );
}
