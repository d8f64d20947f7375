// Work split so that a slow phone draws frames between its parts.

/**
 * Resolves in a task of its own. Work that starts from an event the browser sends while it draws a
 * frame (a scroll) waits for it, so that frame is shown before the work runs.
 */
export function nextTask(): Promise<void> {
  return new Promise((done) => setTimeout(done, 0));
}

/**
 * Runs `task` in a new task once the next frame has been drawn. Unlike a plain next task, which the
 * browser may run straight after other waiting tasks, this leaves at least one frame before it.
 */
export function afterNextPaint(task: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(task, 0));
  else setTimeout(task, 0);
}

/** `afterNextPaint` as a promise. */
export function nextPaint(): Promise<void> {
  return new Promise((done) => afterNextPaint(done));
}
