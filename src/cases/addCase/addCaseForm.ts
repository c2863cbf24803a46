import type { Id, Nature, Tribunal } from '@/records/recordTypes';
import { latinDigits } from '@/records/digits';

import type { ClientSummary } from './clientSummary';

/** A client's capacity in the proceedings; the text shown is the text sent as `client_status`. */
export const ClientCapacity = [
  'مدعي',
  'مدعية',
  'متهم',
  'متهمة',
  'مدعى عليه',
  'مدعى عليها',
  'ضحية',
  'مسؤول مدني',
  'مطعون ضده',
  'مستأنف',
  'مستأنف عليه',
  'مرجع ضده',
  'معارض',
  'معارض ضده',
  'شاكي',
  'مشتكى منه',
  'طاعن',
  'مرجع',
  'طرف مدني',
  'مدخل في خصام',
  'طالب',
] as const;
export type ClientCapacityText = (typeof ClientCapacity)[number];

export type ChooserMode = 'existing' | 'new';

export interface NewClientEntry {
  Fo_nom: string;
  Fo_TeLL1: string;
  Fo_Adresse: string;
}

export interface NewCourtEntry {
  Co_Nom: string;
}

export interface ClientChoice {
  mode: ChooserMode;
  chosen: ClientSummary | null;
  entry: NewClientEntry;
}

export interface CourtChoice {
  mode: ChooserMode;
  chosen: Tribunal | null;
  entry: NewCourtEntry;
}

export const EMPTY_CLIENT_CHOICE: ClientChoice = {
  mode: 'existing',
  chosen: null,
  entry: { Fo_nom: '', Fo_TeLL1: '', Fo_Adresse: '' },
};

export const EMPTY_COURT_CHOICE: CourtChoice = { mode: 'existing', chosen: null, entry: { Co_Nom: '' } };

export interface AddCaseForm {
  caseNumber: string;
  classId: Id | null;
  natureId: Id | null;
  capacity: string;
  opponents: string;
  subject: string;
  postponementReason: string;
  /** The moment the form was opened; sent as it stood then, however long the form stays open. */
  fileDate: Date;
  hearingDate: Date;
  client: ClientChoice;
  court: CourtChoice;
}

export function emptyForm(openedAt: Date): AddCaseForm {
  return {
    caseNumber: '',
    classId: null,
    natureId: null,
    capacity: '',
    opponents: '',
    subject: '',
    postponementReason: '',
    fileDate: openedAt,
    hearingDate: openedAt,
    client: EMPTY_CLIENT_CHOICE,
    court: EMPTY_COURT_CHOICE,
  };
}

/** The body of POST "/affaires/add", members in this order. */
export interface AddAffaireRequest {
  case_number: string;
  case_class_id: Id;
  case_nature_id: Id | null;
  court_id: Id;
  client_id: Id | null;
  client_status: string;
  opponents: string;
  subject: string;
  file_date: string;
  session_date: string;
  postponement_reason: string;
  new_client?: NewClientEntry;
  new_court?: NewCourtEntry;
}

export const CHECK_MESSAGES = {
  class: 'الرجاء اختيار فئة القضية',
  number: 'الرجاء إدخال رقم القضية',
  court: 'الرجاء اختيار محكمة',
  newCourt: 'الرجاء إدخال اسم المحكمة الجديدة',
  client: 'الرجاء اختيار موكل',
  newClient: 'الرجاء إدخال اسم الموكل الجديد',
} as const;

const blank = (text: string) => text.trim() === '';

/** The first failing check, in the order class, number, court, client; null when the form can be sent. */
export function firstFailedCheck(form: AddCaseForm): string | null {
  if (form.classId === null) return CHECK_MESSAGES.class;
  if (blank(form.caseNumber)) return CHECK_MESSAGES.number;
  if (form.court.mode === 'existing' && !form.court.chosen) return CHECK_MESSAGES.court;
  if (form.court.mode === 'new' && blank(form.court.entry.Co_Nom)) return CHECK_MESSAGES.newCourt;
  if (form.client.mode === 'existing' && !form.client.chosen) return CHECK_MESSAGES.client;
  if (form.client.mode === 'new' && blank(form.client.entry.Fo_nom)) return CHECK_MESSAGES.newClient;
  return null;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The calendar day the date field shows, in the phone's zone: "YYYY-MM-DD". */
export function localDateText(d: Date): string {
  return `${String(d.getFullYear()).padStart(4, '0')}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** Texts go out exactly as typed: the checks trim only to test for blankness. */
export function buildAddAffaireRequest(form: AddCaseForm): AddAffaireRequest {
  const newCourt = form.court.mode === 'new';
  const newClient = form.client.mode === 'new';
  const request: AddAffaireRequest = {
    case_number: form.caseNumber,
    case_class_id: form.classId as Id,
    case_nature_id: form.natureId,
    court_id: newCourt ? 0 : (form.court.chosen?.Co_id as Id),
    client_id: newClient ? 0 : (form.client.chosen?.id ?? null),
    client_status: form.capacity,
    opponents: form.opponents,
    subject: form.subject,
    file_date: form.fileDate.toISOString(),
    session_date: localDateText(form.hearingDate),
    postponement_reason: form.postponementReason,
  };
  if (newClient) {
    const { Fo_nom, Fo_TeLL1, Fo_Adresse } = form.client.entry;
    request.new_client = { Fo_nom, Fo_TeLL1: latinDigits(Fo_TeLL1), Fo_Adresse };
  }
  if (newCourt) request.new_court = { Co_Nom: form.court.entry.Co_Nom };
  return request;
}

/** The natures of the chosen class, ids compared as text; every nature while no class is chosen. */
export function naturesOfClass(natures: Nature[], classId: Id | null): Nature[] {
  if (classId === null) return natures;
  return natures.filter((n) => String(n.Na_Class) === String(classId));
}

/** A new class empties the nature; the first item (null) empties both. */
export function chooseClass(form: AddCaseForm, classId: Id | null): AddCaseForm {
  return { ...form, classId, natureId: null };
}

/** The record behind a drop-down item: index 0 is the empty first item. */
export function itemAt<T>(list: readonly T[], index: number): T | null {
  return index > 0 ? (list[index - 1] ?? null) : null;
}
