import { lazySingleton } from '../state';
import type { AppPackageInfo } from './settings';

export class PackageInfoAlreadySetError extends Error {
  constructor() {
    super('The package information is already set: it is stored once, by the root app.');
    this.name = 'PackageInfoAlreadySetError';
  }
}

/** Holds the app's package record, set exactly once by the root app. */
export class PackageInfoHolder {
  private value: AppPackageInfo | undefined;

  get isSet(): boolean {
    return this.value !== undefined;
  }

  get info(): AppPackageInfo | undefined {
    return this.value;
  }

  set(info: AppPackageInfo): void {
    if (this.value !== undefined) throw new PackageInfoAlreadySetError();
    this.value = info;
  }
}

export const packageInfoHolder = lazySingleton(() => new PackageInfoHolder(), 'package information holder');
