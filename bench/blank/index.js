// The yardstick of the start benchmark: one text, on the app's own SDK and node_modules.
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function Blank() {
  return <Text>Blank app</Text>;
}

registerRootComponent(Blank);
