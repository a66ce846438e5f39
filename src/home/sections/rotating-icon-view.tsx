/** A child turned by an animation value times π: a value of 1 is a half turn. */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing } from 'react-native';

export function RotatingIconView({
  children,
  value,
  durationMs,
}: {
  children: ReactNode;
  /** The value to turn to, from 0. */
  value: number;
  durationMs: number;
}) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.timing(turn, {
      toValue: value,
      duration: durationMs,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [turn, value, durationMs]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0rad', `${Math.PI}rad`] });
  return (
    <Animated.View style={{ transform: [{ rotate }] }} testID="rotating-icon">
      {children}
    </Animated.View>
  );
}
