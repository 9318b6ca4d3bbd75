// Builds the web app and serves it together with the stand-in backend on 127.0.0.1.
import { spawnSync, spawn } from 'node:child_process';

const port = process.env.PORT || '8080';
const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_PUBLIC_TEST_HOOKS: process.env.EXPO_PUBLIC_TEST_HOOKS ?? '1',
};

if (!process.env.SKIP_WEB_BUILD) {
  console.log('Building the web app…');
  const build = spawnSync('npx', ['expo', 'export', '-p', 'web', '--clear'], {
    stdio: 'inherit',
    env,
  });
  // The status is null when the build was ended by a signal or could not start; that counts as a
  // failure too.
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const server = spawn('npx', ['tsx', 'sample_backend/main.ts'], {
  stdio: 'inherit',
  env: { ...env, PORT: port },
});
server.on('exit', (code) => process.exit(code ?? 0));
// The signal is passed on and this process stays until the server's exit handler ends it.
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
