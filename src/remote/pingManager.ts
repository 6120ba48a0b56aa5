// Keeps the app in touch with the maker's server: a ping at start, at each return to the
// foreground and every 30 minutes in the foreground, whose answer can switch interstitials, change
// their interval and the splash delay; and a signed report of each AdMob interstitial impression.

import type { Subscription } from 'rxjs';
import type { PingConfig } from '../config/settings';
import type { HttpClient } from '../platform/http';
import { platform } from '../platform/installed';
import type { AppLifecycleState } from '../platform/lifecycle';
import { randomInRange } from '../platform/random';
import { lazySingleton } from '../state/lazySingleton';
import { BufferedSingleSubscription } from '../state/streams';
import { setLongTimeout, type LongTimeout } from '../platform/longTimeout';
import { authorityOf, serverUrl } from './remoteUrl';
import { signMessage } from './reportSigning';
import { responseText } from './responseText';

/** What the ping needs of the interstitial manager. */
export interface InterstitialInterval {
  setInterstitialDelay(ms: number): void;
}

export const PING_INTERVAL_MS = 30 * 60 * 1000;
/** A ping that gets no answer in this time fails, so the 30-minute chain goes on. */
export const PING_TIMEOUT_MS = 30_000;

/** Where the process's one manager is kept: the manager puts itself here when the ads start-up creates it. */
export class PingManagerSlot {
  manager: PingManager | undefined = undefined;
}

export const pingManagerSlot = lazySingleton(() => new PingManagerSlot(), 'PingManager');

/** The one manager, once the ads start-up has created it. */
export function pingManagerInstance(): PingManager | undefined {
  return pingManagerSlot.get().manager;
}

function textOf(value: unknown): string {
  return (JSON.stringify(value) as string | undefined) ?? String(value);
}

function wholeNumber(key: string, value: unknown): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new TypeError(`The ping answer's "${key}" is not a whole number: ${textOf(value)}`);
  }
  return value;
}

export class PingManager {
  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  /** The answers' splash delays (ms), for the splash screen; the root closes it when it goes. */
  readonly splashDelays = new BufferedSingleSubscription<number>('PingManager.splashDelays');
  private launch = true;
  private resumed = false;
  private pingTimer: LongTimeout | undefined;
  private enabledByServer = true;
  private inBackground: boolean;
  private readonly lifecycle: Subscription;

  /** Becomes the one instance and pings at once when the ping settings are enabled. */
  constructor(
    readonly interstitialManager: InterstitialInterval,
    readonly config: PingConfig,
    readonly httpClient: HttpClient = platform().http,
  ) {
    pingManagerSlot.get().manager = this;
    this.inBackground = platform().lifecycle.current === 'paused';
    this.lifecycle = platform().lifecycle.changes.subscribe((state) => this.onLifecycleChanged(state));
    if (config.enabled) void this.pingServer();
  }

  /** True until the first ping has built its query. */
  get launchPending(): boolean {
    return this.launch;
  }

  /** True from a pause until the next ping has built its query. */
  get resumedFromBackground(): boolean {
    return this.resumed;
  }

  /** The server's last "isEnabled"; true until it says otherwise. */
  get isEnabled(): boolean {
    return this.enabledByServer;
  }

  get hasPendingPing(): boolean {
    return this.pingTimer !== undefined;
  }

  onLifecycleChanged(state: AppLifecycleState): void {
    if (!this.config.enabled) return;
    if (state === 'paused') {
      this.resumed = true;
      this.inBackground = true;
      this.cancelTimer();
    } else if (state === 'resumed') {
      this.inBackground = false;
      void this.pingServer();
    }
  }

  /** One ping; its failures are printed. Always re-arms the 30-minute timer, unless in the background. */
  async pingServer(): Promise<void> {
    const log = platform().log;
    try {
      const authority = authorityOf(this.config.serverBaseUrl);
      const launch = this.launch;
      this.launch = false;
      const resumed = this.resumed;
      this.resumed = false;
      const url = serverUrl(authority, this.pingPath, [
        ['_v', '3'],
        ['a', this.config.appKey],
        ['l', launch ? '1' : '0'],
        ['f', resumed ? '1' : '0'],
        ['_cb', String(platform().clock.now())],
      ]);
      log.print(`Ping url -> ${url}`);
      const answer: unknown = JSON.parse(responseText(await this.httpClient.get(url, { timeoutMs: PING_TIMEOUT_MS })));
      log.print(textOf(answer));
      this.apply(answer);
    } catch (error) {
      log.print(String(error));
    }
    this.cancelTimer();
    // A ping that answers after the app went away must not start pinging from the background.
    if (!this.inBackground) {
      this.pingTimer = setLongTimeout(platform().clock, () => {
        this.pingTimer = undefined;
        void this.pingServer();
      }, PING_INTERVAL_MS);
    }
  }

  /** Sends the signed report of one AdMob interstitial impression; failures are printed. */
  async reportAdImpression(): Promise<void> {
    if (!this.config.enabled) return;
    try {
      const t = String(platform().clock.now());
      const signature = await this.signReport(`${this.config.appKey}:${t}:admob:i`);
      const url = serverUrl(authorityOf(this.config.serverBaseUrl), this.eventPath, [
        ['_v', '3'],
        ['a', this.config.appKey],
        ['n', 'admob'],
        ['e', 'i'],
        ['t', t],
        ['_s', signature],
      ]);
      platform().log.print(`Report url -> ${url}`);
      await this.httpClient.get(url);
    } catch (error) {
      platform().log.print(String(error));
    }
  }

  signReport(message: string): Promise<string> {
    return signMessage(this.config.signingKey, message);
  }

  /** Stops observing the lifecycle and drops the pending ping (tests; the app keeps its manager). */
  dispose(): void {
    this.lifecycle.unsubscribe();
    this.cancelTimer();
    const slot = pingManagerSlot.get();
    if (slot.manager === this) slot.manager = undefined;
  }

  /** The answer's keys in order; the first bad one stops the rest. */
  private apply(answer: unknown): void {
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
      throw new TypeError(`The ping answer is not a JSON object: ${textOf(answer)}`);
    }
    const fields = answer as Record<string, unknown>;
    const { isEnabled, interstitialDelay, splashDelayMin, splashDelayMax } = fields;
    if (isEnabled !== undefined && isEnabled !== null) {
      if (typeof isEnabled !== 'boolean') throw new TypeError(`The ping answer's "isEnabled" is not true or false: ${textOf(isEnabled)}`);
      this.enabledByServer = isEnabled;
    }
    if (interstitialDelay !== undefined && interstitialDelay !== null) {
      this.interstitialManager.setInterstitialDelay(wholeNumber('interstitialDelay', interstitialDelay));
    }
    if (splashDelayMin !== undefined && splashDelayMin !== null && splashDelayMax !== undefined && splashDelayMax !== null) {
      this.splashDelays.add(randomInRange(wholeNumber('splashDelayMin', splashDelayMin), wholeNumber('splashDelayMax', splashDelayMax)));
    }
  }

  private cancelTimer(): void {
    this.pingTimer?.cancel();
    this.pingTimer = undefined;
  }
}
