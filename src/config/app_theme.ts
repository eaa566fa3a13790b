import { MD3LightTheme } from 'react-native-paper';

/** The app's blue: app bars, the splash, focused fields and buttons. */
export const primaryColor = '#2196F3';

export const appTheme = {
  ...MD3LightTheme,
  colors: { ...MD3LightTheme.colors, primary: primaryColor },
};
