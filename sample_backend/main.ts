import { resolve } from 'node:path';

import { buildServer } from './server';

/**
 * Takes the settings from the environment, builds the server with them, listens on the loopback
 * address and prints the line main.test.ts waits for. An error on the way, such as a bad PORT, is
 * printed and ends the process with code 1.
 */
async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  // "abc" becomes NaN and is refused, while an empty PORT becomes 0, which is allowed.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, not "${process.env.PORT}"`);
  }
  const webRoot = resolve(process.env.WEB_ROOT ?? resolve(__dirname, '..', 'dist'));
  const appOrigins = process.env.APP_ORIGINS
    ? process.env.APP_ORIGINS.split(',')
        .map((o: string) => o.trim())
        .filter(Boolean)
    : undefined;
  const app = await buildServer({
    webRoot,
    scenario: process.env.SCENARIO,
    appOrigins,
    // A stand-in run somewhere shared can turn its reset address off.
    control: process.env.CONTROL !== 'off',
  });
  await app.listen({ host: '127.0.0.1', port });
  const address = app.server.address();
  // With port 0 the system chooses, so the real port is read back from the socket.
  const bound = typeof address === 'object' && address ? address.port : port;
  console.log(`Serving on http://127.0.0.1:${bound}`);

  let closing = false;
  const stop = () => {
    // A repeated signal must not start a second close.
    if (closing) return;
    closing = true;
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
