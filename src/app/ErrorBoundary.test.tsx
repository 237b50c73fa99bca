import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LocalizationProvider } from '@/localization/LocalizationProvider';
import { captureLog } from '@/testing/fixtures';
import { Touchable } from '@/widgets/Touchable';

import { ErrorBoundary } from './ErrorBoundary';
import { RecoveryView } from './RecoveryView';

const Stack = createStackNavigator();

function Results() {
  const navigation = useNavigation();
  return (
    <Touchable onPress={() => navigation.navigate('Details' as never)}>
      <Text>Results list</Text>
    </Touchable>
  );
}

let listing: { users: { name: string }[] } = { users: [] };
function Details() {
  // A value of the wrong form: the kind of render error a bad answer used to cause.
  return <Text>{listing.users[0].name}</Text>;
}

function renderApp() {
  render(
    <LocalizationProvider locales={() => [{ languageCode: 'en' }]}>
      <Text>Stays drawn</Text>
      <ErrorBoundary fallback={(recover) => <RecoveryView onRecover={recover} />}>
        {(recovered) => (
          <NavigationContainer>
            {recovered && <Text>Recovered</Text>}
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Results" component={Results} />
              <Stack.Screen name="Details" component={Details} />
            </Stack.Navigator>
          </NavigationContainer>
        )}
      </ErrorBoundary>
    </LocalizationProvider>,
  );
}

let log: ReturnType<typeof captureLog>;
let consoleError: jest.SpyInstance;
beforeEach(() => {
  log = captureLog();
  // React reports a caught render error on the console as well.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  log.restore();
  consoleError.mockRestore();
});

describe('ErrorBoundary', () => {
  it('shows the error page for a screen that throws, logs it, and its way back remounts the routes at the start', async () => {
    listing = { users: [] };
    renderApp();
    await act(async () => {});
    fireEvent.press(await screen.findByText('Results list'));
    await act(async () => {});

    expect(
      await screen.findByText('Sorry, our monkey programmers are solving this problem'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Stays drawn')).toBeOnTheScreen();
    expect(log.lines).toEqual([
      expect.objectContaining({ level: 'error', message: 'A screen failed to draw' }),
    ]);

    expect(screen.queryByText('Recovered')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('Results list')).toBeOnTheScreen();
    expect(screen.getByText('Recovered')).toBeOnTheScreen();
    expect(screen.queryByTestId('app.error')).toBeNull();

    // The way back leads to a working app: the same journey with a sound value draws.
    listing = { users: [{ name: 'Олена' }] };
    fireEvent.press(screen.getByText('Results list'));
    expect(await screen.findByText('Олена')).toBeOnTheScreen();
  });
});
