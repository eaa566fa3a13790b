import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { type PageName, type RootStackParamList, navigationRef } from '@/ui/navigation';
import { AppHosts } from '@/ui/reusable/app_hosts';
import { pageLayout } from '@/ui/reusable/lazy_part';
import { screens } from '@/ui/routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

function stub(name: PageName): ComponentType {
  return function StubPage() {
    return <Text>{`page:${name}`}</Text>;
  };
}

export type RenderAppOptions<N extends PageName> = {
  /** The first page, with its arguments. */
  readonly initial: N;
  readonly params?: RootStackParamList[N];
  /** Pages shown as a bare "page:Name" text instead of the real page. */
  readonly stubs?: readonly PageName[];
};

/** Renders the app's navigator with the real screen table, starting at one page. */
export async function renderApp<N extends PageName>({
  initial,
  params,
  stubs = [],
}: RenderAppOptions<N>) {
  const names = Object.keys(screens) as PageName[];
  const result = await render(
    <PaperProvider>
      <SafeAreaProvider>
        <AppHosts>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator
              initialRouteName={initial}
              screenOptions={{ animation: 'none' }}
              screenLayout={pageLayout}
            >
              {names.map((name) => (
                <Stack.Screen
                  key={name}
                  name={name}
                  component={
                    (stubs.includes(name) ? stub(name) : screens[name]) as ComponentType<object>
                  }
                  initialParams={name === initial ? (params as never) : undefined}
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </AppHosts>
      </SafeAreaProvider>
    </PaperProvider>,
  );
  return result;
}

/** The names of the pages on the stack, bottom first. */
export function stackPages(): string[] {
  return navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
}

/** Lets pending promises (store reads, answers) settle. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}
