/**
 * The splash picture that index.html draws before any script runs. The splash page is see-through
 * over it: the page writes the app's name in the current language and lets the picture go when it
 * leaves. Without the picture (a page built on its own) these do nothing.
 */
export function nameSplashPicture(name: string): void {
  const text = document.getElementById('app-splash-name');
  if (text && text.textContent !== name) text.textContent = name;
}

let leaving: ReturnType<typeof setTimeout> | undefined;

/**
 * Keeps the picture while the splash page is up; the returned release takes it away once the
 * page is gone. A page mounted again at once (React's strict mode) keeps it.
 */
export function holdSplashPicture(): () => void {
  clearTimeout(leaving);
  return () => {
    leaving = setTimeout(() => document.getElementById('app-splash')?.remove(), 0);
  };
}
