/*
 * Draws three bare screens for the benchmark's sign-in driver to walk through. A tap on the start
 * screen navigates to the form, whose button replaces it with the home screen, and that screen
 * places the mark the benchmark waits for. The driver finds controls by role and by label or text,
 * so these must stay identical to the ones in browser_runs.ts.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { FLOOR_HOME_MARK } from './floor_home_mark';

type Screens = { Start: undefined; Login: undefined; Home: undefined };
type Navigation = NativeStackNavigationProp<Screens>;

const Stack = createNativeStackNavigator<Screens>();

function StartScreen() {
  const navigation = useNavigation<Navigation>();
  return (
    <View>
      <Text>Avenor</Text>
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Login')}>
        <Text>Iniciar sesión</Text>
      </Pressable>
    </View>
  );
}

function LoginScreen() {
  const navigation = useNavigation<Navigation>();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // The Email tab has no handler; it is there for the driver to tap. The typed values stay in this
  // screen's state, and `replace` drops the screen from the stack.
  return (
    <View>
      <Pressable accessibilityRole="tab">
        <Text>Email</Text>
      </Pressable>
      <TextInput accessibilityLabel="Correo electrónico" value={email} onChangeText={setEmail} />
      <TextInput
        accessibilityLabel="Contraseña"
        value={password}
        onChangeText={setPassword}
        secureTextEntry
      />
      <Pressable accessibilityRole="button" onPress={() => navigation.replace('Home')}>
        <Text>ENTRAR</Text>
      </Pressable>
    </View>
  );
}

function HomeScreen() {
  // The empty dependency list places the mark once per mount, after the commit.
  useEffect(() => {
    performance.mark(FLOOR_HOME_MARK);
  }, []);
  return <Text>Hola</Text>;
}

/**
 * The floor of the benchmark's sign-in on this stack: the same taps and keys through three
 * native-stack screens (a start, a form of two fields, a home), with none of the app in them.
 */
export function FloorApp() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Start" component={StartScreen} />
        <Stack.Screen name="Login" component={LoginScreen} />
        <Stack.Screen name="Home" component={HomeScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
