import type { ComponentType } from 'react';

export type ShellLaterProps = {
  /** The motion flag: off reduces every animation, on lets the system preference apply. */
  motion: boolean;
};

/**
 * The module of an app's later code, as its `import()` gives it. Besides the app's own screens
 * it carries the shell's piece, re-exported from `@ostrel/framework/ui/shell/later`: the web
 * bundler puts code that two later pieces share into the first script, so the shell's piece and
 * the app's must be one.
 */
export type LaterModule = { ShellLater: ComponentType<ShellLaterProps> };

export type ShellExtrasProps = ShellLaterProps & {
  /** Where the web build fetches the later code from (see `AppShell`'s `later`). */
  later?: () => Promise<LaterModule>;
};
