/*
 * Drives the loading overlay through the shared controller and checks what is drawn, who is
 * notified and how the back button is answered. Calls that change a mounted overlay run inside
 * `act`, so the redraw is finished before the next check. The navigation test mounts two real
 * routes beside the overlay; the others need only the overlay or the bare controller.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Pressable, Text } from 'react-native';

import { hideLoading, LoaderOverlay, LoadingDialogController, showLoading } from './loading-dialog';

type Routes = { first: undefined; second: undefined };
const Stack = createNativeStackNavigator<Routes>();

function First() {
  const navigation = useNavigation<{ navigate: (name: keyof Routes) => void }>();
  return (
    <Pressable onPress={() => navigation.navigate('second')}>
      <Text>first screen</Text>
    </Pressable>
  );
}

const Second = () => <Text>second screen</Text>;

/**
 * The overlay is a sibling of the navigation container and not a route, so hiding it has no route
 * to pop.
 */
function App() {
  return (
    <>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="first" component={First} />
          <Stack.Screen name="second" component={Second} />
        </Stack.Navigator>
      </NavigationContainer>
      <LoaderOverlay />
    </>
  );
}

describe('loader overlay', () => {
  // The controller is shared between tests, so a loading flag or listener left by one would reach
  // the next; the reset disposes it and the next access makes a new one.
  afterEach(() => {
    jest.restoreAllMocks();
    LoadingDialogController.resetForTests();
  });

  it('shows once however often it is asked, and one hide takes it down', () => {
    render(<LoaderOverlay />);
    act(() => {
      showLoading();
      showLoading();
    });
    expect(screen.getAllByTestId('loading-overlay')).toHaveLength(1);
    expect(LoadingDialogController.instance.isLoading).toBe(true);
    act(() => hideLoading());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('does nothing on a hide without a show', () => {
    const controller = LoadingDialogController.instance;
    const notified = jest.fn();
    controller.addListener(notified);
    // The flag is already false, so `hideLoading` returns before it notifies.
    hideLoading();
    expect(notified).not.toHaveBeenCalled();
  });

  it('takes down only itself, leaving the screen opened under it in place', async () => {
    render(<App />);
    fireEvent.press(screen.getByText('first screen'));
    expect(await screen.findByText('second screen')).toBeTruthy();
    act(() => showLoading());
    act(() => hideLoading());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByText('second screen')).toBeTruthy();
  });

  it('refuses the back button and keeps taps on the barrier while shown', () => {
    const handlers: Parameters<typeof BackHandler.addEventListener>[1][] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    render(<LoaderOverlay />);
    act(() => showLoading());
    // Exactly one handler is registered, and its `true` tells React Native that the press was
    // dealt with.
    expect(handlers.map((h) => h({} as never))).toEqual([true]);
    fireEvent(screen.getByTestId('loading-overlay'), 'responderRelease');
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    act(() => hideLoading());
    // Hiding runs the effect's cleanup, which removes the back handler.
    expect(handlers).toHaveLength(0);
    expect(LoadingDialogController.instance.mayPop()).toBe(true);
  });
});
