import { CHAT_LINK_URL } from '@/server/config';
import { latinDigits } from '@/ui/digits';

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

export function callLink(phone: string): string {
  return `tel:${phone}`;
}

export function mailLink(address: string): string {
  return `mailto:${address}`;
}
