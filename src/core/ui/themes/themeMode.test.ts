// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { applyThemeClass, isDarkMode } from './themeMode';

// index.html's login background, as the page ships it.
const BACKDROP = `<picture id="login-backdrop">
  <source srcset="/assets/images/login-background-dark.svg" media="(prefers-color-scheme: dark)" />
  <img src="/assets/images/login-background.svg" alt="" />
</picture>`;

afterEach(() => {
  document.body.innerHTML = '';
  document.documentElement.className = '';
});

describe('applyThemeClass', () => {
  it.each([
    { looks: [true], dark: true, darkPicture: 'all' },
    { looks: [true, false], dark: false, darkPicture: 'not all' },
    { looks: [true, false, true], dark: true, darkPicture: 'all' },
  ])(
    'after $looks the app is dark $dark and the login picture follows it',
    ({ looks, dark, darkPicture }) => {
      document.body.innerHTML = BACKDROP;
      for (const look of looks) applyThemeClass(look, { animate: false });
      expect(isDarkMode()).toBe(dark);
      expect(document.querySelector('source')!.media).toBe(darkPicture);
    },
  );
});
