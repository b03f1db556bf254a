import { Platform } from 'react-native';

export { sendOverXhr as sendHttp } from './xhr_transport';
export { type TransportAnswer, TransportError, type TransportRequest } from './xhr_transport';

// Android's networking refuses a GET with a body; iOS sends it.
export const getRequestsCarryBody = Platform.OS === 'ios';
