import { NavigationContext, type NavigationAction } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useNotifier } from '@/core/change-notifier';
import { logError } from '@/core/logger';
import { getText } from '@/l10n';
import { CalculatorScreenController } from './calculator-screen-controller';
import { calculatorInputsFromData, type CalculatorInputs } from './calculator-inputs';
import { showLeavePageSheet } from '../leave-page-sheet';
import type { CalculatorServices } from './run/calculator-services';
import { PagePlaceholder, QuestionnairePageView } from './views/questionnaire-page-view';

const isBackAction = (action: NavigationAction) =>
  action.type === 'GO_BACK' || action.type === 'POP';

/**
 * The questionnaire of one device. Pages after the first stack above it
 * and share its answers; back leaves the top page, and leaving the
 * questionnaire itself asks first.
 */
export function CalculatorScreen({
  inputs,
  services,
}: {
  inputs: CalculatorInputs;
  services?: Partial<CalculatorServices>;
}) {
  const navigation = useContext(NavigationContext);
  const [run] = useState(() => new CalculatorScreenController(inputs, services));
  useNotifier(run);
  const leaveAllowed = useRef(false);

  useEffect(() => {
    void run.start();
    return () => run.dispose();
  }, [run]);

  const handleBack = useCallback(
    (leave: () => void) => {
      if (run.pages.length > 1) {
        run.goBack();
        return;
      }
      const leaveNow = () => {
        leaveAllowed.current = true;
        leave();
      };
      if (run.pages.length === 0) {
        leaveNow();
        return;
      }
      showLeavePageSheet(leaveNow, () => {}, { scrollControlled: false });
    },
    [run],
  );

  // the system back and the browser's back go through the same steps as the header's
  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      const { action } = event.data;
      // the blocked sheet's ways out leave the whole questionnaire
      // a sheet or dialog above answered it
      if (event.defaultPrevented) return;
      if (leaveAllowed.current || run.blocked || !isBackAction(action)) return;
      event.preventDefault();
      handleBack(() => navigation.dispatch(action));
    });
  }, [navigation, handleBack, run]);

  const onLeave = () =>
    handleBack(() => {
      if (navigation?.canGoBack()) navigation.goBack();
    });

  const pages = run.pages;
  if (pages.length === 0) {
    const failed = run.rulesError;
    return (
      <PagePlaceholder
        onLeave={onLeave}
        failure={
          failed === null ? undefined : { message: failed, onRetry: () => void run.retryRules() }
        }
      />
    );
  }
  return (
    <View style={styles.screen} testID="calculator-screen">
      {pages.map((args, i) => (
        <View
          key={args.key}
          style={[StyleSheet.absoluteFill, i < pages.length - 1 ? styles.hidden : null]}
        >
          <QuestionnairePageView args={args} onLeave={onLeave} shown={i === pages.length - 1} />
        </View>
      ))}
    </View>
  );
}

/**
 * The "calculator" component: the screen made from the component's data,
 * or, when the data cannot be read, a note in its place.
 */
export function CalculatorComponent({ data }: { data: unknown }) {
  const [read] = useState(() => {
    try {
      return { inputs: calculatorInputsFromData(data) };
    } catch (e) {
      logError('CalculatorComponent', e);
      return { error: e };
    }
  });
  if (!read.inputs) {
    return (
      <View style={styles.failed} testID="calculator-unreadable">
        <Text>
          {getText('defaultError', 'We are facing an internal error. Please check after some time')}
        </Text>
      </View>
    );
  }
  return <CalculatorScreen inputs={read.inputs} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  hidden: { display: 'none' },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
