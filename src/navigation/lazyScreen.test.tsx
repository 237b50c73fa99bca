import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { deferred } from '@/state/testSupport';

import { lazyScreen } from './lazyScreen';

type Props = { title: string };

describe('lazyScreen', () => {
  it('shows the busy view until the code has come, then the screen with its props, fetched once', async () => {
    const code = deferred<ComponentType<Props>>();
    const load = jest.fn(() => code.promise);
    const Screen = lazyScreen(load);

    const { rerender } = render(<Screen title="first" />);
    expect(screen.getByTestId('loader')).toBeOnTheScreen();

    await act(async () => code.resolve(({ title }: Props) => <Text>{title}</Text>));
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByText('first')).toBeOnTheScreen();

    rerender(<Screen title="second" />);
    expect(screen.getByText('second')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
