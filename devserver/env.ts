// The environment variables of the local servers, each read here only, the same way for
// `npm run devserver`, `npm start` and the benchmark.

import { DEFAULT_WEB_PORT } from './guard';

export const DEFAULT_DEVSERVER_PORT = 4010;

/** A port number from text; blank is undefined; anything else that is not a port throws. */
export function parsePort(raw: string | undefined, name: string): number | undefined {
  if (raw === undefined || raw.trim() === '') return undefined;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`${name} is not a port number: ${raw}`);
  return port;
}

export interface LocalEnv {
  /** ORVANE_DEVSERVER_PORT, default 4010. */
  devserverPort: number;
  /** ORVANE_WEB_PORT, default 8080: where `npm start` serves the web build. */
  webPort: number;
  /** ORVANE_DEVSERVER_TEST_MODE=1. */
  testMode: boolean;
}

export function readLocalEnv(env: Readonly<Record<string, string | undefined>> = process.env): LocalEnv {
  return {
    devserverPort: parsePort(env.ORVANE_DEVSERVER_PORT, 'ORVANE_DEVSERVER_PORT') ?? DEFAULT_DEVSERVER_PORT,
    webPort: parsePort(env.ORVANE_WEB_PORT, 'ORVANE_WEB_PORT') ?? DEFAULT_WEB_PORT,
    testMode: env.ORVANE_DEVSERVER_TEST_MODE === '1',
  };
}

/**
 * A server that could not listen because its port is taken, told as the way out: the variable
 * that moves it. Any other failure is handed back as it came.
 */
export function portInUse(error: unknown, port: number, variable: string): unknown {
  const code = (error as NodeJS.ErrnoException | null)?.code;
  return code === 'EADDRINUSE' ? new Error(`port ${port} is in use: set ${variable} to another port`) : error;
}
