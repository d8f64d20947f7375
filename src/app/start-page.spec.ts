import { completeStartPage } from './start-page';
import { developmentSettings } from '../environments/dev-defaults';
import { releaseSettings } from '../environments/release-defaults';

const ORIGIN = 'http://127.0.0.1:8100';

describe('completeStartPage', () => {
  let doc: Document;
  beforeEach(() => {
    doc = document.implementation.createHTMLDocument('t');
  });
  const scripts = () => [...doc.head.querySelectorAll('script')].map((s) => s.src);

  it('adds the https scripts of a release build, and no tags (the build writes those)', () => {
    completeStartPage(releaseSettings('WAP', 'PROD'), doc, ORIGIN);
    expect(doc.head.querySelectorAll('meta')).toHaveLength(0);
    expect(scripts()).toHaveLength(2);
    expect(scripts()[1]).toContain('ak=');
  });

  it('loads the development map script from the site itself, with the development key', () => {
    completeStartPage(developmentSettings('WAP'), doc, ORIGIN);
    expect(scripts()).toEqual([`${ORIGIN}/dev-map.js?ak=development`]);
  });

  it.each([
    ['a release build, a path on the site', { ...releaseSettings('WAP', 'PROD'), mapScriptUrl: '/dev-map.js' }],
    ['plain http', { ...developmentSettings('WAP'), mapScriptUrl: 'http://evil.example/x.js' }],
    ['another host without a scheme', { ...developmentSettings('WAP'), mapScriptUrl: '//evil.example/x.js' }],
    ['another host behind a backslash', { ...developmentSettings('WAP'), mapScriptUrl: '/\\evil.example/x.js' }],
    ['a path without the leading "/"', { ...developmentSettings('WAP'), mapScriptUrl: 'dev-map.js' }],
    ['a script address', { ...developmentSettings('WAP'), mapScriptUrl: 'javascript:alert(1)' }],
    ['no key', { ...developmentSettings('WAP'), mapAccessKey: '' }],
  ])('loads no map script for %s', (_case, settings) => {
    completeStartPage({ ...settings, wechatJsSdkUrl: '' }, doc, ORIGIN);
    expect(scripts()).toEqual([]);
  });

  it('refuses a WeChat script address that is not https', () => {
    completeStartPage({ ...developmentSettings('WAP'), wechatJsSdkUrl: 'http://evil.example/x.js' }, doc, ORIGIN);
    expect(scripts().filter((src) => src.includes('evil'))).toEqual([]);
  });
});
