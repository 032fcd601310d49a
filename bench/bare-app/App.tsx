import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

/** The smallest Expo app: one screen, no libraries. The bundle-size benchmark's reference. */
function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Hello</Text>
    </View>
  );
}

registerRootComponent(App);
