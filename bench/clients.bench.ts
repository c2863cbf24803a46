// The client register's work: one load's derivations (cases indexed by client, fees by name, search texts,
// the Arabic order) over 2,000 clients, 5,000 cases and 3,000 debts, and one keystroke of the search. The
// keystroke only filters the prepared rows, so it costs the same with 50 cases as with 5,000.
import { printTimings, time } from './lib';
import { buildRegister, searchRegister } from '../src/directory/clients/clientRegister';
import type { ClientDebt } from '../src/office/debts/debts';
import type { Client, RawAffaire } from '../src/records/recordTypes';

const CLIENTS = 2_000;
const DEBTS = 3_000;
const FAMILY = ['بن علي', 'حمداني', 'بوزيد', 'شريف', 'مسعودي', 'قاسمي', 'زروقي', 'بلقاسم', 'عمراني', 'سعيدي'];
const GIVEN = ['محمد', 'فاطمة', 'يوسف', 'نادية', 'رشيد', 'خديجة', 'سعاد', 'مراد', 'ليلى', 'كمال'];

/**
 * The number in the surname makes each name unique, and the step of 7 runs through all ten given
 * names. Client i = 13 is 'شريف 13' with given name index 91 % 10 = 1, 'فاطمة'.
 */
const clients: Client[] = Array.from({ length: CLIENTS }, (_, i) => ({
  Cl_Id: i + 1,
  Cl_Nom: `${FAMILY[i % 10]} ${i}`,
  Cl_Prenom: GIVEN[(i * 7) % 10],
  Cl_tell: `06${String(10000000 + i * 37).slice(0, 8)}`,
  Cl_Email: i % 3 === 0 ? `client${i}@example.ma` : '',
  Cl_lieu: 'الرباط',
}));

/**
 * Client ids come as text for even i and as numbers for odd i, so the index by client has to match
 * both forms. They wrap at CLIENTS: 5,000 cases give clients 1 to 1,000 three each and the others
 * two, while 50 cases reach only the first 50 clients.
 */
const cases = (count: number): RawAffaire[] =>
  Array.from({ length: count }, (_, i) => ({
    af_Id: i + 1,
    af_Client: i % 2 === 0 ? String((i % CLIENTS) + 1) : (i % CLIENTS) + 1,
    af_Num: 1000 + i,
    af_Anne: 2024,
    af_NumCourt: i % 5 === 0 ? '' : `24/${i}`,
    af_objectife: 'نزاع مدني',
  }));

/**
 * A debt carries no client id, only the surname and given name built by the same formulas as
 * above. Debt 2013 gets 'شريف 13 فاطمة', the client made from i = 13. This holds because CLIENTS
 * is a multiple of 10; otherwise the surname would stop matching after the wrap.
 */
const debts: ClientDebt[] = Array.from({ length: DEBTS }, (_, i) => ({
  id: `d${i}`,
  clientName: `${FAMILY[i % 10]} ${i % CLIENTS} ${GIVEN[((i % CLIENTS) * 7) % 10]}`,
  totalAmount: 1000 + (i % 50) * 10.5,
  payments: i % 3 === 0 ? [{ id: `p${i}`, amount: 500, date: '2025-01-01T00:00:00.000Z' }] : [],
  createdAt: '2025-01-01T00:00:00.000Z',
}));

export async function run(): Promise<void> {
  const few = cases(50);
  const many = cases(5_000);
  // Both registers are built before any timing, so the keystroke figures cover the search alone.
  // In this data 'client1' occurs only in e-mail addresses, which every third client has.
  const small = buildRegister(clients, few, debts);
  const large = buildRegister(clients, many, debts);
  const keystroke = (rows: typeof large.rows) => () => Promise.resolve(searchRegister(rows, 'client1'));
  printTimings(`Clients: ${CLIENTS} clients, ${DEBTS} debts`, [
    await time('one load with 5,000 cases', () => Promise.resolve(buildRegister(clients, many, debts)), {
      runs: 20,
    }),
    await time(
      `keystroke with 50 cases (${searchRegister(small.rows, 'client1').length} shown)`,
      keystroke(small.rows),
      {
        runs: 200,
      },
    ),
    await time(
      `keystroke with 5,000 cases (${searchRegister(large.rows, 'client1').length} shown)`,
      keystroke(large.rows),
      {
        runs: 200,
      },
    ),
    await time('keystroke matching a name', () => Promise.resolve(searchRegister(large.rows, 'بن علي 1')), {
      runs: 200,
    }),
  ]);
}
