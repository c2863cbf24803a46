import { CHAT_LINK_URL } from '@/server/config';
import { latinDigits } from '@/records/digits';

/** The digits of an international number for chat links; a local "0…" number is taken as Moroccan (212). */
export function toIntlPhone(phone: string | null | undefined): string {
  // A number typed on an Arabic keyboard holds the same digits.
  const kept = latinDigits(String(phone ?? '')).replace(/[^0-9+]/g, '');
  if (kept.startsWith('+')) return kept.slice(1);
  if (kept.startsWith('00')) return kept.slice(2);
  if (kept.startsWith('0')) return `212${kept.slice(1)}`;
  return kept;
}

/** The click-to-chat link for a phone, with an optional prefilled message. */
export function chatLink(phone: string, message?: string, base: string = CHAT_LINK_URL): string {
  const link = `${base}/${toIntlPhone(phone)}`;
  return message === undefined ? link : `${link}?text=${encodeURIComponent(message)}`;
}

/**
 * The number a phone text begins with: its digits and a leading +, read through spaces, dashes, dots and
 * brackets. What follows it (a "*21*…#" service code, a note) is not dialled. Empty when it holds no number.
 */
export function dialNumber(phone: string | null | undefined): string {
  const m = /^\s*(\+?)([\d\s\-.()\u00a0\u202f]*)/.exec(latinDigits(String(phone ?? '')));
  const digits = (m?.[2] ?? '').replace(/\D/g, '');
  return digits === '' ? '' : `${m?.[1] ?? ''}${digits}`;
}

/** The address a mail text begins with, without what follows it ("?bcc=…", a second address); or empty. */
export function mailAddress(address: string | null | undefined): string {
  const m = /^\s*([^\s?#&,;:<>()[\]"'\\/@]+@[^\s?#&,;:<>()[\]"'\\/@]+)/.exec(String(address ?? ''));
  return m ? m[1] : '';
}

export function callLink(phone: string): string {
  return `tel:${dialNumber(phone)}`;
}

export function mailLink(address: string): string {
  return `mailto:${mailAddress(address)}`;
}
