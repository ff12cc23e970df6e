/*
 * Checks that the splash and trophy views fail quietly and hold still under reduced motion, with
 * both native players replaced by mocks. Each test sets module variables to choose how a player
 * behaves, then renders; the mocks record the props they receive, and assertions read those
 * records or the rendered host tree.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet, View } from 'react-native';

import { LottieAnimation } from './lottie_animation';
import { RIVE_STATE_MACHINE_NAME, RiveAnimation } from './rive_animation';

// What the mocked Rive runtime does in the current test.
let mockMode: 'play' | 'throw' | 'report' | 'no file' = 'throw';
const mockRive = { sources: [] as unknown[], views: [] as Record<string, unknown>[] };

// Jest hoists this call above the imports, so the factory loads React itself and may refer only to
// outer variables whose names begin with "mock". Those are read when a component renders, by which
// time they are initialised.
jest.mock('@rive-app/react-native', () => {
  const { createElement, useEffect } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    Fit: { Cover: 2 },
    Alignment: { Center: 'center' },
    DataBindMode: { Auto: 0, None: 1 },
    useRiveFile: (source: unknown) => {
      mockRive.sources.push(source);
      return mockMode === 'no file'
        ? { riveFile: null, isLoading: false, error: new Error('malformed') }
        : { riveFile: { name: 'splash' }, isLoading: false, error: null };
    },
    RiveView: function MockRiveView(props: { onError: (e: unknown) => void }) {
      mockRive.views.push(props);
      // Reports after the view has mounted, as an error callback rather than a render error. The
      // hook stays above the throw below, so it runs in every mode.
      useEffect(() => {
        if (mockMode === 'report') props.onError({ type: 4, message: 'no such state machine' });
      }, [props]);
      if (mockMode === 'throw') throw new Error('native view missing');
      return createElement(View, { testID: 'rive-view' });
    },
  };
});

// What the mocked Lottie view does: fail as a missing native view, or record its props.
let mockLottieViews: Record<string, unknown>[] | null = null;
jest.mock('lottie-react-native', () => ({
  __esModule: true,
  default: function MockLottie(props: Record<string, unknown>) {
    // Null means the player is missing: the throw happens during render, where an error boundary
    // can catch it.
    if (!mockLottieViews) throw new Error('native view missing');
    mockLottieViews.push(props);
    return null;
  },
}));

type HostNode = { type: string; props: { style?: unknown }; children: HostNode[] | null };

// The rendered host tree must be the test's View holding one empty View.
function onlyChildStyle() {
  const host = screen.toJSON() as HostNode;
  expect(host.children).toHaveLength(1);
  const [box] = host.children ?? [];
  expect(box.type).toBe('View');
  expect(box.children).toBeNull();
  return StyleSheet.flatten(box.props.style as never) as object;
}

beforeEach(() => {
  // React logs render errors even when a boundary catches them, and the boundary adds its own
  // warning in development.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('the splash animation on the phones', () => {
  beforeEach(() => {
    mockRive.sources = [];
    mockRive.views = [];
  });

  it('plays the splash file through its state machine, covering its box', () => {
    mockMode = 'play';
    render(<RiveAnimation style={{ width: 120, height: 90 }} />);
    expect(screen.getByTestId('rive-view')).toBeTruthy();
    // The asset module of assets/splash4.riv (Jest's stub for every .riv).
    expect(mockRive.sources).toContainEqual({ uri: 'asset-stub' });
    // The numbers are the mock's enum values: fit 2 is Cover and dataBind 1 is None.
    expect(mockRive.views.at(-1)).toMatchObject({
      file: { name: 'splash' },
      stateMachineName: RIVE_STATE_MACHINE_NAME,
      autoPlay: true,
      fit: 2,
      alignment: 'center',
      dataBind: 1,
    });
  });

  // The three failures strike at different moments: while rendering the view, after it has
  // mounted, and before it has a file to show. All must end in the same 120 by 90 empty box.
  it.each(['throw', 'report', 'no file'] as const)(
    'leaves an empty box and no error when the player fails (%s)',
    (mode) => {
      mockMode = mode;
      render(
        <View testID="host">
          <RiveAnimation style={{ width: 120, height: 90 }} />
        </View>,
      );
      expect(screen.queryByTestId('rive-view')).toBeNull();
      expect(onlyChildStyle()).toMatchObject({ width: 120, height: 90 });
    },
  );
});

describe('where the system asks for less motion', () => {
  beforeEach(() => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    mockLottieViews = [];
  });
  afterEach(() => {
    // Back to null, so that the trophy test at the end meets a player that throws.
    mockLottieViews = null;
  });

  it('the splash shows its first frame without playing, at its size', async () => {
    mockMode = 'play';
    mockRive.views = [];
    render(<RiveAnimation style={{ width: 120, height: 90 }} />);
    // The setting arrives through a promise, so the first render still plays; the empty act lets
    // the answer land and render again.
    expect(mockRive.views.at(-1)).toMatchObject({ autoPlay: true });
    await act(async () => {});
    expect(mockRive.views.at(-1)).toMatchObject({ autoPlay: false, stateMachineName: RIVE_STATE_MACHINE_NAME });
  });

  it('the trophy holds its loop\'s first frame, at its size', async () => {
    render(<LottieAnimation source={{ w: 150, h: 120, layers: [] }} />);
    await act(async () => {});
    expect(mockLottieViews!.at(-1)).toMatchObject({ autoPlay: false, progress: 0, style: { width: 150, height: 120 } });
  });
});

it('a Lottie that cannot play keeps the animation size, without an error', () => {
  render(
    <View testID="host">
      <LottieAnimation source={{ w: 150, h: 120, layers: [] }} />
    </View>,
  );
  expect(onlyChildStyle()).toMatchObject({ width: 150, height: 120 });
});
