import type { PreferenceCode, PreferenceValue } from './profileApi';

/** The rows of the notification section, in order; each has an e-mail and a mobile code. */
export const NOTIFICATION_ROWS = [
  { row: 'offers', title: 'Offres' },
  { row: 'ads', title: 'Publicités' },
  { row: 'news', title: 'Actualités' },
  { row: 'surveys', title: 'Sondages' },
] as const;

export type NotificationRow = (typeof NOTIFICATION_ROWS)[number]['row'];

export const PRIVACY_ROWS = [
  { code: 'useHistoric', title: "Recherches liées à l'historique de l'utilisateur" },
  { code: 'useCustomPub', title: 'Publicités personnalisées' },
  { code: 'useData', title: 'Utilisation des données' },
  { code: 'useCookie', title: 'Cookies' },
] as const satisfies readonly { code: PreferenceCode; title: string }[];

export const emailCode = (row: NotificationRow): PreferenceCode => `${row}Email` as const;
export const notifCode = (row: NotificationRow): PreferenceCode => `${row}Notif` as const;

export const NOTIFICATION_CODES: readonly PreferenceCode[] = NOTIFICATION_ROWS.flatMap(
  ({ row }) => [emailCode(row), notifCode(row)],
);
export const PRIVACY_CODES: readonly PreferenceCode[] = PRIVACY_ROWS.map(({ code }) => code);

/** The preferences of a section as the user sets them: on unless false, a missing one off. */
export type PreferenceSwitches = Partial<Record<PreferenceCode, boolean>>;

export type UserParams = Partial<Record<PreferenceCode, PreferenceValue>>;

/** The section's set of values, each code on when its entry is there and not false. */
export function switchesOf(
  userParams: UserParams,
  codes: readonly PreferenceCode[],
): PreferenceSwitches {
  const switches: PreferenceSwitches = {};
  for (const code of codes) {
    const value = userParams[code];
    switches[code] = value !== undefined && value !== false;
  }
  return switches;
}

/** What a preference section reports: its whole set of values, or the chosen default view. */
export type PreferenceReport =
  { type: 'viewType'; value: string } | { type: 'userParams'; value: PreferenceSwitches };
