import { statSync } from 'node:fs';

import { startShopServer } from './server.ts';

// Runs the test shop for the demo and browser tests:
//   PORT=8787 WEB_ROOT=dist TEST_CONTROLS=1 node test-server/main.ts
// The /__test/ controls answer only with TEST_CONTROLS=1.
// LARGE_HOME_ANSWER=1 serves the home page of a big shop (about 1 MB).

async function main(): Promise<void> {
  const portText = process.env.PORT ?? '8787';
  const port = /^\d{1,5}$/.test(portText) ? Number(portText) : NaN;
  if (!(port >= 0 && port <= 65535)) {
    console.error(`PORT must be a port number, got "${portText}"`);
    process.exit(1);
  }
  const webRoot = process.env.WEB_ROOT || undefined;
  if (webRoot !== undefined && !statSync(webRoot, { throwIfNoEntry: false })?.isDirectory()) {
    console.error(`WEB_ROOT must be a directory, got "${webRoot}"`);
    process.exit(1);
  }
  const testControls = process.env.TEST_CONTROLS === '1';
  const largeHomeAnswer = process.env.LARGE_HOME_ANSWER === '1';
  const server = await startShopServer({ port, webRoot, testControls, largeHomeAnswer });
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
