import { AppColors } from '@/config/app_theme';

// Each service's status colours: the cards and the detail pages read them here.

/** A status colour table: the colour of each listed code, grey for any other. */
export function statusColors(
  table: Readonly<Record<number, string>>,
): (status: number | undefined) => string {
  return (status) => (status === undefined ? undefined : table[status]) ?? AppColors.neutral;
}

/** The driver order status colours; the card and the detail page share them. */
export const statusColorOrderDriver = statusColors({
  10: AppColors.failure,
  11: AppColors.postponed,
  15: AppColors.postponed,
  20: AppColors.progress,
  30: AppColors.action,
});

/** The routine-check status colours of the card and of the detail's status text. */
export const statusColorRutin = statusColors({
  0: AppColors.failure,
  10: AppColors.action,
});

/** "Lihat Status" of a routine check has colours of its own, apart from the status text's. */
export const statusLinkColorRutin = statusColors({
  11: AppColors.postponed,
  15: AppColors.failure,
  20: AppColors.progress,
  30: AppColors.action,
  40: AppColors.postponed,
  50: AppColors.postponed,
});

/** The messenger status colours; the card and the detail page share them. */
export const statusColorMessanger = statusColors({
  11: AppColors.held,
  15: AppColors.failure,
  20: AppColors.progress,
  30: AppColors.action,
  40: AppColors.held,
  50: AppColors.held,
});

/** The household status colours; the card and the detail page share them. */
export const statusColorRumga = statusColors({
  0: AppColors.failure,
  15: AppColors.failure,
  20: AppColors.progress,
  30: AppColors.action,
});

/** The loan status colours; the card and the detail page share them. */
export const statusColorPinjamBmn = statusColors({
  0: AppColors.failure,
  15: AppColors.failure,
  11: AppColors.postponed,
  20: AppColors.progress,
  25: AppColors.action,
  30: AppColors.action,
});

/** The damage-report status colours of the card (25 is grey here). */
export const statusColorBmnRusak = statusColors({
  0: AppColors.failure,
  15: AppColors.failure,
  11: AppColors.postponed,
  20: AppColors.progress,
  30: AppColors.action,
});

/** The status text's colour on the damage-report detail page (25 is blue here, grey on the card). */
export const statusColorBmnRusakDetail = statusColors({
  0: AppColors.failure,
  11: AppColors.postponed,
  15: AppColors.failure,
  20: AppColors.progress,
  25: AppColors.action,
  30: AppColors.action,
});

/** The colour of a damage report's "Lihat Status": as the status text but for 25, which is grey. */
export const linkColorBmnRusak = statusColors({
  0: AppColors.failure,
  11: AppColors.postponed,
  15: AppColors.failure,
  20: AppColors.progress,
  30: AppColors.action,
});

/** The room-loan status colours of the card. */
export const statusColorPinjamRuangan = statusColors({
  0: AppColors.failure,
  15: AppColors.failure,
  11: AppColors.postponed,
  12: AppColors.refused,
  20: AppColors.progress,
  30: AppColors.action,
});

/** The colour of "Lihat Status" on a room loan: grey for 11 and 12, unlike the status text. */
export const linkColorPinjamRuangan = statusColors({
  0: AppColors.failure,
  15: AppColors.failure,
  20: AppColors.progress,
  30: AppColors.action,
});
