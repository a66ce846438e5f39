// Loaded only when an installation first needs its id, so the start holds no crypto module.
export { randomUUID } from 'expo-crypto';
