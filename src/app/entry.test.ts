/* eslint-disable @typescript-eslint/no-require-imports -- the entry is loaded afresh by require */

// Jest runs the phone code as Expo Go does, where a push-token listener throws on Android: the
// whole app loads here as at a phone's start, up to the registration of its root.
describe("the app's entry", () => {
  it('configures notifications, defines the background task and registers the root without throwing', () => {
    const registerRootComponent = jest.fn();
    const defineTask = jest.fn();
    jest.isolateModules(() => {
      jest.doMock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent }));
      jest.doMock('expo-task-manager', () => ({
        ...jest.requireActual('expo-task-manager'),
        defineTask,
      }));
      // Jest has no native screen containers to switch on.
      jest.doMock('react-native-screens', () => ({
        ...jest.requireActual('react-native-screens'),
        enableScreens: jest.fn(),
      }));
      expect(() => require('../../index')).not.toThrow();
    });
    expect(defineTask).toHaveBeenCalledWith('domivo-new-apartments', expect.any(Function));
    expect(registerRootComponent).toHaveBeenCalledTimes(1);
  });
});
