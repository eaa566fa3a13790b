import { RefreshControl } from 'react-native';

/** The colours of the browser's pull-to-refresh indicator. */
export type RefreshColors = {
  readonly indicator: string;
  readonly surface: string;
  readonly shadow: string;
};

// Phones have pull-to-refresh of their own, drawn in the system's colours.
export function refreshControlIn(_colors: RefreshColors): typeof RefreshControl {
  return RefreshControl;
}
