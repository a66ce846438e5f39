import { configure } from '@testing-library/react-native';

// Tests wait for the state they need; on a loaded machine it comes later than the
// testing library's default second, so its waits have room for that.
configure({ asyncUtilTimeout: 10_000 });
