// The frame every screen stands in: the status bar, the safe area, what stays on top, the content (fixed,
// or scrolling with its keyboard preset), the floating buttons and the sheets; `ListScreen` adds the list
// with its loading, error and empty states.
import type { ReactElement, ReactNode } from 'react';
import {
  StatusBar,
  StyleSheet,
  View,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView, useSafeAreaInsets, type Edge } from 'react-native-safe-area-context';

import { RefreshList } from '@/ui/RefreshList';
import { ScrollBody, type KeyboardPreset } from '@/ui/ScrollBody';
import { ErrorView, LoadingView } from '@/ui/StateViews';
import { COLORS, SPACING, type Colour } from '@/ui/theme';

export const LOADING_TEXT = 'جاري التحميل...';

/**
 * The light status bar over the dark header cards (`dark` over a light one); `translucent={false}` keeps
 * the content under it.
 */
export interface StatusBarLook {
  translucent?: boolean;
  dark?: boolean;
  background?: string;
}

export function ScreenStatusBar({
  translucent,
  dark = false,
  background = COLORS.primaryDark,
}: StatusBarLook) {
  return (
    <StatusBar
      barStyle={dark ? 'dark-content' : 'light-content'}
      backgroundColor={background}
      translucent={translucent}
    />
  );
}

/** The buttons that stay over the list at the bottom, clear of the phone's gesture bar. */
function FloatingBar({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const insets = useSafeAreaInsets();
  return <View style={[styles.floating, { bottom: SPACING.lg + insets.bottom }, style]}>{children}</View>;
}

export interface ScreenFrameProps {
  children?: ReactNode;
  /** The sides kept clear of the phone's bars; none when a header card runs under the status bar. */
  edges?: readonly Edge[];
  background?: Colour;
  /**
   * False where another sets the bar (the stack's own header, the screen beneath a form); a look for another
   * bar than the light one.
   */
  statusBar?: boolean | StatusBarLook;
  /** Stays above the content while it scrolls (a header card, a top bar). */
  top?: ReactNode;
  /** The content scrolls, up and down, under `top`. */
  scroll?: boolean;
  /** With `scroll`: what the scroll does while the keyboard is up (a form). */
  keyboard?: KeyboardPreset;
  /** With `scroll`: the padding and gaps of what scrolls. */
  contentStyle?: StyleProp<ViewStyle>;
  /** With `scroll`: the scroll bar; default shown. */
  scrollIndicator?: boolean;
  /** With `scroll`: pull-to-refresh, where the screen can load again. */
  refreshing?: boolean;
  onRefresh?: () => void;
  refreshColor?: Colour;
  scrollTestID?: string;
  /** Buttons over the content at the bottom (new record). */
  floating?: ReactNode;
  floatingStyle?: StyleProp<ViewStyle>;
  /** Sheets and dialogs, drawn over everything. */
  overlays?: ReactNode;
  testID?: string;
}

/**
 * A screen's outer frame: the status bar, the safe area, what stays on top, the content, the floating buttons
 * and the sheets.
 */
export function ScreenFrame({
  children,
  edges,
  background = COLORS.background,
  statusBar = true,
  top,
  scroll = false,
  keyboard,
  contentStyle,
  scrollIndicator,
  refreshing,
  onRefresh,
  refreshColor,
  scrollTestID,
  floating,
  floatingStyle,
  overlays,
  testID,
}: ScreenFrameProps) {
  const inner = (
    <>
      {statusBar && <ScreenStatusBar {...(statusBar === true ? {} : statusBar)} />}
      {top}
      {scroll ? (
        <ScrollBody
          keyboard={keyboard}
          contentStyle={contentStyle}
          indicator={scrollIndicator}
          refreshing={refreshing}
          onRefresh={onRefresh}
          refreshColor={refreshColor}
          testID={scrollTestID}
        >
          {children}
        </ScrollBody>
      ) : (
        children
      )}
      {floating ? <FloatingBar style={floatingStyle}>{floating}</FloatingBar> : null}
      {overlays}
    </>
  );
  const style = [styles.screen, { backgroundColor: background }];
  return edges ? (
    <SafeAreaView style={style} edges={edges} testID={testID}>
      {inner}
    </SafeAreaView>
  ) : (
    <View style={style} testID={testID}>
      {inner}
    </View>
  );
}

/**
 * Where a running or failed load shows: `list` in the list's empty slot under its header, `body` instead of
 * the list under `top`, `screen` alone on the screen.
 */
export type LoadStateAt = 'list' | 'body' | 'screen';

type FrameScroll = 'scroll' | 'keyboard' | 'contentStyle' | 'scrollIndicator' | 'scrollTestID';

export interface ListScreenProps<T> extends Omit<ScreenFrameProps, 'overlays' | FrameScroll> {
  /** Sheets and dialogs, drawn over everything. */
  children?: ReactNode;
  /** Stays above the list. */
  top?: ReactNode;
  /** Scrolls with the list, above its rows. */
  header?: ReactElement | null;
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  empty: ReactElement;
  footer?: ReactElement;
  /** Stays under the list (room kept for a tab bar). */
  bottom?: ReactNode;
  listStyle?: StyleProp<ViewStyle>;
  listTestID?: string;
  /** Pull-to-refresh, where the screen can load again. */
  refreshing?: boolean;
  onRefresh?: () => void;
  refreshColor?: Colour;
  loading?: boolean;
  /** `null` for the spinner alone. */
  loadingText?: string | null;
  loadingColor?: Colour;
  loadingTestID?: string;
  /** A failed load, shown with its retry button where `stateAt` says. */
  error?: string | null;
  onRetry?: () => void;
  stateAt?: LoadStateAt;
}

/** A list screen: the frame, what stays on top, the list with pull-to-refresh, and the load's states. */
export function ListScreen<T>({
  top,
  header = null,
  data,
  renderItem,
  keyExtractor,
  empty,
  footer,
  bottom,
  listStyle,
  listTestID,
  refreshing = false,
  onRefresh,
  refreshColor,
  loading = false,
  loadingText = LOADING_TEXT,
  loadingColor,
  loadingTestID,
  error = null,
  onRetry,
  stateAt = 'body',
  children,
  ...frame
}: ListScreenProps<T>) {
  const loadingView = (
    <LoadingView text={loadingText ?? undefined} color={loadingColor} testID={loadingTestID} />
  );
  const failed = error !== null && onRetry !== undefined;
  const errorView = failed ? <ErrorView text={error} onRetry={onRetry} /> : null;

  if (stateAt === 'screen' && loading) {
    return (
      <ScreenFrame {...frame} floating={null}>
        {loadingView}
      </ScreenFrame>
    );
  }
  const inList = stateAt === 'list';
  const replaced = !inList && (loading ? loadingView : errorView);
  const { floating, floatingStyle, ...outer } = frame;
  return (
    <ScreenFrame {...outer} overlays={children}>
      {top}
      {/* Before the list in the focus order (a keyboard reaches "new" without walking every card); drawn
          over it all the same. */}
      {floating ? <FloatingBar style={floatingStyle}>{floating}</FloatingBar> : null}
      {replaced || (
        <RefreshList
          data={data}
          renderItem={renderItem}
          keyExtractor={keyExtractor}
          refreshing={refreshing}
          onRefresh={onRefresh}
          refreshColor={refreshColor}
          header={header}
          empty={inList && loading ? loadingView : (inList && errorView) || empty}
          footer={footer}
          contentStyle={listStyle}
          testID={listTestID}
        />
      )}
      {bottom}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  floating: {
    position: 'absolute',
    zIndex: 1,
    start: SPACING.lg,
    end: SPACING.lg,
    flexDirection: 'row',
    gap: SPACING.md,
    justifyContent: 'center',
  },
});
