/*
 * Draws one contact as a card whose surface opens the edit form, with buttons for calling,
 * chatting, mailing and deleting. The phone and e-mail decide which buttons appear, and each
 * `Action` opens the link built for it. The card keeps no state: editing and deleting are handed
 * to the parent together with the contact.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { directoryStyles as styles } from '@/directory/directoryStyles';
import { ReachLines } from '@/directory/ReachLines';
import { callLink, chatLink, mailLink } from '@/ui/phoneLinks';
import type { IconName } from '@/ui/icons';
import { openLink } from '@/ui/openLink';
import { CardDeleteButton } from '@/ui/FloatingButton';
import { COLORS, RADIUS, SPACING, TYPO, textTone, type Colour } from '@/ui/theme';

import { categoryIcon, categoryLabel, type Contact } from './contacts';

/**
 * A pressable inside the pressable card: the inner one takes the touch, so opening a link does not
 * also call `onEdit`.
 */
function Action({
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
      style={({ pressed }) => [own.action, { borderColor: colour }, pressed && { opacity: 0.7 }]}
    >
      <Ionicons name={icon} size={16} color={colour} />
      <Text style={[own.actionText, { color: colour }]}>{label}</Text>
    </Pressable>
  );
}

/** A contact with its call, chat and mail actions; a tap elsewhere on it opens its form. */
export const ContactCard = memo(function ContactCard({
  contact,
  onEdit,
  onDelete,
}: {
  contact: Contact;
  onEdit: (contact: Contact) => void;
  onDelete: (contact: Contact) => void;
}) {
  // Absent values become '', so one comparison decides each button. Without a phone both call and
  // chat disappear; without an e-mail, the mail button does.
  const phone = contact.phone ?? '';
  const email = contact.email ?? '';
  // The conditions yield false or null, never a bare '', because React Native does not accept text
  // outside a `Text`. That is why the organization uses a ternary: `contact.organization && ...`
  // would pass an empty string through.
  return (
    <Pressable style={styles.card} onPress={() => onEdit(contact)} testID="contact-card">
      <View style={styles.cardTop}>
        <View style={styles.avatar}>
          <Ionicons name={categoryIcon(contact.category)} size={22} color={COLORS.primary} />
        </View>
        <View style={styles.names}>
          <Text style={styles.name} numberOfLines={1}>
            {contact.name}
          </Text>
          {contact.organization ? (
            <Text style={styles.sub} numberOfLines={1}>
              {contact.organization}
            </Text>
          ) : null}
          <View style={[styles.badge, { backgroundColor: COLORS.goldSoft }]}>
            <Text style={[styles.badgeText, { color: textTone(COLORS.gold) }]}>
              {categoryLabel(contact.category)}
            </Text>
          </View>
        </View>
        <CardDeleteButton label="حذف جهة الاتصال" onPress={() => onDelete(contact)} />
      </View>
      <ReachLines phone={phone} email={email} />
      <View style={styles.row}>
        {phone !== '' && <Action label="اتصال" icon="call" colour={COLORS.info} url={callLink(phone)} />}
        {phone !== '' && (
          <Action label="واتساب" icon="logo-whatsapp" colour={COLORS.success} url={chatLink(phone)} />
        )}
        {email !== '' && <Action label="بريد" icon="mail" colour={COLORS.purple} url={mailLink(email)} />}
      </View>
    </Pressable>
  );
});

/**
 * Holds only the shape shared by the buttons; each `Action` adds its own colour to border, icon
 * and label. Standing below the components is fine, since they read it when rendering, after the
 * module has loaded.
 */
const own = StyleSheet.create({
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xs,
    borderWidth: 1,
    borderRadius: RADIUS.pill,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.xs,
  },
  actionText: { ...TYPO.caption, fontWeight: '700' },
});
