// A detail record as the office server sends it, and a deferred promise for requests held open by a test.

export function detailRecord(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The overrides are spread last and only one level deep: { client: { Cl_Nom: 'x' } } replaces
  // the whole client, so its phones and address are gone. The literal is built anew on each call,
  // so changing one record leaves the next untouched. Adjournment 503 carries the date 1899-12-30,
  // which formatDate shows as NOT_SET.
  return {
    af_Id: 12,
    af_Num: 1245,
    af_Anne: 2024,
    af_NumCourt: '24/01245',
    af_Arch: 1,
    VERDICT: '',
    af_date_VERDICT: '',
    af_Prix: '120000.00',
    nature: { Na_id: 1, Na_Nom: 'القسم المدني' },
    client: {
      Cl_Id: 1,
      Cl_Nom: 'بن علي',
      Cl_Prenom: 'محمد',
      Cl_tell: '0550112233',
      Cl_tell2: '0661445566',
      Cl_Email: 'mohamed@example.dz',
      Cl_lieu: 'حي بلوزداد، الجزائر',
    },
    af_objectife: 'دعوى تعويض عن حادث مرور',
    af_Contre: 'شركة التأمين الوطنية',
    af_TypeClient: 'مدعي',
    af_DateDossier: '2024-08-30',
    af_Observation: 'إحضار تقرير الخبرة',
    af_Temoins: 'سعيد قاسمي، باب الوادي',
    retards: [
      { Re_id: 501, ReDate: '2024-09-15', Re_Cause: 'تبادل المذكرات', create_at: '2024-09-01 10:00:00' },
      { Re_id: 502, ReDate: '2024-10-20', Re_Cause: '', create_at: '2024-09-15 11:30:00' },
      { Re_id: 503, ReDate: '1899-12-30', Re_Cause: 'تعيين خبير', create_at: '2024-10-20 09:00:00' },
    ],
    ...overrides,
  };
}

export function deferred<T = unknown>() {
  // Promise runs its executor at once, so both functions are set before the return; the "!" is
  // needed because the compiler cannot see that.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
