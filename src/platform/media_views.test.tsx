import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { LottieAnimation } from './lottie_animation';
import { RiveAnimation } from './rive_animation';

// How the mocked native views misbehave in the current test.
let mockMode: 'throw' | 'report' = 'throw';

jest.mock('rive-react-native', () => {
  const { createElement, useEffect } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    Fit: { Cover: 'cover' },
    Alignment: { Center: 'center' },
    default: function MockRive({ onError }: { onError?: (e: unknown) => void }) {
      useEffect(() => {
        if (mockMode === 'report') onError?.({ type: 'FileNotFound', message: 'gone' });
      }, [onError]);
      if (mockMode === 'throw') throw new Error('native view missing');
      return createElement(View, { testID: 'rive-view' });
    },
  };
});

jest.mock('lottie-react-native', () => ({
  __esModule: true,
  default: function MockLottie() {
    throw new Error('native view missing');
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
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
});

it.each(['throw', 'report'] as const)(
  'the Rive view leaves an empty box and no error when the player fails (%s)',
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

it('a Lottie that cannot play keeps the animation size, without an error', () => {
  render(
    <View testID="host">
      <LottieAnimation source={{ w: 150, h: 120, layers: [] }} />
    </View>,
  );
  expect(onlyChildStyle()).toMatchObject({ width: 150, height: 120 });
});
