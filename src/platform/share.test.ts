/*
 * Shows that the action the share sheet resolves with decides the outcome of shareText, and that a
 * failing sheet is not swallowed. A spy replaces Share.share in each test and is taken off again
 * after it.
 */
import { Platform, Share } from 'react-native';

import { shareText } from './share';

// React Native's own share sheet, stood in for by a spy; the web resolves its own module.
const nativeOnly = Platform.OS === 'web' ? describe.skip : describe;

nativeOnly('sharing on the phones', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, string, string]>([
    ['sent on', Share.sharedAction, 'shared'],
    ['cancelled (iOS tells)', Share.dismissedAction, 'dismissed'],
  ])('hands the text to the share sheet as its message: %s', async (_what, action, outcome) => {
    // The mock resolves with the action alone, since shareText reads nothing else from the result.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action } as Awaited<ReturnType<typeof Share.share>>);
    await expect(shareText('Tabulor — home 2, guest 1')).resolves.toBe(outcome);
    expect(share).toHaveBeenCalledWith({ message: 'Tabulor — home 2, guest 1' });
  });

  it('passes a failing share sheet on as a rejection', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no activity'));
    await expect(shareText('x')).rejects.toThrow('no activity');
  });
});
