/** The role view the screens show; set from `accountType` at sign-in. */
export type ViewType = 'manager' | 'tenant';

/** The bearer token of a sign-in. */
export type AuthToken = {
  plainTextToken: string;
  accessToken: { expires_at: string };
};

/** The signed-in user; none means signed out. */
export type UserData = {
  id: number;
  accountType: ViewType;
  isAgency: boolean;
  email: string;
  firstname: string;
  lastname: string;
  avatar_url: string | null;
  company: unknown;
  [member: string]: unknown;
};
