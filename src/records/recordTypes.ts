// The records the office server answers with, stored and handed on exactly as sent. Only the members the
// app reads are named; every value may come as a number, a text, null or something else entirely, so each
// is read through the readers beside this file.

export type Id = string | number;

export interface UserProfile {
  id?: Id;
  av_nom?: string;
  av_prenom?: string;
  Phone?: string;
  av_tell1?: string;
  [key: string]: unknown;
}

// ---- reference lists ----

export interface Nature {
  Na_id: Id;
  Na_Nom: string;
  Na_Class?: Id;
  [key: string]: unknown;
}

export interface Tribunal {
  Co_id: Id;
  Co_Nom: string;
  Co_Ville?: string;
  [key: string]: unknown;
}

export interface CaseClass {
  id: Id;
  nom: string;
  [key: string]: unknown;
}

// ---- cases ----

/** One adjournment of a case. */
export interface Retard {
  Re_id?: unknown;
  /** The hearing the case was adjourned to. */
  ReDate?: unknown;
  Re_Cause?: unknown;
  /** When the adjournment was recorded (the server spells it without "d"). */
  create_at?: unknown;
  [key: string]: unknown;
}

/** The client embedded in a case; the detail form adds the phones, the e-mail and the place. */
export interface CaseClient {
  Cl_Id?: unknown;
  Cl_Nom?: unknown;
  Cl_Prenom?: unknown;
  Cl_tell?: unknown;
  Cl_tell2?: unknown;
  Cl_Email?: unknown;
  Cl_lieu?: unknown;
  [key: string]: unknown;
}

/** A client as the server sends it, the same record that a case embeds; any value may be missing. */
export type Client = CaseClient;

/**
 * A case in its list form exactly as received. Only what the readers beside this file read is named here; the
 * case's own fields are named, and read, once: in the fields table of src/cases/caseRecord.ts.
 */
export interface RawAffaire {
  af_Id?: unknown;
  /** The embedded client. */
  client?: unknown;
  /** The embedded nature (`Na_Nom`). */
  nature?: unknown;
  /** The latest adjournment. */
  dernier_retard?: unknown;
  /** The last hearing's date, sent with the judged cases. */
  last_retard_date?: unknown;
  [key: string]: unknown;
}

/** The detail form of one case (GET /affaires/:id), read as it comes. */
export interface AffaireDetail extends RawAffaire {
  /** The whole adjournment history, in server order. */
  retards?: unknown;
}

/** One file attached to a case, as the server lists it. */
export interface CaseAttachment {
  id?: unknown;
  file_name?: unknown;
  file_url?: unknown;
  ext?: unknown;
  title?: unknown;
  [key: string]: unknown;
}

// ---- appointments and statistics ----

/** One appointment as the server sends it; only `id`, `topic` and the date are always there. */
export interface Appointment {
  id: Id;
  topic?: unknown;
  client?: unknown;
  subject?: unknown;
  /** "YYYY-MM-DD": the calendar day in the lawyer's local time. */
  dt_appointment?: unknown;
  /** "HH:MM", or "HH:MM:SS" as the server answers. */
  time_appointment?: unknown;
  is_urgent?: unknown;
  avocat_name?: unknown;
  created_at?: unknown;
  updated_at?: unknown;
  [key: string]: unknown;
}

/** The body of "/stats" as it comes; any field may be missing. */
export interface DashboardStats {
  today?: number;
  tomorrow?: number;
  week?: number;
  month?: number;
  delayed?: number;
  total?: number;
  judged?: number;
  archived?: number;
  appointments?: { today?: number; tomorrow?: number; week?: number; urgent?: number; total?: number };
  upcoming_appointments?: UpcomingAppointment[];
  [key: string]: unknown;
}

export interface UpcomingAppointment {
  id: string | number;
  topic?: unknown;
  client?: unknown;
  dt_appointment?: unknown;
  time_appointment?: unknown;
  is_urgent?: unknown;
}
