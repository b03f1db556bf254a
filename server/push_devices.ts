import { randomBytes } from 'node:crypto';

import { BoundedLog } from './bounded_log';

/** One device of the push stand-in, with the topics it is in (in the order it joined them). */
export interface PushDeviceRecord {
  deviceId: string;
  topics: string[];
  /** How many times the app's push client reported it. */
  reports: number;
}

export interface TopicChange {
  deviceId: string;
  action: 'subscribe' | 'unsubscribe';
  topics: string[];
  at: string;
}

/** What the pre-production API was told: a registration or a device-id update. */
export type DeviceRegistration =
  | { kind: 'register'; deviceType: string; deviceId: string; avNumber: string; at: string }
  | { kind: 'update'; deviceType: string; deviceId: string; at: string };

/** Everything the tests may read back about push devices. */
export interface PushRecords {
  devices: PushDeviceRecord[];
  topicChanges: TopicChange[];
  registrations: DeviceRegistration[];
}

/**
 * The push service's side of the dev backend: it gives each browser profile a device id, keeps
 * each device's topics, and records what the app told the pre-production API. A device id is
 * no secret; a card number in a registration is the member's, which these records hold as
 * received, as the request recorder does.
 */
export class PushDevices {
  private devices = new Map<string, PushDeviceRecord>();
  private readonly topicChanges = new BoundedLog<TopicChange>();
  private readonly registrations = new BoundedLog<DeviceRegistration>();

  /** The device a client reports: the one it names, or a new one. */
  report(deviceId: string | undefined): { device: PushDeviceRecord; created: boolean } {
    const known = deviceId === undefined ? undefined : this.devices.get(deviceId);
    const device = known ?? {
      deviceId: deviceId ?? `dev-device-${randomBytes(6).toString('hex')}`,
      topics: [],
      reports: 0,
    };
    device.reports += 1;
    this.devices.set(device.deviceId, device);
    return { device, created: known === undefined };
  }

  /** Applies a topic change; undefined when the device was never reported. */
  changeTopics(change: Omit<TopicChange, 'at'>): string[] | undefined {
    const device = this.devices.get(change.deviceId);
    if (device === undefined) return undefined;
    const others = device.topics.filter((topic) => !change.topics.includes(topic));
    device.topics = change.action === 'subscribe' ? [...others, ...change.topics] : others;
    this.topicChanges.add({ ...change, topics: [...change.topics], at: new Date().toISOString() });
    return [...device.topics];
  }

  register(registration: DeviceRegistration): void {
    this.registrations.add(registration);
  }

  records(): PushRecords {
    return {
      devices: [...this.devices.values()].map((device) => ({
        ...device,
        topics: [...device.topics],
      })),
      topicChanges: this.topicChanges.list(),
      registrations: this.registrations.list(),
    };
  }

  clear(): void {
    this.devices = new Map();
    this.topicChanges.clear();
    this.registrations.clear();
  }
}
