import { MD3LightTheme } from 'react-native-paper';

/** Every colour of the app, named by what it is for. */
export const AppColors = {
  /** The app's blue: app bars, the splash, focused fields, dialog buttons, unit chips. */
  primary: '#2196F3',
  /** The soft blue: action buttons, the create button, "Ambil Foto", finished records. */
  action: '#4DB2FB',
  /** The darker blue of the rating button. */
  actionDeep: '#0181CC',
  /** The form pages' failure red: their message bar, field errors, badges, new records. */
  failure: '#FB4141',
  /** Red shade 400: the other pages' failure bar and the list toast. */
  failureSoft: '#EF5350',
  /** Text of a failed loader inside a selection popup. */
  failureText: '#D32F2F',
  /** The sign-out row. */
  warning: '#E53935',
  /** The required marker of a label and a photo's delete badge. */
  mark: '#F44336',
  /** Messenger requests on hold, refused or returned. */
  held: '#FF6A88',
  /** Records in progress. */
  progress: '#2ECC71',
  /** Records put off ("Tunda") or handed on (a driver order at 15). */
  postponed: '#FF6A88',
  /** Room loans that were refused. */
  refused: '#AAAAAA',
  /** The bar of a completed password change. */
  success: '#0EC3AE',
  /** The permission-group chips. */
  role: '#009688',
  /** Values on the account pages and the year chip's text. */
  accentText: '#1565C0',
  /** The year chip's background. */
  accentSurface: '#E3F2FD',
  /** Records in any other status, and an enabled home tile's label. */
  neutral: '#777777',
  /** A disabled home tile's label. */
  disabled: '#AAAAAA',

  /** Pages, cards, fields and sheets. */
  surface: '#FFFFFF',
  /** Text and icons on a coloured fill. */
  onColor: '#FFFFFF',
  /** Text on a coloured fill that is not chosen: the driver page's other tab. */
  onColorIdle: 'rgba(255,255,255,0.7)',
  /** Headings and body text in black. */
  text: '#000000',
  textStrong: '#212121',
  textBody: '#424242',
  /** Detail rows, field icons. */
  textMuted: '#616161',
  /** Secondary lines, greeting, empty texts. */
  textSoft: '#757575',
  /** Hints, small texts, chevrons, grey dialog buttons. */
  hint: '#9E9E9E',
  /** Thin dividers, outlines of empty states, sheet handles. */
  line: '#BDBDBD',
  /** The list cards' separator. */
  lineSoft: '#DDDDDD',
  /** The home header's vertical divider. */
  lineFaint: '#E0E0E0',
  /** Placeholders: the shimmer's grey and tiles of pictures that are loading. */
  placeholder: '#EEEEEE',
  /** The shimmer's sweeping band at its brightest, and clear at its edges. */
  sweep: 'rgba(255,255,255,1)',
  sweepClear: 'rgba(255,255,255,0)',
  /** The band under the app bar. */
  band: '#F2F2F2',
  /** The grey band between form sections, and the home page's background. */
  bandGrey: '#F5F5F5',
  /** A pressed popup item. */
  pressed: '#F0F0F0',
  shadow: '#000000',
  /** The shade behind a modal dialog. */
  scrim: 'rgba(0,0,0,0.54)',
  /** The photo delete badge's backing. */
  badgeBacking: 'rgba(255,255,255,0.9)',
  dialogTitle: '#1C1B1F',
  dialogContent: '#49454F',
} as const;

export const appTheme = {
  ...MD3LightTheme,
  // White behind the text fields too, like the drop-downs beside them (not the theme's tint).
  colors: { ...MD3LightTheme.colors, primary: AppColors.primary, background: AppColors.surface },
};

/**
 * The date and time pickers' palette: the app's blues, greys and white where paper would draw
 * its own lavender (the dialog, its divider, the clock and its time boxes).
 */
export const pickerTheme = {
  ...appTheme,
  colors: {
    ...appTheme.colors,
    onPrimary: AppColors.onColor,
    primaryContainer: AppColors.accentSurface,
    onPrimaryContainer: AppColors.accentText,
    tertiaryContainer: AppColors.accentSurface,
    onTertiaryContainer: AppColors.accentText,
    surface: AppColors.surface,
    surfaceVariant: AppColors.placeholder,
    onSurface: AppColors.textStrong,
    onSurfaceVariant: AppColors.textMuted,
    outline: AppColors.line,
    outlineVariant: AppColors.line,
    error: AppColors.failure,
    backdrop: AppColors.scrim,
    elevation: {
      ...appTheme.colors.elevation,
      level1: AppColors.surface,
      level2: AppColors.surface,
      level3: AppColors.surface,
      level4: AppColors.surface,
      level5: AppColors.surface,
    },
  },
};
