/*
 * Draws one contact as a card and hands taps back to its owner. The card keeps no state: a tap on
 * its body passes the contact to `onEdit`, the delete button passes it to `onDelete`, and phone
 * and e-mail feed the contact lines and the action buttons. It is wrapped in `memo`, so it skips a
 * redraw while its three props stay the same references.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { directoryStyles as styles } from '@/directory/directoryStyles';
import { ReachLines } from '@/directory/ReachLines';
import { CallChatButtons, LinkPill } from '@/ui/CallChatButtons';
import { CardDeleteButton } from '@/ui/FloatingButton';
import { mailLink } from '@/ui/phoneLinks';
import { COLORS, textTone } from '@/ui/theme';

import { categoryIcon, categoryLabel, type Contact } from './contacts';

/** A contact with its call, chat and mail actions; a tap elsewhere on it opens its form. */
export const ContactCard = memo(function ContactCard({
  contact,
  onEdit,
  onDelete,
}: {
  contact: Contact;
  /**
   * Both callbacks receive the contact, so a list can share one pair among its cards; a new
   * function on each render would defeat `memo`.
   */
  onEdit: (contact: Contact) => void;
  onDelete: (contact: Contact) => void;
}) {
  const phone = contact.phone ?? '';
  // A missing e-mail becomes an empty text, which also keeps the mail button from being drawn.
  const email = contact.email ?? '';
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
        <CallChatButtons phone={phone} labelled />
        {email !== '' && <LinkPill label="بريد" icon="mail" colour={COLORS.purple} url={mailLink(email)} />}
      </View>
    </Pressable>
  );
});
