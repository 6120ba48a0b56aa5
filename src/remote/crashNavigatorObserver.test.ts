import { beforeEach, expect, it } from 'vitest';
import { CrashReportingConfig } from '../config/settings';
import { installTestPlatform } from '../platform/doubles/test-platform';
import { CrashNavigatorObserver } from './crashNavigatorObserver';
import { startCrashReporting } from './crashReporting';
import { RecordingCrashClient } from './doubles/recording-crash-client';

let client: RecordingCrashClient;

beforeEach(async () => {
  installTestPlatform();
  client = new RecordingCrashClient();
  const settings = { crashReporting: new CrashReportingConfig('1', 'https://k@h/1'), packageId: 'p', versionName: 'v', versionCode: 1, builderVersion: 'b' };
  await startCrashReporting(settings, () => undefined, client);
});

const splash = { name: '/splash' };
const dashboard = { name: '/dashboard_1652998864_5e68d12ed9' };
const dialog = { name: null };

it.each([
  ['a push', (o: CrashNavigatorObserver) => o.didPush(dashboard, splash), { state: 'didPush', from: '/splash', to: '/dashboard_1652998864_5e68d12ed9' }],
  ['a pop', (o: CrashNavigatorObserver) => o.didPop(dashboard, splash), { state: 'didPop', from: '/dashboard_1652998864_5e68d12ed9', to: '/splash' }],
  ['a replace', (o: CrashNavigatorObserver) => o.didReplace(dashboard, splash), { state: 'didReplace', from: '/splash', to: '/dashboard_1652998864_5e68d12ed9' }],
  ['the first push', (o: CrashNavigatorObserver) => o.didPush(splash), { state: 'didPush', to: '/splash' }],
  ['a pop of an unnamed dialog', (o: CrashNavigatorObserver) => o.didPop(dialog, dashboard), { state: 'didPop', to: '/dashboard_1652998864_5e68d12ed9' }],
])('records %s as a navigation breadcrumb', (_name, change, data) => {
  change(new CrashNavigatorObserver());
  expect(client.breadcrumbs).toEqual([{ type: 'navigation', category: 'navigation', data }]);
});
