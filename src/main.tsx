import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { lockAsync, OrientationLock } from 'expo-screen-orientation';
import {
  type ComponentType,
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useState,
} from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Bloc } from '@/bloc/bloc';
import { AppColors, appTheme } from '@/config/app_theme';
import { CancelToken } from '@/network/cancel_token';
import { UserApi } from '@/network/user_api';
import { isFramed } from '@/platform/framing';
import { installMouseDragScroll } from '@/platform/mouse_drag_scroll';
import { type PushMessage, pushMessaging } from '@/platform/push_messaging';
import { systemBack } from '@/platform/system_back';
import { whenPageSettled } from '@/platform/idle';
import {
  Nav,
  type PageName,
  type RootStackParamList,
  navigationRef,
  waitForPageCode,
} from '@/ui/navigation';
import { AppHosts } from '@/ui/reusable/app_hosts';
import { pageLayout, prefetchParts } from '@/ui/reusable/lazy_part';
import {
  initialPage,
  pageCodeStillToCome,
  prefetchOrder,
  screenOptions,
  screens,
} from '@/ui/routes';

/**
 * Lists and pages drag with touch and, on the web, with a mouse as well. On phones and other
 * touch screens nothing changes: touch drags as it always does.
 */
export const MyCustomScrollBehavior = {
  dragDevices: ['touch', 'mouse'] as const,
  /** Turns on mouse dragging where there is a mouse; returns the undo. */
  install: installMouseDragScroll,
};

/** Messages that arrive while the app is in the background are left to the system. */
export async function backgroundHandler(_message: PushMessage): Promise<void> {}

/**
 * The push-messaging set-up. When the messaging app cannot be initialised it stops there,
 * silently: no handler, no token listener, and the app runs on without push.
 */
export async function _initializeFirebase(): Promise<void> {
  try {
    await pushMessaging.initialize();
  } catch {
    return;
  }
  try {
    await pushMessaging.setBackgroundMessageHandler(backgroundHandler);
    // Lives as long as the process. Each upload has a client and a cancel token of its own;
    // its result is not read.
    await pushMessaging.onTokenRefresh((token) => {
      void new UserApi().updateDeviceToken(token, new CancelToken());
    });
  } catch {
    // Push stays off; nothing to tell the user.
  }
}

const Stack = createNativeStackNavigator<RootStackParamList>();

// The pages draw their titles and actions through these options; every pushed page slides in
// from the right on Android and iOS alike.
const defaultScreenOptions: NativeStackNavigationOptions = {
  animation: 'slide_from_right',
  title: '',
  headerStyle: { backgroundColor: AppColors.primary },
  headerTintColor: AppColors.onColor,
  headerTitleStyle: { fontSize: 18, fontWeight: '500' },
  headerShadowVisible: true,
  headerBackButtonDisplayMode: 'minimal',
  contentStyle: { backgroundColor: AppColors.surface },
};

const pageNames = Object.keys(screens) as PageName[];

// A tap on a page whose code has not come waits for it before the page is pushed.
waitForPageCode(pageCodeStillToCome);

/**
 * Once a page past the splash has settled (the first one is the sign-in or the home page), the
 * other pages' code is fetched in the background; whatever failed is tried again after the next
 * change of page.
 */
function prefetchPages(): void {
  if (Nav.currentPage() === initialPage) return;
  whenPageSettled(() => prefetchParts(prefetchOrder.map((name) => screens[name])));
}

function AppNavigator() {
  return (
    <Stack.Navigator
      initialRouteName={initialPage}
      screenOptions={defaultScreenOptions}
      screenLayout={pageLayout}
    >
      {pageNames.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={screens[name] as ComponentType<object>}
          options={screenOptions[name]}
        />
      ))}
    </Stack.Navigator>
  );
}

// Any holder: only what every holder offers, whatever its events and states.
type AnyBloc = Pick<Bloc<unknown, unknown>, 'state' | 'close' | 'isClosed'>;

/**
 * The state holders placed at the root, in the root's order, each made by its factory the
 * first time something asks for it. Their code is fetched only then: the web build keeps them
 * out of the first bundle.
 */
export const rootHolderFactories = {
  UserBloc: () => import('@/bloc/user/user_bloc').then((m) => new m.UserBloc()),
  RumgaBloc: () => import('@/bloc/rumga/rumga_bloc').then((m) => new m.RumgaBloc()),
  DashboardBloc: () => import('@/bloc/dashboard/dashboard_bloc').then((m) => new m.DashboardBloc()),
  MessangerBloc: () => import('@/bloc/messanger/messanger_bloc').then((m) => new m.MessangerBloc()),
  PinjambmnBloc: () => import('@/bloc/pinjambmn/pinjambmn_bloc').then((m) => new m.PinjambmnBloc()),
  BmnrusakBloc: () => import('@/bloc/bmnrusak/bmnrusak_bloc').then((m) => new m.BmnrusakBloc()),
} satisfies Record<string, () => Promise<AnyBloc>>;

type Factories = typeof rootHolderFactories;
export type RootHolderName = keyof Factories;
export type RootHolder<N extends RootHolderName> = ReturnType<Factories[N]>;

/** Creates each holder on first use and keeps it as long as the root lives. */
export class RootHolders {
  private readonly made = new Map<RootHolderName, Promise<AnyBloc>>();

  constructor(
    private readonly factories: Readonly<Record<RootHolderName, () => Promise<AnyBloc>>>,
  ) {}

  get<N extends RootHolderName>(name: N): RootHolder<N> {
    let holder = this.made.get(name);
    if (!holder) {
      holder = this.factories[name]();
      this.made.set(name, holder);
    }
    return holder as RootHolder<N>;
  }
}

const RootHoldersContext = createContext<RootHolders | null>(null);

export function RootHoldersProvider({
  children,
  factories = rootHolderFactories,
}: {
  children: ReactNode;
  factories?: Readonly<Record<RootHolderName, () => Promise<AnyBloc>>>;
}) {
  const [holders] = useState(() => new RootHolders(factories));
  return <RootHoldersContext.Provider value={holders}>{children}</RootHoldersContext.Provider>;
}

/** The root's instance of a holder, once its code has come; no page of this app asks for one. */
export function useRootHolder<N extends RootHolderName>(name: N): RootHolder<N> {
  const holders = useContext(RootHoldersContext);
  if (!holders) throw new Error('useRootHolder needs the RootHoldersProvider of MyApp above it');
  return holders.get(name);
}

/**
 * The application root: the six root state holders (each made on first use), the theme, the
 * app-wide overlays and the navigator. The navigator has no linking: the web build's address
 * stays at the root, so no page past the sign-in can be reached by typing an address.
 */
export function MyApp() {
  useEffect(() => MyCustomScrollBehavior.install(), []);
  // In the browser its back button acts as the phones' one.
  useEffect(() => systemBack.install(Nav.back), []);
  return (
    <RootHoldersProvider>
      <SafeAreaProvider>
        <PaperProvider theme={appTheme}>
          <AppHosts>
            <NavigationContainer
              ref={navigationRef}
              documentTitle={{ formatter: () => 'ZOVRA' }}
              onStateChange={prefetchPages}
            >
              <AppNavigator />
            </NavigationContainer>
          </AppHosts>
        </PaperProvider>
      </SafeAreaProvider>
    </RootHoldersProvider>
  );
}

async function lockPortraitUp(): Promise<void> {
  try {
    await lockAsync(OrientationLock.PORTRAIT_UP);
  } catch {
    // Browsers lock only in full screen; the web build runs unlocked.
  }
}

/** Shows its children once start-up is ready; nothing before. */
function StartGate({ ready, children }: { ready: Promise<void>; children: ReactNode }) {
  const [done, setDone] = useState(false);
  useEffect(() => {
    let live = true;
    void ready.then(() => {
      if (live) setDone(true);
    });
    return () => {
      live = false;
    };
  }, [ready]);
  return done ? <>{children}</> : null;
}

/**
 * Start-up: lock the orientation and wait for it, start the push set-up without waiting, then
 * show the root. The root component is registered at once, as the platform requires, and
 * stays empty until the lock has completed.
 */
export function main(): void {
  // Inside another page's frame the app does not start, so nothing in it can be clicked
  // through an overlay, whether or not the web host forbids framing.
  if (isFramed()) return;
  const ready = lockPortraitUp().then(() => {
    void _initializeFirebase();
  });
  registerRootComponent(() => (
    <StartGate ready={ready}>
      <MyApp />
    </StartGate>
  ));
}
