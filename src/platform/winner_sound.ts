import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';

import type { PlayWinnerSound } from './winner_sound.types';

const SOURCE: number = require('../../assets/sound_winner.mp3');

// Longer than the fanfare: frees a player whose finish event never came.
const GIVE_UP_MS = 8000;

let audioMode: Promise<void> | null = null;

function report(error: unknown): void {
  if (__DEV__) console.warn('winner sound failed', error);
}

// Once per app run. A game's cheer follows the phone's silent setting and mixes with any music
// the players have on: iOS's ambient category (the ring/silent switch mutes it); on Android,
// expo-audio skips the play while the ringer is silent or vibrate, and asks for no audio focus.
function ensureAudioMode(): Promise<void> {
  audioMode ??= setAudioModeAsync({
    playsInSilentMode: false,
    shouldPlayInBackground: false,
    interruptionMode: 'mixWithOthers',
    allowsRecording: false,
  }).catch(report);
  return audioMode;
}

function playOnce(): void {
  const player = createAudioPlayer(SOURCE);
  let released = false;
  const release = () => {
    if (released) return;
    released = true;
    clearTimeout(giveUp);
    subscription.remove();
    player.remove();
  };
  const subscription = player.addListener('playbackStatusUpdate', (status) => {
    // Released on the next tick, not from inside the player's own event.
    if (status.didJustFinish) setTimeout(release, 0);
  });
  const giveUp = setTimeout(release, GIVE_UP_MS);
  try {
    player.play();
  } catch (error) {
    release();
    throw error;
  }
}

// Fire and forget: returns at once, and a sound that cannot play never
// reaches the caller (which is usually a render).
export function playWinnerSound(): void {
  try {
    ensureAudioMode().then(playOnce).catch(report);
  } catch (error) {
    report(error);
  }
}

playWinnerSound satisfies PlayWinnerSound;
