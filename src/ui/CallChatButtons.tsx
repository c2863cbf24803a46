import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { CardIconButton } from '@/ui/FloatingButton';
import type { IconName } from '@/ui/icons';
import { openLink } from '@/ui/openLink';
import { callLink, chatLink } from '@/ui/phoneLinks';
import { COLORS, RADIUS, SPACING, TYPO, type Colour } from '@/ui/theme';

/** An outlined pill with its icon and name that opens a call, chat or mail link. */
export function LinkPill({
  label,
  icon,
  colour,
  url,
}: {
  label: string;
  icon: IconName;
  colour: Colour;
  url: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => void openLink(url)}
      style={({ pressed }) => [styles.pill, { borderColor: colour }, pressed && styles.pressed]}
    >
      <Ionicons name={icon} size={16} color={colour} />
      <Text style={[styles.pillText, { color: colour }]}>{label}</Text>
    </Pressable>
  );
}

const CALL_TONES = {
  info: { colour: COLORS.info, background: COLORS.infoBg },
  primary: { colour: COLORS.primary, background: COLORS.primarySoft },
} as const;

/**
 * A card's WhatsApp chat and call buttons for a phone; nothing while the phone is empty. The round icons
 * put the chat first; the named pills (`labelled`) the call first, as a row of named actions reads.
 */
export function CallChatButtons({
  phone,
  chatLabel = 'واتساب',
  chat,
  callTone = 'info',
  labelled = false,
}: {
  phone: string;
  chatLabel?: string;
  /** The chat link when it carries more than the phone (a prefilled text); made when it is opened. */
  chat?: () => string;
  callTone?: keyof typeof CALL_TONES;
  labelled?: boolean;
}) {
  if (phone === '') return null;
  const chatUrl = () => (chat ? chat() : chatLink(phone));
  if (labelled) {
    return (
      <>
        <LinkPill label="اتصال" icon="call" colour={COLORS.info} url={callLink(phone)} />
        <LinkPill label={chatLabel} icon="logo-whatsapp" colour={COLORS.success} url={chatUrl()} />
      </>
    );
  }
  const tone = CALL_TONES[callTone];
  return (
    <>
      <CardIconButton
        icon="logo-whatsapp"
        label={chatLabel}
        colour={COLORS.success}
        background={COLORS.successBg}
        onPress={() => void openLink(chatUrl())}
      />
      <CardIconButton
        icon="call"
        label="اتصال"
        colour={tone.colour}
        background={tone.background}
        onPress={() => void openLink(callLink(phone))}
      />
    </>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xs,
    borderWidth: 1,
    borderRadius: RADIUS.pill,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.xs,
  },
  pillText: { ...TYPO.caption, fontWeight: '700' },
  pressed: { opacity: 0.7 },
});
