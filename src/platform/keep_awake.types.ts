export interface KeepAwake {
  /**
   * Keeps the screen from dimming or locking while the app is in front, until the
   * returned function is called. A platform that refuses simply keeps its own timeout.
   */
  keepScreenOn(): () => void;
}
