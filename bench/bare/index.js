// The plainest Expo page: what the framework itself costs before any app code runs.
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function Bare() {
  return <Text style={{ fontWeight: 'bold' }}>Tabulor</Text>;
}

registerRootComponent(Bare);
