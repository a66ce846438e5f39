// Who this installation is to the back end: ids, registrations and the app configuration.
export { readAdvertisingId, secondaryDeviceId, type IdSource } from './advertising-id';
export {
  APP_CONFIG_MAX_AGE_MS,
  APP_CONFIG_PATH,
  appConfigQuery,
  appConfigReplyFromJson,
  refreshAppConfig,
  requestAppConfig,
  type AppConfigRefresh,
  type AppConfigReply,
} from './app-config-check';
export {
  CPU_DETAIL_CHANNEL,
  deviceCpuDetailFromJson,
  deviceCpuDetailToJson,
  fetchDeviceCpuDetail,
  type DeviceCpuDetail,
} from './device-cpu-detail';
export {
  getPushToken,
  keepPushToken,
  readDeviceId,
  saveLocalSession,
  saveUniqueDeviceId,
  setAdvertisementId,
  type AdvertisementIdDeps,
} from './device-identity';
export {
  DEVICE_NOT_REGISTERED,
  DEVICE_REGISTER_PATH,
  DeviceRegistrationHolder,
  deviceRegistrationFromJson,
  deviceRegistrationHolder,
  deviceRegistrationToJson,
  getUdidKeyData,
  readStoredDeviceRegistration,
  registerDevice,
  saveDeviceRegistration,
  type DeviceRegistration,
  type RegisteredDevice,
  type UdidKeyData,
} from './device-key-registration';
export {
  DEFAULT_PINCODE,
  DEVICE_REGISTRATION_PATH,
  deviceRegistrationRequestOf,
  isRegistrationAccepted,
  markDeviceRegistered,
  postDeviceRegistration,
  registerDeviceIfNeeded,
  registerThisDevice,
  type DeviceRegistrationRequest,
  type DeviceRegistrationResult,
  type PushRegistrationOutcome,
} from './push-registration';
