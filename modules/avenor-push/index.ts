import { NativeModule, requireOptionalNativeModule } from 'expo';

/** What the native side is started with (see PushOptions.kt). */
export interface AvenorPushOptions {
  readonly appKey: string;
  readonly senderId: string;
  readonly requestLocation: boolean;
  readonly wifiFilterEnabled: boolean;
  readonly logDebug: boolean;
}

export interface DeviceEvent {
  readonly callId: number;
  readonly deviceId?: string | null;
}

export interface InitErrorEvent {
  readonly callId: number;
  readonly message: string;
}

/** A notification as the SDK gives it: its JSON text. */
export interface MessageEvent {
  readonly message: string;
}

export type AvenorPushEvents = {
  onInitialised: (event: DeviceEvent) => void;
  onNewUserRegistered: (event: DeviceEvent) => void;
  onInitError: (event: InitErrorEvent) => void;
  onMessageReceived: (event: MessageEvent) => void;
  onOpenedMessage: (event: MessageEvent) => void;
};

// Declared only: the class is the native one (the shape create-expo-module writes).
export declare class AvenorPushModule extends NativeModule<AvenorPushEvents> {
  initialise(callId: number, options: AvenorPushOptions): void;
  /** Resolves with the codes of the device's topics; rejects when the service refuses. */
  subscribeTopics(codes: readonly string[]): Promise<string[]>;
  unsubscribeTopics(codes: readonly string[]): Promise<string[]>;
  /** The tap that came before JavaScript listened (at the start or during the splash), once; else null. */
  getInitialMessage(): Promise<string | null>;
}

/** The native module, or null in a build without it (web, Jest). */
export const avenorPush = requireOptionalNativeModule<AvenorPushModule>('AvenorPush');
