// A promise chain that runs tasks one at a time, in the order they were queued.

export interface SerialQueue {
  /** Runs `task` after every task queued before it; its failure rejects only its own promise. */
  push<T>(task: () => Promise<T>): Promise<T>;
  /** Settles when every task queued so far has settled. */
  idle(): Promise<void>;
}

const ignore = (): void => undefined;

export function createSerialQueue(): SerialQueue {
  let tail: Promise<void> = Promise.resolve();
  return {
    push<T>(task: () => Promise<T>): Promise<T> {
      const result = tail.then(task);
      tail = result.then(ignore, ignore);
      return result;
    },
    idle: () => tail,
  };
}
