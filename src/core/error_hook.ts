/** What the toolkit knows about an error it caught. */
export interface ErrorDetails {
  error: unknown;
  /** Where it was caught, e.g. "building HomePage". */
  context: string;
  /** Extra lines, e.g. the component stack. */
  information: string[];
}

export type ErrorHook = (details: ErrorDetails) => void;

function presentOnConsole(details: ErrorDetails): void {
  console.error(`Error caught while ${details.context}:`, details.error, ...details.information);
}

let hook: ErrorHook = presentOnConsole;

export function setErrorHook(next: ErrorHook): void {
  hook = next;
}

export function reportError(details: ErrorDetails): void {
  hook(details);
}

export { presentOnConsole as presentError };
