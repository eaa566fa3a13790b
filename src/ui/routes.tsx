import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { SignInPage } from '@/ui/pages/auth/sign_in_page';
import { HomePage } from '@/ui/pages/home_page';
import { SplashScreenPage } from '@/ui/pages/splash_screen_page';
import type { MenuTarget } from '@/config/menu_service';
import { codeStillToCome, lazyPart } from '@/ui/reusable/lazy_part';

import type { PageName, PageProps } from './navigation';

/**
 * The screen table: every page of the app by its name in RootStackParamList. A service adds
 * its pages here, one line each, after adding their names and arguments to RootStackParamList.
 * Only the splash, the sign-in and the home page come with the first bundle; every other page's
 * code is fetched in the background once the first page has settled (`prefetchOrder`), or when
 * it opens, whichever comes first.
 */
export const screens: { readonly [N in PageName]: ComponentType<PageProps<N>> } = {
  Splash: SplashScreenPage,
  SignIn: SignInPage,
  Home: HomePage,
  ChangePass: lazyPart(() =>
    import('@/ui/pages/account/change_pass_page').then((m) => m.ChangePassPage),
  ),
  Profile: lazyPart(() => import('@/ui/pages/profile_page').then((m) => m.ProfilePage)),
  HistoryStatus: lazyPart(() =>
    import('@/ui/pages/history_status_page').then((m) => m.HistoryStatusPage),
  ),
  Rumga: lazyPart(() => import('@/ui/pages/rumga/rumga_page').then((m) => m.RumgaPage)),
  RumgaCreate: lazyPart(() =>
    import('@/ui/pages/rumga/rumga_create_page').then((m) => m.RumgaCreatePage),
  ),
  RumgaDetail: lazyPart(() =>
    import('@/ui/pages/rumga/rumga_detail_page').then((m) => m.RumgaDetailPage),
  ),
  RumgaFollowup: lazyPart(() =>
    import('@/ui/pages/rumga/rumga_followup_page').then((m) => m.RumgaFollowupPage),
  ),
  PinjamBmn: lazyPart(() =>
    import('@/ui/pages/pinjambmn/pinjam_bmn_page').then((m) => m.PinjamBmnPage),
  ),
  PinjamBmnCreate: lazyPart(() =>
    import('@/ui/pages/pinjambmn/pinjam_bmn_create_page').then((m) => m.PinjamBmnCreatePage),
  ),
  PinjamBmnDetail: lazyPart(() =>
    import('@/ui/pages/pinjambmn/pinjam_bmn_detail_page').then((m) => m.PinjamBmnDetailPage),
  ),
  PinjamBmnFollowup: lazyPart(() =>
    import('@/ui/pages/pinjambmn/pinjam_bmn_followup_page').then((m) => m.PinjamBmnFollowupPage),
  ),
  PinjamBmnTerima: lazyPart(() =>
    import('@/ui/pages/pinjambmn/pinjam_bmn_terima_page').then((m) => m.PinjamBmnTerimaPage),
  ),
  BmnRusak: lazyPart(() =>
    import('@/ui/pages/bmnrusak/bmn_rusak_page').then((m) => m.BmnRusakPage),
  ),
  PinjamRuang: lazyPart(() =>
    import('@/ui/pages/pinjamruang/pinjam_ruang_page').then((m) => m.PinjamRuangPage),
  ),
  Messanger: lazyPart(() =>
    import('@/ui/pages/messanger/messanger_page').then((m) => m.MessangerPage),
  ),
  MessangerDetail: lazyPart(() =>
    import('@/ui/pages/messanger/messanger_detail_page').then((m) => m.MessangerDetailPage),
  ),
  MessangerFollowup: lazyPart(() =>
    import('@/ui/pages/messanger/messanger_followup_page').then((m) => m.MessangerFollowupPage),
  ),
  Driver: lazyPart(() => import('@/ui/pages/driver/driver_page').then((m) => m.DriverPage)),
  DriverCreate: lazyPart(() =>
    import('@/ui/pages/driver/driver_create_page').then((m) => m.DriverCreatePage),
  ),
  DriverDetail: lazyPart(() =>
    import('@/ui/pages/driver/driver_detail_page').then((m) => m.DriverDetailPage),
  ),
  DriverFollowup: lazyPart(() =>
    import('@/ui/pages/driver/pic/driver_followup_page').then((m) => m.DriverFollowupPage),
  ),
  DriverPic: lazyPart(() =>
    import('@/ui/pages/driver/pic/driver_pic_page').then((m) => m.DriverPicPage),
  ),
  RutinCreate: lazyPart(() =>
    import('@/ui/pages/driver/pic/rutin_create_page').then((m) => m.RutinCreatePage),
  ),
  RutinDetail: lazyPart(() =>
    import('@/ui/pages/driver/pic/rutin_detail_page').then((m) => m.RutinDetailPage),
  ),
  BmnRusakCreate: lazyPart(() =>
    import('@/ui/pages/bmnrusak/bmn_rusak_create_page').then((m) => m.BmnRusakCreatePage),
  ),
  BmnRusakDetail: lazyPart(() =>
    import('@/ui/pages/bmnrusak/bmn_rusak_detail_page').then((m) => m.BmnRusakDetailPage),
  ),
  BmnRusakFollowup: lazyPart(() =>
    import('@/ui/pages/bmnrusak/bmn_rusak_followup_page').then((m) => m.BmnRusakFollowupPage),
  ),
  PinjamRuangCreate: lazyPart(() =>
    import('@/ui/pages/pinjamruang/pinjam_ruang_create_page').then((m) => m.PinjamRuangCreatePage),
  ),
  PinjamRuangDetail: lazyPart(() =>
    import('@/ui/pages/pinjamruang/pinjam_ruang_detail_page').then((m) => m.PinjamRuangDetailPage),
  ),
  PinjamRuangFollowup: lazyPart(() =>
    import('@/ui/pages/pinjamruang/pinjam_ruang_followup_page').then(
      (m) => m.PinjamRuangFollowupPage,
    ),
  ),
};

/**
 * Header settings a page needs before its first frame; titles and actions that depend on the
 * page's state are set by the page itself (`navigation.setOptions`).
 */
export const screenOptions: { readonly [N in PageName]?: NativeStackNavigationOptions } = {
  Splash: { headerShown: false },
  SignIn: { headerBackVisible: false, gestureEnabled: false },
  // The home page draws its own title bar: the logo over the product name.
  Home: { headerShown: false, gestureEnabled: false },
  ChangePass: { title: 'Ganti Password' },
  Profile: { title: 'Profile' },
};

// The home page's services first.
const menuPages = [
  'Rumga',
  'Messanger',
  'Driver',
  'DriverPic',
  'PinjamRuang',
  'PinjamBmn',
  'BmnRusak',
] as const satisfies readonly MenuTarget['page'][];

/**
 * The pages whose code the web build fetches in the background: the services' lists, then their
 * detail pages, then the rest (create and follow-up pages, the account's).
 */
export const prefetchOrder: readonly PageName[] = [
  ...menuPages,
  ...(Object.keys(screens) as PageName[])
    .filter((name) => !(menuPages as readonly PageName[]).includes(name))
    .sort((a, b) => Number(!a.endsWith('Detail')) - Number(!b.endsWith('Detail'))),
];

/** The fetch of a page's code when it has not come yet. */
export function pageCodeStillToCome(name: string): Promise<unknown> | undefined {
  return name in screens ? codeStillToCome(screens[name as PageName]) : undefined;
}

/** The first page shown: the route "/". */
export const initialPage: PageName = 'Splash';
