// After each frame of a page, the package information must have been stored by the root view.
import { useEffect } from 'react';
import type { AppPackageInfo } from '../../config/settings';
import { createProvider, reportError, useProviderContainer } from '../../state';

/** The process-wide holder of the package information; reading it before it is set throws its own error. */
export interface PackageInfoSource {
  readonly value: AppPackageInfo;
}

/** The root of the app gives its holder here. */
export const packageInfoHolderProvider = createProvider<PackageInfoSource>('PackageInfoHolder');

export function usePackageInfoCheck(): void {
  const container = useProviderContainer();
  useEffect(() => {
    try {
      void container.read(packageInfoHolderProvider).value;
    } catch (error) {
      reportError(error);
    }
  });
}
