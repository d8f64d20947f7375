import { completeStartPage } from './start-page';
import { developmentSettings } from '../environments/dev-defaults';
import { releaseSettings } from '../environments/release-defaults';

describe('completeStartPage', () => {
  let doc: Document;
  beforeEach(() => {
    doc = document.implementation.createHTMLDocument('t');
  });

  it('adds the https scripts of a release build, and no tags (the build writes those)', () => {
    completeStartPage(releaseSettings('WAP', 'PROD'), doc);
    expect(doc.head.querySelectorAll('meta')).toHaveLength(0);
    const scripts = [...doc.head.querySelectorAll('script')].map((s) => s.src);
    expect(scripts).toHaveLength(2);
    expect(scripts[1]).toContain('ak=');
  });

  it('loads nothing when the settings are empty', () => {
    completeStartPage(developmentSettings('WAP'), doc);
    expect(doc.head.querySelectorAll('script, meta')).toHaveLength(0);
  });

  it('refuses a script address that is not https', () => {
    completeStartPage({ ...developmentSettings('WAP'), wechatJsSdkUrl: 'http://evil.example/x.js' }, doc);
    expect(doc.head.querySelectorAll('script')).toHaveLength(0);
  });
});
