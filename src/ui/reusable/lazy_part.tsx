import {
  Component,
  type ComponentType,
  type ErrorInfo,
  lazy,
  type LazyExoticComponent,
  type ReactNode,
  Suspense,
  useEffect,
  useLayoutEffect,
  useState,
} from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { AppColors } from '@/config/app_theme';
import { GlobalStyle, poppins } from '@/config/global_style';
import { UNREADABLE_ANSWER_TEXT } from '@/network/api_client';
import { CONNECTION_FAILURE_TEXT } from '@/network/api_provider';
import { codeGoneFromHost, reloadApp } from '@/platform/app_code';
import { whenIdle } from '@/platform/idle';
import { BackArrow } from '@/ui/widgets/back_arrow';

import { dialogColors } from './dialogs';
import { GlobalWidget } from './global_widget';

export const RETRY_LABEL = 'Coba lagi';
export const NEW_VERSION_TEXT =
  'Versi baru aplikasi tersedia. Muat ulang untuk membuka halaman ini.';
export const RELOAD_LABEL = 'Muat ulang';

/**
 * A part of the app whose code could not be fetched: the connection is gone, or the host no
 * longer has it (`codeGone`: a newer build has been deployed). Once the page shows it, the
 * part's next draw asks for the code again.
 */
class PartLoadError extends Error {
  override name = 'PartLoadError';

  constructor(
    message: string,
    readonly codeGone: boolean,
    readonly shown: () => void = () => {},
  ) {
    super(message);
  }
}

// Set once the host has answered some part's code with something else than the script: the
// build in this tab is stale, and no other part of it will come either.
let buildGone = false;

type PartCode = { isHere(): boolean; fetch(): Promise<unknown> };
const partCodes = new WeakMap<object, PartCode>();

/**
 * The fetch of a component's code when it has not come yet (started now if none is under way);
 * nothing when it is at hand, or is no lazy part.
 */
export function codeStillToCome(component: object): Promise<unknown> | undefined {
  const code = partCodes.get(component);
  return code && !code.isHere() ? code.fetch() : undefined;
}

/**
 * A component whose code is fetched the first time it is drawn or asked for: the web build
 * keeps it out of the first bundle. Drawn inside `PageLayout`, which shows the progress until
 * the code has come, and what failed when its fetch fails (the connection, or a newer build on
 * the host). Once it has come it draws at once, as it does from the start on phones, whose one
 * bundle holds every part.
 */
export function lazyPart<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetchPart = () =>
    (pending ??= load().then(
      (component) => (loaded = component),
      async (error: unknown) => {
        const codeGone = await codeGoneFromHost(error);
        if (codeGone) buildGone = true;
        pending = undefined;
        throw new PartLoadError(error instanceof Error ? error.message : String(error), codeGone);
      },
    ));
  // A lazy component keeps its failure: once that has been shown, the next draw takes a new
  // one, which asks for the code again (a reopened page, "Coba lagi").
  let current: LazyExoticComponent<ComponentType<P>> | undefined;
  let failed = false;
  const renewAfterFailure = () => {
    if (!current || failed) {
      failed = false;
      const made = lazy(() =>
        fetchPart().then(
          (component) => ({ default: component }),
          (error: PartLoadError) => {
            throw new PartLoadError(error.message, error.codeGone, () => {
              if (current === made) failed = true;
            });
          },
        ),
      );
      current = made;
    }
  };
  if (Platform.OS !== 'web') void fetchPart().catch(() => {});

  function LazyPart(props: P) {
    // Fixed for the life of this page: switching trees would build the page anew.
    const [ready] = useState(() => loaded);
    if (ready) {
      const Ready = ready;
      return <Ready {...props} />;
    }
    // The lazy component of the moment: kept across draws, new after a shown failure.
    renewAfterFailure();
    const Part = current as LazyExoticComponent<ComponentType<P>>;
    return <Part {...props} />;
  }
  partCodes.set(LazyPart, { isHere: () => loaded !== undefined, fetch: fetchPart });
  return LazyPart;
}

// A part's code that has not come by then is left to come on its own (its page's open waits
// for that same fetch) while the background fetch goes on to the next part.
export const PREFETCH_WAIT_MS = 15_000;

/** Settles with the promise, or resolves once the time is up, whichever comes first. */
function atMost(ms: number, promise: Promise<unknown>): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(resolve, ms);
    promise.then(
      () => {
        clearTimeout(timer);
        resolve();
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

let prefetching = false;

/**
 * Fetches the code of these components one after the other, each when the browser is idle, so
 * that a page is at hand before it is opened. Silent: a fetch that fails ends the pass, and
 * what has not come is left for the next call (or the page's own open); once the host has
 * answered with something else than a part's script, no call fetches anything again. Phones hold
 * every part from the start.
 */
export function prefetchParts(components: readonly object[]): void {
  if (Platform.OS !== 'web' || prefetching || buildGone) return;
  const waiting = components.flatMap((c) => partCodes.get(c) ?? []);
  prefetching = true;
  const next = (at: number) => {
    const code = waiting.at(at);
    if (!code) {
      prefetching = false;
      return;
    }
    whenIdle(() => {
      if (buildGone) prefetching = false;
      else if (code.isHere()) next(at + 1);
      else
        atMost(PREFETCH_WAIT_MS, code.fetch()).then(
          () => next(at + 1),
          () => (prefetching = false),
        );
    });
  };
  next(0);
}

/** What the page layout needs of the navigator: the screen's navigation. */
export type LayoutNavigation = {
  setOptions(options: object): void;
  canGoBack(): boolean;
  goBack(): void;
};

const backArrowOf = (navigation: LayoutNavigation) => ({
  headerLeft: ({ tintColor }: { tintColor?: string }) => (
    <BackArrow label="Kembali" color={tintColor} onPress={() => navigation.goBack()} />
  ),
});

// Until the page draws (its code loading, or it failed), the app bar holds a back arrow of the
// icon font, so the user can leave. The loading state takes its arrow away before the page sets
// its own; the failed state sets its arrow after the navigator has cleared what the page set.
function PartProgress({ navigation }: { navigation: LayoutNavigation }) {
  useLayoutEffect(() => {
    if (!navigation.canGoBack()) return;
    navigation.setOptions(backArrowOf(navigation));
    return () => navigation.setOptions({ headerLeft: undefined });
  }, [navigation]);
  const [widget] = useState(() => new GlobalWidget());
  return (
    <View style={styles.centre} testID="part-loading">
      {widget.buildProgressIndicator(false)}
    </View>
  );
}

function PageFailed({
  navigation,
  error,
  onRetry,
}: {
  navigation: LayoutNavigation;
  error: unknown;
  onRetry: () => void;
}) {
  useEffect(() => {
    if (navigation.canGoBack()) navigation.setOptions(backArrowOf(navigation));
  }, [navigation]);
  const failure = !(error instanceof PartLoadError)
    ? // Drawn again, the page may read what it could not; the only page has no back arrow.
      { testID: 'page-failed', text: UNREADABLE_ANSWER_TEXT, label: RETRY_LABEL, onPress: onRetry }
    : error.codeGone
      ? // A stale build cannot fetch the page again: only the host's current build can open it.
        {
          testID: 'part-code-gone',
          text: NEW_VERSION_TEXT,
          label: RELOAD_LABEL,
          onPress: reloadApp,
        }
      : {
          testID: 'part-load-failed',
          text: CONNECTION_FAILURE_TEXT,
          label: RETRY_LABEL,
          onPress: onRetry,
        };
  return (
    <View style={styles.centre} testID={failure.testID}>
      <Text style={styles.text}>{failure.text}</Text>
      <Button mode="text" textColor={dialogColors.blue} onPress={failure.onPress}>
        {failure.label}
      </Button>
    </View>
  );
}

type BoundaryProps = { navigation: LayoutNavigation; children: ReactNode };

// Whatever a page throws while it draws stops at the page: the rest of the app stays.
class PageBoundary extends Component<BoundaryProps, { error?: unknown; failed: boolean }> {
  override state: { error?: unknown; failed: boolean } = { failed: false };

  static getDerivedStateFromError(error: unknown) {
    return { error, failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo) {
    if (error instanceof PartLoadError) error.shown();
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <PageFailed
        navigation={this.props.navigation}
        error={this.state.error}
        onRetry={() => this.setState({ error: undefined, failed: false })}
      />
    );
  }
}

/**
 * Every page of the screen table is drawn inside this (the navigator's screen layout): the
 * progress while a lazy part's code comes; the connection text with "Coba lagi" when it cannot
 * come, or the new-version text with "Muat ulang" when the host no longer has it; and the
 * unreadable-data text with "Coba lagi" when the page throws while it draws. Each under the app
 * bar with a back arrow when there is a page to go back to.
 */
export function PageLayout({
  navigation,
  children,
}: {
  navigation: LayoutNavigation;
  children: ReactNode;
}) {
  return (
    <PageBoundary navigation={navigation}>
      <Suspense fallback={<PartProgress navigation={navigation} />}>{children}</Suspense>
    </PageBoundary>
  );
}

/** The navigator's `screenLayout`: every page inside `PageLayout`. */
export const pageLayout = ({
  navigation,
  children,
}: {
  navigation: LayoutNavigation;
  children: ReactNode;
}) => <PageLayout navigation={navigation}>{children}</PageLayout>;

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: AppColors.surface,
  },
  text: { ...poppins(GlobalStyle.blackTextStyle), fontSize: 14, textAlign: 'center' },
});
