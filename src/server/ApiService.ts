// The one client of the office server that the rest of the app calls: the request core with every
// operation on it. The operations themselves live in their own modules (account, office records, uploads).
import type {
  AffaireDetail,
  Appointment,
  CaseAttachment,
  Client,
  DashboardStats,
  Id,
  Nature,
  RawAffaire,
  Retard,
  Tribunal,
} from '@/records/recordTypes';
import type { RecordAnswer, ServerAnswer, ServerReply } from '@/records/serverAnswer';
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

/**
 * Gathers the operations of the account, office and uploads modules on one object. Most methods
 * pass `this` down, which hands the operation the request core that this class extends; the update
 * methods and the readers of stored natures do not need it. Nothing here catches an error, so a
 * failure goes on to the caller. A list call may resolve to a text, a number or null instead of
 * records, so test the answer with `Array.isArray` before looping over it.
 */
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

  /**
   * Both values are `unknown` and go on as they came, so a caller can hand over raw fields of an
   * answer without narrowing them.
   */
  handleVersionCheck(version: unknown, url: unknown): Promise<void> {
    return account.handleVersionCheck(version, url);
  }

  /**
   * Here `version` must already be text; a caller holding a raw field narrows it first or goes
   * through `handleVersionCheck`.
   */
  showUpdateDialog(version: string, url: unknown): Promise<void> {
    return account.showUpdateDialog(version, url);
  }

  openPlayStore(url: unknown): Promise<void> {
    return account.openPlayStore(url);
  }

  // ---- cases and case actions ----

  getAffaires(): Promise<ServerAnswer<RawAffaire>> {
    return office.getAffaires(this);
  }

  getAffairesByDate(window: DateWindow): Promise<ServerAnswer<RawAffaire>> {
    return office.getAffairesByDate(this, window);
  }

  getAffairesByRetard(window: DateWindow): Promise<ServerAnswer<RawAffaire>> {
    return office.getAffairesByRetard(this, window);
  }

  getDelayedAffaires(): Promise<ServerAnswer<RawAffaire>> {
    return office.getDelayedAffaires(this);
  }

  getArchivedAffaires(): Promise<ServerAnswer<RawAffaire>> {
    return office.getArchivedAffaires(this);
  }

  getJudgedAffaires(): Promise<ServerAnswer<RawAffaire>> {
    return office.getJudgedAffaires(this);
  }

  /**
   * The answer may be something other than the record, null included. Once it is narrowed,
   * `retardsOf` turns a missing history into an empty list.
   */
  getAffaireById(id: Id): Promise<RecordAnswer<AffaireDetail>> {
    return office.getAffaireById(this, id);
  }

  add_affaire(request: object): Promise<RecordAnswer<RawAffaire>> {
    return office.addAffaire(this, request);
  }

  /**
   * Goes through `add_affaire` rather than straight to the office module, so a subclass or test
   * spy that replaces `add_affaire` catches calls made by either name.
   */
  addAffaire(request: object): Promise<RecordAnswer<RawAffaire>> {
    return this.add_affaire(request);
  }

  addDelay(caseId: Id, form: { date: string; cause: string }): Promise<RecordAnswer<Retard>> {
    return office.addDelay(this, caseId, form);
  }

  /**
   * Resolves to a reply and not to the changed case; its `success` and `message` are `unknown` and
   * need reading before use.
   */
  addVerdict(caseId: Id, form: { verdict: string; date: string }): Promise<RecordAnswer<ServerReply>> {
    return office.addVerdict(this, caseId, form);
  }

  /**
   * The archive number is text, so "007" keeps its zeros on the way through.
   */
  archiveCase(caseId: Id, form: { archiveNumber: string; date: string }): Promise<RecordAnswer<ServerReply>> {
    return office.archiveCase(this, caseId, form);
  }

  /**
   * `amount` passes unread: "1500,50" would go on with its comma, whereas `readTypedAmount` turns
   * it into 1500.5 beforehand.
   */
  addPayment(caseId: Id, form: { amount: unknown }): Promise<RecordAnswer<ServerReply>> {
    return office.addPayment(this, caseId, form);
  }

  deleteCase(caseId: Id): Promise<RecordAnswer<ServerReply>> {
    return office.deleteCase(this, caseId);
  }

  getRetards(): Promise<ServerAnswer<Retard>> {
    return office.getRetards(this);
  }

  // ---- attachments ----

  getCaseAttachments(caseId: Id): Promise<ServerAnswer<CaseAttachment>> {
    return office.getCaseAttachments(this, caseId);
  }

  deleteCaseAttachment(attachmentId: Id): Promise<RecordAnswer<ServerReply>> {
    return office.deleteCaseAttachment(this, attachmentId);
  }

  // ---- natures and courts ----

  getNatures(): Promise<ServerAnswer<Nature>> {
    return office.getNatures(this);
  }

  /**
   * Reads the phone's storage without using the request core, and is typed as a plain array,
   * unlike the answer of `getNatures`.
   */
  getStoredNatures(): Promise<Nature[]> {
    return StorageService.getNatures();
  }

  /**
   * False for an empty stored list; a failed read rejects instead, so it is not mistaken for an
   * absence of natures.
   */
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

  getClients(): Promise<ServerAnswer<Client>> {
    return office.getClients(this);
  }

  /**
   * The text is neither trimmed nor tested for being empty at this level.
   */
  searchClients(text: string): Promise<ServerAnswer<Client>> {
    return office.searchClients(this, text);
  }

  addClient(client: object): Promise<RecordAnswer<ServerReply>> {
    return office.addClient(this, client);
  }

  updateClient(id: Id, client: object): Promise<RecordAnswer<ServerReply>> {
    return office.updateClient(this, id, client);
  }

  deleteClient(id: Id): Promise<RecordAnswer<ServerReply>> {
    return office.deleteClient(this, id);
  }

  // ---- appointments and statistics ----

  getAppointments(type: string = 'all'): Promise<ServerAnswer<Appointment>> {
    // `type` becomes 'all' only when it is omitted or undefined; an empty text is passed on as it
    // is.
    return office.getAppointments(this, type);
  }

  getAppointmentById(id: Id): Promise<RecordAnswer<Appointment>> {
    return office.getAppointmentById(this, id);
  }

  createAppointment(request: object): Promise<RecordAnswer<Appointment>> {
    return office.createAppointment(this, request);
  }

  deleteAppointment(id: Id): Promise<RecordAnswer<ServerReply>> {
    return office.deleteAppointment(this, id);
  }

  /**
   * `appointments` may itself be absent from the statistics, so its counts need optional access
   * even after the answer is known to be a record.
   */
  getStats(): Promise<RecordAnswer<DashboardStats>> {
    return office.getStats(this);
  }

  // ---- multipart uploads ----

  uploadCaseAttachment(caseId: Id, file: AttachmentFile): Promise<RecordAnswer<CaseAttachment>> {
    return uploads.uploadCaseAttachment(this, caseId, file);
  }

  suggestBook(book: BookSuggestion): Promise<RecordAnswer<ServerReply>> {
    return uploads.suggestBook(this, book);
  }
}

/**
 * The module body runs once, so its importers share this instance and whatever state the core
 * keeps on it; another `new ApiService()` would have instance fields of its own.
 */
export const apiService = new ApiService();
