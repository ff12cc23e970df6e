import { mockSound } from '../../test/app_fakes';

import { act, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { fakeStorage } from '../../test/fake_storage';
import { MyTransalations } from '../../Translations';
import { addTranslations, setLocale } from '../core/translation';
import { ModelScope, Scope } from '../core/model_scope';
import { PreferencesStore } from '../platform/preferences_store';
import { AppPreferencesProvider } from '../provider/app_preferences_provider';
import { WinNotice } from '../provider/notice';
import { ScoreProvider } from '../provider/score_provider';
import { UndoOffer } from '../provider/undo_offer';
import { ListScore } from './list_score';

// The winner check and the sound belong to the builds of the section that are committed:
// StrictMode renders each build twice and runs a mount's effects twice, and must not cheer twice.

let win: WinNotice;

async function mount(score: ScoreProvider) {
  const prefs = new AppPreferencesProvider(() => PreferencesStore.open(fakeStorage()));
  await prefs.initPreferences();
  win = new WinNotice(score, () => prefs.limitScore, prefs);
  const scope = new Scope([
    { type: ScoreProvider, create: () => score },
    { type: AppPreferencesProvider, create: () => prefs },
    { type: UndoOffer, create: (models) => new UndoOffer(models.lookup(ScoreProvider)) },
    { type: WinNotice, create: () => win },
  ]);
  render(
    <StrictMode>
      <ModelScope scope={scope}>
        <ListScore />
      </ModelScope>
    </StrictMode>,
  );
  return prefs;
}

beforeEach(() => {
  mockSound.play.mockClear();
  addTranslations(new MyTransalations().keys);
  setLocale({ languageCode: 'en', countryCode: 'US' });
});

describe('the list section under StrictMode', () => {
  it('cheers once for the build that finds the winner, and once per build after it', async () => {
    const score = new ScoreProvider();
    score.addScore(100n, true);
    const prefs = await mount(score);
    expect(screen.getByText('Winner is home')).toBeOnTheScreen();
    expect(score.existWinner).toBe(true);
    expect(mockSound.play).toHaveBeenCalledTimes(1);
    expect(win.current).toEqual({ id: 1, message: 'Winner is home' });

    // A rename notifies the score model: one more build, one more sound, and the win not told again.
    await act(async () => (score.teamNameOne = 'Primos'));
    expect(screen.getByText('Winner is Primos')).toBeOnTheScreen();
    expect(mockSound.play).toHaveBeenCalledTimes(2);
    expect(win.current?.id).toBe(1);

    // Opening a dialog is no build of the section.
    await act(async () => (prefs.openModal = true));
    expect(mockSound.play).toHaveBeenCalledTimes(2);
  });

});
