/*
 * Drives the add-case screen through a real in-memory router, from loading its lists to saving,
 * cancelling and searching for a client. Before each test the storage is filled and the server
 * calls and Alert are replaced by spies, so alerts land in a shared array instead of on a device.
 * Most tests call openForm first, act through test ids and the pick helper, then check the drawn
 * form, the body given to addAffaire or the recorded alerts. Spies that must shape the first load
 * have to be set before openForm.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Alert, Text } from 'react-native';

import { AddCaseScreen, SAVED_MESSAGE } from '@/cases/addCase/AddCaseScreen';
import type { ServerAnswer } from '@/records/serverAnswer';
import { apiService } from '@/server/ApiService';
import { ApiError } from '@/server/errors';
import { StorageService } from '@/storage/StorageService';

/**
 * Class ids mix number and text on purpose of the matching tests: class 1 must find natures with
 * Na_Class '1' and 1, and class '2' must find the one with 2.
 */
const CLASSES = [
  { id: 1, nom: 'مدني' },
  { id: '2', nom: 'جزائي' },
];
const NATURES = [
  { Na_id: 1, Na_Nom: 'القسم المدني', Na_Class: '1' },
  { Na_id: 3, Na_Nom: 'قسم الجنح', Na_Class: 2 },
  { Na_id: 2, Na_Nom: 'القسم العقاري', Na_Class: 1 },
];
const COURTS = [
  { Co_id: 1, Co_Nom: 'محكمة سيدي امحمد' },
  { Co_id: 4, Co_Nom: 'مجلس قضاء الجزائر' },
];
/**
 * Differs from the server's courts in both name and count, so a test can tell from the picker
 * which source filled it.
 */
const STORED_COURTS = [{ Co_id: 'S9', Co_Nom: 'محكمة مخزنة' }];
const CLIENTS = [
  { Cl_Id: 11, Cl_Nom: 'بن علي محمد', Cl_Tel: '0550112233' },
  { Cl_Id: 12, Cl_Nom: 'حمداني فاطمة' },
];

function Home() {
  return <Text>الرئيسية</Text>;
}

/**
 * One entry per Alert.alert call: title, message, buttons. The buttons are undefined when the
 * screen passes none.
 */
let alerts: [string, string | undefined, { text?: string; onPress?: () => void }[] | undefined][];

// The clear must come first, or it would wipe the lists just saved. The saves are awaited so that
// the lists are in place before a test renders the screen.
beforeEach(async () => {
  await AsyncStorage.clear();
  await StorageService.saveClasses(CLASSES);
  await StorageService.saveNatures(NATURES);
  await StorageService.saveTribunals(STORED_COURTS);
  alerts = [];
  // Recording the buttons lets a test press one later by calling its onPress, as no dialog is ever
  // drawn.
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push([title, message, buttons as never]);
  });
  jest.spyOn(apiService, 'getClients').mockResolvedValue(CLIENTS);
  jest.spyOn(apiService, 'getTribunals').mockResolvedValue(COURTS);
});

// Puts the real methods back, so an answer set up by one test does not reach the next; beforeEach
// then installs the common spies again.
afterEach(() => jest.restoreAllMocks());

/** The form pushed over a home screen, once its stored lists are read. */
async function openForm() {
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: Home,
      'add-case': AddCaseScreen,
      // Gives the focus test somewhere to go on top of the form, leaving the form mounted in the
      // stack below.
      other: () => <Text>شاشة أخرى</Text>,
    },
    { initialUrl: '/' },
  );
  await screen.findByText('الرئيسية');
  // Pushing, rather than starting at the form's own path, leaves the home screen underneath for
  // cancel and the success button to return to.
  act(() => router.push('/add-case'));
  await screen.findByText('إضافة قضية جديدة');
  // Covers the stored lists only. Tests that pick a court wait for the court picker themselves,
  // since its server list may arrive later.
  await waitFor(() => expect(screen.queryByTestId('add-case-loading')).toBeNull());
}

/** Pick the drop-down item at this index (0 is the empty first item), as the platform picker reports it. */
function pick(testID: string, index: number) {
  // The value is read from the item itself, so the event carries the value and index that belong
  // together, as a real selection would.
  const items = pickerItems(testID);
  fireEvent(screen.getByTestId(testID), 'change', {
    nativeEvent: { newValue: items[index].value, newIndex: index },
  });
}

function pickerItems(testID: string): { label: string; value: unknown }[] {
  return screen.getByTestId(testID).props.items;
}

/** The press handler of a pressable, called the way a tap calls it. */
function pressHandler(testID: string): () => void {
  // The element found by test id need not hold onPress itself, so the walk goes up to the nearest
  // ancestor that does. Calling that function directly skips the disabled check which
  // fireEvent.press makes.
  let node = screen.getByTestId(testID).parent;
  while (node && typeof node.props.onPress !== 'function') node = node.parent;
  return node!.props.onPress;
}

const labels = (testID: string) => pickerItems(testID).map((i) => i.label);

function lastAlert() {
  return alerts[alerts.length - 1];
}

/** A deferred answer for the save, so a test can look at the form while it runs. */
function pendingSave() {
  // Filled in only when addAffaire is called, because the promise is created inside the mock.
  let settle!: { resolve: (v: ServerAnswer) => void; reject: (e: unknown) => void };
  const spy = jest.spyOn(apiService, 'addAffaire').mockImplementation(
    () =>
      new Promise((resolve, reject) => {
        settle = { resolve, reject };
      }),
  );
  // A getter, not the value: settle is still undefined when pendingSave returns, and each further
  // save replaces it. Call it only after the save button was pressed.
  return { spy, settle: () => settle };
}

/**
 * Leaves the form ready to save: class 1, a number with blanks around it, court 4 and a new client
 * with only a name. Nature and capacity stay empty.
 */
async function fillRequiredWithNewClientAndListedCourt() {
  pick('class-picker', 1);
  fireEvent.changeText(screen.getByTestId('case-number'), ' 2025/118 ');
  // Three items are the placeholder and the two server courts; the stored list would give two.
  // Index 2 is then the second server court, Co_id 4.
  await waitFor(() => expect(labels('court-picker')).toHaveLength(3));
  pick('court-picker', 2);
  fireEvent.press(screen.getByTestId('client-mode-new'));
  fireEvent.changeText(screen.getByTestId('new-client-name'), 'مسعودي نبيل');
}

describe('loading', () => {
  test('the loading view replaces the whole form until the stored lists are read', async () => {
    let release!: () => void;
    // Taken before the spy replaces it, otherwise release would call the mock again and never
    // deliver the classes. The call below passes StorageService back in as this.
    const classes = StorageService.getClasses;
    jest
      .spyOn(StorageService, 'getClasses')
      .mockImplementation(
        () => new Promise((resolve) => (release = () => resolve(classes.call(StorageService)))),
      );
    renderRouter({ 'add-case': AddCaseScreen }, { initialUrl: '/add-case' });
    expect(await screen.findByText('جاري تهيئة سجل القضايا الجديد...')).toBeTruthy();
    expect(screen.queryByText('إضافة قضية جديدة')).toBeNull();
    // The async act lets the promise settle and the resulting state updates be drawn before the
    // form is looked for.
    await act(async () => release());
    expect(await screen.findByText('إضافة قضية جديدة')).toBeTruthy();
    expect(labels('class-picker')).toEqual(['اختر فئة القضية الرئيسية', 'مدني', 'جزائي']);
  });

  test('the courts come from the server; on failure from the store', async () => {
    await openForm();
    await waitFor(() => expect(labels('court-picker').slice(1)).toEqual(COURTS.map((c) => c.Co_Nom)));
    // Removes the first screen so that the second openForm starts with a fresh form and a fresh
    // load.
    screen.unmount();

    // Overrides the answer from beforeEach, and must do so before the form opens and asks for the
    // courts.
    jest.spyOn(apiService, 'getTribunals').mockRejectedValue(new ApiError('خطأ داخلي في الخادم', 500));
    await openForm();
    await waitFor(() => expect(labels('court-picker').slice(1)).toEqual(['محكمة مخزنة']));
  });

  test('coming back to the form reloads the lists and keeps every value and choice', async () => {
    await openForm();
    await waitFor(() => expect(labels('court-picker')).toHaveLength(3));
    pick('class-picker', 1);
    // With class 1 picked the nature list is the placeholder, Na_id 1 and Na_id 2, so index 2
    // stands for Na_id 2, the value expected in the request at the end.
    pick('nature-picker', 2);
    fireEvent.changeText(screen.getByTestId('case-number'), '2025/9');
    pick('court-picker', 1);
    fireEvent.press(screen.getByTestId('client-mode-new'));
    fireEvent.changeText(screen.getByTestId('new-client-name'), 'زروقي أمين');

    // Set after the first load and without a replacement answer: the real method still runs, and
    // only the reload on return is counted.
    const classes = jest.spyOn(StorageService, 'getClasses');
    // The new list leaves out Co_id 1, picked above, to show that the form keeps the chosen record
    // and does not look it up again in the list.
    jest.spyOn(apiService, 'getTribunals').mockResolvedValue([{ Co_id: 7, Co_Nom: 'محكمة جديدة القائمة' }]);
    act(() => router.push('/other'));
    await screen.findByText('شاشة أخرى');
    act(() => router.back());
    await waitFor(() => expect(labels('court-picker').slice(1)).toEqual(['محكمة جديدة القائمة']));
    expect(classes).toHaveBeenCalled();

    expect(screen.getByTestId('case-number').props.value).toBe('2025/9');
    expect(screen.getByTestId('class-picker').props.selectedIndex).toBe(1);
    expect(screen.getByTestId('nature-picker').props.selectedIndex).toBe(2);
    expect(screen.getByTestId('new-client-name').props.value).toBe('زروقي أمين');
    const save = jest.spyOn(apiService, 'addAffaire').mockResolvedValue({});
    await act(async () => fireEvent.press(screen.getByTestId('save-case')));
    // the court chosen before stays chosen although the new list lacks it
    expect(save.mock.calls[0][0]).toMatchObject({ court_id: 1, case_nature_id: 2, client_id: 0 });
  });
});

describe('class and nature', () => {
  test('a class narrows the natures, ids compared as text, and empties a nature picked before', async () => {
    await openForm();
    expect(labels('nature-picker')).toEqual([
      'اختر فئة القضية أولاً',
      'القسم المدني',
      'قسم الجنح',
      'القسم العقاري',
    ]);
    // Without a class the full list is offered, so index 2 is Na_id 3, which belongs to class 2.
    // Choosing class 1 next must put the picker back to its empty first item.
    pick('nature-picker', 2);
    expect(screen.getByTestId('nature-picker').props.selectedIndex).toBe(2);

    pick('class-picker', 1);
    expect(labels('nature-picker')).toEqual(['حدد الغرفة أو القسم المختص', 'القسم المدني', 'القسم العقاري']);
    expect(screen.getByTestId('nature-picker').props.selectedIndex).toBe(0);

    // Index 2 is the class with the text id '2', while its nature holds the number 2; a strict
    // comparison would find nothing.
    pick('class-picker', 2);
    expect(labels('nature-picker').slice(1)).toEqual(['قسم الجنح']);
    // The empty first item removes the filter: placeholder plus three natures makes four.
    pick('class-picker', 0);
    expect(labels('nature-picker')).toHaveLength(4);
  });
});

describe('saving', () => {
  test('an untouched form reports only the class, and nothing is sent', async () => {
    const spy = jest.spyOn(apiService, 'addAffaire');
    await openForm();
    fireEvent.press(screen.getByTestId('save-case'));
    // Comparing the whole array proves that one alert was shown, although number, court and client
    // are missing too.
    expect(alerts).toEqual([['تنبيه', 'الرجاء اختيار فئة القضية', undefined]]);
    expect(spy).not.toHaveBeenCalled();
  });

  test('cancel leaves without sending what was typed', async () => {
    const spy = jest.spyOn(apiService, 'addAffaire');
    await openForm();
    fireEvent.changeText(screen.getByTestId('case-number'), '77');
    fireEvent.press(screen.getByTestId('cancel-add-case'));
    await waitFor(() => expect(screen).toHavePathname('/'));
    expect(spy).not.toHaveBeenCalled();
    expect(alerts).toEqual([]);
  });

  test('the court is checked before the client, as the order of checks says', async () => {
    await openForm();
    pick('class-picker', 1);
    fireEvent.changeText(screen.getByTestId('case-number'), '5');
    // A new client with no name would fail its own check, so the court message can only win by
    // being checked earlier.
    fireEvent.press(screen.getByTestId('client-mode-new'));
    fireEvent.press(screen.getByTestId('save-case'));
    expect(lastAlert().slice(0, 2)).toEqual(['تنبيه', 'الرجاء اختيار محكمة']);
  });

  test('one tap adds one case: both buttons are disabled and a second tap sends nothing', async () => {
    const save = pendingSave();
    await openForm();
    await fillRequiredWithNewClientAndListedCourt();
    // Index 0 is the empty item, so 6 is the sixth capacity text, the client_status expected
    // below.
    pick('capacity-picker', 6);

    // Two taps that land before the disabled button has been drawn.
    const onPress = pressHandler('save-case');
    // Both calls share one act, so nothing is redrawn between them and the disabled prop cannot
    // stop the second. The screen needs a guard that takes effect at once, not with the next
    // render.
    act(() => {
      onPress();
      onPress();
    });
    expect(save.spy).toHaveBeenCalledTimes(1);
    expect(await screen.findByTestId('saving-spinner')).toBeTruthy();
    expect(screen.getByTestId('save-case')).toBeDisabled();
    expect(screen.getByTestId('cancel-add-case')).toBeDisabled();
    // Now the button has been drawn disabled, and an ordinary press is ignored as well.
    fireEvent.press(screen.getByTestId('save-case'));
    expect(save.spy).toHaveBeenCalledTimes(1);

    expect(save.spy.mock.calls[0][0]).toMatchObject({
      case_number: ' 2025/118 ',
      case_class_id: 1,
      case_nature_id: null,
      court_id: 4,
      client_id: 0,
      client_status: 'مدعى عليها',
      new_client: { Fo_nom: 'مسعودي نبيل', Fo_TeLL1: '', Fo_Adresse: '' },
    });
    // toMatchObject accepts extra members, so the absence of new_court is checked on its own.
    expect(save.spy.mock.calls[0][0]).not.toHaveProperty('new_court');

    await act(async () => save.settle().resolve({ af_Id: 200 }));
    const [title, message, buttons] = lastAlert();
    expect([title, message, buttons?.map((b) => b.text)]).toEqual(['نجاح', SAVED_MESSAGE, ['حسناً']]);
    // Success alone does not leave the form; the screen goes back only when the alert's button is
    // pressed.
    expect(screen).toHavePathname('/add-case');
    act(() => buttons![0].onPress!());
    await waitFor(() => expect(screen).toHavePathname('/'));
  });

  test('a refusal shows its message, keeps every value, and the lawyer may save again', async () => {
    const save = pendingSave();
    await openForm();
    await fillRequiredWithNewClientAndListedCourt();
    fireEvent.press(screen.getByTestId('save-case'));
    // The server's own message is shown as it is. The failure must also release the guard against
    // double taps, or the second save below would not go out.
    await act(async () => save.settle().reject(new ApiError('رقم القضية مسجل من قبل')));

    expect(lastAlert().slice(0, 2)).toEqual(['خطأ', 'رقم القضية مسجل من قبل']);
    expect(screen.getByTestId('case-number').props.value).toBe(' 2025/118 ');
    expect(screen.getByTestId('new-client-name').props.value).toBe('مسعودي نبيل');
    expect(screen.getByTestId('save-case')).toBeEnabled();

    fireEvent.press(screen.getByTestId('save-case'));
    // An error with an empty message falls back to the general text, so the alert is never blank.
    await act(async () => save.settle().reject(new Error('')));
    expect(lastAlert().slice(0, 2)).toEqual(['خطأ', 'حدث خطأ أثناء حفظ القضية']);
    expect(save.spy).toHaveBeenCalledTimes(2);
  });

  test('a save that ends after the form was left announces itself without acting on the form', async () => {
    const save = pendingSave();
    await openForm();
    await fillRequiredWithNewClientAndListedCourt();
    fireEvent.press(screen.getByTestId('save-case'));
    fireEvent.press(screen.getByTestId('back-button'));
    await waitFor(() => expect(screen).toHavePathname('/'));
    // The answer arrives when the form is gone. Its alert still appears, but pressing the button
    // must leave the user on the home screen.
    await act(async () => save.settle().resolve({}));
    const [title, , buttons] = lastAlert();
    expect(title).toBe('نجاح');
    act(() => buttons![0].onPress!());
    expect(screen).toHavePathname('/');
  });
});

describe('the client chooser', () => {
  const searchAnswer = (answer: () => Promise<unknown>) => {
    // Bound before the spy is installed; taken later, it would be the spy itself and other paths
    // would loop forever.
    const real = apiService.fetchApi.bind(apiService);
    return jest
      .spyOn(apiService, 'fetchApi')
      .mockImplementation((path, options) =>
        path.startsWith('/clients?search=') ? answer() : real(path, options),
      );
  };

  async function openSheetAndType(text: string) {
    fireEvent.press(screen.getByTestId('open-client-search'));
    expect(await screen.findByText('البحث الفوري عن موكل')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('client-search-input'), text);
  }

  test('a found client is chosen from its row and shown on a card; the toggle clears it', async () => {
    const search = searchAnswer(async () => ({
      data: [{ Cl_Id: 11, Fo_nom: 'بن علي محمد', Fo_TeLL1: '0550112233', Fo_Adresse: 'الجزائر' }],
    }));
    await openForm();
    await openSheetAndType('بن');
    fireEvent.press(await screen.findByTestId('client-result'));
    // The search text is percent-encoded as UTF-8, two bytes for each of the two Arabic letters.
    expect(search).toHaveBeenCalledWith('/clients?search=%D8%A8%D9%86');

    expect(screen.getByTestId('chosen-client')).toHaveTextContent(/بن علي محمد.*📞 0550112233.*📍 الجزائر/);
    // The existing mode is already on, yet pressing it again clears the client and brings the
    // search button back.
    fireEvent.press(screen.getByTestId('client-mode-existing'));
    expect(screen.queryByTestId('chosen-client')).toBeNull();
    expect(screen.getByTestId('open-client-search')).toBeTruthy();
  });

  test('a failed search filters the loaded clients instead of offering a new client', async () => {
    searchAnswer(() => Promise.reject(new ApiError('تعذر الاتصال بالخادم. تأكد من اتصال الإنترنت')));
    await openForm();
    // The fallback filters the client list the screen loads for itself, so that load must have
    // begun before the search fails.
    await waitFor(() => expect(apiService.getClients).toHaveBeenCalled());
    await openSheetAndType('حمداني');
    expect(await screen.findByText('حمداني فاطمة')).toBeTruthy();
    expect(screen.queryByTestId('client-no-results')).toBeNull();
  });

  test('no match offers the typed text, blanks kept, as a new client', async () => {
    searchAnswer(async () => ({ data: [] }));
    await openForm();
    await openSheetAndType(' زروقي ');
    // the no-results view stands during the pause, then again when the server found nobody
    expect(screen.getByTestId('client-no-results')).toBeTruthy();
    fireEvent.press(await screen.findByText('إعتماد وتجهيز " زروقي " كجديد'));

    // The blanks around the name are kept when it moves from the search box to the form, and the
    // mode switches to new by itself.
    expect(screen.getByTestId('new-client-name').props.value).toBe(' زروقي ');
    expect(screen.getByTestId('client-mode-new')).toBeSelected();
  });
});
