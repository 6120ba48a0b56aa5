import { expect, it } from 'vitest';
import { PackageInfoHolder } from './packageInfoHolder';
import { AppPackageInfo } from './settings';

it('stores the package information once and refuses a second store', () => {
  const holder = new PackageInfoHolder();
  const info = new AppPackageInfo(false, 0, 0, 'com.example.app', '');
  expect(holder.isSet).toBe(false);
  holder.set(info);
  expect(() => holder.set(info)).toThrow('already set');
  expect(holder.info).toBe(info);
});
