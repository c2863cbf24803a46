// Many office records in the server's form, made from the office server's demo records with fresh ids.
import { seedClients } from '../tools/office-server/fixtures/cases';
import {
  seedAppointments,
  seedClientDebts,
  seedClientInvoices,
  seedContacts,
  seedDeadlines,
  seedFinanceTransactions,
  seedLibraryBooks,
} from '../tools/office-server/fixtures/office';

import { manyCases } from './casesFixture';

type Row = Record<string, unknown>;

/**
 * Seeds are reused in turn: with 3 seeds, row index 4 copies seed 1 and gets id 5. The copy is
 * shallow, so nested values stay shared between rows, and `vary` should replace fields, not change
 * them in place.
 */
function many(seeds: Row[], count: number, vary: (row: Row, i: number) => void): Row[] {
  return Array.from({ length: count }, (_, i) => {
    const row: Row = { ...seeds[i % seeds.length], id: i + 1 };
    // Rows from one seed would otherwise share a uuid; the index sets them apart.
    if (typeof row.uuid === 'string') row.uuid = `${row.uuid}${i}`;
    vary(row, i);
    return row;
  });
}

/**
 * A missing or null field becomes just the index, as trim() drops the leading space.
 */
const withNumber = (field: string) => (row: Row, i: number) => {
  row[field] = `${String(row[field] ?? '')} ${i}`.trim();
};

/** The answers of the server paths an office list screen reads, each with `count` records. */
export function officeAnswers(count: number, today = new Date()): Record<string, Row[]> {
  return {
    '/clients': many(seedClients(), count, (row, i) => {
      // Must equal the id set by many(): af_Client below runs within 1 to count, so each case
      // points to a client in this answer.
      row.Cl_Id = i + 1;
      row.Cl_Nom = `${String(row.Cl_Nom)} ${i}`;
    }),
    '/affaires': manyCases(count, today).map((c, i) => ({ ...c, af_Client: (i % count) + 1 })),
    '/client-debts': many(seedClientDebts(today), count, withNumber('client_name')),
    '/contacts': many(seedContacts(today), count, withNumber('name')),
    '/finance-transactions': many(seedFinanceTransactions(today), count, withNumber('description')),
    '/client-invoices': many(seedClientInvoices(today), count, (row, i) => {
      // Keeps the first five characters and appends the position, so index 41 ends in 00042; past
      // 99,999 the number only grows longer.
      row.number = `${String(row.number).slice(0, 5)}${String(i + 1).padStart(5, '0')}`;
    }),
    '/legal-library': many(seedLibraryBooks(), count, (row, i) => {
      withNumber('title')(row, i);
      row.order = i + 1;
    }),
    '/deadlines': many(seedDeadlines(today), count, withNumber('case_title')),
    '/alerts': many(seedAppointments(today, 'كريم بن علي'), count, withNumber('topic')),
  };
}
