import { Picker } from '@react-native-picker/picker';
import { Text, TextInput, View } from 'react-native';

import type { Tribunal } from '@/storage/types';
import { COLORS } from '@/ui/theme';

import { itemAt, type ChooserMode, type CourtChoice } from './addCaseForm';
import { ModeToggles, type ModeOption } from './ModeToggles';
import { styles } from './styles';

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
  const setMode = (mode: ChooserMode) => onChange({ ...choice, mode, chosen: null });
  return (
    <View style={styles.field}>
      <Text style={styles.label}>حالة تقييد المجلس / المحكمة *</Text>
      <ModeToggles options={MODES} mode={choice.mode} onPress={setMode} testID="court-mode" />
      {choice.mode === 'existing' ? (
        <View style={styles.field}>
          <Text style={styles.label}>اختيار المحكمة / المجلس المقيد لديه الفايل *</Text>
          <View style={styles.pickerBox}>
            <Picker
              testID="court-picker"
              accessibilityLabel="اختيار المحكمة / المجلس المقيد لديه الفايل"
              style={styles.picker}
              selectedValue={choice.chosen ? choice.chosen.Co_id : ''}
              // The index names the record itself: the web picker hands values back as text.
              onValueChange={(_value, index) => onChange({ ...choice, chosen: itemAt(courts, index) })}
            >
              <Picker.Item label="اختر المجلس أو المحكمة المختصة" value="" />
              {courts.map((c, i) => (
                <Picker.Item key={`${c.Co_id}-${i}`} label={c.Co_Nom} value={c.Co_id} />
              ))}
            </Picker>
          </View>
        </View>
      ) : (
        <TextInput
          testID="new-court-name"
          accessibilityLabel="اسم المحكمة الكامل المختار"
          style={styles.input}
          placeholder="اسم المحكمة الكامل المختار *"
          placeholderTextColor={COLORS.textMuted}
          value={choice.entry.Co_Nom}
          onChangeText={(Co_Nom) => onChange({ ...choice, entry: { Co_Nom } })}
        />
      )}
    </View>
  );
}
