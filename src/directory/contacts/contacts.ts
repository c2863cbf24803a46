// The directory of professional contacts: categories, the record and its wire form, the search and the form's
// checks.
import { optionalText, serverRecordId } from '@/records/money';
import { textOf } from '@/records/readers';
import { newLocalRecordId, type LocalRecordId } from '@/sync/onlineStore';
import { arabicNameSorter, compareArabic } from '@/ui/arabicOrder';
import { FIRST_READ, firstInOrder, headFirst, hitsInOrder, isWhole } from '@/ui/firstCards';
import type { IconName } from '@/ui/icons';
import {
  idleSearchIndex,
  prepareIdle,
  searchIndex,
  whenIdlePrepare,
  type SearchIndex,
} from '@/ui/searchTexts';

export interface ContactCategory {
  key: string;
  label: string;
  icon: IconName;
}

export const CONTACT_CATEGORIES: readonly ContactCategory[] = [
  { key: 'lawyer', label: 'المحامون', icon: 'briefcase-outline' },
  { key: 'bailiff', label: 'المفوضون القضائيون', icon: 'document-text-outline' },
  { key: 'expert', label: 'الخبراء القضائيون', icon: 'construct-outline' },
  { key: 'realestate', label: 'الوكالات العقارية', icon: 'home-outline' },
  { key: 'judicial', label: 'جهات قضائية', icon: 'business-outline' },
  { key: 'other', label: 'أخرى', icon: 'ellipsis-horizontal-outline' },
];

const categoryOf = (key: unknown) => CONTACT_CATEGORIES.find((c) => c.key === key);

export function categoryLabel(key: unknown): string {
  return categoryOf(key)?.label ?? 'أخرى';
}

/** An unknown category gets a plain person, not the icon of "other". */
export function categoryIcon(key: unknown): IconName {
  return categoryOf(key)?.icon ?? 'person-outline';
}

export function makeContactId(): LocalRecordId {
  return newLocalRecordId();
}

export interface Contact {
  id: string;
  name: string;
  category: string;
  phone?: string;
  phone2?: string;
  email?: string;
  organization?: string;
  address?: string;
  note?: string;
  /** An ISO 8601 instant. */
  createdAt: string;
}

export const OPTIONAL_FIELDS = ['phone', 'phone2', 'email', 'organization', 'address', 'note'] as const;

export interface ContactWire {
  uuid: string;
  name: string;
  category: string;
  phone: string | null;
  phone2: string | null;
  email: string | null;
  organization: string | null;
  address: string | null;
  note: string | null;
  created_at: string;
}

export function contactToServer(contact: Contact): ContactWire {
  return {
    uuid: contact.id,
    name: contact.name,
    category: contact.category,
    phone: contact.phone ?? null,
    phone2: contact.phone2 ?? null,
    email: contact.email ?? null,
    organization: contact.organization ?? null,
    address: contact.address ?? null,
    note: contact.note ?? null,
    created_at: contact.createdAt,
  };
}

const systemClock = () => new Date();

/** A server element as the phone keeps it; null and missing optional fields are left out. */
export function contactFromServer(row: Record<string, unknown>, now: () => Date = systemClock): Contact {
  const contact: Contact = {
    id: serverRecordId(row),
    name: row.name == null ? '' : String(row.name),
    category: row.category == null ? 'other' : String(row.category),
    createdAt: row.created_at == null ? now().toISOString() : String(row.created_at),
  };
  for (const key of OPTIONAL_FIELDS) {
    const value = optionalText(row[key]);
    if (value !== undefined) contact[key] = value;
  }
  return contact;
}

export const EMPTY_CONTACT: Contact = { id: '', name: '', category: 'lawyer', createdAt: '' };

export const NAME_ALERT = 'الرجاء إدخال الاسم';
export const REACH_ALERT = 'الرجاء إدخال رقم هاتف أو بريد على الأقل';

const blank = (value: string | undefined) => (value ?? '').trim() === '';

/** The record to store, or the alert that stops the save. */
export function buildContact(form: Contact, now: Date): { contact: Contact } | { error: string } {
  if (blank(form.name)) return { error: NAME_ALERT };
  if (blank(form.phone) && blank(form.email)) return { error: REACH_ALERT };
  return {
    contact: { ...form, name: form.name.trim(), createdAt: form.createdAt || now.toISOString() },
  };
}

const SEARCHED: readonly (keyof Contact)[] = ['name', 'phone', 'phone2', 'email', 'organization'];

/** The searched fields, lower-cased, joined by a line break that no search text holds. */
const contactText = (c: Contact) =>
  SEARCHED.map((key) => textOf(c[key]))
    .join('\n')
    .toLowerCase();

interface SortedContacts {
  sorted: Contact[];
  /** The positions of the first of `sorted` in the loaded list. */
  first: readonly number[];
  /** The searched fields of `sorted`, indexed on first need or in idle time. */
  index: SearchIndex;
  /** The search of the contacts in the loaded order, for a keystroke that comes before they are sorted. */
  unsorted?: SearchIndex;
}

const nameOf = (c: Contact) => textOf(c.name);
const byName = arabicNameSorter<Contact>(nameOf);

/** Per loaded list, its contacts sorted once by name: a keystroke only filters. */
const sortedOf = new WeakMap<readonly Contact[], SortedContacts>();

function sortedContacts(contacts: readonly Contact[]): SortedContacts {
  let entry = sortedOf.get(contacts);
  if (!entry) {
    // A long list is sorted once something reads past its first cards, or in idle time.
    const long = contacts.length > FIRST_READ;
    const first = long ? firstInOrder(contacts.map(nameOf), FIRST_READ, compareArabic) : [];
    const sorted = long
      ? headFirst(
          contacts.length,
          first.map((i) => contacts[i]),
          () => byName(contacts),
        )
      : byName(contacts);
    entry = { sorted, first, index: idleSearchIndex(sorted, contactText) };
    sortedOf.set(contacts, entry);
    whenIdlePrepare(contacts, () => prepareIdle(sorted));
  }
  return entry;
}

/** The contacts at `hits` (positions in `contacts`), by name, without sorting them all first. */
function byNameBeforeSorted(contacts: readonly Contact[], entry: SortedContacts, hits: number[]): Contact[] {
  const { sorted, first } = entry;
  return hitsInOrder(
    hits,
    (a, b) => compareArabic(nameOf(contacts[a]), nameOf(contacts[b])),
    (positions) => positions.map((i) => contacts[i]),
    () => {
      const hit = new Set(hits.map((i) => contacts[i]));
      return sorted.filter((c) => hit.has(c));
    },
    first,
  );
}

/**
 * The contacts of the category filter ("all" for every one) that hold the search text, sorted by name. The
 * list is not to be changed: all of them, unsearched, is the sorted list itself.
 */
export function visibleContacts(
  contacts: readonly Contact[],
  filter: string,
  search: string,
): readonly Contact[] {
  const needle = search.trim().toLowerCase();
  const entry = sortedContacts(contacts);
  const { sorted, index } = entry;
  const kept = (c: Contact) => filter === 'all' || c.category === filter;
  if (needle === '') return filter === 'all' ? sorted : sorted.filter(kept);
  if (!isWhole(sorted)) {
    const unsorted = (entry.unsorted ??= searchIndex(contacts, contactText, (c, needle) =>
      SEARCHED.some((key) => textOf(c[key]).includes(needle)),
    ));
    const hits = unsorted.find(needle).filter((i) => kept(contacts[i]));
    return byNameBeforeSorted(contacts, entry, hits);
  }
  // Sorted now: the search in the loaded order is not needed any more.
  entry.unsorted = undefined;
  const shown: Contact[] = [];
  for (const i of index.find(needle)) if (kept(sorted[i])) shown.push(sorted[i]);
  return shown;
}

export function deleteQuestion(contact: Contact): string {
  return `حذف "${contact.name}" نهائيًا؟`;
}
