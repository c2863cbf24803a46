import Ionicons from '@expo/vector-icons/Ionicons';
import { Text, View } from 'react-native';

import { directoryStyles as styles } from '@/directory/directoryStyles';
import { COLORS } from '@/ui/theme';

/** The phone and e-mail lines of a client or contact card, each only when it has a value. */
export function ReachLines({ phone, email }: { phone: string; email: string }) {
  return (
    <>
      {phone !== '' && (
        <View style={styles.line}>
          <Ionicons name="call-outline" size={14} color={COLORS.textSecondary} />
          <Text style={styles.lineText}>{phone}</Text>
        </View>
      )}
      {email !== '' && (
        <View style={styles.line}>
          <Ionicons name="mail-outline" size={14} color={COLORS.textSecondary} />
          <Text style={styles.lineText} numberOfLines={1}>
            {email}
          </Text>
        </View>
      )}
    </>
  );
}
