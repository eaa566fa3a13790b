import { AppColors } from '@/config/app_theme';
import { refreshControlIn } from '@/platform/refresh_control';

/** The pull-to-refresh of every list and page; in the browser, its indicator in the app's colours. */
export const RefreshControl = refreshControlIn({
  indicator: AppColors.primary,
  surface: AppColors.surface,
  shadow: AppColors.shadow,
});
