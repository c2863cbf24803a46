/*
 * Signs lawyers in and out, registers new ones and returns a profile together with the natures,
 * courts and case classes. Accounts live in `state.lawyers` and are looked up by phone. Login and
 * signup are marked public, while check and logout work from the bearer token in the header.
 */
import { randomBytes } from 'node:crypto';

import type { OfficeRoutes } from '../types';

export const authRoutes: OfficeRoutes = (app, { state, issueToken }) => {
  app.post('/auth/login', { config: { public: true } }, async (request) => {
    const body = (request.body ?? {}) as Record<string, string>;
    const lawyer = state.lawyers.find((l) => l.phone === body.phone);
    // An unknown phone and a wrong password get the same answer, sent with status 200, so the
    // caller must read `success`.
    if (!lawyer || lawyer.password !== body.password) {
      return { success: false, message: 'رقم الهاتف أو كلمة المرور غير صحيحة', data: null };
    }
    return {
      success: true,
      message: 'تم تسجيل الدخول بنجاح',
      data: {
        token: issueToken(lawyer.phone),
        user: lawyer.profile,
        natures: state.natures,
        tribunals: state.tribunals,
        classaffaire: state.classes,
      },
    };
  });

  app.post('/auth/signup', { config: { public: true } }, async (request) => {
    const body = (request.body ?? {}) as Record<string, string>;
    if (!body.phone || !body.password || !body.first_name) {
      return { result: 0, message: 'بيانات التسجيل ناقصة' };
    }
    // Phones must stay unique, because lookups by phone take the first match and a second account
    // would never be reached.
    if (state.lawyers.some((l) => l.phone === body.phone)) {
      return { result: 0, message: 'رقم الهاتف مسجل من قبل' };
    }
    // The profile id is built before the push: with two lawyers present the new one becomes
    // "AV-3002".
    state.lawyers.push({
      phone: body.phone,
      password: body.password,
      profile: {
        id: `AV-${3000 + state.lawyers.length}`,
        av_nom: '',
        av_prenom: body.first_name,
        Phone: body.phone,
        av_adresse: body.address,
        av_wilaya: body.wilaya,
      },
    });
    return {
      result: '1',
      message: 'تم إنشاء الحساب بنجاح',
      data: { access_token: randomBytes(16).toString('hex') },
    };
  });

  app.get('/auth/check', async (request) => {
    const phone = state.tokens.get(bearer(request.headers.authorization) ?? '');
    const lawyer = state.lawyers.find((l) => l.phone === phone) ?? state.lawyers[0];
    return {
      success: true,
      data: {
        user: lawyer.profile,
        natures: state.natures,
        tribunals: state.tribunals,
        classaffaire: state.classes,
        version: state.version?.latest_version ?? '1.0.0',
        url_playstore: (state.version?.downloads as Record<string, string> | undefined)?.android ?? '',
      },
    };
  });

  app.post('/auth/logout', async (request) => {
    const token = bearer(request.headers.authorization);
    // Ends this token alone; others of the same lawyer stay valid. Without a token the answer is
    // still a success.
    if (token) state.tokens.delete(token);
    return { success: true, message: 'تم تسجيل الخروج' };
  });
};

/**
 * The prefix must match exactly, capital and space included. "Bearer abc" gives "abc", while
 * "Bearer " with nothing after it gives null, not ''.
 */
export function bearer(header: string | undefined): string | null {
  if (!header || !header.startsWith('Bearer ')) return null;
  return header.slice('Bearer '.length) || null;
}
