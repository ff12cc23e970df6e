/** Leveled logger: silent outside development builds. */
export class Logger {
  v(message: string): void {
    if (__DEV__) console.log(`[V] ${message}`);
  }

  i(message: string): void {
    if (__DEV__) console.info(`[I] ${message}`);
  }
}
