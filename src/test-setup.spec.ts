// The files of one worker share a window: a frame lost in one file would stall every later one.
describe('frames in tests', () => {
  it.each([
    ['only the timers', { toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] as const }],
    ['everything', undefined],
  ])('keep coming after a test has faked %s', async (_, config) => {
    vi.useFakeTimers(config ? { toFake: [...config.toFake] } : undefined);
    requestAnimationFrame(() => undefined);
    vi.useRealTimers();
    const next = await Promise.race([
      new Promise((done) => requestAnimationFrame(() => done('frame'))),
      new Promise((done) => setTimeout(() => done('none'), 1000)),
    ]);
    expect(next).toBe('frame');
  });
});
