// npm start: builds the web site for the development back end and serves both on loopback.
import { spawn } from 'node:child_process';
import { buildSite } from './build.mjs';
import { serverReady } from './server-ready.mjs';

const configuration = process.env.OMBRISA_CONFIGURATION ?? 'development,dev';
const port = process.env.PORT ?? '8100';
await buildSite(['--configuration', configuration, '--output-path', 'www-dev']);
const server = spawn('npx', ['tsx', 'dev-backend/main.ts', '--port', port, '--www', 'www-dev/browser'], {
  stdio: 'inherit',
});
server.on('exit', (code) => process.exit(code ?? 0));
const address = `http://127.0.0.1:${port}/`;
// The address is printed once the server answers, so that opening it at once works.
try {
  await serverReady(address, { stillRunning: () => server.exitCode === null });
  console.log(`\nOpen ${address} in a browser (phone-sized window recommended).\n`);
} catch (error) {
  console.error(String(error));
  server.kill();
}
