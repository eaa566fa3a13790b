import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppHosts } from '@/ui/reusable/app_hosts';

/** Renders a page as the app does: inside the providers, with the dialog, bar and toast hosts. */
export function renderWithHosts(ui: ReactElement) {
  return render(
    <PaperProvider>
      <SafeAreaProvider>
        <AppHosts>{ui}</AppHosts>
      </SafeAreaProvider>
    </PaperProvider>,
  );
}
