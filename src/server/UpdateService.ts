import { isDownloadUrl } from '@/server/account';
import { apiService } from '@/server/ApiService';
import { withTimeout } from '@/server/requestCore';
import { API_ENDPOINTS, APP_CONFIG } from '@/server/config';

export { isDownloadUrl };

/** The newest release as the server announces it (the `data` of "/app-version"). */
export interface AppVersionInfo {
  latest_version?: string;
  min_version?: string;
  mandatory?: unknown;
  downloads?: { android?: string; [platform: string]: string | undefined } | null;
  notes?: string;
  price?: number | string | null;
  currency?: string;
  [key: string]: unknown;
}

export interface UpdateCheckResult {
  available: true;
  mandatory: boolean;
  info: AppVersionInfo;
  downloadUrl: string;
}

function versionParts(v: unknown): number[] {
  return String(v)
    .split('.')
    .map((part) => {
      const digits = /^\s*(\d+)/.exec(part);
      return digits ? parseInt(digits[1], 10) : 0;
    });
}

/** Negative, 0 or positive as version a is below, equal to or above b; parts compare as numbers. */
export function cmpVersion(a: unknown, b: unknown): number {
  const pa = versionParts(a);
  const pb = versionParts(b);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return d;
  }
  return 0;
}

/** A mandatory update still lets the dialog close when there is no address to download it from. */
export function canPostpone(update: UpdateCheckResult): boolean {
  return !update.mandatory || !isDownloadUrl(update.downloadUrl);
}

/** The price line: priced when the price reads as a number above 0. */
export function priceText(info: AppVersionInfo): { priced: boolean; text: string } {
  const price = info.price ?? 0;
  if (!(Number(price) > 0)) return { priced: false, text: 'تحديث مجاني' };
  const currency = info.currency === undefined || info.currency === null ? '' : ` ${info.currency}`;
  return { priced: true, text: `سعر التحديث: ${price}${currency}` };
}

export class UpdateService {
  /** The newer version that the server announces, or null (also on every failure). */
  static async check(): Promise<UpdateCheckResult | null> {
    try {
      // A server that never finishes its answer must not keep the check open for the whole run.
      const text = await withTimeout(apiService.timeoutMs, async (signal) => {
        const response = await fetch(apiService.baseUrl + API_ENDPOINTS.APP_VERSION, {
          headers: { Accept: 'application/json' },
          signal,
        });
        return response.text();
      });
      const body = JSON.parse(text);
      const info: AppVersionInfo | undefined = body?.data;
      if (!info || typeof info !== 'object' || !info.latest_version) return null;
      const current = APP_CONFIG.CURRENT_VERSION;
      if (cmpVersion(current, info.latest_version) >= 0) return null;
      const android = info.downloads?.android;
      return {
        available: true,
        mandatory: Boolean(info.mandatory) || cmpVersion(current, info.min_version) < 0,
        info,
        downloadUrl: typeof android === 'string' ? android : '',
      };
    } catch {
      return null;
    }
  }
}
