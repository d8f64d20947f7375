import { parseArgs } from 'node:util';
import { startDevBackend } from './server';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env['PORT'] ?? '8100' },
    host: { type: 'string', default: '127.0.0.1' },
    www: { type: 'string' },
    quiet: { type: 'boolean', default: false },
  },
});

const backend = await startDevBackend({
  port: Number(values.port),
  host: values.host,
  www: values.www,
  log: !values.quiet,
});
console.log(`Development back end on ${backend.url}/api${values.www ? `, site on ${backend.url}/` : ''}`);
const stop = () => void backend.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
