import { MD3LightTheme } from 'react-native-paper';

/** The app's blue: app bars, the splash, focused fields and buttons. */
export const primaryColor = '#2196F3';

export const appTheme = {
  ...MD3LightTheme,
  // White behind the text fields too, like the drop-downs beside them (not the theme's tint).
  colors: { ...MD3LightTheme.colors, primary: primaryColor, background: '#FFFFFF' },
};
