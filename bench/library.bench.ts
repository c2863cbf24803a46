// One keystroke in a library of 5,000 books: the search pass over the texts prepared once per load, the
// preparation itself, and filling a long template (placeholders found and values escaped in one pass).
import { printTimings, time } from './lib';
import { filterBooks, prepareBooks } from '../src/office/library/library';
import { bookFromServer } from '../src/office/library/libraryStore';
import { extractTokens, fillBody } from '../src/office/templates/templateFill';

const COUNT = 5_000;
/**
 * Categories use only the first four words, since (i * 5) % 4 stays within 0 to 3.
 */
const WORDS = [
  'قانون',
  'الأسرة',
  'مجلة',
  'المحكمة',
  'العليا',
  'دليل',
  'الإجراءات',
  'المدنية',
  'Code',
  'Review',
];

/**
 * Every field follows from the index, so each run searches identical books. Index 3 gives id 4,
 * title words 3 and 1, null info, category word 3 and order n - 3.
 */
function manyBooks(n: number) {
  return Array.from({ length: n }, (_, i) =>
    bookFromServer({
      id: i + 1,
      title: `${WORDS[i % WORDS.length]} ${WORDS[(i * 7) % WORDS.length]} ${i}`,
      info: i % 3 === 0 ? null : `${WORDS[(i * 3) % WORDS.length]} - طبعة ${i % 40}`,
      category: WORDS[(i * 5) % 4],
      file_url: `http://127.0.0.1/files/f${i}/book.pdf`,
      order: n - i,
    }),
  );
}

export async function run(): Promise<void> {
  const raw = manyBooks(COUNT);
  const prepared = prepareBooks(raw);
  // Searches once while the label is built, before that row's timing starts.
  const kept = (q: string) => `${filterBooks(prepared, q).length} kept`;
  const pass = (q: string) => () => Promise.resolve(filterBooks(prepared, q).length);

  // Four placeholders in each of 400 paragraphs make the 1,600 in the title below; one has spaces
  // inside its braces.
  const body = Array.from(
    { length: 400 },
    (_, i) => `<p>{{client_name}} ضد {{ opponent }} أمام {{court}} رقم {{case_number}} - ${i}</p>`,
  ).join('');
  // Quotes, an ampersand, tags and a line break give the filling characters that matter in HTML.
  const values = {
    client_name: 'شركة "النور" & أبناؤه',
    opponent: '<b>x</b>',
    court: 'محكمة\nوهران',
    case_number: '12',
  };

  // Title and labels form the key of the stored earlier figures, so changing COUNT, or words that
  // alter a kept count, loses the comparison.
  printTimings(`Library search pass, ${COUNT} books`, [
    await time(`letter "ق" (${kept('ق')})`, pass('ق'), { runs: 50 }),
    await time(`word "المحكمة" (${kept('المحكمة')})`, pass('المحكمة'), { runs: 50 }),
    await time(`Latin " CODE " (${kept(' CODE ')})`, pass(' CODE '), { runs: 50 }),
    await time(`no match (${kept('zzz')})`, pass('zzz'), { runs: 50 }),
    await time('preparing the loaded books', () => Promise.resolve(prepareBooks(raw).length), { runs: 20 }),
  ]);
  printTimings('Template of 400 paragraphs, 1,600 placeholders', [
    await time('extractTokens', () => Promise.resolve(extractTokens(body).length), { runs: 50 }),
    await time('fillBody', () => Promise.resolve(fillBody(body, values).length), { runs: 50 }),
  ]);
}
