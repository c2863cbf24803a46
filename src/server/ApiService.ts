// The one client of the office server that the rest of the app calls: the request core with every
// operation on it. The operations themselves live in their own modules (account, office records, uploads).
import type { Id, Nature, Tribunal } from '@/records/recordTypes';
import type { ServerAnswer } from '@/records/serverAnswer';
import * as account from '@/server/account';
import type { AuthCheck, LoginResult, SignupRequest } from '@/server/account';
import * as office from '@/server/officeRecords';
import type { DateWindow } from '@/server/officeRecords';
import { RequestCore } from '@/server/requestCore';
import * as uploads from '@/server/uploads';
import type { AttachmentFile, BookSuggestion } from '@/server/uploads';
import { StorageService } from '@/storage/StorageService';

export { isDownloadUrl, setUpdateAlert } from '@/server/account';
export type { AuthCheck, LoginResult, ShowAlert, SignupRequest } from '@/server/account';
export type { DateWindow } from '@/server/officeRecords';
export { UPLOAD_TIMEOUT_MS, dataOrBody, pathId, withTimeout } from '@/server/requestCore';
export type { RequestOptions } from '@/server/requestCore';
export { ATTACHMENT_MIME_TYPES, attachmentMimeType } from '@/server/uploads';
export type { AttachmentFile, BookSuggestion } from '@/server/uploads';

type Answer = Promise<ServerAnswer>;

export class ApiService extends RequestCore {
  // ---- account ----

  login(phone: string, password: string): Promise<LoginResult> {
    return account.login(this, phone, password);
  }

  signup(form: SignupRequest): Promise<{ token: string }> {
    return account.signup(this, form);
  }

  logout(): Promise<void> {
    return account.logout(this);
  }

  /** Asks the server whether the held sign-in is still valid; no screen calls it. */
  checkAuth(): Promise<AuthCheck> {
    return account.checkAuth(this);
  }

  handleVersionCheck(version: unknown, url: unknown): Promise<void> {
    return account.handleVersionCheck(version, url);
  }

  showUpdateDialog(version: string, url: unknown): Promise<void> {
    return account.showUpdateDialog(version, url);
  }

  openPlayStore(url: unknown): Promise<void> {
    return account.openPlayStore(url);
  }

  // ---- cases and case actions ----

  getAffaires(): Answer {
    return office.getAffaires(this);
  }

  getAffairesByDate(window: DateWindow): Answer {
    return office.getAffairesByDate(this, window);
  }

  getAffairesByRetard(window: DateWindow): Answer {
    return office.getAffairesByRetard(this, window);
  }

  getDelayedAffaires(): Answer {
    return office.getDelayedAffaires(this);
  }

  getArchivedAffaires(): Answer {
    return office.getArchivedAffaires(this);
  }

  getJudgedAffaires(): Answer {
    return office.getJudgedAffaires(this);
  }

  getAffaireById(id: Id): Answer {
    return office.getAffaireById(this, id);
  }

  add_affaire(request: object): Answer {
    return office.addAffaire(this, request);
  }

  addAffaire(request: object): Answer {
    return this.add_affaire(request);
  }

  addDelay(caseId: Id, form: { date: string; cause: string }): Answer {
    return office.addDelay(this, caseId, form);
  }

  addVerdict(caseId: Id, form: { verdict: string; date: string }): Answer {
    return office.addVerdict(this, caseId, form);
  }

  archiveCase(caseId: Id, form: { archiveNumber: string; date: string }): Answer {
    return office.archiveCase(this, caseId, form);
  }

  addPayment(caseId: Id, form: { amount: unknown }): Answer {
    return office.addPayment(this, caseId, form);
  }

  deleteCase(caseId: Id): Answer {
    return office.deleteCase(this, caseId);
  }

  getRetards(): Answer {
    return office.getRetards(this);
  }

  // ---- attachments ----

  getCaseAttachments(caseId: Id): Answer {
    return office.getCaseAttachments(this, caseId);
  }

  deleteCaseAttachment(attachmentId: Id): Answer {
    return office.deleteCaseAttachment(this, attachmentId);
  }

  // ---- natures and courts ----

  getNatures(): Promise<ServerAnswer<Nature>> {
    return office.getNatures(this);
  }

  getStoredNatures(): Promise<Nature[]> {
    return StorageService.getNatures();
  }

  async hasNatures(): Promise<boolean> {
    return (await StorageService.getNatures()).length > 0;
  }

  getTribunals(): Promise<ServerAnswer<Tribunal>> {
    return office.getTribunals(this);
  }

  searchTribunals(text: string): Promise<ServerAnswer<Tribunal>> {
    return office.searchTribunals(this, text);
  }

  // ---- clients ----

  getClients(): Answer {
    return office.getClients(this);
  }

  searchClients(text: string): Answer {
    return office.searchClients(this, text);
  }

  addClient(client: object): Answer {
    return office.addClient(this, client);
  }

  updateClient(id: Id, client: object): Answer {
    return office.updateClient(this, id, client);
  }

  deleteClient(id: Id): Answer {
    return office.deleteClient(this, id);
  }

  // ---- appointments and statistics ----

  getAppointments(type: string = 'all'): Answer {
    return office.getAppointments(this, type);
  }

  getAppointmentById(id: Id): Answer {
    return office.getAppointmentById(this, id);
  }

  createAppointment(request: object): Answer {
    return office.createAppointment(this, request);
  }

  deleteAppointment(id: Id): Answer {
    return office.deleteAppointment(this, id);
  }

  getStats(): Answer {
    return office.getStats(this);
  }

  // ---- multipart uploads ----

  uploadCaseAttachment(caseId: Id, file: AttachmentFile): Answer {
    return uploads.uploadCaseAttachment(this, caseId, file);
  }

  suggestBook(book: BookSuggestion): Answer {
    return uploads.suggestBook(this, book);
  }
}

export const apiService = new ApiService();
