import { ok, type Result } from '@/core/failures';
import type { ThemeMode } from '@/core/preferences';
import { SessionApi, Tokens } from '@/core/session';
import type { LaunchThemeSetter } from '@/core/system';
import type { TunnelService } from '@/features/connect/tunnel';

/** The session's server calls: every refresh gives an hour from `now`, and is counted. */
export class CountingSessionApi extends SessionApi {
  refreshes = 0;
  constructor(private readonly now: () => Date = () => new Date()) {
    super(undefined as never);
  }
  override async refreshRequest(): Promise<Result<Tokens>> {
    this.refreshes += 1;
    return ok(new Tokens('access-new', 'refresh-new', new Date(this.now().getTime() + 3_600_000)));
  }
  override async logoutRequest(): Promise<Result<void>> {
    return ok(undefined);
  }
}

/** A tunnel that only counts its stops. */
export class CountingTunnel implements TunnelService {
  stops = 0;
  readonly events = { listen: () => () => undefined };
  current = async () => undefined;
  start = async () => 'refused' as const;
  stop = async () => {
    this.stops += 1;
  };
  isPrepared = async () => false;
  requestPermission = async () => false;
  privateDnsStrict = async () => false;
  upstreamRecheckDone = async () => undefined;
}

/** The launch-screen theme channel, recording what it was sent. */
export class RecordingLaunchTheme implements LaunchThemeSetter {
  readonly sent: ThemeMode[] = [];
  async setLaunchTheme(mode: ThemeMode): Promise<void> {
    this.sent.push(mode);
  }
}
