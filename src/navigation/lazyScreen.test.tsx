import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { LocalizationProvider } from '@/localization/LocalizationProvider';
import { captureLog, deferred } from '@/testing/fixtures';
import { Touchable } from '@/widgets/Touchable';

import { lazyScreen } from './lazyScreen';

type Props = { title: string };

const Title = ({ title }: Props) => <Text>{title}</Text>;

describe('lazyScreen', () => {
  it('shows the busy view until the code has come, then the screen with its props, fetched once', async () => {
    const code = deferred<ComponentType<Props>>();
    const load = jest.fn(() => code.promise);
    const Screen = lazyScreen(load);

    const { rerender } = render(<Screen title="first" />);
    expect(screen.getByTestId('loader')).toBeOnTheScreen();

    await act(async () => code.resolve(Title));
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByText('first')).toBeOnTheScreen();

    rerender(<Screen title="second" />);
    expect(screen.getByText('second')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  describe('whose code fails to come', () => {
    const Stack = createStackNavigator();
    let log: ReturnType<typeof captureLog>;
    beforeEach(() => {
      log = captureLog();
    });
    afterEach(() => log.restore());

    function Results() {
      const navigation = useNavigation();
      return (
        <Touchable onPress={() => navigation.navigate('Lazy' as never)}>
          <Text>Results list</Text>
        </Touchable>
      );
    }

    /** A stack whose second screen is lazy, its fetches answered in turn by `answers`. */
    async function renderStack(answers: (ComponentType<Props> | Error)[]) {
      const load = jest.fn(async () => {
        const answer = answers.shift();
        if (!answer || answer instanceof Error) throw answer ?? new Error('no answer');
        return answer;
      });
      const Lazy = lazyScreen(load);
      render(
        <LocalizationProvider locales={() => [{ languageCode: 'en' }]}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Results" component={Results} />
              <Stack.Screen name="Lazy">{() => <Lazy title="The screen" />}</Stack.Screen>
            </Stack.Navigator>
          </NavigationContainer>
        </LocalizationProvider>,
      );
      await act(async () => {});
      return load;
    }

    const offline = () => new Error('Loading chunk failed (offline)');

    it('says the connection is the cause and loads again on "Try again"', async () => {
      const load = await renderStack([offline(), Title]);
      fireEvent.press(screen.getByText('Results list'));
      expect(await screen.findByText('No connection: this screen could not be loaded')).toBeOnTheScreen();
      expect(log.lines.map((line) => line.level)).toEqual(['warn']);

      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      expect(await screen.findByText('The screen')).toBeOnTheScreen();
      expect(load).toHaveBeenCalledTimes(2);
    });

    it('loads again at the next opening, after going back from the failure', async () => {
      const load = await renderStack([offline(), offline(), Title]);
      fireEvent.press(screen.getByText('Results list'));
      await screen.findByText('No connection: this screen could not be loaded');
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));

      fireEvent.press(await screen.findByText('Results list'));
      await screen.findByText('No connection: this screen could not be loaded');
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));

      fireEvent.press(await screen.findByText('Results list'));
      expect(await screen.findByText('The screen')).toBeOnTheScreen();
      expect(load).toHaveBeenCalledTimes(3);
    });
  });
});
