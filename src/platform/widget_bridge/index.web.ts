import { devLog, errorName } from '../../core/log';
import { appendDevRecord } from '../dev_records/dev_records';
import type { WidgetBridge, WidgetTap, WidgetTasks } from './types';
import {
  DEV_LAUNCH_PARAM,
  DEV_WIDGET_CHANNEL,
  type DevWidgetMessage,
  devWidgetUpdates,
  devWidgetViewKey,
} from './dev_widget_keys';
import { widgetDataKey } from './widget_keys';

export type { WidgetBridge } from './types';

let tasks: WidgetTasks | undefined;
// The tasks come with the code fetched after the first frame: what needs them waits till then.
const waitingForTasks: ((registered: WidgetTasks) => void)[] = [];
let channel: BroadcastChannel | undefined;
const launchListeners = new Set<(uri: string | undefined) => void>();

function isTap(value: unknown): value is WidgetTap {
  if (typeof value !== 'object' || value === null) return false;
  const tap = value as Record<string, unknown>;
  switch (tap.kind) {
    case 'open':
      return typeof tap.uri === 'string';
    case 'app':
      return true;
    case 'task':
      return typeof tap.action === 'string' && typeof tap.uri === 'string';
    default:
      return false;
  }
}

// Every page of the origin may post on the channel: only well-formed messages count.
function readMessage(data: unknown): DevWidgetMessage | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const message = data as Record<string, unknown>;
  if (message.type === 'tap' && typeof message.id === 'string' && isTap(message.tap)) {
    return { type: 'tap', id: message.id, tap: message.tap };
  }
  if (message.type === 'draw' && Array.isArray(message.names)) {
    return {
      type: 'draw',
      names: message.names.filter((name): name is string => typeof name === 'string'),
    };
  }
  return undefined;
}

function post(message: DevWidgetMessage): void {
  channel?.postMessage(message);
}

function withTasks(run: (registered: WidgetTasks) => void): void {
  if (tasks === undefined) waitingForTasks.push(run);
  else run(tasks);
}

async function storeView(widgetName: string): Promise<void> {
  const view = await tasks?.describe(widgetName);
  if (view === undefined) return;
  localStorage.setItem(devWidgetViewKey(widgetName), JSON.stringify(view));
  post({ type: 'redrawn', name: widgetName });
}

function onTap(id: string, tap: WidgetTap): void {
  if (tap.kind === 'task') {
    post({ type: 'taken', id });
    withTasks((registered) => void registered.onBackgroundTap(tap.uri));
    return;
  }
  if (launchListeners.size === 0) return;
  post({ type: 'taken', id });
  // A tap that only brings the app forward hands it no address.
  if (tap.kind === 'open') for (const listener of launchListeners) listener(tap.uri);
}

function listen(): void {
  if (channel !== undefined || typeof BroadcastChannel === 'undefined') return;
  channel = new BroadcastChannel(DEV_WIDGET_CHANNEL);
  channel.onmessage = (event: MessageEvent<unknown>) => {
    const message = readMessage(event.data);
    if (message?.type === 'tap') onTap(message.id, message.tap);
    if (message?.type === 'draw') {
      for (const name of message.names) withTasks(() => void storeView(name));
    }
  };
}

/**
 * Browsers have no home-screen widgets. The data items go to localStorage under
 * `widgetDataKey(name)`; each redraw request is recorded under `devWidgetUpdates` and the view
 * it draws is kept under `devWidgetViewKey(name)`, where the dev backend's widget page shows it.
 * A tap there reaches the app's open tab over the broadcast channel (a background tap runs the
 * task in that tab, as there is no background context); with no tab open, the page starts the
 * app with the launch address in the `launch` query parameter.
 */
export const widgetBridge: WidgetBridge = {
  async saveWidgetData(name, value) {
    try {
      localStorage.setItem(widgetDataKey(name), value);
      return true;
    } catch (error) {
      // The store's error text may repeat what it was given; only its kind is logged.
      devLog(`Widget item "${name}" could not be stored: ${errorName(error)}`);
      return false;
    }
  },
  async readWidgetData(name) {
    try {
      return localStorage.getItem(widgetDataKey(name)) ?? undefined;
    } catch (error) {
      devLog(`Widget item "${name}" could not be read: ${errorName(error)}`);
      return undefined;
    }
  },
  async updateWidget(androidName, iOSName) {
    try {
      appendDevRecord(devWidgetUpdates, (kept) => ({
        androidName,
        iOSName,
        order: (kept.at(-1)?.order ?? 0) + 1,
      }));
      if (tasks !== undefined) await storeView(androidName);
      else withTasks(() => void storeView(androidName).catch(() => undefined));
      return true;
    } catch (error) {
      devLog(`The redraw of ${androidName} could not be recorded: ${errorName(error)}`);
      return false;
    }
  },
  // Web storage needs no group.
  setAppGroupId: async () => true,
  registerTaskHandler(registered) {
    tasks = registered;
    for (const run of waitingForTasks.splice(0)) run(registered);
    listen();
  },
  async initialLaunchUri() {
    return new URLSearchParams(location.search).get(DEV_LAUNCH_PARAM) ?? undefined;
  },
  watchLaunches(listener) {
    listen();
    launchListeners.add(listener);
    return () => launchListeners.delete(listener);
  },
};
