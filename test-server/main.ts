import { statSync } from 'node:fs';
import { createServer } from 'node:net';

import { startShopServer } from './server.ts';

// Runs the test shop for the demo and browser tests:
//   PORT=8787 WEB_ROOT=dist TEST_CONTROLS=1 node test-server/main.ts
// The /__test/ controls answer only with TEST_CONTROLS=1. With --check-port it
// only checks that PORT is free, so the demo can say so before it spends time
// on the web build.
// LARGE_HOME_ANSWER=1 serves the home page of a big shop (about 1 MB).

const defaultPort = 8787;

function portFromEnvironment(): number {
  const portText = process.env.PORT ?? String(defaultPort);
  const port = /^\d{1,5}$/.test(portText) ? Number(portText) : NaN;
  if (!(port >= 0 && port <= 65535)) {
    console.error(`PORT must be a port number, got "${portText}"`);
    process.exit(1);
  }
  return port;
}

function exitBusy(port: number): never {
  console.error(
    `Port ${port} is already in use: stop what holds it or choose another, e.g. PORT=${port + 1}`,
  );
  process.exit(1);
}

/** Exits with one line when `port` cannot be listened on. */
async function checkPortFree(port: number): Promise<void> {
  await new Promise<void>((resolve) => {
    const probe = createServer();
    probe.once('error', (error: NodeJS.ErrnoException) => {
      if (error.code === 'EADDRINUSE') exitBusy(port);
      console.error(`Cannot listen on port ${port}: ${error.code ?? error.message}`);
      process.exit(1);
    });
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve()));
  });
}

async function main(): Promise<void> {
  const port = portFromEnvironment();
  if (process.argv.includes('--check-port')) return checkPortFree(port);
  const webRoot = process.env.WEB_ROOT || undefined;
  if (webRoot !== undefined && !statSync(webRoot, { throwIfNoEntry: false })?.isDirectory()) {
    console.error(`WEB_ROOT must be a directory, got "${webRoot}"`);
    process.exit(1);
  }
  const testControls = process.env.TEST_CONTROLS === '1';
  const largeHomeAnswer = process.env.LARGE_HOME_ANSWER === '1';
  const server = await startShopServer({ port, webRoot, testControls, largeHomeAnswer }).catch(
    (error: NodeJS.ErrnoException) => {
      if (error.code === 'EADDRINUSE') exitBusy(port);
      throw error;
    },
  );
  console.log(
    `Tarvella test shop listening on ${server.origin}` +
      (testControls ? ' (with its /__test/ controls)' : ''),
  );

  let closing = false;
  const stop = () => {
    if (closing) return;
    closing = true;
    server.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
