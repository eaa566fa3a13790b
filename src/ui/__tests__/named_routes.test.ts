/*
 * Checks which push actions Nav.pushNamed dispatches for two named routes, without a mounted
 * navigator.
 */
import { StackActions } from '@react-navigation/native';

import { Nav, navigationRef } from '@/ui/navigation';

test('the route "/rumga" opens the requester\'s household list', () => {
  // pushNamed does nothing until the ref reports ready.
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  const dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
  Nav.pushNamed('/rumga');
  Nav.pushNamed('/profile');
  // '/profile' has no entry in namedRouteParams, hence undefined.
  expect(dispatch.mock.calls).toEqual([
    [StackActions.push('Rumga', { isPic: false })],
    [StackActions.push('Profile', undefined)],
  ]);
});
