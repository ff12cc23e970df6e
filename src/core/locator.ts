import { afterNextFrame } from './frame';

/** A controller with the locator's lifecycle. */
export abstract class Controller {
  /** Base initialisation: arranges `onReady` right after the next frame. */
  onInit(): void | Promise<void> {
    afterNextFrame(() => void this.onReady());
  }

  onReady(): void | Promise<void> {}
}

type Type<T> = abstract new (...args: any[]) => T;

interface Entry {
  factory?: () => unknown;
  instance?: unknown;
}

function start(instance: unknown): void {
  // Nobody waits for the hook: a failure surfaces as an unhandled rejection.
  if (instance instanceof Controller) void instance.onInit();
}

/** Service locator with lazy singletons and controller lifecycle. */
export class Locator {
  private entries = new Map<Type<unknown>, Entry>();

  lazyPut<T>(type: Type<T>, factory: () => T): void {
    if (!this.entries.has(type)) this.entries.set(type, { factory });
  }

  put<T extends object>(instance: T, type: Type<T> = instance.constructor as Type<T>): T {
    this.entries.set(type, { instance });
    start(instance);
    return instance;
  }

  find<T>(type: Type<T>): T {
    const entry = this.entries.get(type);
    if (!entry) throw new Error(`${type.name} not found. You need to register it first.`);
    if (entry.instance === undefined && entry.factory) {
      entry.instance = entry.factory();
      start(entry.instance);
    }
    return entry.instance as T;
  }

  isRegistered<T>(type: Type<T>): boolean {
    return this.entries.has(type);
  }

  delete<T>(type: Type<T>): void {
    this.entries.delete(type);
  }

  reset(): void {
    this.entries.clear();
  }
}

export const Get = new Locator();
