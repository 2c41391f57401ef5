import { isLoaded, loadAsync } from 'expo-font';

/** Whether the icon font `family` is ready to draw with. */
export function isIconFontLoaded(family: string): boolean {
  return isLoaded(family);
}

/**
 * Loads an icon font bundled with the app. The promise rejects when loading fails (in the
 * browser, also when the font has not arrived within the loader's time limit); the caller
 * decides what to draw then.
 */
export function loadIconFont(family: string, asset: number): Promise<void> {
  return loadAsync({ [family]: asset });
}
