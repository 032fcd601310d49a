type IdleWindow = {
  requestIdleCallback?: (task: () => void, options?: { timeout: number }) => number;
};

/**
 * Runs `task` once the event loop has nothing more pressing, and after `timeoutMs` at the latest;
 * where there is no idle callback (Safari), soon after the current task.
 */
export function whenIdle(task: () => void, timeoutMs = 2000): void {
  const { requestIdleCallback } = globalThis as IdleWindow;
  if (requestIdleCallback) requestIdleCallback(task, { timeout: timeoutMs });
  else setTimeout(task, 50);
}
