// The office's records on the server: cases and their actions, attachments' list, natures and courts,
// clients, appointments and statistics. Answers are handed on as records; each screen reads their fields.
import { log } from '@/log';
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
import {
  answerOf,
  fieldOf,
  type RecordAnswer,
  type ServerAnswer,
  type ServerRecord,
  type ServerReply,
} from '@/records/serverAnswer';
import { API_ENDPOINTS } from '@/server/config';
import { ApiError, textMessage } from '@/server/errors';
import { dataOrBody, fixed, orEmptyList, ownText, pathId, type RequestCore } from '@/server/requestCore';

/**
 * These words go into the query as they stand, without encoding, so a value added here must need
 * none.
 */
export type DateWindow = 'today' | 'tomorrow' | 'week' | 'month';

/** The answer's records, or what else it held: the whole answer, its `data`, or either with nothing as []. */
const whole = async <T extends object = ServerRecord>(answer: Promise<unknown>): Promise<ServerAnswer<T>> =>
  answerOf<T>(await answer);
/**
 * Looks only inside `data`; there is no falling back to the rest of the answer as in dataOrWhole.
 */
const dataIn = async <T extends object = ServerRecord>(answer: Promise<unknown>): Promise<ServerAnswer<T>> =>
  answerOf<T>(fieldOf(await answer, 'data'));
/**
 * dataOrBody counts null, undefined, false, 0 and '' as no data, but not an empty array: `{ data:
 * [] }` gives the empty list, while `{ data: null }` hands on the whole object.
 */
const dataOrWhole = async <T extends object = ServerRecord>(
  answer: Promise<unknown>,
): Promise<ServerAnswer<T>> => answerOf<T>(dataOrBody(await answer));

// ---- cases and case actions ----

export function getAffaires(core: RequestCore): Promise<ServerAnswer<RawAffaire>> {
  return whole(core.fetchApi(API_ENDPOINTS.AFFAIRES));
}

export function getAffairesByDate(core: RequestCore, window: DateWindow): Promise<ServerAnswer<RawAffaire>> {
  return dataIn(core.fetchApi(`${API_ENDPOINTS.BY_DATE}?type=${window}`));
}

export function getAffairesByRetard(
  core: RequestCore,
  window: DateWindow,
): Promise<ServerAnswer<RawAffaire>> {
  // The request is the same as in getAffairesByDate; only the reading differs. When `data` is
  // missing or null this one hands on the whole answer, where the other still reads just `data`.
  return dataOrWhole(core.fetchApi(`${API_ENDPOINTS.BY_DATE}?type=${window}`));
}

export function getDelayedAffaires(core: RequestCore): Promise<ServerAnswer<RawAffaire>> {
  return whole(core.fetchApi(API_ENDPOINTS.DELAYED));
}

export function getArchivedAffaires(core: RequestCore): Promise<ServerAnswer<RawAffaire>> {
  return whole(core.fetchApi(API_ENDPOINTS.ARCHIVED));
}

export function getJudgedAffaires(core: RequestCore): Promise<ServerAnswer<RawAffaire>> {
  return whole(core.fetchApi(API_ENDPOINTS.JUDGED));
}

export async function getAffaireById(core: RequestCore, id: Id): Promise<RecordAnswer<AffaireDetail>> {
  log.info('🔍 Case by id:', id);
  try {
    // The await matters: without it a rejected request would leave the try block before the catch
    // could log it. pathId keeps the id one path segment, so "a/b" is sent as "a%2Fb".
    return await whole(core.fetchApi(`${API_ENDPOINTS.AFFAIRES}/${pathId(id)}`));
  } catch (e) {
    log.error('❌ Case load failed', e);
    // Rethrown unchanged, so the caller still gets the text and status set by fetchApi.
    throw e;
  }
}

export async function addAffaire(core: RequestCore, request: object): Promise<RecordAnswer<RawAffaire>> {
  log.info('📤 New case');
  // An answer with `success` false already throws inside fetchApi. ownText then puts this text in
  // only where the server gave none; time-outs and connection failures keep their own texts.
  const answer = await ownText('فشل في إضافة القضية', () =>
    core.fetchApi(API_ENDPOINTS.ADDAFFAIRES, { method: 'POST', body: JSON.stringify(request) }),
  );
  // Stricter than the other calls: a 2xx answer counts as added only when it says `success` true.
  // An empty body, read as null, or an object without the flag goes on to the failure below.
  if (answer && fieldOf(answer, 'success') === true) {
    log.info('✅ Case added');
    return answerOf(fieldOf(answer, 'data'));
  }
  const message = textMessage(answer) ?? 'فشل في إضافة القضية';
  log.error('❌ Case not added:', message);
  // This error carries no status, since the request itself was answered with a 2xx.
  throw new ApiError(message);
}

/** A case action: posted as JSON, every failure with the action's one text. */
function caseAction(core: RequestCore, failure: string, path: string, method: string, body: object) {
  // fixed logs the failure and replaces its text, even one the server wrote, but copies the status
  // of an ApiError, so a caller can still tell a 401 from a 500.
  return fixed(failure, () => dataOrWhole(core.sendRequest(path, method, body)));
}

export function addDelay(
  core: RequestCore,
  caseId: Id,
  form: { date: string; cause: string },
): Promise<RecordAnswer<Retard>> {
  log.info('📤 Delay for case:', caseId);
  return caseAction(core, 'فشل في إضافة التأجيل', API_ENDPOINTS.DELAYS, 'POST', {
    case_id: caseId,
    date: form.date,
    cause: form.cause,
  });
}

export function addVerdict(
  core: RequestCore,
  caseId: Id,
  form: { verdict: string; date: string },
): Promise<RecordAnswer<ServerReply>> {
  return caseAction(core, 'فشل في إضافة الحكم', API_ENDPOINTS.VERDICTS, 'POST', {
    case_id: caseId,
    verdict: form.verdict,
    date: form.date,
  });
}

export function archiveCase(
  core: RequestCore,
  caseId: Id,
  form: { archiveNumber: string; date: string },
): Promise<RecordAnswer<ServerReply>> {
  // The form's archiveNumber is sent under the key archive_number; the case is named in the body,
  // not in the path.
  return caseAction(core, 'فشل في أرشفة القضية', API_ENDPOINTS.ARCHIVE, 'POST', {
    case_id: caseId,
    archive_number: form.archiveNumber,
    date: form.date,
  });
}

export function addPayment(
  core: RequestCore,
  caseId: Id,
  form: { amount: unknown },
): Promise<RecordAnswer<ServerReply>> {
  // The amount is sent as given: a string stays a string in the JSON, and undefined drops the key
  // from it.
  return caseAction(core, 'فشل في تسجيل الدفعة', API_ENDPOINTS.PAYMENTS, 'POST', {
    case_id: caseId,
    amount: form.amount,
  });
}

export function deleteCase(core: RequestCore, caseId: Id): Promise<RecordAnswer<ServerReply>> {
  // The address is the same for every case, so the body's case_id alone says which one is deleted.
  return caseAction(core, 'فشل في حذف القضية', API_ENDPOINTS.DELETE, 'DELETE', { case_id: caseId });
}

export function getRetards(core: RequestCore): Promise<ServerAnswer<Retard>> {
  return dataIn(core.fetchApi(API_ENDPOINTS.RETARDS));
}

// ---- attachments ----

export async function getCaseAttachments(
  core: RequestCore,
  caseId: Id,
): Promise<ServerAnswer<CaseAttachment>> {
  // An empty body is read as null, which dataOrBody passes through and orEmptyList turns into [].
  // A failed request is not turned into a list: it rejects.
  return answerOf<CaseAttachment>(
    orEmptyList(dataOrBody(await core.fetchApi(`/cases/${pathId(caseId)}/attachments`))),
  );
}

export function deleteCaseAttachment(
  core: RequestCore,
  attachmentId: Id,
): Promise<RecordAnswer<ServerReply>> {
  // Unlike fixed, ownText lets the server's own refusal text through, so the reason for a refused
  // deletion can be shown.
  return ownText('فشل حذف المرفق', () =>
    whole(core.fetchApi(`/attachments/${pathId(attachmentId)}`, { method: 'DELETE' })),
  );
}

// ---- natures and courts ----

export async function getNatures(core: RequestCore): Promise<ServerAnswer<Nature>> {
  return answerOf<Nature>(fieldOf(await core.fetchApi(API_ENDPOINTS.NATURES), 'data'));
}

export async function getTribunals(core: RequestCore): Promise<ServerAnswer<Tribunal>> {
  try {
    // The list is expected as the answer itself: `data` is not looked at here, though
    // searchTribunals does look there. An empty body becomes [].
    return answerOf<Tribunal>(orEmptyList(await core.fetchApi(API_ENDPOINTS.TRIBUNAL)));
  } catch (e) {
    log.error('❌ Courts load failed', e);
    throw e;
  }
}

/** A search answers a list; a failed one is an empty list. */
async function searchList<T extends object>(core: RequestCore, path: string): Promise<ServerAnswer<T>> {
  try {
    // Awaited inside the try so that a failed request ends in the catch and not with the caller.
    return answerOf<T>(orEmptyList(dataOrBody(await core.fetchApi(path))));
  } catch (e) {
    log.error('❌ Search failed', e);
    // The caller cannot tell a failed search from one without matches; only the log does. A 401
    // has still removed the token by then, because fetchApi does that before it throws.
    return [];
  }
}

export function searchTribunals(core: RequestCore, text: string): Promise<ServerAnswer<Tribunal>> {
  // Encoding keeps the typed text one value: "a&b" becomes "a%26b" and does not start a second
  // parameter.
  return searchList<Tribunal>(core, `${API_ENDPOINTS.TRIBUNAL}?search=${encodeURIComponent(text)}`);
}

// ---- clients ----

export async function getClients(core: RequestCore): Promise<ServerAnswer<Client>> {
  // Unlike searchClients, a failure here reaches the caller, so an empty list means that the
  // server answered with nothing.
  return answerOf<Client>(orEmptyList(await core.fetchApi(API_ENDPOINTS.CLIENTS)));
}

export function searchClients(core: RequestCore, text: string): Promise<ServerAnswer<Client>> {
  return searchList<Client>(core, `${API_ENDPOINTS.CLIENTS}?search=${encodeURIComponent(text)}`);
}

export function addClient(core: RequestCore, client: object): Promise<RecordAnswer<ServerReply>> {
  return ownText('فشل حفظ الموكل', () => whole(core.sendRequest(API_ENDPOINTS.CLIENTS, 'POST', client)));
}

export function updateClient(core: RequestCore, id: Id, client: object): Promise<RecordAnswer<ServerReply>> {
  // The id goes in the path and the new values in the body. The failure text is the one addClient
  // uses.
  return ownText('فشل حفظ الموكل', () =>
    whole(core.sendRequest(`${API_ENDPOINTS.CLIENTS}/${pathId(id)}`, 'PUT', client)),
  );
}

export function deleteClient(core: RequestCore, id: Id): Promise<RecordAnswer<ServerReply>> {
  // No body is passed, so sendRequest sends none; the path alone names the client.
  return ownText('فشل حذف الموكل', () =>
    whole(core.sendRequest(`${API_ENDPOINTS.CLIENTS}/${pathId(id)}`, 'DELETE')),
  );
}

// ---- appointments and statistics ----

export function getAppointments(core: RequestCore, type: string = 'all'): Promise<ServerAnswer<Appointment>> {
  // The type may come from a route parameter: encoded, it cannot add to or break the query.
  return fixed(`فشل في تحميل المواعيد: ${type}`, () =>
    dataOrWhole(core.fetchApi(`${API_ENDPOINTS.ALERT}?type=${encodeURIComponent(type)}`)),
  );
}

export function getAppointmentById(core: RequestCore, id: Id): Promise<RecordAnswer<Appointment>> {
  // Time-outs and lost connections get this text too, not their own, as in the other appointment
  // calls.
  return fixed('فشل في تحميل بيانات الموعد', () =>
    dataOrWhole(core.fetchApi(`${API_ENDPOINTS.ALERT}/${pathId(id)}`)),
  );
}

export function createAppointment(core: RequestCore, request: object): Promise<RecordAnswer<Appointment>> {
  // Creation has its own endpoint, while reading and deleting work under ALERT.
  return fixed('فشل في إنشاء الموعد', () =>
    dataOrWhole(core.sendRequest(API_ENDPOINTS.ADD_ALERT, 'POST', request)),
  );
}

export function deleteAppointment(core: RequestCore, id: Id): Promise<RecordAnswer<ServerReply>> {
  return fixed('فشل في حذف الموعد', () =>
    dataOrWhole(core.sendRequest(`${API_ENDPOINTS.ALERT}/${pathId(id)}`, 'DELETE')),
  );
}

export function getStats(core: RequestCore): Promise<RecordAnswer<DashboardStats>> {
  // Nothing is unwrapped or replaced: the whole answer is handed on, and failures keep fetchApi's
  // text.
  return whole(core.fetchApi(API_ENDPOINTS.STATS));
}
