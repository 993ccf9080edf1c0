// Waiting for something, but not for ever: for a step that may go on without it.

/** Settles when `janji` does or after `ms`, whichever is first; never rejects. */
export function palingLama(janji: Promise<unknown>, ms: number): Promise<void> {
  let jeda: ReturnType<typeof setTimeout> | undefined;
  return Promise.race([
    janji.then(
      () => undefined,
      () => undefined,
    ),
    new Promise<void>((resolve) => (jeda = setTimeout(resolve, ms))),
  ]).finally(() => clearTimeout(jeda));
}
