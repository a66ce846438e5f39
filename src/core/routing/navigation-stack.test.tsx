/*
 * Mounts a real native stack on navigationRef, moves it with rootNavigator and goBackOnPress, and
 * compares the route names left in the root state. The calculator and quote screens refuse GO_BACK
 * and POP and note their name in the shared asked list. An empty list together with the expected
 * stack therefore shows that a move removed them through some other action.
 */
import {
  NavigationContainer,
  useNavigation,
  type NavigationAction,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { LogLevel, setLogLevel } from '@/core/logger';
import { goBackOnPress, navigationRef, rootNavigator } from './navigation';
import type { RootRouteParams } from './route-arguments';

beforeAll(() => setLogLevel(LogLevel.Off));

const Stack = createNativeStackNavigator<RootRouteParams>();

const asked: string[] = [];

/** Asks before a back action or a pop, as the questionnaire and the quote do, and stays. */
function Guarded({ name }: { name: string }) {
  const navigation = useNavigation();
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const { type } = event.data.action as NavigationAction;
        // Only these two types are held back. POP_TO and POP_TO_TOP, which popUntil and
        // pushAndRemoveUntil dispatch, pass through and the screen is removed.
        if (type !== 'GO_BACK' && type !== 'POP') return;
        asked.push(name);
        event.preventDefault();
      }),
    [navigation, name],
  );
  return <Text>{name}</Text>;
}

const Plain = () => <Text>screen</Text>;

function renderStack() {
  return render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="/home" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="/home" component={Plain} />
        <Stack.Screen name="/product_detail" component={Plain} />
        <Stack.Screen name="/calculator">{() => <Guarded name="calculator" />}</Stack.Screen>
        <Stack.Screen name="/quote">{() => <Guarded name="quote" />}</Stack.Screen>
        <Stack.Screen name="/order_details" component={Plain} />
        <Stack.Screen name="/thank_you" component={Plain} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const names = () => navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];

async function open(...routes: (keyof RootRouteParams)[]) {
  // The promise of push settles only when the new route closes, so awaiting it here would hang.
  // One act per route lets each push commit before the next.
  for (const name of routes) await act(async () => void rootNavigator.push(name));
}

beforeEach(() => {
  asked.length = 0;
});

describe('the moves that remove routes', () => {
  it('take the screens that ask before a back action with them, whichever kept route is nearest', async () => {
    renderStack();
    await open('/product_detail', '/calculator');
    await act(async () => {
      // The search for a kept route runs from the top, so the order of the list does not matter:
      // calculator at index 2 is not kept, product_detail at index 1 is, and the quote goes above
      // it.
      void rootNavigator.pushAndRemoveUntil('/quote', undefined, ['/product_detail', '/home']);
    });
    expect(names()).toEqual(['/home', '/product_detail', '/quote']);
    await open('/order_details');
    await act(async () => {
      // Four routes are open and only index 0 is kept, so three go at once, the guarded quote in
      // the middle among them.
      void rootNavigator.pushAndRemoveUntil('/thank_you', undefined, ['/home']);
    });
    expect(names()).toEqual(['/home', '/thank_you']);
    expect(asked).toEqual([]);
  });

  it('pop past them to the nearest route of the name, or to the first route without one', async () => {
    renderStack();
    await open('/calculator', '/quote', '/order_details');
    await act(async () => rootNavigator.popUntil('/calculator'));
    expect(names()).toEqual(['/home', '/calculator']);
    await open('/quote');
    // No open route has this name, so popUntil falls back to popToTop and clears both guarded
    // screens.
    await act(async () => rootNavigator.popUntil('/search'));
    expect(names()).toEqual(['/home']);
    expect(asked).toEqual([]);
  });

  it('leave a kept route its arguments', async () => {
    renderStack();
    await act(async () => navigationRef.setParams({ tabTag: 'buy' }));
    await open('/quote');
    // The return to home passes no params but merges, so the tabTag set above has to survive.
    await act(async () => rootNavigator.popUntil('/home'));
    expect(navigationRef.getRootState()?.routes[0]?.params).toEqual({ tabTag: 'buy' });
  });
});

describe('the back press no screen takes', () => {
  it('closes the top screen, which may still ask first, and is not taken on the first route', async () => {
    renderStack();
    expect(goBackOnPress()).toBe(false);
    await open('/quote', '/order_details');
    await act(async () => void goBackOnPress());
    expect(names()).toEqual(['/home', '/quote']);
    // The quote is on top now and cancels GO_BACK, so the stack stays as it was and asked gets its
    // single entry.
    await act(async () => void goBackOnPress());
    expect(names()).toEqual(['/home', '/quote']);
    expect(asked).toEqual(['quote']);
  });
});
