import type { installSystemNotifications as DeviceInstall } from './system-notifications';

/** No system notifications reach the browser: the app keeps its in-app layer. */
export const installSystemNotifications: typeof DeviceInstall = () => {};
