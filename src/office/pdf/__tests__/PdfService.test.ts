/*
 * Checks how `PdfService` passes a wrapped page to the printer, the share sheet and the print
 * dialog. Both Expo modules are mocked, so the tests see only the arguments, the order of the
 * steps and how failures travel.
 */
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

import { PdfService, wrapHtml } from '../PdfService';

// The platform's printer and share sheet, faked at their boundary.
jest.mock('expo-print', () => ({ printToFileAsync: jest.fn(), printAsync: jest.fn() }));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));

const printToFile = Print.printToFileAsync as jest.Mock;
const isAvailable = Sharing.isAvailableAsync as jest.Mock;
const share = Sharing.shareAsync as jest.Mock;

beforeEach(() => {
  // Resetting also removes implementations, so the default answers below must be set after it.
  // They describe the good case; a test overrides only the step it is about.
  jest.resetAllMocks();
  printToFile.mockResolvedValue({ uri: 'file:///cache/Print/doc-1.pdf', numberOfPages: 1 });
  isAvailable.mockResolvedValue(true);
  share.mockResolvedValue(undefined);
});

const BODY = '<div class="doc-header"><h1>وصـل أتعـاب</h1></div>';

it('prints the wrapped page alone, with the platform defaults, and gives the new file', async () => {
  await expect(PdfService.generate(BODY)).resolves.toBe('file:///cache/Print/doc-1.pdf');
  expect(printToFile).toHaveBeenCalledWith({ html: wrapHtml(BODY) });
});

it('hands the new file to the share sheet as a PDF and waits for it', async () => {
  let done!: () => void;
  // A share sheet that stays open until the test calls `done`.
  share.mockReturnValue(new Promise<void>((r) => (done = r)));
  let finished = false;
  const run = PdfService.generateAndShare(BODY).then(() => (finished = true));
  // `setImmediate` fires after the pending promise steps, so printing and the availability check
  // are over and the share sheet has been called.
  await new Promise((r) => setImmediate(r));
  expect(share).toHaveBeenCalledWith('file:///cache/Print/doc-1.pdf', {
    mimeType: 'application/pdf',
    UTI: 'com.adobe.pdf',
  });
  // The sheet is still open, so `generateAndShare` must not have resolved yet.
  expect(finished).toBe(false);
  done();
  await run;
  expect(finished).toBe(true);
});

it('ends quietly where sharing is unavailable', async () => {
  isAvailable.mockResolvedValue(false);
  await expect(PdfService.generateAndShare(BODY)).resolves.toBeUndefined();
  // The PDF is made before availability is asked, so one file is printed even though nothing is
  // shared.
  expect(printToFile).toHaveBeenCalledTimes(1);
  expect(share).not.toHaveBeenCalled();
});

// Both steps fail with the same text, so one expectation covers either source.
it.each([
  ['the printer', () => printToFile.mockRejectedValue(new Error('printer down'))],
  ['the share sheet', () => share.mockRejectedValue(new Error('printer down'))],
])('lets a failure of %s reach the caller', async (_name, fail) => {
  fail();
  await expect(PdfService.generateAndShare(BODY)).rejects.toThrow('printer down');
});

it('hands the wrapped page to the print dialog', async () => {
  await PdfService.print(BODY);
  expect(Print.printAsync).toHaveBeenCalledWith({ html: wrapHtml(BODY) });
});
