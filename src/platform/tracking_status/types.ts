export type TrackingStatus = 'undetermined' | 'granted' | 'denied';
