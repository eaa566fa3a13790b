// One icon family, the one react-native-paper draws its own icons with, so only its font ships.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { AppColors } from '@/config/app_theme';

/** The app's icons, under the names the pages use. */
const glyphs = {
  camera: 'camera',
  delete: 'delete',
  close: 'close',
  arrowDown: 'menu-down',
  addPhoto: 'image-plus',
  eye: 'eye',
  eyeOff: 'eye-off',
  settings: 'cog',
  chevronRight: 'chevron-right',
  power: 'power',
  backArrow: 'arrow-left',
  plus: 'plus',
  check: 'check',
} as const satisfies Record<string, keyof typeof MaterialCommunityIcons.glyphMap>;

export type IconName = keyof typeof glyphs;

export function Icon({
  name,
  size = 24,
  color = AppColors.textSoft,
}: {
  name: IconName;
  size?: number;
  color?: string;
}) {
  return <MaterialCommunityIcons name={glyphs[name]} size={size} color={color} />;
}
