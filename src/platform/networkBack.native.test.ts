import type { NetworkState } from 'expo-network';

type Network = typeof import('expo-network');
type Watch = typeof import('./networkBack.native');

/** A fresh copy of the module, with the system's first answer and a way to send its later ones. */
async function load(first?: NetworkState) {
  let network: Network | undefined;
  let watch: Watch | undefined;
  jest.isolateModules(() => {
    network = jest.requireMock<Network>('expo-network');
    watch = jest.requireActual<Watch>('./networkBack.native');
  });
  const { addNetworkStateListener, getNetworkStateAsync } = jest.mocked(network as Network);
  let send: (state: NetworkState) => void = () => undefined;
  addNetworkStateListener.mockImplementation((listener) => {
    send = listener;
    return { remove: jest.fn() };
  });
  if (first) getNetworkStateAsync.mockResolvedValue(first);
  const back = jest.fn();
  const stop = (watch as Watch).onNetworkBack(back);
  await Promise.resolve();
  return { watch: watch as Watch, back, stop, send: (state: NetworkState) => send(state) };
}

describe('the connection on a phone', () => {
  it('tells when it comes back, once, and not while it stays', async () => {
    const { watch, back, send } = await load({ isConnected: false, isInternetReachable: false });
    expect(watch.deviceOnline()).toBe(false);
    send({ isConnected: true, isInternetReachable: true });
    send({ isConnected: true, isInternetReachable: true });
    expect(back).toHaveBeenCalledTimes(1);
    expect(watch.deviceOnline()).toBe(true);
  });

  it('counts a Wi-Fi without internet as no connection', async () => {
    const { watch, back, send } = await load({ isConnected: true, isInternetReachable: false });
    expect(watch.deviceOnline()).toBe(false);
    send({ isConnected: true, isInternetReachable: true });
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('stops telling a listener that has stopped', async () => {
    const { back, stop, send } = await load();
    send({ isConnected: false });
    stop();
    send({ isConnected: true });
    expect(back).not.toHaveBeenCalled();
  });
});
