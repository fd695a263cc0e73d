let running = false;

/**
 * One update run at a time. Answers the run's end (callable more than once), or undefined while another
 * run is under way.
 */
export function startRun(): (() => void) | undefined {
  if (running) return undefined;
  running = true;
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    running = false;
  };
}

export function isRunning(): boolean {
  return running;
}
