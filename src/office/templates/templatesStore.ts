import { orderField, serverFields, textField, withIdOnly } from '@/office/readOnlyListReaders';
import type { Id } from '@/records/recordTypes';
import { API_ENDPOINTS } from '@/server/config';
import { cachedOrEmpty, createOnlineStore } from '@/sync/onlineStore';

/** A server template: an HTML fragment with named placeholders. */
export interface DocumentTemplate {
  id: Id;
  title: string;
  category?: string;
  body: string;
  order: number;
}

export const TEMPLATES_CACHE_KEY = 'document_templates_data';

/** Throws on an element that is no object, so the read falls back to the cache. */
export function templateFromServer(item: unknown): DocumentTemplate {
  const t = serverFields(item, 'a template');
  const template: DocumentTemplate = {
    id: t.id as Id,
    title: textField(t.title),
    body: textField(t.body),
    order: orderField(t.order),
  };
  if (t.category != null) template.category = textField(t.category);
  return template;
}

const store = createOnlineStore<DocumentTemplate>({
  endpoint: API_ENDPOINTS.TEMPLATES,
  cacheKey: TEMPLATES_CACHE_KEY,
  idOf: (t) => String(t.id),
  fromServer: withIdOnly(templateFromServer),
  toServer: (t) => t,
});

/** Read only: the phone never creates, changes or deletes a template. */
export class TemplatesService {
  static getAll(): Promise<DocumentTemplate[]> {
    return store.getAll();
  }

  static async getCount(): Promise<number> {
    return (await cachedOrEmpty(store)).length;
  }
}
