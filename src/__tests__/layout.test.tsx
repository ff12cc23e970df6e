import { mockSound } from '../../test/app_fakes';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, FlatList, Platform, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { setup } from '../../test/render_app';
import { resizeWindow } from '../../test/window_size';
import { POINTS_LABEL, showing } from '../../test/points_labels';
import { add } from '../../test/game_steps';

type User = Awaited<ReturnType<typeof setup>>['user'];
type Node = ReturnType<typeof screen.getByText>;

/** The height given to the box around the row list. */
function listBoxHeight() {
  let at = screen.UNSAFE_getByType(FlatList).parent;
  while (at && StyleSheet.flatten(at.props.style)?.height === undefined) at = at.parent;
  return StyleSheet.flatten(at?.props.style)?.height;
}

const start = Dimensions.get('window');

/** The nearest box around `node` that reports its layout (of the host type `type`, if given). */
function measured(node: Node, type?: string): Node {
  let at: Node | null = node;
  while (at && !(typeof at.type === 'string' && at.props.onLayout && (type === undefined || at.type === type))) at = at.parent;
  return at!;
}

/** Lays the working screen out as a phone would: the page's height and what the header and the totals take of it. */
function layOut(page: number, header: number, footer: number) {
  const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: start.width, height } } });
  fireEvent(measured(screen.getByText('Tabulor')), 'layout', layout(header));
  fireEvent(measured(screen.getAllByLabelText(POINTS_LABEL).at(-1)!), 'layout', layout(footer));
  fireEvent(measured(screen.getByText('Tabulor'), 'RCTScrollView'), 'layout', layout(page));
}

beforeEach(() => mockSound.play.mockClear());
afterEach(() => resizeWindow(start.width, start.height));

describe('the working screen on a window that changes size', () => {
  it('plays the winner sound once: turning the window is no new build of the list', async () => {
    const { user } = await setup();
    await add(user, 'home', '100');
    expect(screen.getByText('Winner is home')).toBeOnTheScreen();
    expect(mockSound.play).toHaveBeenCalledTimes(1);

    await resizeWindow(800, 400);
    await resizeWindow(400, 800);
    await resizeWindow(390, 844);
    expect(screen.getByText('Winner is home')).toBeOnTheScreen();
    expect(mockSound.play).toHaveBeenCalledTimes(1);

    // A build the rules name still plays it.
    await user.press(screen.getByRole('button', { name: 'Settings' }));
    await user.press(screen.getByRole('button', { name: 'ok' }));
    expect(mockSound.play).toHaveBeenCalledTimes(2);
  });

  it('keeps the list box at 0.45 of the new window height', async () => {
    const { user } = await setup();
    await add(user, 'guest', '7');
    await resizeWindow(400, 1000);
    expect(listBoxHeight()).toBeCloseTo(450);
    await resizeWindow(1000, 400);
    expect(listBoxHeight()).toBeCloseTo(180);
    expect(screen.getAllByLabelText(showing('0, 7'))).toHaveLength(2); // the row and the totals
    expect(mockSound.play).not.toHaveBeenCalled();
  });
});

describe('the new-game button', () => {
  // Where the button is pinned: the nearest box around it placed on its own.
  const corner = () => {
    let at = screen.getByRole('button', { name: /^(New game|new_game)$/ }).parent;
    while (at && StyleSheet.flatten(at.props.style)?.position !== 'absolute') at = at.parent;
    const style = StyleSheet.flatten(at?.props.style) ?? {};
    return { start: style.start, end: style.end, left: style.left, right: style.right };
  };

  // Native lays `end` out by each view's direction and never swaps it (Android swaps left and
  // right on a right-to-left device); the web's `end` follows the page, so it names the side.
  it.each([
    ['en', { languageCode: 'en', countryCode: 'US' }, Platform.OS === 'web' ? { right: 16 } : { end: 16 }],
    ['ar', { languageCode: 'ar' }, Platform.OS === 'web' ? { left: 16 } : { end: 16 }],
  ])('sits in the trailing corner in %s', async (_, locale, side) => {
    await setup({ locale });
    expect(corner()).toEqual({ start: undefined, end: undefined, left: undefined, right: undefined, ...side });
  });
});

/** The system's text size, as a phone's accessibility settings set it. */
async function setFontScale(fontScale: number) {
  await act(async () => {
    const size = { ...start, fontScale };
    Dimensions.set({ window: size, screen: size });
  });
}

// A line of the system font stands about 1.2 times its size.
const LINE = 1.2;

/** How much a text grows at `fontScale`, after its own cap (React Native: under 1 means none). */
function multiplier(text: Node, fontScale: number): number {
  if (text.props.allowFontScaling === false) return 1;
  const cap: number | undefined = text.props.maxFontSizeMultiplier;
  return cap !== undefined && cap >= 1 ? Math.min(cap, fontScale) : fontScale;
}

/** The nearest box around `node` that fixes its height, unless a box placed on its own comes first. */
function fixedBox(node: Node): { height: number } | null {
  for (let at = node.parent; at; at = at.parent) {
    if (typeof at.type !== 'string') continue;
    const style: ViewStyle = StyleSheet.flatten(at.props.style) ?? {};
    if (typeof style.height === 'number') return { height: style.height };
    if (style.position === 'absolute') return null;
  }
  return null;
}

/** Every text drawn (not the runs nested in another), with its size at `fontScale` and the box that holds it. */
function texts(fontScale: number) {
  const all = screen.root.findAll((n: Node) => n.type === 'Text');
  return all
    .filter((t: Node) => !all.some((outer: Node) => outer !== t && outer.findAll((n: Node) => n === t).length > 0))
    .map((t: Node) => {
      const style: TextStyle = StyleSheet.flatten(t.props.style) ?? {};
      const grows = multiplier(t, fontScale);
      const content = t.findAll((n: Node) => typeof n.props.children === 'string');
      return {
        text: String(content[0]?.props.children ?? t.props.children),
        grows,
        line: LINE * (style.fontSize ?? 14) * grows,
        fits: t.props.adjustsFontSizeToFit === true,
        box: fixedBox(t),
      };
    });
}

describe.each([1, 2, 3.1])('at %s times the system text size', (fontScale) => {
  beforeEach(() => setFontScale(fontScale));
  afterEach(() => setFontScale(1));

  const views: [string, (user: User) => Promise<void>][] = [
    ['the working screen with rows, totals and the undo snackbar', async (user) => {
      await add(user, 'home', '12');
      await add(user, 'guest', '7');
      expect(screen.getByRole('button', { name: 'Undo' })).toBeOnTheScreen();
    }],
    ['the add dialog', (user) => user.press(screen.getByRole('button', { name: 'Add score home' }))],
    ['the settings dialog', (user) => user.press(screen.getByRole('button', { name: 'Settings' }))],
    ['the teams dialog', (user) => user.press(screen.getByRole('button', { name: 'Teams' }))],
  ];

  it.each(views)('%s: every text grows at least to 2 times, and no box cuts a line of it', async (_, show) => {
    const { user } = await setup();
    await show(user);
    const drawn = texts(fontScale);
    expect(drawn.length).toBeGreaterThan(3);
    for (const t of drawn) {
      // A cap, where the layout has none to spare, still leaves the text twice its size.
      expect({ text: t.text, grows: t.grows }).toEqual({ text: t.text, grows: Math.max(t.grows, Math.min(fontScale, 2)) });
      // A text in a box of fixed height either shrinks to fit it or has a line's room.
      if (t.box && !t.fits) expect({ text: t.text, room: t.box.height >= t.line }).toEqual({ text: t.text, room: true });
    }
  });

  it('a screen with almost no room left still gives the list one whole row', async () => {
    const { user } = await setup();
    await add(user, 'home', '3');
    // The header and the totals take more than the page: what is left is less than nothing.
    layOut(300, 250, 100);
    const row = screen.getAllByLabelText(showing('3, 0')).find((r) => StyleSheet.flatten(r.props.style)?.height !== undefined);
    expect(listBoxHeight()).toBeGreaterThanOrEqual(StyleSheet.flatten(row!.props.style).height);
  });

  it('the phones\' list knows where each row is at its grown height', async () => {
    if (Platform.OS === 'web') return;
    const { user } = await setup();
    await add(user, 'home', '3');
    const list = screen.UNSAFE_getByType(FlatList);
    const rows = screen.getAllByLabelText(POINTS_LABEL).filter((r) => r.props.accessible && StyleSheet.flatten(r.props.style)?.height);
    const height = StyleSheet.flatten(rows[0].props.style).height;
    expect(height).toBeGreaterThanOrEqual(LINE * 18 * fontScale);
    expect(list.props.getItemLayout(null, 5)).toEqual({ length: height, offset: 5 * height, index: 5 });
  });
});

/** A window of this size with the system's text at `fontScale`, as a phone reports it. */
async function setWindow(width: number, height: number, fontScale: number) {
  await act(async () => {
    const size = { width, height, scale: 2, fontScale };
    Dimensions.set({ window: size, screen: size });
  });
}

const sizeOf = (node: Node) => StyleSheet.flatten(node.props.style) ?? {};
/** The style of the host view drawing the button named `name` (its pressed look aside). */
function buttonBox(name: string): ViewStyle {
  const button = screen.getByRole('button', { name });
  const style = typeof button.props.style === 'function' ? button.props.style({ pressed: false }) : button.props.style;
  return StyleSheet.flatten(style) ?? {};
}
const svgSide = (name: string) => Number(screen.getByRole('button', { name }).findAll((n: Node) => n.props.viewBox === '0 0 24 24')[0].props.width);

describe('the board on a tablet grows with the screen, and a phone keeps its sizes', () => {
  afterEach(() => setWindow(start.width, start.height, 1));

  // The scale is the shorter side / 600 from 600 on, 1 below.
  it.each([
    [412, 915, 1],
    [915, 412, 1],
    [768, 1024, 1.28],
    [1280, 800, 800 / 600],
  ])('at %i×%i the rows, names, title, buttons and icons are %d times a phone\'s', async (width, height, scale) => {
    await setWindow(width, height, 1);
    const { user } = await setup();
    await add(user, 'home', '3');
    const row = screen.getAllByLabelText(showing('3, 0')).find((r) => sizeOf(r).height !== undefined)!;
    const rowHeight = Math.ceil(32 * scale);
    expect(sizeOf(row).height).toBe(rowHeight);
    // The list still knows where each row is.
    expect(screen.UNSAFE_getByType(FlatList).props.getItemLayout(null, 5)).toEqual({ length: rowHeight, offset: 5 * rowHeight, index: 5 });
    expect(sizeOf(screen.getAllByText('3')[0]).fontSize).toBeCloseTo(18 * scale);
    expect(sizeOf(screen.getByText('home')).fontSize).toBeCloseTo(20 * scale);
    expect(sizeOf(screen.getByText('Tabulor')).fontSize).toBeCloseTo(30 * scale);
    const pill = buttonBox('Add score home');
    expect([pill.minWidth, pill.minHeight, pill.borderRadius]).toEqual([64 * scale, 44 * scale, 22 * scale]);
    const icon = buttonBox('Settings');
    expect([icon.minWidth, icon.minHeight]).toEqual([48 * scale, 48 * scale]);
    const fab = buttonBox('New game');
    expect([fab.width, fab.height]).toEqual([56 * scale, 56 * scale]);
    for (const name of ['Settings', 'Teams', 'Add score home', 'New game']) expect(svgSide(name)).toBeCloseTo(24 * scale);
    // The list box keeps its share of the height.
    expect(listBoxHeight()).toBeCloseTo(0.45 * height);
  });

  it('keeps the band under the content as high as the grown new-game button needs, in portrait', async () => {
    await setWindow(768, 1024, 1);
    await setup();
    // The nearest view around the button's own that fixes a height: the band.
    let at: Node | null = screen.getByRole('button', { name: 'New game' }).parent;
    while (at && (typeof at.type !== 'string' || sizeOf(at).height === undefined)) at = at.parent;
    // The button, its 16-pt margin and a little air.
    expect(sizeOf(at!).height).toBeCloseTo(56 * 1.28 + 16 + 8);
  });
});

// What a device would show at 200 % text can only be measured on one; here the layout is given
// the sizes such a screen takes (the header and the totals more than the page) and the tree is
// read for what keeps every control reachable.
describe.each([
  [360, 640],
  [412, 915],
])('a %i×%i phone at 200 %% text', (width, height) => {
  beforeEach(() => setWindow(width, height, 2));
  afterEach(() => setWindow(start.width, start.height, 1));

  it('keeps one whole row of the list however little room the rest leaves, and every control in the scrolling page', async () => {
    const { user } = await setup();
    await add(user, 'home', '3');
    await add(user, 'guest', '4');
    layOut(height, height * 0.7, height * 0.4);
    const row = screen.getAllByLabelText(showing('3, 0')).find((r) => sizeOf(r).height !== undefined)!;
    expect(sizeOf(row).height).toBe(64);
    expect(listBoxHeight()).toBeGreaterThanOrEqual(64);
    // Every control and the totals lie in the page's scroll, so a page taller than the window scrolls to them.
    const page = measured(screen.getByText('Tabulor'), 'RCTScrollView');
    expect(page.props.scrollEnabled).not.toBe(false);
    const controls = [
      screen.getByRole('button', { name: 'Settings' }),
      screen.getByRole('button', { name: 'Teams' }),
      screen.getByText('home'),
      screen.getByText('guest'),
      screen.getByRole('button', { name: 'Add score home' }),
      screen.getByRole('button', { name: 'Add score guest' }),
      screen.getAllByLabelText(POINTS_LABEL).at(-1)!,
      screen.getByRole('button', { name: 'New game' }),
    ];
    for (const c of controls) expect(page.findAll((n: Node) => n === c)).toHaveLength(1);
    // The names keep their two lines, never cut to one by a box of fixed height.
    for (const name of ['home', 'guest']) {
      const text = screen.getByText(name);
      expect(text.props.numberOfLines).toBe(2);
      expect(fixedBox(text)).toBeNull();
    }
  });
});
