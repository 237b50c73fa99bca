/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require lazily */
import 'react-native-gesture-handler/jestSetup';
import { configure } from '@testing-library/react-native';

// findBy and waitFor wait for what the user would see; on a busy machine that can take longer than a second.
configure({ asyncUtilTimeout: 10000 });

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));

// The map view is native only; a plain view keeps its props for the tests to read.
jest.mock('react-native-maps', () => {
  const { createElement, forwardRef, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  const standIn = (name: string) =>
    Object.assign((props: object) => createElement(View, props), { displayName: name });
  // The camera moves asked of any map, for tests to read: `jest.requireMock('react-native-maps').mapMethods`.
  const mapMethods = { animateToRegion: jest.fn() };
  const MapView = forwardRef(function MapView(props: object, ref: unknown) {
    useImperativeHandle(ref, () => mapMethods);
    return createElement(View, props);
  });
  return { __esModule: true, default: MapView, Marker: standIn('Marker'), mapMethods };
});

// jest-expo has no stand-in for Android's notification channels; a phone answers a channel.
jest.mock('expo-notifications/build/setNotificationChannelAsync', () => ({
  setNotificationChannelAsync: jest.fn(async () => null),
}));
// jest-expo's stand-in for the network module answers nothing; a phone on Wi-Fi says it is connected.
jest.mock('expo-network', () => ({
  getNetworkStateAsync: jest.fn(async () => ({ isConnected: true, isInternetReachable: true })),
  addNetworkStateListener: jest.fn(() => ({ remove: jest.fn() })),
}));
// Jest runs without a build manifest, and expo-linking reads the app's scheme from it; the links
// are those of an installed build ("domivo://…").
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const manifest = { scheme: 'domivo', ios: { bundleIdentifier: 'com.domivo.app' } };
  return {
    ...actual,
    __esModule: true,
    default: Object.create(actual.default, {
      expoConfig: { value: manifest },
      linkingUri: { value: 'domivo://' },
    }),
  };
});

// The app fetches a language's texts when it is chosen; tests switch languages at once.
beforeAll(async () => {
  const { translations } = require('@/localization/translations');
  await Promise.all(
    translations.availableLanguages().map((language: string) => translations.ready(language)),
  );
});
