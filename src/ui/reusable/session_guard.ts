import { useEffect } from 'react';

import { onSessionLost } from '@/config/session_manager';
import { Nav } from '@/ui/navigation';

import { dialogs } from './dialogs';
import { clearMessageBars, MessageBarColor, showMessageBar } from './message_bar';
import { hideToast } from './toast';

export const SESSION_LOST_TEXT = 'Sesi Anda telah berakhir, silakan masuk kembali';

/**
 * Once the server has rejected the session, the sign-in page replaces every page, as the
 * sign-out does, with a bar that says why. Where nobody was signed in yet (the splash, the
 * sign-in page itself) the rejection is left to the page that asked.
 */
export function useSignInOnSessionLost(): void {
  useEffect(
    () =>
      onSessionLost(() => {
        // After the failure has reached the page that asked: what it showed is then replaced.
        setTimeout(() => {
          const page = Nav.currentPage();
          if (page === undefined || page === 'Splash' || page === 'SignIn') return;
          dialogs.closeAll();
          clearMessageBars();
          hideToast();
          Nav.resetTo('SignIn');
          showMessageBar(SESSION_LOST_TEXT, MessageBarColor.failure);
        }, 0);
      }),
    [],
  );
}
