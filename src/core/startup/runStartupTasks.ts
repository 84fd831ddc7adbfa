import { logger } from '../platform/logger';
import { registerInvalidSessionHandler } from './invalidSessionHandler';
import { loadNewsCategories } from './loadNewsCategories';
import { loadSystemConfig } from './loadSystemConfig';
import { restoreUserSession } from './restoreUserSession';

function settle(name: string, task: () => Promise<void>): Promise<void> {
  try {
    return task().catch((error: unknown) => logger.error(`Start-up: ${name} failed`, { error }));
  } catch (error) {
    logger.error(`Start-up: ${name} failed`, { error });
    return Promise.resolve();
  }
}

/**
 * Starts the three start-up tasks in this order, side by side. Nothing waits for them; the
 * returned promise exists for tests and never rejects.
 */
export function runStartupTasks(): Promise<void> {
  // Before the first request: any answer may be a -101.
  registerInvalidSessionHandler();
  const tasks = [
    settle('session restore', restoreUserSession),
    settle('system configuration', loadSystemConfig),
    settle('news categories', loadNewsCategories),
  ];
  return Promise.all(tasks).then(() => undefined);
}
