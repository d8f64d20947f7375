import { parseArgs } from 'node:util';
import { DEV_CAPTCHA, DEV_SMS_CODE, KNOWN_WECHAT_CODE, KNOWN_WEIBO_UID, SAMPLE_PASSWORD } from './fixtures/members';
import { startDevBackend } from './server';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env['DEV_BACKEND_PORT'] ?? process.env['PORT'] ?? '8100' },
    host: { type: 'string', default: '127.0.0.1' },
    www: { type: 'string' },
    quiet: { type: 'boolean', default: false },
    // Answer requests that do not fit their operation's exact form instead of refusing them.
    lenient: { type: 'boolean', default: false },
  },
});

// No top-level await: tsx runs this file as CommonJS.
void startDevBackend({
  port: Number(values.port),
  host: values.host,
  www: values.www,
  log: !values.quiet,
  strict: !values.lenient,
}).then((backend) => {
  console.log(`Development back end on ${backend.url}/api${values.www ? `, site on ${backend.url}/` : ''}
  Sample buyer     13800000001 / ${SAMPLE_PASSWORD}   (member 1001)
  Sample merchant  13900000002 / ${SAMPLE_PASSWORD}   (member 1002, runs shop 11 栖木家居生活馆)
  Another buyer    13700000003 / ${SAMPLE_PASSWORD}   (member 1003)
  SMS code ${DEV_SMS_CODE}, login captcha ${DEV_CAPTCHA} (asked for after two wrong passwords)
  WeChat code "${KNOWN_WECHAT_CODE}" and Weibo uid "${KNOWN_WEIBO_UID}" sign in as the sample buyer
  Control: POST /__dev/reset, POST|DELETE /__dev/faults, POST|DELETE /__dev/random-faults, GET /__dev/requests`);
  const stop = () => void backend.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
});
