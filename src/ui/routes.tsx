import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { BmnRusakCreatePage } from '@/ui/pages/bmnrusak/bmn_rusak_create_page';
import { BmnRusakDetailPage } from '@/ui/pages/bmnrusak/bmn_rusak_detail_page';
import { BmnRusakFollowupPage } from '@/ui/pages/bmnrusak/bmn_rusak_followup_page';
import { BmnRusakPage } from '@/ui/pages/bmnrusak/bmn_rusak_page';
import { ChangePassPage } from '@/ui/pages/account/change_pass_page';
import { SignInPage } from '@/ui/pages/auth/sign_in_page';
import { DriverCreatePage } from '@/ui/pages/driver/driver_create_page';
import { DriverDetailPage } from '@/ui/pages/driver/driver_detail_page';
import { DriverPage } from '@/ui/pages/driver/driver_page';
import { DriverFollowupPage } from '@/ui/pages/driver/pic/driver_followup_page';
import { DriverPicPage } from '@/ui/pages/driver/pic/driver_pic_page';
import { RutinCreatePage } from '@/ui/pages/driver/pic/rutin_create_page';
import { RutinDetailPage } from '@/ui/pages/driver/pic/rutin_detail_page';
import { HistoryStatusPage } from '@/ui/pages/history_status_page';
import { HomePage } from '@/ui/pages/home_page';
import { PinjamBmnCreatePage } from '@/ui/pages/pinjambmn/pinjam_bmn_create_page';
import { PinjamBmnDetailPage } from '@/ui/pages/pinjambmn/pinjam_bmn_detail_page';
import { PinjamBmnFollowupPage } from '@/ui/pages/pinjambmn/pinjam_bmn_followup_page';
import { PinjamBmnPage } from '@/ui/pages/pinjambmn/pinjam_bmn_page';
import { PinjamBmnTerimaPage } from '@/ui/pages/pinjambmn/pinjam_bmn_terima_page';
import { PinjamRuangCreatePage } from '@/ui/pages/pinjamruang/pinjam_ruang_create_page';
import { PinjamRuangDetailPage } from '@/ui/pages/pinjamruang/pinjam_ruang_detail_page';
import { PinjamRuangFollowupPage } from '@/ui/pages/pinjamruang/pinjam_ruang_followup_page';
import { PinjamRuangPage } from '@/ui/pages/pinjamruang/pinjam_ruang_page';
import { MessangerDetailPage } from '@/ui/pages/messanger/messanger_detail_page';
import { MessangerFollowupPage } from '@/ui/pages/messanger/messanger_followup_page';
import { MessangerPage } from '@/ui/pages/messanger/messanger_page';
import { ProfilePage } from '@/ui/pages/profile_page';
import { RumgaCreatePage } from '@/ui/pages/rumga/rumga_create_page';
import { RumgaDetailPage } from '@/ui/pages/rumga/rumga_detail_page';
import { RumgaFollowupPage } from '@/ui/pages/rumga/rumga_followup_page';
import { RumgaPage } from '@/ui/pages/rumga/rumga_page';
import { SplashScreenPage } from '@/ui/pages/splash_screen_page';

import type { PageName, PageProps } from './navigation';

/**
 * The screen table: every page of the app by its name in RootStackParamList. A service adds
 * its pages here, one line each, after adding their names and arguments to RootStackParamList.
 */
export const screens: { readonly [N in PageName]: ComponentType<PageProps<N>> } = {
  Splash: SplashScreenPage,
  SignIn: SignInPage,
  Home: HomePage,
  ChangePass: ChangePassPage,
  Profile: ProfilePage,
  HistoryStatus: HistoryStatusPage,
  Rumga: RumgaPage,
  RumgaCreate: RumgaCreatePage,
  RumgaDetail: RumgaDetailPage,
  RumgaFollowup: RumgaFollowupPage,
  PinjamBmn: PinjamBmnPage,
  PinjamBmnCreate: PinjamBmnCreatePage,
  PinjamBmnDetail: PinjamBmnDetailPage,
  PinjamBmnFollowup: PinjamBmnFollowupPage,
  PinjamBmnTerima: PinjamBmnTerimaPage,
  BmnRusak: BmnRusakPage,
  PinjamRuang: PinjamRuangPage,
  Messanger: MessangerPage,
  MessangerDetail: MessangerDetailPage,
  MessangerFollowup: MessangerFollowupPage,
  Driver: DriverPage,
  DriverCreate: DriverCreatePage,
  DriverDetail: DriverDetailPage,
  DriverFollowup: DriverFollowupPage,
  DriverPic: DriverPicPage,
  RutinCreate: RutinCreatePage,
  RutinDetail: RutinDetailPage,
  BmnRusakCreate: BmnRusakCreatePage,
  BmnRusakDetail: BmnRusakDetailPage,
  BmnRusakFollowup: BmnRusakFollowupPage,
  PinjamRuangCreate: PinjamRuangCreatePage,
  PinjamRuangDetail: PinjamRuangDetailPage,
  PinjamRuangFollowup: PinjamRuangFollowupPage,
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

/** The first page shown: the route "/". */
export const initialPage: PageName = 'Splash';
