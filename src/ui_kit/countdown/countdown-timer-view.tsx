import { useEffect, useRef, useState } from 'react';
import { Text, type TextStyle } from 'react-native';

import { useLatest } from '@/ui_kit/use-latest';
import { CountdownController, type CountdownTimerApi } from './countdown-controller';

export interface CountdownTimerViewProps {
  readonly startTime?: number | null;
  readonly endTime?: number | null;
  /** The back end's present time in milliseconds. */
  readonly serverNow: () => number;
  readonly onStarted?: () => void;
  readonly onExpired?: () => void;
  readonly style?: TextStyle;
  readonly testID?: string;
  readonly timers?: CountdownTimerApi;
}

export type CountdownTextOptions = Omit<CountdownTimerViewProps, 'style' | 'testID'>;

/**
 * The text of the time left until `endTime`, ticking once a second; empty
 * before it starts and once the time is up. Its timer goes with the caller.
 */
export function useCountdownText({
  startTime,
  endTime,
  serverNow,
  onStarted,
  onExpired,
  timers,
}: CountdownTextOptions): string {
  const [text, setText] = useState('');
  const expired = useRef(false);
  const callbacks = useLatest({ onStarted, onExpired, serverNow });
  useEffect(() => {
    expired.current = false;
    const controller = new CountdownController(
      { startTime, endTime, serverNow: () => callbacks.current.serverNow() },
      (first) => {
        setText(first);
        callbacks.current.onStarted?.();
      },
      timers,
    );
    controller.onUpdate = (next) => setText(expired.current ? '' : next);
    controller.onExpiry = () => {
      expired.current = true;
      callbacks.current.onExpired?.();
    };
    return () => controller.dispose();
  }, [startTime, endTime, timers, callbacks]);
  return text;
}

/** The ticking time left until `endTime` as a text view. */
export function CountdownTimerView({ style, testID, ...options }: CountdownTimerViewProps) {
  const text = useCountdownText(options);
  return (
    <Text testID={testID} style={style}>
      {text}
    </Text>
  );
}
