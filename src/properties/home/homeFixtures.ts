// Answers of the Home requests as the server sends them, for the dashboard's tests.

const contact = (code: string, lastname: string, firstname: string) => ({
  type: { value: code === 'owner' ? 1 : 2, label: code, code },
  lastname,
  firstname,
});

/**
 * The full case: area, rent, charges, one owner and one tenant. Its rent line reads "€ 700 (+
 * 50)".
 */
export const CROIX_ROUSSE = {
  id: 101,
  name: 'Appartement Croix-Rousse',
  liveable_area: 52,
  city: 'Lyon',
  zipcode: '69001',
  main_picture_url: '/api/files/uploads/4',
  state: 'occupé',
  rent: 700,
  charges: 50,
  rent_type: 'Location vide',
  contacts: [contact('owner', 'Morel', 'Claire'), contact('tenant', 'Lambert', 'Sophie')],
};

/**
 * Covers a rent sent as text, charges of 0, which leave out the bracket, no picture and no tenant.
 */
export const GUILLOTIERE = {
  id: 102,
  name: 'Studio Guillotière',
  liveable_area: 24,
  city: 'Lyon',
  zipcode: '69007',
  main_picture_url: null,
  state: 'à louer',
  rent: '520.50',
  charges: 0,
  rent_type: 'Location meublée',
  contacts: [contact('owner', 'Morel', 'Claire')],
};

/**
 * The empty case: an area of 0 is dropped from the title, a rent of 0 gives "-", and both contact
 * groups fall back to "-".
 */
export const CALUIRE = {
  id: 103,
  name: 'Maison Caluire',
  liveable_area: 0,
  city: 'Caluire-et-Cuire',
  zipcode: '69300',
  main_picture_url: 'https://photos.example.fr/caluire.jpg',
  state: 'inactif',
  rent: 0,
  charges: 0,
  rent_type: 'Location vide',
  contacts: [],
};

/**
 * The spread comes first so that the id, name and contacts below replace the copied ones; rent,
 * state and address stay those of CROIX_ROUSSE.
 */
export const RENTED = {
  ...CROIX_ROUSSE,
  id: 301,
  name: 'T2 Saint-Jean',
  contacts: [contact('owner', 'Girard', 'Paul'), contact('tenant', 'Morel', 'Claire')],
};

const threshold = (success: number | string, warning: number | string, danger: number | string) =>
  ({ success, warning, danger }) as const;

/**
 * Keys are the endings of the threshold names, not the filter keys. Servicing uses texts so that
 * both value formats occur.
 */
const THRESHOLDS = {
  candidates: threshold(20, 50, 80),
  signatures: threshold(10, 30, 60),
  incidents: threshold(10, 25, 50),
  messages: threshold(20, 40, 70),
  receipts: threshold(25, 50, 75),
  expiry_notices: threshold(25, 50, 75),
  servicing: threshold('15', '35', '60'),
};

/**
 * Flattens seven groups of three levels into 21 entries, such as limits_success_receipts with {
 * value: 25 }.
 */
export const LIMITS_ADMIN_PARAMETER = Object.fromEntries(
  Object.entries(THRESHOLDS).flatMap(([suffix, levels]) =>
    Object.entries(levels).map(([level, value]) => [`limits_${level}_${suffix}`, { value }]),
  ),
);

/** Three managed properties, one rented; the incidents list names a property not listed. */
export const USER_PROPERTIES = {
  properties: [CROIX_ROUSSE, GUILLOTIERE, CALUIRE],
  tenant_properties: [RENTED],
  filters: {
    candidates: [102],
    signatures: [103],
    incidents: [103, 999],
    messages: [101, 102],
    receipts: [101],
    experyNotices: [101, 103],
    maintenances: [],
  },
  limits_admin_parameter: LIMITS_ADMIN_PARAMETER,
  avatar: null,
};
