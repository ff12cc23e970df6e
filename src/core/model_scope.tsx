import { createContext, useContext, type ReactNode } from 'react';

import { useNotifier, type ChangeNotifier } from './change_notifier';

export type ModelType<T> = abstract new (...args: any[]) => T;

export interface ModelEntry<T extends ChangeNotifier = ChangeNotifier> {
  type: ModelType<T>;
  /** Runs at the first lookup, with the scope to look its own models up in; every later lookup gets the same instance. */
  create: (scope: Scope) => T;
}

/**
 * The models of one run. It lives outside the component tree: the platform may unmount the root and
 * mount it again while the run goes on (Android re-creating its activity), and the game must survive that.
 */
export class Scope {
  private instances = new Map<ModelType<ChangeNotifier>, ChangeNotifier>();
  private provided = new Set<() => ModelEntry[]>();

  constructor(private entries: ModelEntry[]) {}

  /**
   * Adds the entries `make` lists, once per scope: a screen whose module loads later brings the
   * models only it looks up. A type the scope has already keeps its entry.
   */
  provide(make: () => ModelEntry[]): void {
    if (this.provided.has(make)) return;
    this.provided.add(make);
    for (const entry of make()) if (!this.entries.some((e) => e.type === entry.type)) this.entries.push(entry);
  }

  lookup<T extends ChangeNotifier>(type: ModelType<T>): T {
    let instance = this.instances.get(type);
    if (!instance) {
      const entry = this.entries.find((e) => e.type === type);
      if (!entry) throw new Error(`No ${type.name} in the model scope.`);
      instance = entry.create(this);
      this.instances.set(type, instance);
    }
    return instance as T;
  }
}

const ScopeContext = createContext<Scope | null>(null);

/** Provides `scope` below; unmounting it disposes nothing, the models last until the run ends. */
export function ModelScope({ scope, children }: { scope: Scope; children: ReactNode }) {
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/** Makes the models of `make` known to the scope above, before the caller's children look them up. */
export function useProvidedModels(make: () => ModelEntry[]): void {
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error('useProvidedModels must be used inside a ModelScope.');
  scope.provide(make);
}

/**
 * Looks a model up. With `listen` (the default) the caller re-renders after
 * each of the model's notifications; event handlers pass `listen: false`.
 */
export function useModel<T extends ChangeNotifier>(type: ModelType<T>, options?: { listen?: boolean }): T {
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error('useModel must be used inside a ModelScope.');
  const model = scope.lookup(type);
  useNotifier(options?.listen === false ? null : model);
  return model;
}
