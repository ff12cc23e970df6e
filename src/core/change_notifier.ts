type Listener = () => void;

/** Observable base: every notify bumps `version`, so React sees each one. */
export class ChangeNotifier {
  private _listeners: Listener[] = [];
  private _version = 0;

  get version(): number {
    return this._version;
  }

  addListener(listener: Listener): void {
    this._listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const i = this._listeners.indexOf(listener);
    if (i >= 0) this._listeners.splice(i, 1);
  }

  notifyListeners(): void {
    this._version++;
    for (const listener of [...this._listeners]) listener();
  }
}
