// The device position's package, in a bundle of its own: location.ts loads it with the first call.
export * from 'expo-location';
