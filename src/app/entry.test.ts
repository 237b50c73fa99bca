/* eslint-disable @typescript-eslint/no-require-imports -- the entry is loaded afresh by require */

import type * as Rntl from '@testing-library/react-native/pure';
import type * as Splash from 'expo-splash-screen';
import type { ComponentType } from 'react';

// Jest runs the phone code as Expo Go does, where a push-token listener throws on Android: the
// whole app loads here as at a phone's start, up to the registration of its root.
function loadEntry(
  registerRootComponent: jest.Mock,
  defineTask: jest.Mock = jest.fn(),
  andThen: () => void = () => {},
  apiBaseUrl: string | null = null,
) {
  jest.isolateModules(() => {
    const { readBuildSettings } = jest.requireActual('@/build-settings/BuildSettings');
    jest.doMock('@/build-settings/BuildSettings', () => ({
      readBuildSettings,
      buildSettings: readBuildSettings({ apiBaseUrl }),
    }));
    jest.doMock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent }));
    jest.doMock('expo-task-manager', () => ({
      ...jest.requireActual('expo-task-manager'),
      defineTask,
    }));
    jest.doMock('expo-splash-screen', () => ({
      preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
      hideAsync: jest.fn(() => Promise.resolve()),
    }));
    // Jest has no native screen containers to switch on.
    jest.doMock('react-native-screens', () => ({
      ...jest.requireActual('react-native-screens'),
      enableScreens: jest.fn(),
    }));
    require('../../index');
    andThen();
  });
}

describe("the app's entry", () => {
  it('configures notifications, defines the background task and registers the root without throwing', () => {
    const registerRootComponent = jest.fn();
    const defineTask = jest.fn();
    expect(() => loadEntry(registerRootComponent, defineTask)).not.toThrow();
    expect(defineTask).toHaveBeenCalledWith('domivo-new-apartments', expect.any(Function));
    expect(registerRootComponent).toHaveBeenCalledTimes(1);
  });
});

describe('a release build made without a usable backend address', () => {
  const dev = __DEV__;
  afterEach(() => {
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
  });

  // A phone's release build forbids cleartext: an http address would fail every request.
  it.each([
    ['no address', null],
    ['the plain http address of the device', 'http://127.0.0.1:8787/dev'],
    ["the plain http address of the emulator's host", 'http://10.0.2.2:8787/dev'],
  ])('with %s loads without throwing and says the build has no server address', async (_case, address) => {
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = false;
    const registerRootComponent = jest.fn();
    let testing: typeof Rntl | undefined;
    let splash: typeof Splash | undefined;
    const load = () =>
      loadEntry(
        registerRootComponent,
        jest.fn(),
        () => {
          // The same module registry as the entry's, or React would be loaded twice.
          testing = require('@testing-library/react-native/pure');
          splash = require('expo-splash-screen');
          const { createElement } = require('react') as typeof import('react');
          testing!.render(createElement(registerRootComponent.mock.calls[0][0] as ComponentType));
        },
        address,
      );
    expect(load).not.toThrow();
    await testing!.act(async () => {});
    expect(testing!.screen.getByText('This build has no server address')).toBeTruthy();
    expect(splash!.hideAsync).toHaveBeenCalled();
    testing!.cleanup();
  });
});
