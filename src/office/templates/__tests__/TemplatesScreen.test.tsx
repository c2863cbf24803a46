/*
 * Mounts the templates screen in a test router and follows a template from the list through its
 * form to the printer and the share sheet. The list comes from a stub on TemplatesService.getAll,
 * while the filling of the body is the real code. The helpers depend on each other's order: open
 * shows the list, choose opens a form from it, generate presses that form's button, and
 * printedBody reads what last reached the printer. Mocks, clock and storage are set anew before
 * each test.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Alert } from 'react-native';

import { wrapHtml } from '@/office/pdf/pageHtml';
import { TemplatesScreen } from '@/office/templates/TemplatesScreen';
import { TemplatesService, type DocumentTemplate } from '@/office/templates/templatesStore';
import { StorageService } from '@/storage/StorageService';

// The platform's printer and share sheet, faked at their boundary.
jest.mock('expo-print', () => ({ printToFileAsync: jest.fn(), printAsync: jest.fn() }));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));
/**
 * Jest hoists the jest.mock calls above the imports, so these are the same mock functions that
 * importers of the two modules receive.
 */
const printToFile = Print.printToFileAsync as jest.Mock;
const isAvailable = Sharing.isAvailableAsync as jest.Mock;
const share = Sharing.shareAsync as jest.Mock;

/**
 * The first body spells client_name with three different spacings and adds Client_Name, which
 * differs only in case. The second holds {{12}}, which is plain text because a placeholder name
 * takes only letters and underscores.
 */
const TEMPLATES: DocumentTemplate[] = [
  {
    id: 1,
    title: 'وكالة خاصة',
    category: 'وكالات',
    order: 0,
    body: '<p>{{date}} - {{ client_name }} / {{client_name}} / {{client_name  }} - {{lawyer_name}} {{lawyer_phone}} - {{demand}} {{Client_Name}}</p>',
  },
  { id: 2, title: 'نص ثابت', category: '', order: 0, body: '<p>بلا حقول {{12}}</p>' },
];

let alert: jest.SpyInstance;
beforeAll(() => Ionicons.loadFont());
beforeEach(async () => {
  // Months count from 0, so this is 9 June 2024 in local time and the date prefill is 2024/06/09
  // in any zone. nextTick and setImmediate stay real so that asynchronous work can still finish.
  jest.useFakeTimers({ now: new Date(2024, 5, 9, 10, 0), doNotFake: ['nextTick', 'setImmediate'] });
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // mockReset drops the calls and answers of the previous test, so call counts start at 0. The
  // defaults describe a run where printing and sharing succeed.
  printToFile.mockReset().mockResolvedValue({ uri: 'file:///cache/Print/doc.pdf' });
  isAvailable.mockReset().mockResolvedValue(true);
  share.mockReset().mockResolvedValue(undefined);
  await AsyncStorage.clear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Takes a list to answer with, or a function that fails. The function makes its rejected promise
 * only when called, so no rejection lies unhandled while the test tables are built.
 */
async function open(list: DocumentTemplate[] | (() => Promise<never>) = TEMPLATES) {
  const load = jest.spyOn(TemplatesService, 'getAll');
  if (Array.isArray(list)) load.mockResolvedValue(list);
  else load.mockImplementation(list);
  // The group name in parentheses is not part of the URL, hence "/templates".
  renderRouter({ '(auth)/templates': TemplatesScreen }, { initialUrl: '/templates' });
  await waitFor(() => expect(screen.queryByTestId('templates-loading')).toBeNull());
  return load;
}

async function choose(title: string) {
  fireEvent.press(screen.getByText(title));
  await waitFor(() => expect(screen.getByTestId('template-generate')).toBeTruthy());
}

/**
 * The query returns an empty array when no field matches, and keeps the order in which the fields
 * are rendered.
 */
const fieldLabels = () => screen.queryAllByTestId(/^template-field-/).map((f) => f.props.placeholder);
const printedBody = () => {
  const html: string = printToFile.mock.calls.at(-1)[0].html;
  // 6 is the length of "<body>", so the slice starts right after the tag.
  return html.slice(html.indexOf('<body>') + 6, html.indexOf('</body>'));
};
async function generate() {
  fireEvent.press(screen.getByTestId('template-generate'));
  // The empty act lets the pending promises of printing and sharing settle and their state updates
  // render before the test looks.
  await act(async () => {});
}

test('the list: one card per template with its category when it has one', async () => {
  await open();
  expect(screen.getByText('النماذج والمذكّرات')).toBeTruthy();
  expect(screen.getByText('وكالة خاصة')).toBeTruthy();
  expect(screen.getByText('وكالات')).toBeTruthy();
  expect(screen.getByText('نص ثابت')).toBeTruthy();
});

test.each<[string, DocumentTemplate[] | (() => Promise<never>)]>([
  ['no templates', []],
  ['a load that fails past the store', () => Promise.reject(new Error('x'))],
])('%s: "لا توجد نماذج متاحة"', async (_name, list) => {
  await open(list);
  expect(screen.getByText('لا توجد نماذج متاحة')).toBeTruthy();
});

test('the form: one field per placeholder in the order of the body, prefilled from the profile', async () => {
  // Phone is empty while av_tell1 holds a number; the form must still show an empty phone, so the
  // second number does not stand in for an empty first one.
  await StorageService.saveUserData({
    av_prenom: 'كريم',
    av_nom: 'العلمي',
    Phone: '',
    av_tell1: '0661000000',
  });
  await open();
  await choose('وكالة خاصة');
  expect(screen.getByText('املأ الحقول التالية، ثم وَلِّد المستند PDF لمشاركته أو طباعته.')).toBeTruthy();
  // Three spellings of client_name give one field. Client_Name is a name of its own without a
  // label, so the name itself is shown.
  expect(fieldLabels()).toEqual([
    'التاريخ',
    'اسم الموكل',
    'اسم المحامي',
    'هاتف المحامي',
    'الطلبات',
    'Client_Name',
  ]);
  const value = (name: string) => screen.getByTestId(`template-field-${name}`).props.value;
  expect([value('date'), value('lawyer_name'), value('lawyer_phone'), value('client_name')]).toEqual([
    '2024/06/09',
    'كريم العلمي',
    // An empty first phone stays empty.
    '',
    '',
  ]);
  expect(screen.getByTestId('template-field-demand').props.multiline).toBe(true);
  expect(screen.getByTestId('template-field-client_name').props.multiline).toBeFalsy();
  // getByText does not look at input placeholders, so the label must also be drawn as text.
  expect(screen.getByText('التاريخ')).toBeTruthy();
});

test('making the document: typed values fill every place, escaped, line breaks kept, into the PDF service', async () => {
  await open();
  await choose('وكالة خاصة');
  fireEvent.changeText(screen.getByTestId('template-field-client_name'), 'شركة "النور" & <أبناؤه>');
  // The typed {{date}} must come out as text: the body is filled in one pass, and values are not
  // searched again.
  fireEvent.changeText(screen.getByTestId('template-field-demand'), 'أولًا\nثانيًا {{date}}');
  fireEvent.changeText(screen.getByTestId('template-field-lawyer_name'), '');
  await generate();
  const name = 'شركة &quot;النور&quot; &amp; &lt;أبناؤه&gt;';
  // The cleared name and the empty phone leave only the three blanks around them, and the
  // untouched Client_Name leaves the blank before the closing tag.
  expect(printedBody()).toBe(`<p>2024/06/09 - ${name} / ${name} / ${name} -   - أولًا<br>ثانيًا {{date}} </p>`);
  expect(share).toHaveBeenCalledWith('file:///cache/Print/doc.pdf', {
    mimeType: 'application/pdf',
    UTI: 'com.adobe.pdf',
  });
  expect(alert).not.toHaveBeenCalled();
  // The form keeps its values after a success.
  expect(screen.getByTestId('template-field-demand').props.value).toBe('أولًا\nثانيًا {{date}}');
});

test('a template without placeholders says so and prints its body unchanged', async () => {
  await open();
  await choose('نص ثابت');
  expect(screen.getByText('هذا النموذج لا يحتوي حقولًا قابلة للتعبئة.')).toBeTruthy();
  await generate();
  expect(printToFile).toHaveBeenCalledWith({ html: wrapHtml('<p>بلا حقول {{12}}</p>') });
});

test('going back and opening again starts from the prefills; no profile leaves name and phone empty', async () => {
  await open();
  await choose('وكالة خاصة');
  fireEvent.changeText(screen.getByTestId('template-field-client_name'), 'سعاد');
  fireEvent.changeText(screen.getByTestId('template-field-date'), '');
  fireEvent.press(screen.getByTestId('template-close'));
  expect(screen.getByText('نص ثابت')).toBeTruthy();
  await choose('وكالة خاصة');
  const value = (name: string) => screen.getByTestId(`template-field-${name}`).props.value;
  // The typed client is gone and the cleared date is back, so nothing typed outlives the closed
  // form.
  expect([value('client_name'), value('date'), value('lawyer_name'), value('lawyer_phone')]).toEqual([
    '',
    '2024/06/09',
    '',
    '',
  ]);
});

// An error with an empty message falls back to the general text, so the alert is not blank.
test.each<[string, unknown, string]>([
  ['its message', new Error('نفدت مساحة التخزين'), 'نفدت مساحة التخزين'],
  ['no message', new Error(''), 'تعذّر توليد المستند'],
])('a printer failure with %s shows it under "خطأ"; the form stays', async (_name, error, text) => {
  printToFile.mockRejectedValueOnce(error);
  await open();
  await choose('وكالة خاصة');
  fireEvent.changeText(screen.getByTestId('template-field-client_name'), 'سعاد');
  await generate();
  expect(alert.mock.calls.map((c) => [c[0], c[1]])).toEqual([['خطأ', text]]);
  expect(screen.getByTestId('template-field-client_name').props.value).toBe('سعاد');
  // The button must be usable again after a failure, or the lawyer could not retry.
  expect(screen.getByTestId('template-generate').props.accessibilityState).toMatchObject({ disabled: false });
});

test('without a share sheet the PDF is made and nothing else happens', async () => {
  isAvailable.mockResolvedValue(false);
  await open();
  await choose('نص ثابت');
  await generate();
  expect(printToFile).toHaveBeenCalledTimes(1);
  expect(share).not.toHaveBeenCalled();
  expect(alert).not.toHaveBeenCalled();
});

test('while a document is made the button is disabled with its spinner: one generation at a time', async () => {
  let done!: () => void;
  // Sharing stays pending until done is called, which holds the generation open for the checks
  // below.
  share.mockReturnValue(new Promise<void>((r) => (done = r)));
  await open();
  await choose('نص ثابت');
  fireEvent.press(screen.getByTestId('template-generate'));
  // The second press comes before anything is awaited, and must not start a second print.
  fireEvent.press(screen.getByTestId('template-generate'));
  await act(async () => {});
  expect(screen.getByTestId('template-generating')).toBeTruthy();
  expect(screen.getByTestId('template-generate').props.accessibilityState).toMatchObject({ disabled: true });
  expect(printToFile).toHaveBeenCalledTimes(1);
  await act(async () => done());
  expect(screen.queryByTestId('template-generating')).toBeNull();
});
