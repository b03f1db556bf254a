import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { FIRST_RENDER_MARK } from './first_render_mark';

const Stack = createNativeStackNavigator();

function FirstScreen() {
  useEffect(() => {
    performance.mark(FIRST_RENDER_MARK);
  }, []);
  return <Text>Avenor</Text>;
}

/** The floor of any app with this navigation: one native-stack screen showing a text. */
export function BaselineApp() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="First" component={FirstScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
