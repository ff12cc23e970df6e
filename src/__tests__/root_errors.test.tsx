/*
 * Makes one of the two outer parts of the root throw while it renders, and checks that the error
 * reaches the console and the crash reporter. Both modules are replaced by thin wrappers that ask
 * `mockFailWhen` first and then call the real component, so with `mockFailing` at null the app
 * builds as usual. A test sets the switch after installing the hook and before `setup`;
 * `afterEach` sets it back.
 */
import { mockCrash } from '../../test/app_fakes';

import { screen } from '@testing-library/react-native';

import { setup } from '../../test/render_app';
import { installFatalErrorHook } from '../services/crash_reporting';

// Which part of the root fails to build in the current test.
let mockFailing: 'ModelScope' | 'Navigator' | null = null;

/**
 * Throws at each render while the part is selected, so a repeated attempt by React fails too. The
 * `mock` prefix lets the hoisted `jest.mock` factories below refer to it.
 */
function mockFailWhen(part: 'ModelScope' | 'Navigator') {
  if (mockFailing === part) throw new Error(`${part} exploded`);
}

jest.mock('../core/model_scope', () => {
  const actual = jest.requireActual('../core/model_scope');
  // Named, so that the component stack names it.
  function ModelScope(props: Parameters<typeof actual.ModelScope>[0]) {
    mockFailWhen('ModelScope');
    return actual.ModelScope(props);
  }
  // The other exports stay real; the wrapper alone is swapped in.
  return { ...actual, ModelScope };
});

jest.mock('../core/navigator', () => {
  const actual = jest.requireActual('../core/navigator');
  function Navigator(props: Parameters<typeof actual.Navigator>[0]) {
    mockFailWhen('Navigator');
    return actual.Navigator(props);
  }
  return { ...actual, Navigator };
});

afterEach(() => {
  mockFailing = null;
  mockCrash.recordFatal.mockClear();
});

describe('an error while the root itself builds', () => {
  it.each(['ModelScope', 'Navigator'] as const)('in the %s is shown on the console and recorded once as fatal', async (part) => {
    // Silences the expected error output and keeps the calls for the check below.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    installFatalErrorHook();
    mockFailing = part;
    await setup({ pastSplash: false });

    expect(mockCrash.recordFatal).toHaveBeenCalledTimes(1);
    expect(mockCrash.recordFatal).toHaveBeenCalledWith(
      expect.objectContaining({
        message: `Error: ${part} exploded`,
        reason: 'building MyApp',
        stack: expect.stringContaining(`${part} exploded`),
        // The component stack, up to the host that holds the root.
        information: expect.stringContaining('AppHost'),
      }),
    );
    expect(consoleError).toHaveBeenCalledWith(expect.stringContaining('building MyApp'), expect.any(Error), expect.anything());
    // With the root failing there is nothing left to draw, so the rendered tree is empty.
    expect(screen.toJSON()).toBeNull();
    consoleError.mockRestore();
  });

  // The counterpart with both wrappers passing through: the hook alone must not cause a report.
  it('leaves a root that builds unreported', async () => {
    installFatalErrorHook();
    await setup();
    expect(screen.getByText('Tabulor')).toBeOnTheScreen();
    expect(mockCrash.recordFatal).not.toHaveBeenCalled();
  });
});
