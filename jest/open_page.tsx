import { act } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';

import * as sessionManager from '@/config/session_manager';
import type { PageArgs, PageName, PageProps } from '@/ui/navigation';
import { GlobalFunction } from '@/ui/reusable/global_function';

import { renderWithHosts } from './render_with_hosts';

/**
 * The page as the navigator builds it: the route holds the arguments the page is opened with,
 * and the navigation records what the page sets in its header.
 */
export function pageElement<N extends PageName>(
  Page: ComponentType<PageProps<N>>,
  ...[params]: PageArgs<N>
): { element: ReactElement; setOptions: jest.Mock } {
  const setOptions = jest.fn();
  // The page reads only its arguments and sets its header; the rest of the navigator's props
  // are the app's navigation helper's.
  const props = {
    navigation: { setOptions },
    route: { key: 'opened', params },
  } as unknown as PageProps<N>;
  return { element: <Page {...props} />, setOptions };
}

/**
 * Opens a page inside the app's hosts, as a push with these arguments would, and resolves once
 * the reads a page makes as it opens (the stored user, the device position) have reached it.
 */
export async function openPage<N extends PageName>(
  Page: ComponentType<PageProps<N>>,
  ...args: PageArgs<N>
) {
  const userReads = jest.spyOn(sessionManager, 'readStoredUser');
  const positionReads = jest.spyOn(GlobalFunction.prototype, 'determineDevicePosition');
  const earlier = [userReads.mock.results.length, positionReads.mock.results.length];
  const { element, setOptions } = pageElement(Page, ...args);
  const view = await renderWithHosts(element);
  // A test that steers the store itself ends the user's read when it wants.
  const userReadHeld = jest.isMockFunction(sessionManager.SessionManager.prototype.getSession);
  const reads = [
    ...(userReadHeld ? [] : userReads.mock.results.slice(earlier[0])),
    ...positionReads.mock.results.slice(earlier[1]),
  ].map((r) => r.value as unknown);
  // The page took each answer before this wait does: it asked first.
  await act(async () => {
    await Promise.allSettled(reads);
  });
  return Object.assign(view, { setOptions });
}

export type OpenedPage = Awaited<ReturnType<typeof openPage>>;
