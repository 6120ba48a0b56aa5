// Doubles of the phone's sound settings: a ringtone service that answers what a test scripts and
// records each call, and a permission service that records its requests.

import type { Permissions } from '../permissions';
import type { RingtoneService, SoundSetting } from '../ringtone';

export interface RingtoneCall {
  readonly operation: 'sdkLevel' | 'asset' | 'url';
  readonly setting?: SoundSetting;
  /** The asset path or the URL. */
  readonly target?: string;
}

/** A thrown answer is raised as the phone's failure. */
export type ScriptedAnswer = boolean | { readonly error: unknown };

export class ScriptedRingtoneService implements RingtoneService {
  readonly calls: RingtoneCall[] = [];

  constructor(
    public level: number | { readonly error: unknown } = 34,
    public answer: ScriptedAnswer = true,
  ) {}

  sdkLevel(): Promise<number> {
    this.calls.push({ operation: 'sdkLevel' });
    const level = this.level;
    return typeof level === 'number' ? Promise.resolve(level) : Promise.reject(level.error);
  }

  setAssetAs(setting: SoundSetting, path: string): Promise<boolean> {
    this.calls.push({ operation: 'asset', setting, target: path });
    return this.answered();
  }

  setUrlAs(setting: SoundSetting, url: string): Promise<boolean> {
    this.calls.push({ operation: 'url', setting, target: url });
    return this.answered();
  }

  private answered(): Promise<boolean> {
    const answer = this.answer;
    return typeof answer === 'boolean' ? Promise.resolve(answer) : Promise.reject(answer.error);
  }
}

export class RecordingPermissions implements Permissions {
  storageRequests = 0;

  constructor(public granted = true) {}

  requestStorage(): Promise<boolean> {
    this.storageRequests += 1;
    return Promise.resolve(this.granted);
  }
}
