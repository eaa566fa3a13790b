import { AppColors } from '@/config/app_theme';

/** A status colour table: the colour of each listed code, grey for any other. */
export function statusColors(
  table: Readonly<Record<number, string>>,
): (status: number | undefined) => string {
  return (status) => (status === undefined ? undefined : table[status]) ?? AppColors.neutral;
}
