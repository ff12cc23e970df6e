import { webAssetUrl } from './web_asset_url.web';
import type { PlayWinnerSound } from './winner_sound.types';

const SOURCE: unknown = require('../../assets/sound_winner.mp3');

function report(error: unknown): void {
  if (__DEV__) console.warn('winner sound failed', error);
}

// The browser's own player: a new one per call, let go once it has played.
// (A browser has no silent switch to ignore.)
export function playWinnerSound(): void {
  try {
    const audio = new Audio(webAssetUrl(SOURCE));
    const release = () => {
      audio.removeAttribute('src');
      audio.load();
    };
    audio.addEventListener('ended', release, { once: true });
    audio.play().catch((error) => {
      release();
      report(error);
    });
  } catch (error) {
    report(error);
  }
}

playWinnerSound satisfies PlayWinnerSound;
