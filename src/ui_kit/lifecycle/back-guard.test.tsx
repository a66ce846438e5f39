/*
 * Runs a real navigation stack with the sheet layer beside it and checks who answers a back
 * action: an open dialog, an open sheet or the screen's own handler. The quote screen's handler
 * opens a sheet each time it runs, so the number of open sheets tells whether the action got as
 * far as the screen. The route name tells whether the screen was left.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { useCallback } from 'react';
import { Text } from 'react-native';

import { setUpSheetTests } from '@/testing/sheet-layer';
import { alertDialogController, showAlertDialog } from '../dialogs/alert-dialog';
import { bottomSheetController, showAppBottomSheet } from '../sheets/bottom-sheet-controller';
import { BottomSheetLayer } from '../sheets/bottom-sheet-layer';
import { useBackHandler, useOverlaysAnswerBack } from './back-guard';

const Stack = createNativeStackNavigator();
const ref = createNavigationContainerRef<ParamListBase>();

/** Asks "Are you sure?" in a sheet on every back action, as the quote does. */
function AsksBeforeLeaving() {
  // The callback is memoised, so the hook gets the same handler on each render.
  useBackHandler(
    useCallback(() => {
      void showAppBottomSheet(<Text>Are you sure?</Text>);
      return true;
    }, []),
  );
  return <Text>quote</Text>;
}

function renderStack() {
  render(
    <>
      <NavigationContainer ref={ref}>
        <Stack.Navigator
          screenOptions={{ headerShown: false }}
          screenLayout={({ navigation, children }) => (
            <Answering navigation={navigation}>{children}</Answering>
          )}
        >
          <Stack.Screen name="/home">{() => <Text>home</Text>}</Stack.Screen>
          <Stack.Screen name="/quote" component={AsksBeforeLeaving} />
        </Stack.Navigator>
      </NavigationContainer>
      <BottomSheetLayer />
    </>,
  );
}

/**
 * A component of its own, because the hook has to be called inside one; the screen layout wraps
 * each screen in it with that screen's navigation object.
 */
function Answering({
  navigation,
  children,
}: {
  navigation: Parameters<typeof useOverlaysAnswerBack>[0];
  children: React.ReactNode;
}) {
  useOverlaysAnswerBack(navigation);
  return <>{children}</>;
}

const top = () => ref.getCurrentRoute()?.name;
/**
 * Sheets already closing can still be in the list, so they are left out of the count.
 */
const openSheets = () => bottomSheetController().sheets.filter((s) => !s.closing).length;
const back = () => act(async () => ref.goBack());

describe('a back action while a sheet or dialog is open', () => {
  setUpSheetTests();
  // The dialog controller is reached through a global getter, so dialogs left open would carry
  // over into the next test.
  afterEach(() => {
    for (const dialog of alertDialogController().dialogs) alertDialogController().close(dialog.id);
  });

  it('is answered by the sheet, one at a time, and the screen stays', async () => {
    renderStack();
    await act(async () => ref.navigate('/quote'));
    await back();
    expect([top(), openSheets()]).toEqual(['/quote', 1]);
    await back();
    expect([top(), openSheets()]).toEqual(['/quote', 0]);
    // With the sheet gone, back reaches the screen's handler again, which opens a new one.
    await back();
    expect(openSheets()).toBe(1);
  });

  it('goes to the dialog above the sheets; one that must be answered keeps the screen', async () => {
    renderStack();
    await act(async () => ref.navigate('/quote'));
    const onBack = jest.fn();
    await act(async () => void showAlertDialog({ buttons: [], onBack }));
    await back();
    // Zero sheets shows that the dialog took the action: had the screen's handler run, there would
    // be one.
    expect([top(), onBack.mock.calls.length, openSheets()]).toEqual(['/quote', 1, 0]);
    // No buttons and no onBack: back has nothing to call, yet neither the route nor the sheet
    // count may change.
    await act(async () => void showAlertDialog({ buttons: [] }));
    await back();
    expect([top(), openSheets()]).toEqual(['/quote', 0]);
  });
});
