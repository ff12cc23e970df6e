import { useSyncExternalStore } from 'react';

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

  /** `addListener` in the shape `useSyncExternalStore` takes; bound, so it can be passed as it is. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  notifyListeners(): void {
    this._version++;
    for (const listener of [...this._listeners]) listener();
  }
}

/** One value that notifies when it is set, for state that lives outside React. */
export class ValueNotifier<T> extends ChangeNotifier {
  constructor(private _value: T) {
    super();
  }

  get value(): T {
    return this._value;
  }

  set value(value: T) {
    this._value = value;
    this.notifyListeners();
  }
}

/**
 * Re-renders the caller after each notification of `notifier` that changes what `read` returns
 * (by default its version, so every notification), and returns that.
 */
export function useNotifier<T = number>(notifier: ChangeNotifier | null, read?: () => T): T {
  return useSyncExternalStore(notifier ? notifier.subscribe : noSubscription, read ?? (() => (notifier?.version ?? 0) as T));
}

const noSubscription = () => () => {};
