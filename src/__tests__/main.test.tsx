/*
 * Checks three promises of the app's entry module: push set-up survives a failing Firebase, the
 * splash appears regardless of push, and root holders are made lazily. The push tests steer
 * nativeFakes, where setting appError makes initialisation fail, and play a token refresh through
 * refreshDeviceToken. The holder tests hand RootHoldersProvider wrapped factories and read back
 * which of them ran.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { nativeFakes, refreshDeviceToken } from '@test/fakes';
import {
  _initializeFirebase,
  MyApp,
  RootHoldersProvider,
  rootHolderFactories,
  useRootHolder,
} from '@/main';
import { ApiReturnValue } from '@/models/api_return_value';
import { UserApi } from '@/network/user_api';

// Puts back the spy on UserApi.prototype, which would otherwise stay in force for each client made
// by later tests.
afterEach(() => jest.restoreAllMocks());

describe('push set-up', () => {
  test('each refreshed token is uploaded by a client of its own; the background handler does nothing', async () => {
    const clients: UserApi[] = [];
    // The clients are made inside the set-up code, out of the test's reach, so the spy sits on the
    // prototype. It is a plain function, not an arrow, because `this` is how the test learns which
    // client made the call.
    const upload = jest.spyOn(UserApi.prototype, 'updateDeviceToken').mockImplementation(function (
      this: UserApi,
    ) {
      clients.push(this);
      return Promise.resolve(ApiReturnValue.failure('Unauthorized'));
    });
    await _initializeFirebase();
    expect(nativeFakes.firebase.backgroundHandler).toBeDefined();
    await expect(
      nativeFakes.firebase.backgroundHandler!({ data: { type: 'rumga' } }),
    ).resolves.toBeUndefined();

    refreshDeviceToken('token-a');
    refreshDeviceToken('token-b');
    // Nothing is awaited after the two refreshes, so each upload has to begin before
    // refreshDeviceToken returns.
    expect(upload.mock.calls.map(([token]) => token)).toEqual(['token-a', 'token-b']);
    expect(clients[0]).not.toBe(clients[1]);
    // The second argument must be a separate object for each upload too, not one that both share.
    expect(upload.mock.calls[0][1]).not.toBe(upload.mock.calls[1][1]);
  });

  test('a failed initialisation stops the set-up silently: no handler, no listener', async () => {
    nativeFakes.firebase.appError = new Error("No Firebase App '[DEFAULT]' has been created");
    await expect(_initializeFirebase()).resolves.toBeUndefined();
    expect(nativeFakes.firebase.backgroundHandler).toBeUndefined();
    expect(nativeFakes.firebase.tokenRefreshListeners.size).toBe(0);
  });
});

test('the app shows the splash even when push messaging cannot start', async () => {
  nativeFakes.firebase.appError = new Error('no Firebase configuration');
  // Left unawaited on purpose: the splash may not depend on the set-up having finished.
  void _initializeFirebase();
  await render(<MyApp />);
  expect(await screen.findByText('Pelvaran')).toBeOnTheScreen();
});

describe('root holders', () => {
  function Asker() {
    const first = useRootHolder('UserBloc');
    const second = useRootHolder('UserBloc');
    return <Text>{first === second ? 'same' : 'different'}</Text>;
  }

  // Wraps each real factory so that its name is noted before it runs. `made` fills during
  // rendering, so read it afterwards.
  const spyFactories = () => {
    const made: string[] = [];
    const factories = Object.fromEntries(
      Object.entries(rootHolderFactories).map(([name, make]) => [
        name,
        () => {
          made.push(name);
          return make();
        },
      ]),
    ) as typeof rootHolderFactories;
    return { made, factories };
  };

  test('none is created until something asks', async () => {
    const { made, factories } = spyFactories();
    await render(
      <RootHoldersProvider factories={factories}>
        <Text>page</Text>
      </RootHoldersProvider>,
    );
    expect(made).toEqual([]);
  });

  test('the first ask creates one, later asks get the same', async () => {
    const { made, factories } = spyFactories();
    await render(
      <RootHoldersProvider factories={factories}>
        <Asker />
      </RootHoldersProvider>,
    );
    // An empty act lets pending effects and promises run before the text is read.
    await act(async () => {});
    expect(screen.getByText('same')).toBeOnTheScreen();
    // Two asks leave one entry: a second creation would add another 'UserBloc', and an unasked
    // holder would add its own name.
    expect(made).toEqual(['UserBloc']);
  });
});
