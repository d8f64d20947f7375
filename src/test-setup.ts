import { afterEach } from 'vitest';

// Each test starts from an empty browser state.
afterEach(() => {
  localStorage.clear();
  for (const cookie of document.cookie ? document.cookie.split('; ') : []) {
    const name = cookie.split('=')[0];
    document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/`;
  }
});
