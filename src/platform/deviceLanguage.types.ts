/** The language the device is set to, as a BCP 47 tag ("fr-FR"); null when it cannot tell. */
export type DeviceLanguage = () => string | null;
