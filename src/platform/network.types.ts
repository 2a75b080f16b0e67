/**
 * Whether the device is connected: true or false, or undefined when the platform cannot tell
 * (Android reports that while a network is still being examined).
 */
export type IsConnected = () => Promise<boolean | undefined>;
