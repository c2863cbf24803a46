/*
 * Draws the body of the case file: summary, client, dispute, notes and witnesses, and the history
 * of postponements. The components hold no state; each turns the record or history into ready
 * texts through the helpers of `caseFile` and lays them out. A null text removes its line or
 * section altogether, while an empty history gets a message of its own. Taps on a contact line
 * check the number or address first and then open the phone or mail app through one shared
 * function.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Linking, Pressable, Text, View } from 'react-native';

import { caseView } from '@/cases/caseRecord';
import type { AffaireDetail, Retard } from '@/records/recordTypes';
import { callLink, dialNumber, mailAddress, mailLink } from '@/ui/phoneLinks';
import { showAlert } from '@/ui/alert';
import { COLORS } from '@/ui/theme';

import {
  clientLines,
  clientName,
  courtNumberText,
  feeText,
  formatDate,
  historyEntries,
  notesText,
  subjectItems,
  witnessesText,
} from './caseFile';
import { DetailItem } from './DetailItem';
import { Section, type IconName } from './Section';
import { styles } from './caseFileStyles';

/**
 * Handles the rejection of `openURL` itself, for example when no app can take the link, and turns
 * it into an alert. Callers can therefore drop the promise, as the `onPress` handlers below do.
 */
async function openLink(url: string, failure: string) {
  try {
    // The `await` matters: without it the rejection would escape this `try` and no alert would
    // appear.
    await Linking.openURL(url);
  } catch {
    showAlert('خطأ', failure);
  }
}

/**
 * A number that `dialNumber` finds nothing in ends with a notice and no link is opened. The two
 * alerts separate a missing number from a phone app that would not open.
 */
export function handleCallClient(number: string | undefined): Promise<void> | void {
  if (!dialNumber(number)) return showAlert('تنبيه', 'رقم الهاتف غير متوفر');
  return openLink(callLink(number ?? ''), 'تعذر فتح تطبيق الهاتف');
}

/**
 * Same order as for calls: check the address, then build the link and open it.
 */
export function handleEmailClient(address: string | undefined): Promise<void> | void {
  if (!mailAddress(address)) return showAlert('تنبيه', 'البريد الإلكتروني غير متوفر');
  return openLink(mailLink(address ?? ''), 'تعذر فتح تطبيق البريد');
}

export function SummaryCard({ record }: { record: AffaireDetail }) {
  const view = caseView(record);
  // Uses `sentFee` rather than `fee`, since `fee` reads a missing amount as 0. A sent "0" stays
  // "0" here, while a missing one is null, and a null from `feeText` drops the fee line.
  const fee = feeText(view.sentFee);
  return (
    <View style={styles.card}>
      <View style={styles.summaryRow}>
        <View style={styles.summaryItem}>
          <DetailItem icon="calendar-outline" label="تاريخ فتح الملف" value={formatDate(view.openedOn)} />
        </View>
        <View style={styles.summaryItem}>
          <DetailItem icon="business-outline" label="رقم المحكمة / المجلس" value={courtNumberText(record)} />
        </View>
      </View>
      {fee !== null && (
        <View style={styles.feeLine}>
          <Text style={styles.feeLabel}>إجمالي الأتعاب المستحقة</Text>
          <Text style={styles.feeValue}>{fee}</Text>
        </View>
      )}
    </View>
  );
}

export function ClientSection({ record }: { record: AffaireDetail }) {
  // `clientLines` decides which lines exist and of what kind. A place is plain text; the other
  // kinds become buttons, "call" dialling its target and anything else being treated as mail. The
  // line shows `text` but acts on `target`, so the two may differ.
  return (
    <Section icon="person-circle-outline" title="هوية وبيانات الموكل">
      <Text style={styles.clientName}>{clientName(record)}</Text>
      {clientLines(record).map((line) =>
        line.kind === 'place' ? (
          <View key="place" style={styles.contactLine}>
            <Ionicons name="location-outline" size={18} color={COLORS.textSecondary} />
            <Text style={styles.placeText}>{line.text}</Text>
          </View>
        ) : (
          <Pressable
            key={line.text}
            accessibilityRole="button"
            style={styles.contactLine}
            onPress={() =>
              line.kind === 'call' ? handleCallClient(line.target) : handleEmailClient(line.target)
            }
          >
            <Ionicons
              name={line.kind === 'call' ? 'call-outline' : 'mail-outline'}
              size={18}
              color={COLORS.primary}
            />
            <Text style={styles.contactText}>{line.text}</Text>
          </Pressable>
        ),
      )}
    </Section>
  );
}

export function SubjectSection({ record }: { record: AffaireDetail }) {
  // The labels serve as React keys, so they must differ within the list. The cast on the icon is
  // for the compiler only: a name that is not an icon would not be caught here.
  return (
    <Section icon="briefcase-outline" title="موضوع وجوانب النزاع">
      {subjectItems(record).map((item) => (
        <DetailItem
          key={item.label}
          icon={item.icon as IconName}
          label={item.label}
          value={item.value}
          highlight={item.highlight}
        />
      ))}
    </Section>
  );
}

/**
 * Each text is tested for null on its own, so a case with witnesses but no notes shows one
 * section, without an empty heading for the other.
 */
export function TextSections({ record }: { record: AffaireDetail }) {
  const notes = notesText(record);
  const witnesses = witnessesText(record);
  return (
    <>
      {notes !== null && (
        <Section icon="create-outline" title="ملاحظات المحامي المستمرة">
          <Text style={styles.longText}>{notes}</Text>
        </Section>
      )}
      {witnesses !== null && (
        <Section icon="people-circle-outline" title="أسماء وعناوين الشهود">
          <Text style={styles.longText}>{witnesses}</Text>
        </Section>
      )}
    </>
  );
}

export function HistorySection({ history }: { history: Retard[] }) {
  // The heading counts these derived entries, not the raw history, so the number always agrees
  // with the rows drawn below it. With `[]` the title ends in "(0)" and the placeholder appears.
  const entries = historyEntries(history);
  return (
    <Section icon="calendar-outline" title={`سجل التأخيرات والخلية الإجرائية (${entries.length})`}>
      {entries.length === 0 ? (
        <View style={styles.emptyHistory}>
          <Ionicons name="calendar-clear-outline" size={48} color={COLORS.textMuted} />
          <Text style={styles.emptyTitle}>لا توجد تأخيرات سابقة</Text>
          <Text style={styles.emptyText}>لم يتم جدولة أو تدوين أي تأخيرات مسبقة لهذه القضية.</Text>
        </View>
      ) : (
        entries.map((e) => (
          <View key={e.key} style={styles.hearing} testID="hearing">
            <View style={styles.badge}>
              <Text style={styles.badgeText}>جلسة #{e.number}</Text>
            </View>
            <Text style={styles.hearingDate}>مؤخرة إلى: {e.date}</Text>
            {e.cause !== '' && (
              <Text style={styles.hearingCause}>
                <Text style={styles.bold}>السبب المدوّن:</Text> {e.cause}
              </Text>
            )}
            <Text style={styles.hearingFooter}>تاريخ إدخال القيد: {e.recorded}</Text>
          </View>
        ))
      )}
    </Section>
  );
}
