// Many cases in the list form, made from the office server's demo cases with fresh ids and numbers.
import { seedCases } from '../tools/office-server/fixtures/cases';

const DETAIL_ONLY = ['retards', 'af_Observation', 'af_Temoins', 'af_date_VERDICT'];

export function manyCases(count: number, today = new Date(2025, 4, 14)): Record<string, unknown>[] {
  const seeds = seedCases(today);
  return Array.from({ length: count }, (_, i) => {
    const row: Record<string, unknown> = { ...seeds[i % seeds.length] };
    for (const key of DETAIL_ONLY) delete row[key];
    row.af_Id = i + 1;
    row.af_Num = 1000 + i;
    row.af_NumCourt = `24/${String(i).padStart(5, '0')}`;
    return row;
  });
}
