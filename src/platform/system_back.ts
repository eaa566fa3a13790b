import { BackHandler } from 'react-native';

/** Returns true when it has dealt with the back press, so nothing further happens. */
export type BackListener = () => boolean;

/**
 * The system back button. Listeners are asked newest first; when none deals with it, the
 * navigator closes the page shown (or, on the only page, the app closes).
 */
export const systemBack = {
  addListener(listener: BackListener): { remove(): void } {
    return BackHandler.addEventListener('hardwareBackPress', listener);
  },
  /** The navigator already answers the back button on phones; nothing to install. */
  install(_closePage: () => boolean): () => void {
    return () => {};
  },
};
