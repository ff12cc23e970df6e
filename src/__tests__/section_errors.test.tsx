/*
 * Replaces the totals section with one that throws whenever it renders, then uses the rest of the
 * working screen. The failure must be reported as fatal with the section's name, and the entry
 * dialog and the rows must go on working. The hook is installed before `setup`, because the
 * section fails during the first build of the screen.
 */
import { mockCrash } from '../../test/app_fakes';

import { screen } from '@testing-library/react-native';

import { installFatalErrorHook } from '../services/crash_reporting';
import { setup } from '../../test/render_app';
import { showing } from '../../test/points_labels';

// The totals section fails at every build; the rest of the screen must not mind.
jest.mock('../widgets/show_result', () => ({
  ShowResult: () => {
    throw new Error('totals exploded');
  },
}));

describe('a section that fails to build', () => {
  it('is reported once as fatal while the rest of the working screen keeps working', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    installFatalErrorHook();
    const { user } = await setup();

    expect(mockCrash.recordFatal).toHaveBeenCalledTimes(1);
    expect(mockCrash.recordFatal).toHaveBeenCalledWith(
      expect.objectContaining({
        message: 'Error: totals exploded',
        reason: 'building ShowResult',
        stack: expect.stringContaining('totals exploded'),
        information: expect.stringContaining('ShowResult'),
      }),
    );
    expect(consoleError).toHaveBeenCalledWith(expect.stringContaining('building ShowResult'), expect.any(Error), expect.anything());

    await user.press(screen.getByRole('button', { name: 'Add score home' }));
    await user.type(screen.getByLabelText('Add score', { normalizer: (t) => t }), '12');
    await user.press(screen.getByRole('button', { name: 'Ok' }));
    // The totals are gone, so this line is the row of the new entry.
    expect(screen.getByLabelText(showing('12, 0'))).toBeOnTheScreen();
    // Still one: the entry and the dialog change the screen again, but the same failure must not
    // be reported a second time.
    expect(mockCrash.recordFatal).toHaveBeenCalledTimes(1);
    consoleError.mockRestore();
  });
});
