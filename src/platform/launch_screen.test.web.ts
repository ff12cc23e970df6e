import { holdLaunchScreen, releaseLaunchScreen } from './launch_screen';

describe('the web launch screen', () => {
  it('stays while start-up runs and goes when the root is handed over', () => {
    document.body.innerHTML = '<div id="root"></div><div id="launch"><img alt="" /></div>';
    holdLaunchScreen();
    expect(document.getElementById('launch')).not.toBeNull();
    releaseLaunchScreen();
    expect(document.getElementById('launch')).toBeNull();
    expect(document.getElementById('root')).not.toBeNull();
    // A second hand-over (the root mounted again) finds nothing to take away.
    expect(() => releaseLaunchScreen()).not.toThrow();
  });
});
