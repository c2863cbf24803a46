/**
 * Prints a complete HTML page to a real PDF in the project's Chromium and reads it back with poppler's tools
 * (`pdftotext`, `pdffonts`, `pdftoppm`; installed by tools/ensure-chromium.sh with the Arabic font Amiri).
 * A PNG of the first page is written under os.tmpdir()/law-office-pdf/ for a person to look at.
 *
 *   const pdf = await printToPdf(wrapHtml(body), 'receipt');
 *   assert.ok(pdf.has('وصـل أتعـاب'), pdf.text); // pdf.fonts lists the embedded fonts, pdf.png the picture
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { fileBrowser } from './lib';

export const PDF_OUT_DIR = path.join(os.tmpdir(), 'law-office-pdf');

export interface PrintedPdf {
  /**
   * The page's text as poppler reads it, without the direction marks it adds around right-to-left runs, and with
   * blanks of any kind (no-break ones included) folded into one space.
   */
  text: string;
  /**
   * Whether the page holds `text`, compared without blanks and Arabic vowel marks on both sides: poppler may put a
   * shadda before its letter or a colon on the far side of a blank in a right-to-left line. A colon between Arabic
   * and digits may even land after the digits: look labels up without it.
   */
  has(text: string): boolean;
  /** The text exactly as `pdftotext` gave it. */
  rawText: string;
  /** Names of the fonts embedded in the PDF, e.g. "ABCDEF+Amiri-Regular". */
  fonts: string[];
  /** Number of pages. */
  pages: number;
  /** The PDF file and the PNG of its first page, both under PDF_OUT_DIR. */
  pdf: string;
  png: string;
}

function tool(name: string, args: string[]): string {
  try {
    return execFileSync(name, args, { encoding: 'utf8' });
  } catch (e) {
    throw new Error(`${name} failed (${(e as Error).message}): run bash tools/ensure-chromium.sh`);
  }
}

/** Drops direction marks and folds every run of blanks (U+00A0, U+202F and line breaks included) into one space. */
export function plainText(text: string): string {
  return text
    .replace(/[\u200e\u200f\u202a-\u202e\u2066-\u2069]/g, '')
    .replace(/[\s\u00a0\u202f\u2007]+/g, ' ')
    .trim();
}

/** The form `has` compares: no direction marks, no Arabic vowel marks, no blanks. */
export function compactText(text: string): string {
  return plainText(text).replace(/[\u064b-\u065f\u0670 ]/g, '');
}

export async function printToPdf(html: string, name: string): Promise<PrintedPdf> {
  mkdirSync(PDF_OUT_DIR, { recursive: true });
  const base = path.join(PDF_OUT_DIR, name.replace(/[^\w.-]+/g, '-'));
  const pdf = `${base}.pdf`;
  const page = await (await fileBrowser()).newPage();
  try {
    await page.setContent(html, { waitUntil: 'load' });
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    writeFileSync(pdf, await page.pdf({ format: 'A4', printBackground: true }));
  } finally {
    await page.close();
  }
  const work = mkdtempSync(path.join(os.tmpdir(), 'law-office-pdf-'));
  try {
    const textFile = path.join(work, 'page.txt');
    tool('pdftotext', ['-enc', 'UTF-8', pdf, textFile]);
    const rawText = readFileSync(textFile, 'utf8');
    const fonts = tool('pdffonts', [pdf])
      .split('\n')
      .slice(2)
      .map((line) => line.split(/\s+/)[0])
      .filter(Boolean);
    const pages = Number(/Pages:\s+(\d+)/.exec(tool('pdfinfo', [pdf]))?.[1] ?? 0);
    tool('pdftoppm', ['-png', '-r', '80', '-f', '1', '-l', '1', '-singlefile', pdf, base]);
    const compact = compactText(rawText);
    const has = (wanted: string) => compact.includes(compactText(wanted));
    return { text: plainText(rawText), has, rawText, fonts, pages, pdf, png: `${base}.png` };
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
