// The splash's worker script, as text: the Rive runtime's script followed by rive_worker.js.
// The web build writes this module's body (scripts/metro_transformer.js) as a one-shot
// take(), so Metro's module registry lets go of the text once the splash has it.
export declare const take: (() => RiveScripts) | undefined;

export type RiveScripts = {
  /** The runtime's script: run as is, it leaves its API on `this.rive`. */
  runtime: string;
  /** The worker's own script, to run after the runtime's. */
  worker: string;
};
