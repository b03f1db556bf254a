import { BackHandler } from 'react-native';

/** Calls `onBack` for the platform's back gesture; it answers whether it handled the gesture. */
export function onBackGesture(onBack: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', onBack);
  return () => subscription.remove();
}
