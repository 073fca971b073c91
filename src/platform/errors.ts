/** Hands a failure to React Native's default error reporting, which writes it to the console. */
export function reportError(error: unknown): void {
  ErrorUtils.getGlobalHandler()(error, false);
}

/**
 * Starts a routine without waiting for it. The routine begins in this turn; a throw or a
 * rejection goes to the default error reporting instead of being lost or crashing a press.
 */
export function startTask(routine: () => unknown): void {
  new Promise((resolve) => resolve(routine())).catch(reportError);
}
