import { createContext, useContext } from 'react';

/**
 * The platform whose look the player takes, which is the theme's, not the device's: the app's theme
 * is iOS-styled on both systems, so the iOS form is the default everywhere.
 */
export type ThemePlatform = 'android' | 'ios';

export const ThemePlatformContext = createContext<ThemePlatform>('ios');

export function useThemePlatform(): ThemePlatform {
  return useContext(ThemePlatformContext);
}
