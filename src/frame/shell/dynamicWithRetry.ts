export function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Runs `load` until it succeeds or the tries are used up, waiting `delay` ms between tries. */
export async function dynamicWithRetry<T>(
  load: () => Promise<T>,
  tries = 3,
  delay = 1000,
): Promise<T> {
  for (;;) {
    try {
      return await load();
    } catch (error) {
      if (tries <= 1) throw error;
      tries -= 1;
      await wait(delay);
    }
  }
}
