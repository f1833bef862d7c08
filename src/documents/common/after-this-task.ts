/**
 * Runs `work` in a task of its own right after the current one, and answers its result: work that need
 * not hold up a tap's own task (which the browser cannot answer other input during) moves out of it.
 */
export function afterThisTask<T>(work: () => T): Promise<T> {
  return new Promise((resolve, reject) =>
    setTimeout(() => {
      try {
        resolve(work());
      } catch (error: unknown) {
        reject(error);
      }
    }, 0),
  );
}
