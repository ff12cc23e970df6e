import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { RivePlayer } from './rive_player.web';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// The runtime's module as the web build shapes it: one take() per run.
const players: { canvas: HTMLCanvasElement; cleanup: jest.Mock; options: Record<string, unknown> }[] = [];
const mockBuild = jest.fn(() => ({
  RuntimeLoader: { setWasmUrl: jest.fn(), setWasmFallbackUrl: jest.fn() },
  Layout: class {},
  Fit: { Cover: 'cover' },
  Alignment: { Center: 'center' },
  Rive: class {
    cleanup = jest.fn();
    constructor(options: { canvas: HTMLCanvasElement }) {
      players.push({ canvas: options.canvas, cleanup: this.cleanup, options });
    }
  },
}));
jest.mock('@rive-app/canvas-lite', () => {
  const built: { take?: () => unknown } = {
    take: () => {
      built.take = undefined;
      return mockBuild();
    },
  };
  return built;
});
jest.mock('@rive-app/canvas-lite/rive.wasm', () => '/rive.wasm', { virtual: true });
jest.mock('@rive-app/canvas-lite/rive_fallback.wasm', () => '/rive_fallback.wasm', { virtual: true });
jest.mock('../../assets/splash4.riv', () => '/splash4.riv', { virtual: true });

async function mount(onFail: () => void): Promise<Root> {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  await act(async () => root.render(<RivePlayer onFail={onFail} />));
  return root;
}

describe('the web Rive player', () => {
  it('plays on its canvas, lets go of the runtime when the last player goes, and a later one shows nothing', async () => {
    const onFail = jest.fn();
    const first = await mount(onFail);
    const second = await mount(onFail);
    expect(players).toHaveLength(2);
    expect(players[0].canvas.tagName).toBe('CANVAS');
    // The splash file through its one state machine, by the runtime's current (singular) option.
    expect(players[0].options).toMatchObject({ src: '/splash4.riv', stateMachine: 'State Machine 1', autoplay: true });
    expect(players[0].options).not.toHaveProperty('stateMachines');
    // Both players share the one build.
    expect(mockBuild).toHaveBeenCalledTimes(1);

    await act(async () => first.unmount());
    expect(players[0].cleanup).toHaveBeenCalled();
    expect(players[1].cleanup).not.toHaveBeenCalled();

    await act(async () => second.unmount());
    expect(players[1].cleanup).toHaveBeenCalled();

    // The runtime is gone with the last player: a new one cannot build it again.
    const late = await mount(onFail);
    expect(players).toHaveLength(2);
    expect(onFail).toHaveBeenCalledTimes(1);
    await act(async () => late.unmount());
  });
});
