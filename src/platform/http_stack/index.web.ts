export { sendOverXhr as sendHttp } from './xhr_transport';
export { type TransportAnswer, TransportError, type TransportRequest } from './xhr_transport';

// Browsers drop the body of a GET.
export const getRequestsCarryBody = false;
