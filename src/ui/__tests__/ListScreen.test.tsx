/*
 * Checks which parts of a `ListScreen` are on the screen for each place and state of a load, then
 * that rows and the retry button work. `renderFrame` gives every part its own text, and `shown`
 * turns each text into a yes or no that can be compared with a table. A separate group covers the
 * chip choice field.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ChipChoiceField } from '@/ui/fields';
import { ListScreen, type LoadStateAt } from '@/ui/ScreenFrame';

/**
 * Given as initial metrics so that the provider draws its children at once, without waiting for a
 * native measurement that never comes in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

/**
 * Rows default to none, so the empty view is due unless a load state takes its place. `onRetry`
 * defaults to a mock because `ListScreen` shows an error only when it has a retry to offer.
 */
function renderFrame(props: {
  stateAt: LoadStateAt;
  loading?: boolean;
  error?: string | null;
  rows?: string[];
  onRetry?: () => void;
}) {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ListScreen
        top={<Text>الرأس الثابت</Text>}
        header={<Text>رأس القائمة</Text>}
        data={props.rows ?? []}
        renderItem={({ item }) => <Text>{item}</Text>}
        keyExtractor={(item) => item}
        empty={<Text>لا شيء</Text>}
        loading={props.loading}
        error={props.error}
        onRetry={props.onRetry ?? jest.fn()}
        stateAt={props.stateAt}
        floating={<Text>زر جديد</Text>}
      >
        <Text>النافذة</Text>
      </ListScreen>
    </SafeAreaProvider>,
  );
}

/**
 * `queryByText` gives null for a missing text where `getByText` would throw, so absence can be
 * tested too.
 */
const shown = (text: string) => screen.queryByText(text) !== null;

describe('ListScreen', () => {
  // With `list` the state takes the list's empty slot, so the list header stays. With `body` it
  // replaces the whole list and the header goes with it, while `top` remains. With `screen` a
  // running load hides everything else, sheets and floating button included; once loaded, it draws
  // like the others.
  it.each([
    // where, state, top, list header, spinner, error, empty, floating and sheets
    ['list', 'loading', true, true, true, false, false, true],
    ['list', 'failed', true, true, false, true, false, true],
    ['body', 'loading', true, false, true, false, false, true],
    ['body', 'failed', true, false, false, true, false, true],
    ['screen', 'loading', false, false, true, false, false, false],
    ['screen', 'loaded', true, true, false, false, true, true],
  ] as const)('stateAt %s while %s', (stateAt, state, top, header, spinner, error, empty, overlays) => {
    renderFrame({ stateAt, loading: state === 'loading', error: state === 'failed' ? 'تعذّر التحميل' : null });
    // Compared as one object, so a failure shows the state of all the parts together.
    expect({
      top: shown('الرأس الثابت'),
      header: shown('رأس القائمة'),
      spinner: shown('جاري التحميل...'),
      error: shown('تعذّر التحميل'),
      empty: shown('لا شيء'),
      floating: shown('زر جديد'),
      sheets: shown('النافذة'),
    }).toEqual({ top, header, spinner, error, empty, floating: overlays, sheets: overlays });
  });

  it('draws the rows and no empty view once loaded, and retries a failed load', () => {
    const onRetry = jest.fn();
    // No load state is passed: `loading` and `error` arrive undefined and fall back to false and
    // null.
    renderFrame({ stateAt: 'list', rows: ['قضية 1', 'قضية 2'] });
    expect(shown('قضية 1') && shown('قضية 2')).toBe(true);
    expect(shown('لا شيء')).toBe(false);
    // The first screen has to go before the second render, as `screen` follows the latest one.
    screen.unmount();
    renderFrame({ stateAt: 'list', error: 'تعذّر التحميل', onRetry });
    fireEvent.press(screen.getByText('إعادة المحاولة'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

// The field is controlled: `value` alone marks the chosen chip, and a press just reports a key.
describe('ChipChoiceField', () => {
  it('hands on the key of the chip pressed and tells which one is chosen', () => {
    const onChange = jest.fn();
    render(
      <ChipChoiceField
        label="الفئة"
        choices={[
          { key: 'lawyer', label: 'المحامون' },
          { key: 'expert', label: 'الخبراء' },
        ]}
        value="lawyer"
        onChange={onChange}
        testIDPrefix="cat-"
      />,
    );
    expect(screen.getByText('الفئة')).toBeTruthy();
    // The test id is the prefix joined to the choice's key: `cat-` and `lawyer`.
    expect(screen.getByTestId('cat-lawyer')).toBeSelected();
    expect(screen.getByTestId('cat-expert')).not.toBeSelected();
    // Pressed by its label, reported by its key: `expert`, not the Arabic text.
    fireEvent.press(screen.getByText('الخبراء'));
    expect(onChange).toHaveBeenCalledWith('expert');
  });
});
