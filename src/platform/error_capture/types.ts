export type ErrorSink = (error: unknown) => void;
