import type { ServerTimeouts } from './connection_options';
import { FaultTable } from './faults';
import { LoginGuard } from './login_guard';
import { HitLog } from './matomo_hits';
import type { MemberDirectory } from './member_directory';
import type { MemberKey } from './members_fixture';
import { PushDevices } from './push_devices';
import { PushOutbox } from './push_outbox';
import { RequestRecorder } from './recorder';
import { SecondFactorStore } from './second_factor';
import { SessionStore } from './sessions';
import type { DevBackendSettings, ServiceName } from './settings';

export interface VersionInfo {
  ver: string;
  forced: string;
}

/** Everything the dev backend remembers between requests; `reset` returns it to the seed. */
export class DevState {
  readonly sessions = new SessionStore();
  readonly portalSessions = new SessionStore();
  readonly recorder = new RequestRecorder();
  readonly faults = new FaultTable();
  readonly push = new PushOutbox();
  readonly pushDevices = new PushDevices();
  readonly hits = new HitLog();
  readonly guard: LoginGuard;
  readonly secondFactor: SecondFactorStore;
  readonly mailbox = new Map<MemberKey, number>();
  readonly chosenShops = new Map<MemberKey, number[]>();
  version: VersionInfo;

  constructor(
    readonly directory: MemberDirectory,
    private readonly settings: DevBackendSettings,
  ) {
    this.guard = new LoginGuard(settings.loginMaxFailures, settings.loginLockSeconds * 1000);
    this.secondFactor = new SecondFactorStore(directory.all(), settings.codeTtlSeconds * 1000);
    this.version = this.seedVersion();
    this.reset();
  }

  reset(): void {
    this.sessions.clear();
    this.portalSessions.clear();
    this.recorder.clear();
    this.faults.clear();
    this.push.clear();
    this.pushDevices.clear();
    this.hits.clear();
    this.guard.clear();
    this.secondFactor.reset();
    this.version = this.seedVersion();
    this.mailbox.clear();
    this.chosenShops.clear();
    for (const member of this.directory.all()) {
      this.mailbox.set(member.key, member.mailboxCounter);
      this.chosenShops.set(member.key, [...member.chosenShops]);
    }
  }

  private seedVersion(): VersionInfo {
    return { ver: this.settings.latestVersion, forced: this.settings.updateForced };
  }
}

export type DevOrigins = Record<ServiceName, string>;

export interface DevContext {
  settings: DevBackendSettings;
  state: DevState;
  /** Filled in once every service listens. */
  origins: DevOrigins;
  /** One line per answered request; never given a secret or personal data. */
  log: (line: string) => void;
  timeouts: ServerTimeouts;
}
