import { Platform } from 'react-native';

// Android's networking refuses a GET with a body; iOS sends it.
export const getRequestsCarryBody = Platform.OS === 'ios';
