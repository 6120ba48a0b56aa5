import { fieldsRecord } from '../state';
import type { AssetImage } from './records';

export interface SplashConfigFields {
  readonly minDelayMs: number;
  readonly maxDelayMs: number;
  readonly image: AssetImage;
  readonly indicatorColor: number;
  readonly indicatorSize: number;
  readonly indicatorCenterX: number;
  readonly indicatorCenterY: number;
  readonly designWidth: number;
  readonly designHeight: number;
}

export class SplashConfig extends fieldsRecord<SplashConfigFields>() {}

export class PingConfig {
  constructor(
    /** Scheme and host of the ping server. */
    readonly serverBaseUrl: string,
    /** A UUID, sent as the query key "a". */
    readonly appKey: string,
    /** Eight hexadecimal digits: the signing key of the event report. */
    readonly signingKey: string,
    readonly enabled: boolean,
  ) {}
}

export class CrashReportingConfig {
  constructor(
    readonly userId: string,
    readonly dsn: string,
  ) {}
}

export class AppPackageInfo {
  constructor(
    readonly reservedFlag: boolean,
    readonly reservedNumberA: number,
    readonly reservedNumberB: number,
    readonly packageId: string,
    readonly reservedText: string,
  ) {}
}
