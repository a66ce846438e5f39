/*
 * Tests the offline screen in two forms: the body alone, and the page inside a real stack
 * navigator. Each retry reads the current connectivity service, then either raises a toast or,
 * when online, hands an action to the installed runner; with no runner the page tries to go back.
 * The service, the runner and the toasts live outside the rendered tree, so the tests swap them
 * through setters and put them back after each case.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import {
  InMemoryConnectivityService,
  getConnectivityService,
  setConnectivityService,
  type ConnectionKind,
} from '@/platform/connectivity';
import { setUiKitActionRunner } from './app-action-hook';
import { DataNotFoundText, NoInternetBody, NoInternetPage } from './no-internet-page';
import { resetToastsForTests, toastController } from './toast';

type Routes = { '/home': undefined; '/no-internet': undefined };
const Stack = createNativeStackNavigator<Routes>();

function Home({ navigation }: { navigation: { navigate: (name: '/no-internet') => void } }) {
  return (
    <Pressable onPress={() => navigation.navigate('/no-internet')}>
      <Text>home screen</Text>
    </Pressable>
  );
}

/**
 * With home, the stack starts on the home screen and a test must press it to open the page, which
 * leaves an entry to return to. Without it, the page is the root and has nothing beneath it.
 */
function renderPageOver(home: boolean) {
  return render(
    <NavigationContainer>
      <Stack.Navigator initialRouteName={home ? '/home' : '/no-internet'}>
        <Stack.Screen name="/home" component={Home} />
        <Stack.Screen name="/no-internet" component={NoInternetPage} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const toastTexts = () => toastController().toasts.map((t) => t.message);

describe('no-internet state', () => {
  // Read while the suite is being defined, before a test replaces the service, so the cleanup has
  // the real one to restore.
  const original = getConnectivityService();
  let connectivity: InMemoryConnectivityService;

  beforeEach(() => {
    // Each test starts offline; those that need a connection change the kinds before pressing
    // retry.
    connectivity = new InMemoryConnectivityService(['none']);
    setConnectivityService(connectivity);
  });
  afterEach(() => {
    // All three outlive an unmounted tree, so a leftover runner or toast would change the next
    // test's result.
    setConnectivityService(original);
    setUiKitActionRunner(undefined);
    resetToastsForTests();
  });

  it('shows its title, description and retry button', () => {
    render(<NoInternetBody />);
    expect(screen.getByText('Ooops!')).toBeTruthy();
    expect(
      screen.getByText('Slow or no internet connection.\nCheck your internet settings.'),
    ).toBeTruthy();
    expect(screen.getByText('Try Again')).toBeTruthy();
  });

  it('stays and shows the error toast on every retry while offline', async () => {
    const runner = jest.fn();
    setUiKitActionRunner(runner);
    renderPageOver(false);
    fireEvent.press(await screen.findByText('Try Again'));
    // Waiting for the first toast before pressing again keeps the two checks from overlapping. The
    // count then shows that a repeated message is added, not merged with the earlier one.
    await waitFor(() => expect(toastTexts()).toHaveLength(1));
    fireEvent.press(screen.getByText('Try Again'));
    await waitFor(() => expect(toastTexts()).toHaveLength(2));
    expect(toastTexts()).toEqual([
      "Couldn't find internet connection",
      "Couldn't find internet connection",
    ]);
    expect(runner).not.toHaveBeenCalled();
    expect(screen.getByText('Try Again')).toBeTruthy();
  });

  it('resumes the interrupted screen through the app action when online', async () => {
    const runner = jest.fn();
    setUiKitActionRunner(runner);
    connectivity.setKinds(['wifi']);
    renderPageOver(false);
    fireEvent.press(await screen.findByText('Try Again'));
    // The check is asynchronous, so the runner is called some time after the press, not during it.
    await waitFor(() =>
      expect(runner).toHaveBeenCalledWith({ at: 'no_internet', ad: { push_rep_name: false } }),
    );
    expect(toastTexts()).toEqual([]);
  });

  it('goes back by itself when no action executor is installed', async () => {
    connectivity.setKinds(['mobile']);
    // No runner is set here, and the cleanup after each test has removed any earlier one, so
    // leaving is up to the page. Opening it from the home screen gives it somewhere to go.
    renderPageOver(true);
    fireEvent.press(screen.getByText('home screen'));
    fireEvent.press(await screen.findByText('Try Again'));
    // the page's own going back runs after the connection check; slow on a busy machine
    await waitFor(() => expect(screen.queryByText('Try Again')).toBeNull(), { timeout: 5000 });
    expect(screen.getByText('home screen')).toBeTruthy();
  });

  it('stays when online with nowhere to go back to', async () => {
    connectivity.setKinds(['wifi']);
    renderPageOver(false);
    // The expected result is that nothing changes, which waitFor would accept at once, before the
    // check had finished. The async act lets pending work settle first.
    await act(async () => {
      fireEvent.press(await screen.findByText('Try Again'));
    });
    expect(screen.getByText('Try Again')).toBeTruthy();
    expect(toastTexts()).toEqual([]);
  });

  // One usable kind in the list is enough: vpn together with mobile counts as online. Ethernet
  // alone and bluetooth alone count as offline here, so retrying on them shows the toast.
  it.each<[ConnectionKind[], boolean]>([
    [['wifi'], true],
    [['vpn', 'mobile'], true],
    [['ethernet'], false],
    [['bluetooth'], false],
  ])('retries from the body form on %j: online %s', async (kinds, online) => {
    const runner = jest.fn();
    setUiKitActionRunner(runner);
    connectivity.setKinds(kinds);
    // The body is rendered with no navigation container, so its retry has to work without a
    // navigator.
    render(<NoInternetBody />);
    await act(async () => {
      fireEvent.press(screen.getByText('Try Again'));
    });
    if (online) {
      expect(runner).toHaveBeenCalledWith({ at: 'no_internet', ad: { push_rep_name: false } });
      expect(toastTexts()).toEqual([]);
    } else {
      expect(runner).not.toHaveBeenCalled();
      expect(toastTexts()).toEqual(["Couldn't find internet connection"]);
    }
  });

  it('counts a failing connectivity check as offline', async () => {
    // A hand-made service, because this case needs the check itself to reject. The rejection must
    // end in the offline toast and not escape as an unhandled error.
    setConnectivityService({
      checkConnectivity: () => Promise.reject(new Error('no permission')),
      onConnectivityChanged: () => () => {},
    });
    const runner = jest.fn();
    setUiKitActionRunner(runner);
    render(<NoInternetBody />);
    await act(async () => {
      fireEvent.press(screen.getByText('Try Again'));
    });
    expect(runner).not.toHaveBeenCalled();
    expect(toastTexts()).toEqual(["Couldn't find internet connection"]);
  });

  it('shows the data-not-found text in the subtle colour', () => {
    render(<DataNotFoundText />);
    const text = screen.getByText('data not found');
    // The style is a list, so the match looks for one entry with this colour and ignores the
    // others.
    expect(text.props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: '#707070ff' })]),
    );
  });
});
