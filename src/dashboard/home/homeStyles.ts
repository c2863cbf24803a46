// The home screen's style sheet, built from the current home theme's palette and layout switches.
import { StyleSheet } from 'react-native';

import { RADIUS, SHADOWS, SPACING, FONT_SIZE } from '@/ui/theme';

import { HOME_FIXED, type HomeColors, type HomeLayout } from './homeThemes';

/**
 * The same white in every theme, for text on coloured grounds such as gradient cards and table
 * heads. It is read once when the module loads, which works because it does not come from the
 * palette.
 */
const W = HOME_FIXED.white;

/** The box most parts of the home draw on. */
function cardLook(c: HomeColors) {
  // Meant to be spread first in a style: keys written after `...card` win, which is how `hero`
  // replaces the corner radius with the theme's own and `tile` thickens only its top border.
  // Spread last, it would undo those changes.
  return {
    backgroundColor: c.surface,
    borderRadius: RADIUS.lg,
    borderWidth: 1,
    borderColor: c.border,
    ...SHADOWS.sm,
  } as const;
}

/**
 * Taken from the function's result, so a property added to the card reaches the style groups
 * without a second declaration.
 */
type Card = ReturnType<typeof cardLook>;

/**
 * The common part of `sectionTitle` and `sectionTitleFit`, which differ only in how they take up
 * width. `as const` keeps '800' and 'right' as exact literals; widened to string, they would not
 * fit React Native's text style types.
 */
const SECTION_TITLE_TEXT = (c: HomeColors) =>
  ({ color: c.text, fontSize: FONT_SIZE.subtitle, fontWeight: '800', textAlign: 'right' }) as const;

/** One sheet for the whole home, made of the styles of each of its parts. */
export function makeStyles(c: HomeColors, layout: HomeLayout) {
  // Built once per call and handed to the five groups that draw cards; the header has no card and
  // does not take it.
  const card = cardLook(c);
  // The groups are merged into one flat object, so style names share a single namespace: a name
  // used in two groups would silently keep only the later one's style. Colours and layout choices
  // are fixed at this point, so a theme change needs a new call, and each call returns new objects
  // even for the same theme.
  return {
    ...headerStyles(c, layout),
    ...standardStyles(c, layout, card),
    ...officeStyles(c, card),
    ...pickerStyles(c, card),
    ...desktopTopStyles(c, layout, card),
    ...desktopBodyStyles(c, layout, card),
  };
}

/** The scroll and the header over every template: the title, the date, the lawyer and the connection. */
function headerStyles(c: HomeColors, layout: HomeLayout) {
  // The theme's own corner radius. With 'full' the header spans the width and rounds only its
  // bottom corners, 8 more than the radius, so 16 becomes 24. Otherwise it is an inset box with a
  // margin and four equal corners.
  const r = layout.radius;
  // The header's text is white or gold and needs a dark ground, which no style here sets. React
  // Native does not shrink items by default, so `flexShrink` on both the title group and the title
  // lets a long title give way to the date chip instead of pushing it out. Circles are drawn with
  // a radius of half the side: 52 and 26 for the avatar, 40 and 20 for the button, 8 and 4 for the
  // dot. Change both numbers together.
  return StyleSheet.create({
    scrollContent: { paddingBottom: SPACING.xxxl },

    header:
      layout.header === 'full'
        ? {
            paddingTop: SPACING.xl,
            paddingBottom: SPACING.xl,
            paddingHorizontal: SPACING.lg,
            borderBottomLeftRadius: r + 8,
            borderBottomRightRadius: r + 8,
          }
        : { margin: SPACING.md, padding: SPACING.lg, borderRadius: r },
    titleRow: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingBottom: SPACING.md,
      marginBottom: SPACING.md,
      borderBottomWidth: 1,
      borderBottomColor: HOME_FIXED.titleRule,
    },
    titleGroup: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm, flexShrink: 1 },
    appTitle: { color: c.goldLight, fontSize: FONT_SIZE.subtitle, fontWeight: '800', flexShrink: 1 },
    dateChip: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: SPACING.xs,
      paddingHorizontal: SPACING.md,
      paddingVertical: SPACING.xs,
      borderRadius: RADIUS.pill,
      backgroundColor: HOME_FIXED.whiteButton,
    },
    dateText: { color: W, fontSize: FONT_SIZE.caption, fontWeight: '600' },
    identityRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md },
    avatar: {
      width: 52,
      height: 52,
      borderRadius: 26,
      borderWidth: 2,
      borderColor: c.gold,
      alignItems: 'center',
      justifyContent: 'center',
    },
    initials: { color: c.gold, fontSize: FONT_SIZE.lead, fontWeight: '800' },
    identity: { flex: 1 },
    greeting: { color: c.goldLight, fontSize: FONT_SIZE.label, fontWeight: '600', textAlign: 'right' },
    name: { color: W, fontSize: FONT_SIZE.h3, fontWeight: '800', textAlign: 'right' },
    lawyerId: { color: HOME_FIXED.translucentWhite, fontSize: FONT_SIZE.caption, textAlign: 'right' },
    roundButton: {
      width: 40,
      height: 40,
      borderRadius: 20,
      backgroundColor: HOME_FIXED.whiteButton,
      alignItems: 'center',
      justifyContent: 'center',
    },
    statusRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm, marginTop: SPACING.md },
    dot: { width: 8, height: 8, borderRadius: 4 },
    statusText: { color: HOME_FIXED.translucentWhite, fontSize: FONT_SIZE.caption },
  });
}

/** The standard template: the hero cards, the counters, the actions, the sections, the appointments. */
function standardStyles(c: HomeColors, layout: HomeLayout, card: Card) {
  // Only `hero` follows the theme's radius in this group; the other cards keep the one from
  // `cardLook`.
  const r = layout.radius;
  // On a wide window the column stops at 1100 and is centred. Stacked heroes drop `flex: 1`,
  // because in a column it would act on height instead of sharing the width. The grid's negative
  // side margin cancels the outer padding of its cells, so cards line up with the column's edges
  // while neighbours stay two paddings apart. A cell's width is not set here. In a section head,
  // `sectionTitle` takes the free width and so pushes a link after it to the far end, while
  // `sectionTitleFit` leaves that space empty.
  return StyleSheet.create({
    column: {
      width: '100%',
      maxWidth: 1100,
      alignSelf: 'center',
      paddingHorizontal: SPACING.md,
      gap: SPACING.lg,
    },
    heroRow: { flexDirection: layout.hero === 'stacked' ? 'column' : 'row', gap: SPACING.md },
    hero: {
      ...card,
      flex: layout.hero === 'stacked' ? undefined : 1,
      minHeight: 100,
      borderRadius: r,
      padding: SPACING.md,
      gap: SPACING.xs,
    },
    heroTop: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
    iconBox: {
      width: 34,
      height: 34,
      borderRadius: RADIUS.md,
      alignItems: 'center',
      justifyContent: 'center',
    },
    heroLabel: { color: c.textSecondary, fontSize: FONT_SIZE.caption, fontWeight: '700' },
    heroTitle: { color: c.text, fontSize: FONT_SIZE.title, fontWeight: '800', textAlign: 'right' },
    heroSub: { color: c.textSecondary, fontSize: FONT_SIZE.caption, textAlign: 'right' },
    row: { flexDirection: 'row', gap: SPACING.sm },
    tile: { ...card, flex: 1, borderTopWidth: 3, padding: SPACING.sm, alignItems: 'center', gap: 2 },
    tileNumber: { fontSize: FONT_SIZE.figure, fontWeight: '800', color: c.text },
    tileLabel: { fontSize: FONT_SIZE.caption, color: c.textSecondary, fontWeight: '600' },
    action: {
      flex: 1,
      borderRadius: RADIUS.md,
      paddingVertical: SPACING.md,
      paddingHorizontal: SPACING.sm,
      alignItems: 'center',
      gap: SPACING.xs,
    },
    actionText: { color: W, fontSize: FONT_SIZE.label, fontWeight: '800' },
    sectionHead: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
    sectionBar: { width: 4, height: 18, borderRadius: 2, backgroundColor: c.gold },
    sectionTitle: { ...SECTION_TITLE_TEXT(c), flex: 1 },
    // A title as wide as its words, with its icon right beside it; it wraps only when the row is too narrow.
    sectionTitleFit: { ...SECTION_TITLE_TEXT(c), flexShrink: 1 },
    link: { color: c.primary, fontSize: FONT_SIZE.label, fontWeight: '700' },
    grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -SPACING.xs },
    gridCell: { padding: SPACING.xs },
    featCard: { ...card, minHeight: 96, padding: SPACING.md, justifyContent: 'space-between' },
    featTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    featLabel: {
      color: c.text,
      fontSize: FONT_SIZE.body,
      fontWeight: '700',
      textAlign: 'right',
      marginTop: SPACING.sm,
    },
    featRow: {
      ...card,
      flexDirection: 'row',
      alignItems: 'center',
      gap: SPACING.md,
      padding: SPACING.md,
      marginBottom: SPACING.sm,
    },
    featRowLabel: { color: c.text, fontSize: FONT_SIZE.body, fontWeight: '700', flex: 1, textAlign: 'right' },
    badge: { borderRadius: RADIUS.pill, paddingHorizontal: SPACING.sm, paddingVertical: 2, minWidth: 28 },
    // The tint says which entry it is; the number is in the text colour, which reads on every tint.
    badgeText: { fontSize: FONT_SIZE.caption, fontWeight: '800', textAlign: 'center', color: c.text },
    apptRow: {
      ...card,
      flexDirection: 'row',
      alignItems: 'center',
      gap: SPACING.md,
      padding: SPACING.md,
      marginTop: SPACING.sm,
    },
    apptMain: { flex: 1 },
    apptTopic: { color: c.text, fontSize: FONT_SIZE.body, fontWeight: '700', textAlign: 'right' },
    apptSub: { color: c.textSecondary, fontSize: FONT_SIZE.caption, textAlign: 'right' },
    apptTime: { color: c.primary, fontSize: FONT_SIZE.body, fontWeight: '800' },
  });
}

/** The office template: the agenda, the gradient cards, the counters, the latest appointments, the menu. */
function officeStyles(c: HomeColors, card: Card) {
  // Takes no layout, so the theme's radius does not reach this template. Two cards of 48.5% fill
  // 97% of a row and `space-between` turns the rest into the gap: in a width of 300 each card is
  // 145.5 and the gap is 9. A card wider than half would drop to one per row. Only `rowGap` is
  // set, since a column gap above the remaining 3% would also break the pairs. `urgentAppt` is
  // laid over `officeAppt` and marks the starting edge, whichever side the writing direction makes
  // that.
  return StyleSheet.create({
    office: { paddingHorizontal: SPACING.md, gap: SPACING.lg },
    agendaCard: { ...card, flexDirection: 'row', alignItems: 'center', gap: SPACING.md, padding: SPACING.md },
    agendaBox: { backgroundColor: c.primarySoft },
    agendaText: { flex: 1 },
    cardsGrid: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'space-between',
      rowGap: SPACING.sm,
    },
    gradCard: {
      width: '48.5%',
      borderRadius: RADIUS.lg,
      padding: SPACING.md,
      minHeight: 90,
      gap: SPACING.sm,
    },
    gradTop: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xs },
    gradLabel: { color: W, fontSize: FONT_SIZE.label, fontWeight: '700' },
    gradNumber: { color: W, fontSize: FONT_SIZE.hero, fontWeight: '800', textAlign: 'right' },
    counter: { ...card, flex: 1, alignItems: 'center', padding: SPACING.sm, gap: SPACING.xs },
    counterCircle: {
      width: 36,
      height: 36,
      borderRadius: 18,
      alignItems: 'center',
      justifyContent: 'center',
    },
    counterNumber: { color: c.text, fontSize: FONT_SIZE.lead, fontWeight: '800' },
    counterLabel: { color: c.textSecondary, fontSize: FONT_SIZE.caption },
    latestCard: { ...card, padding: SPACING.md, marginTop: SPACING.sm, gap: SPACING.sm },
    officeAppt: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: SPACING.md,
      padding: SPACING.sm,
      borderRadius: RADIUS.md,
      backgroundColor: c.background,
    },
    urgentAppt: { borderStartWidth: 3, borderStartColor: c.red },
    menuRow: { ...card, flexDirection: 'row', alignItems: 'center', gap: SPACING.md, padding: SPACING.md },
    menuTitle: { color: c.text, fontSize: FONT_SIZE.body, fontWeight: '800', textAlign: 'right' },
    menuSub: { color: c.textSecondary, fontSize: FONT_SIZE.caption, textAlign: 'right' },
    pressed: { opacity: 0.7 },
  });
}

/** The theme picker's options. */
function pickerStyles(c: HomeColors, card: Card) {
  // `optionCurrent` changes the border that `option` takes from the card, so it must come after it
  // in a style list. A swatch is 20 wide with a starting margin of -6, so each one advances 14 and
  // overlaps the one before: three of them span 48 instead of 60. The first is shifted by 6 as
  // well. The transparent border holds its space, so giving it a colour later does not move
  // anything.
  return StyleSheet.create({
    pickerOptions: { padding: SPACING.lg, gap: SPACING.sm },
    option: { ...card, flexDirection: 'row', alignItems: 'center', gap: SPACING.md, padding: SPACING.md },
    optionCurrent: { borderColor: c.accent, borderWidth: 2 },
    swatches: { flexDirection: 'row' },
    swatch: {
      width: 20,
      height: 20,
      borderRadius: 10,
      marginStart: -6,
      borderWidth: 1,
      borderColor: 'transparent',
    },
    optionName: { color: c.text, fontSize: FONT_SIZE.body, fontWeight: '800', textAlign: 'right' },
    optionHint: { color: c.textSecondary, fontSize: FONT_SIZE.caption, textAlign: 'right' },
  });
}

/** The desktop template's top: the icon bar, the tabs and the search bar. */
function desktopTopStyles(c: HomeColors, layout: HomeLayout, card: Card) {
  // Used by the icon bar and the search bar. Tabs round only their top corners and with a fixed
  // radius, so a theme with square corners still has rounded tabs.
  const r = layout.radius;
  // `tabActive` and `tabTextActive` hold only what differs from the plain tab and must follow it
  // in a style list. The active tab colours its border too, otherwise the grey outline would
  // remain around it. `barSpace` is an empty stretch that pushes the items after it to the far end
  // of their line. In `searchField` border and background share one colour, which hides the
  // outline without changing the field's size. The icon bar and the add button set no background
  // here, though their text is light.
  return StyleSheet.create({
    desk: { padding: SPACING.md, gap: SPACING.md },
    iconBar: {
      flexDirection: 'row',
      // A narrow window wraps the items inside the bar instead of spilling its light labels off it.
      flexWrap: 'wrap',
      alignItems: 'center',
      borderRadius: r,
      padding: SPACING.sm,
      gap: SPACING.xs,
      ...SHADOWS.md,
    },
    barItem: { alignItems: 'center', paddingHorizontal: SPACING.sm, gap: 2 },
    barIcon: {
      width: 40,
      height: 40,
      borderRadius: RADIUS.sm,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: HOME_FIXED.whiteButton,
    },
    barLabel: { color: HOME_FIXED.desktopLabel, fontSize: FONT_SIZE.small, fontWeight: '600' },
    barSpace: { flex: 1 },
    tabs: { flexDirection: 'row', gap: SPACING.xs },
    tab: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: SPACING.xs,
      paddingHorizontal: SPACING.md,
      paddingVertical: SPACING.sm,
      borderTopLeftRadius: RADIUS.md,
      borderTopRightRadius: RADIUS.md,
      borderWidth: 1,
      borderColor: c.border,
      backgroundColor: c.surface,
    },
    tabActive: { backgroundColor: c.primary, borderColor: c.primary },
    tabText: { color: c.textSecondary, fontSize: FONT_SIZE.label, fontWeight: '700' },
    tabTextActive: { color: W },
    searchBar: {
      ...card,
      borderRadius: r,
      flexDirection: 'row',
      alignItems: 'center',
      gap: SPACING.sm,
      padding: SPACING.sm,
    },
    addButton: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: SPACING.xs,
      paddingHorizontal: SPACING.md,
      paddingVertical: SPACING.sm,
      borderRadius: RADIUS.md,
    },
    addText: { color: W, fontSize: FONT_SIZE.label, fontWeight: '700' },
    searchField: {
      backgroundColor: HOME_FIXED.desktopSearch,
      borderColor: HOME_FIXED.desktopSearch,
      paddingHorizontal: SPACING.sm,
      gap: SPACING.xs,
    },
  });
}

/** The desktop template's body: the table, the sidebar and the action bar. */
function desktopBodyStyles(c: HomeColors, layout: HomeLayout, card: Card) {
  // Shared by the table, the sidebar and the action bar, so the three blocks keep matching
  // corners.
  const r = layout.radius;
  // The table takes the width left beside the fixed 250 of the sidebar: in a body of 1000 that is
  // 750 less the gap. `flex-start` lets each keep its own height instead of stretching to the
  // taller one. `overflow: 'hidden'` is needed in both, because their coloured head strips are
  // square and would cover the rounded corners. `rows` stops growing at 470, while a short list
  // stays shorter. `tRowStripe` and `tRowSelected` both set the background, so the selected style
  // must come last or a striped row would not look selected.
  return StyleSheet.create({
    body: { flexDirection: 'row', gap: SPACING.md, alignItems: 'flex-start' },
    table: { ...card, flex: 1, borderRadius: r, overflow: 'hidden' },
    headRow: {
      flexDirection: 'row',
      backgroundColor: c.primary,
      borderBottomWidth: 2,
      borderBottomColor: c.gold,
    },
    headCell: {
      color: W,
      fontWeight: '800',
      fontSize: FONT_SIZE.label,
      padding: SPACING.sm,
      textAlign: 'right',
    },
    rows: { maxHeight: 470 },
    tRow: {
      flexDirection: 'row',
      borderBottomWidth: 1,
      borderBottomColor: c.border,
      backgroundColor: c.surface,
    },
    tRowStripe: { backgroundColor: HOME_FIXED.desktopStripe },
    tRowSelected: { backgroundColor: c.primarySoft, borderStartWidth: 3, borderStartColor: c.gold },
    cell: {
      color: c.text,
      fontSize: FONT_SIZE.label,
      padding: SPACING.sm,
      textAlign: 'right',
      borderEndWidth: 1,
      borderEndColor: c.border,
    },
    cellSelected: { color: c.primary, fontWeight: '800' },
    noRows: { color: c.textSecondary, padding: SPACING.xl, textAlign: 'center' },
    sidebar: { ...card, width: 250, borderRadius: r, overflow: 'hidden' },
    sideHead: {
      color: W,
      backgroundColor: c.primary,
      fontWeight: '800',
      padding: SPACING.sm,
      textAlign: 'center',
      borderBottomWidth: 2,
      borderBottomColor: c.gold,
    },
    sideItem: {
      flexDirection: 'row',
      gap: SPACING.sm,
      padding: SPACING.sm,
      borderBottomWidth: 1,
      borderBottomColor: c.border,
    },
    actionBar: {
      ...card,
      borderRadius: r,
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'space-around',
      padding: SPACING.sm,
      gap: SPACING.sm,
    },
    deskAction: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xs, padding: SPACING.sm },
    deskActionText: { color: c.primary, fontWeight: '700', fontSize: FONT_SIZE.label },
    deskDisabled: { color: HOME_FIXED.desktopDisabled },
  });
}

/**
 * Follows from what `makeStyles` returns, so a style added to or removed from a group changes this
 * type at once, and a use of a removed name fails to compile.
 */
export type HomeStyles = ReturnType<typeof makeStyles>;
