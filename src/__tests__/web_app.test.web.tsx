import { mockAds, mockDevice, mockSound } from '../../test/app_fakes';

import { act } from 'react';

import { AdmobController } from '../controllers/AdmobController';
import { button, byLabel, hasText, mountWeb, press, queryLabels, setupWeb, typeInto, unmountWeb, waitWeb } from '../../test/web_app';
import { POINTS_LABEL, pointsOf } from '../../test/points_labels';

/**
 * Strips the team names from the labels, so "home 25, guest 0" compares as "25, 0" in whatever
 * language the case runs. The last entry is the totals.
 */
const lines = () => queryLabels(POINTS_LABEL).map(pointsOf);

/** The add button and the dialog's field both carry the "add_points" text. */
async function add(team: string, points: string, addPoints = 'Add score') {
  // The label is built from the text on screen, so a case in another language must pass its own
  // wording.
  await press(button(`${addPoints} ${team}`));
  await typeInto(byLabel(addPoints), points);
  await press(button('Ok'));
}

// The web has no ads: the ad controller's start ends at once, with nothing to fail.
let adFailures: unknown[];
beforeEach(() => {
  adFailures = [];
  // Taken before the spy replaces it; looked up inside the mock, it would call itself without end.
  const onInit = AdmobController.prototype.onInit;
  jest.spyOn(AdmobController.prototype, 'onInit').mockImplementation(function (this: AdmobController) {
    return onInit.call(this).catch((error: unknown) => void adFailures.push(error));
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  unmountWeb();
  jest.useRealTimers();
});

describe('the app on the web', () => {
  it('opens on the splash in the device language, then plays a game on the working screen', async () => {
    await setupWeb({ locale: { languageCode: 'es', countryCode: 'MX' }, pastSplash: false });
    expect(hasText('Cargando...')).toBe(true);
    expect(document.documentElement.lang).toBe('es-MX');
    await waitWeb(5500);
    expect(hasText('Cargando...')).toBe(false);
    expect(hasText('Tabulor')).toBe(true);

    await add('Casa', '25', 'Agregar puntos');
    await add('Visita', '10', 'Agregar puntos');
    expect(lines()).toEqual(['0, 0', '25, 0', '0, 10', '25, 10']);
    expect(mockAds.load).not.toHaveBeenCalled();
    expect(adFailures).toEqual([]);
  });

  it('hides the rows under an open dialog and shows them again, rebuilt, once it closes', async () => {
    await setupWeb();
    await add('home', '7');
    await press(button('Settings'));
    // The dialog paints first; the page under the scrim follows in the next frame.
    await waitWeb(100);
    // Just the totals stay readable while the dialog is open.
    expect(lines()).toEqual(['7, 0']);
    await press(button('Cancel'));
    expect(lines()).toEqual(['0, 0', '7, 0', '7, 0']);

    await press(button('Add score guest'));
    await waitWeb(100);
    expect(lines()).toEqual(['7, 0']);
    await typeInto(byLabel('Add score'), '3');
    await press(button('Ok'));
    expect(lines()).toEqual(['0, 0', '7, 0', '0, 3', '7, 3']);
  });

  it('cheers for a winner once per showing of the rows, never while a dialog hides them', async () => {
    await setupWeb();
    // Drops calls made during set-up, so the counts below start from zero.
    mockSound.play.mockClear();
    await add('home', '100');
    expect(hasText('Winner is home')).toBe(true);
    expect(mockSound.play).toHaveBeenCalledTimes(1);

    // A change of language under the dialog is no build of the hidden section: the phones
    // have none then. Its showing is one.
    await press(button('Settings'));
    await waitWeb(100);
    // Wrapped in act so that React applies the renders the locale change causes before the test
    // goes on.
    await act(async () => mockDevice.setLocale({ languageCode: 'es', countryCode: 'ES' }));
    await waitWeb(100);
    expect(mockSound.play).toHaveBeenCalledTimes(1);
    await press(button('Cancelar'));
    expect(hasText('Ganador home')).toBe(true);
    expect(mockSound.play).toHaveBeenCalledTimes(2);
  });

  it('reads each row and the totals with the teams\' names, and a renaming renames them', async () => {
    await setupWeb();
    await add('home', '25');
    expect(queryLabels(POINTS_LABEL)).toEqual(['home 0, guest 0', 'Hand 1: home 25, guest 0', 'Totals: home 25, guest 0']);
    // Rows of the list's grid, and the totals a group: a name on a bare div is one that screen readers may pass over.
    const read = [...document.querySelectorAll('[role="row"], [role="group"]')].map((el) => el.getAttribute('aria-label'));
    expect(read).toEqual(['home 0, guest 0', 'Hand 1: home 25, guest 0', 'Totals: home 25, guest 0']);

    await press(button('Teams'));
    await typeInto(byLabel('Team 2'), ' FC');
    await press(button('Ok'));
    expect(queryLabels(POINTS_LABEL)).toEqual(['home 0, guest FC 0', 'Hand 1: home 25, guest FC 0', 'Totals: home 25, guest FC 0']);
  });

  it('keeps the game through a second mount of the root', async () => {
    await setupWeb();
    await add('home', '40');
    mountWeb();
    // Far less than the 5000 ms splash, so a restarted splash would still show its loading text
    // here.
    await waitWeb(500);
    expect(hasText('Loading...')).toBe(false);
    expect(lines()).toEqual(['0, 0', '40, 0', '40, 0']);
    await add('guest', '100');
    expect(hasText('Winner is guest')).toBe(true);
  });

  it('lays the page out right to left in Arabic', async () => {
    await setupWeb({ locale: { languageCode: 'ar', countryCode: 'EG' } });
    expect(document.documentElement.dir).toBe('rtl');
    expect(document.documentElement.lang).toBe('ar-EG');
  });
});
