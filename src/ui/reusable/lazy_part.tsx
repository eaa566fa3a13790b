import {
  Component,
  type ComponentType,
  type ErrorInfo,
  lazy,
  type LazyExoticComponent,
  type ReactNode,
  Suspense,
  useState,
} from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { AppColors } from '@/config/app_theme';
import { GlobalStyle, poppins } from '@/config/global_style';
import { CONNECTION_FAILURE_TEXT } from '@/network/api_provider';

import { dialogColors } from './dialogs';
import { GlobalWidget } from './global_widget';

export const RETRY_LABEL = 'Coba lagi';

/** A part of the app whose code could not be fetched (the connection is gone). */
class PartLoadError extends Error {
  override name = 'PartLoadError';
}

type BoundaryProps = { children: ReactNode; onRetry: () => void };

// Catches only a failed fetch of a part's code; any other error goes on up as before.
class PartBoundary extends Component<BoundaryProps, { error?: unknown }> {
  override state: { error?: unknown } = {};

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  override componentDidCatch(_error: unknown, _info: ErrorInfo) {}

  override render() {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    if (!(error instanceof PartLoadError)) throw error;
    return (
      <View style={styles.centre} testID="part-load-failed">
        <Text style={styles.text}>{CONNECTION_FAILURE_TEXT}</Text>
        <Button
          mode="text"
          textColor={dialogColors.blue}
          onPress={() => {
            this.props.onRetry();
            this.setState({ error: undefined });
          }}
        >
          {RETRY_LABEL}
        </Button>
      </View>
    );
  }
}

function PartProgress() {
  const [widget] = useState(() => new GlobalWidget());
  return (
    <View style={styles.centre} testID="part-loading">
      {widget.buildProgressIndicator(false)}
    </View>
  );
}

/**
 * A component whose code is fetched the first time it is drawn: the web build keeps it out of
 * the first bundle. Until it has come it shows the shared progress; when the fetch fails, the
 * connection-failure text with a retry. Once it has come it draws at once, as it does from the
 * start on phones, whose one bundle holds every part.
 */
export function lazyPart<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetchPart = () =>
    (pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = undefined;
        throw new PartLoadError(error instanceof Error ? error.message : String(error));
      },
    ));
  // A lazy component keeps its failure: a retry needs a new one.
  const start = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(() => fetchPart().then((component) => ({ default: component })));
  let part = start();
  if (Platform.OS !== 'web') void fetchPart().catch(() => {});

  function LazyPart(props: P) {
    const [, setAttempt] = useState(0);
    // Fixed for the life of this page: switching trees would build the page anew.
    const [ready] = useState(() => loaded);
    if (ready) {
      const Ready = ready;
      return <Ready {...props} />;
    }
    const Part = part;
    return (
      <PartBoundary
        onRetry={() => {
          if (Part === part) part = start();
          setAttempt((n) => n + 1);
        }}
      >
        <Suspense fallback={<PartProgress />}>
          <Part {...props} />
        </Suspense>
      </PartBoundary>
    );
  }
  return LazyPart;
}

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
