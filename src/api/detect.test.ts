/*
 * Feeds a table of fake window objects to both detectors and checks their two answers side by
 * side. Each row is a plain object holding just the signs a given environment would leave, so no
 * real Capacitor or phone is needed. The rows cover the runtime object, the bare message channels,
 * and the cases where one of them is empty or fails.
 */
import { nativePlatformOf as nativePlatform, runsInNativeShell } from './detect';

describe('telling the phone shell from a browser', () => {
  it.each([
    { why: 'a plain browser', scope: {}, native: false, platform: '' },
    {
      why: 'the web build of Capacitor',
      scope: { Capacitor: { isNativePlatform: () => false, getPlatform: () => 'web' } },
      native: false,
      platform: '',
    },
    {
      why: 'the Android runtime',
      scope: { Capacitor: { isNativePlatform: () => true, getPlatform: () => 'android' } },
      native: true,
      platform: 'android',
    },
    {
      why: 'the iOS runtime',
      scope: { Capacitor: { isNativePlatform: () => true, getPlatform: () => 'ios' } },
      native: true,
      platform: 'ios',
    },
    { why: 'the Android channel alone', scope: { androidBridge: {} }, native: true, platform: 'android' },
    {
      why: 'the iOS channel alone',
      scope: { webkit: { messageHandlers: { bridge: {} } } },
      native: true,
      platform: 'ios',
    },
    {
      why: 'Safari message handlers without the bridge',
      scope: { webkit: { messageHandlers: {} } },
      native: false,
      platform: '',
    },
    {
      why: 'a runtime object that throws',
      scope: {
        Capacitor: {
          // The first throw is swallowed by `runsInNativeShell`, which then asks
          // `nativePlatformOf`.
          isNativePlatform: () => {
            throw new Error('x');
          },
          // This throw leaves the name empty, and with no channel in the scope the results are
          // false and ''.
          getPlatform: () => {
            throw new Error('x');
          },
        },
      },
      native: false,
      platform: '',
    },
    {
      why: 'a native runtime without a platform name',
      scope: { Capacitor: { isNativePlatform: () => true } },
      native: true,
      platform: '',
    },
  ])('$why: native $native, platform "$platform"', ({ scope, native, platform }) => {
    expect(runsInNativeShell(scope)).toBe(native);
    expect(nativePlatform(scope)).toBe(platform);
  });
});
