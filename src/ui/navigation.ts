import type { WithId } from '@/models/with_id';
import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { MenuTarget } from '@/config/menu_service';
import type { MessangerModel } from '@/models/messanger_model';
import type { DriverModel } from '@/models/driver_model';
import type { PinjamBmnModel } from '@/models/pinjam_bmn_model';
import type { BmnRusakModel } from '@/models/bmn_rusak_model';
import type { PinjamRuangModel } from '@/models/pinjam_ruang_model';
import type { Rumga } from '@/models/rumga';
import type { RutinModel } from '@/models/rutin_model';
import type { StatusModel } from '@/models/status_model';

/**
 * Every page of the app and what it is built with. Records travel by reference: the web
 * build exposes no addresses for them, so nothing here is ever serialised.
 */
export type RootStackParamList = {
  Splash: undefined;
  SignIn: undefined;
  Home: undefined;
  ChangePass: undefined;
  Profile: undefined;
  HistoryStatus: { title: string; statuses: readonly StatusModel[] };
  Rumga: { isPic: boolean };
  RumgaCreate: undefined;
  RumgaDetail: { rumga: Rumga; isPic: boolean };
  RumgaFollowup: { rumga: Rumga };
  // The loan and damage lists count an absent flag as false.
  PinjamBmn: { isPic?: boolean } | undefined;
  PinjamBmnCreate: undefined;
  // Opened from a notification without a flag.
  PinjamBmnDetail: { data: PinjamBmnModel; isPic?: boolean };
  PinjamBmnFollowup: { data: PinjamBmnModel };
  PinjamBmnTerima: { data: PinjamBmnModel };
  BmnRusak: { isPic?: boolean } | undefined;
  PinjamRuang: { isPic: boolean };
  Messanger: undefined;
  MessangerDetail: { messanger: MessangerModel };
  MessangerFollowup: { messanger: WithId<MessangerModel> };
  Driver: undefined;
  DriverCreate: undefined;
  // The flag is absent for the requester, never false: the rating is offered only then.
  DriverDetail: { driver: DriverModel; isPic?: true };
  DriverFollowup: { driver: WithId<DriverModel> };
  DriverPic: undefined;
  RutinCreate: undefined;
  RutinDetail: { rutin: RutinModel };
  BmnRusakCreate: undefined;
  BmnRusakDetail: { data: BmnRusakModel; isPic: boolean };
  BmnRusakFollowup: { data: BmnRusakModel };
  PinjamRuangCreate: undefined;
  // Opened from a notification, the room-loan detail has no flag.
  PinjamRuangDetail: { data: PinjamRuangModel; isPic?: boolean };
  PinjamRuangFollowup: { data: PinjamRuangModel };
};

export type PageName = keyof RootStackParamList;
export type PageProps<N extends PageName> = NativeStackScreenProps<RootStackParamList, N>;

/** The app's named routes and the pages behind them. */
export const namedRoutes = {
  '/': 'Splash',
  '/change-pass': 'ChangePass',
  '/profile': 'Profile',
  '/rumga': 'Rumga',
} as const satisfies Record<string, PageName>;
export type NamedRoute = keyof typeof namedRoutes;

/** What the page behind a named route is built with, where it takes anything. */
const namedRouteParams: { [R in NamedRoute]?: RootStackParamList[(typeof namedRoutes)[R]] } = {
  '/rumga': { isPic: false },
};

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** What opening the page takes: nothing, or its arguments, as RootStackParamList says. */
export type PageArgs<N extends PageName> = undefined extends RootStackParamList[N]
  ? [params?: RootStackParamList[N]]
  : [params: RootStackParamList[N]];

type Action = Parameters<typeof navigationRef.dispatch>[0];

/** The fetch of a page's code when it has not come yet; the root tells which pages fetch theirs. */
let codeStillToCome: (name: string) => Promise<unknown> | undefined = () => undefined;

/** How the navigation knows a page's code is still to come (the web build fetches most on demand). */
export function waitForPageCode(source: (name: string) => Promise<unknown> | undefined): void {
  codeStillToCome = source;
}

/**
 * How long an open waits for the page's code before the page is pushed anyway, showing its
 * progress: a page that comes within this time opens drawn, with no progress flashing by.
 */
export const PAGE_CODE_WAIT_MS = 200;

/** The open still waiting for its page's code, if any: the next open asked takes its place. */
let waitingOpen: { drop(): void } | undefined;

const shownRouteKey = () => navigationRef.getCurrentRoute()?.key;

/**
 * Pushes a page once its code is at hand, or once the wait is over, whichever comes first, and
 * only while the page that asked is still the one shown (a back press or another page meanwhile
 * drops it). The last open asked is the one that opens: it drops any open still waiting.
 */
function openWhenHere(name: string, action: Action): void {
  if (!navigationRef.isReady()) return;
  waitingOpen?.drop();
  const coming = codeStillToCome(name);
  if (!coming) {
    navigationRef.dispatch(action);
    return;
  }
  const askedOn = shownRouteKey();
  let settled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const wait = {
    drop() {
      settled = true;
      clearTimeout(timer);
      if (waitingOpen === wait) waitingOpen = undefined;
    },
  };
  // Whichever of the timer and the code comes second finds the open settled: one push at most.
  const open = () => {
    if (settled) return;
    wait.drop();
    if (navigationRef.isReady() && shownRouteKey() === askedOn) navigationRef.dispatch(action);
  };
  waitingOpen = wait;
  timer = setTimeout(open, PAGE_CODE_WAIT_MS);
  // A failed fetch opens the page too: it says so and offers "Coba lagi".
  void coming.then(open, open);
}

/** Navigation for code that is not a page component: dialogs, helpers, push taps. */
export const Nav = {
  push<N extends PageName>(name: N, ...[params]: PageArgs<N>): void {
    openWhenHere(name, StackActions.push(name, params));
  },
  pushNamed(route: NamedRoute): void {
    openWhenHere(
      namedRoutes[route],
      StackActions.push(namedRoutes[route], namedRouteParams[route]),
    );
  },
  /** Pushes the page in place of the current one: back leads to the page below. */
  replace<N extends PageName>(name: N, ...[params]: PageArgs<N>): void {
    openWhenHere(name, StackActions.replace(name, params));
  },
  /** Makes the page the only one: back cannot return to anything before it. */
  resetTo<N extends PageName>(name: N, ...[params]: PageArgs<N>): void {
    if (navigationRef.isReady()) {
      navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
    }
  },
  /** The page shown, or nothing before the navigator is ready. */
  currentPage(): PageName | undefined {
    return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
  },
  /** Closes the page shown, as the back button does; false on the only page. */
  back(): boolean {
    if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
    navigationRef.goBack();
    return true;
  },
  /**
   * Pushes a page by a name the screen table may not hold yet (a page still to be built):
   * then nothing opens, as for the tile of a service not in the app.
   */
  pushIfRegistered(name: string, params?: object): void {
    if (!navigationRef.isReady()) return;
    const names: readonly string[] = navigationRef.getRootState()?.routeNames ?? [];
    if (!names.includes(name)) return;
    openWhenHere(name, StackActions.push(name, params));
  },
  pop(): void {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  },
};

/**
 * Pushes a home tile's list page; a page the navigator does not hold (not in the screen table
 * yet) opens nothing.
 */
export function openMenuTarget(target: MenuTarget): void {
  if (!navigationRef.isReady()) return;
  const known: readonly string[] = navigationRef.getRootState()?.routeNames ?? [];
  if (!known.includes(target.page)) return;
  openWhenHere(
    target.page,
    StackActions.push(target.page, 'params' in target ? target.params : undefined),
  );
}
