const DARK_CLASS = 'ion-palette-dark';
const ANIMATING_CLASS = 'theme-animating';
const THEME_ANIMATION_MS = 200;

let animationTimer: ReturnType<typeof setTimeout> | undefined;

export function systemPrefersDark(): boolean {
  return (
    typeof window !== 'undefined' && !!window.matchMedia?.('(prefers-color-scheme: dark)').matches
  );
}

export function isDarkMode(): boolean {
  return document.documentElement.classList.contains(DARK_CLASS);
}

/** Switches the document between the light and dark look, cross-fading colours in 200 ms. */
export function applyThemeClass(dark: boolean, options: { animate?: boolean } = {}): void {
  const root = document.documentElement;
  if (root.classList.contains(DARK_CLASS) === dark) return;
  if (options.animate !== false) {
    root.classList.add(ANIMATING_CLASS);
    clearTimeout(animationTimer);
    animationTimer = setTimeout(() => root.classList.remove(ANIMATING_CLASS), THEME_ANIMATION_MS);
  }
  root.classList.toggle(DARK_CLASS, dark);
  root.style.colorScheme = dark ? 'dark' : 'light';
  // index.html's login background picks its picture by the system's look until the app has one.
  const darkPicture = document.querySelector<HTMLSourceElement>('#login-backdrop source');
  if (darkPicture) darkPicture.media = dark ? 'all' : 'not all';
}
