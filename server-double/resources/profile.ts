/*
 * Serves the routes of the signed-in account's own profile: reading it, saving the form, changing
 * its pictures and registering a push token. A save runs in three steps: readProfileForm sorts the
 * body into sections, checkProfileForm gathers errors without changing anything, and
 * applyProfileForm writes to the shared account and company records. The last step trusts the
 * second, so it must run only when there are no errors. profileUser builds the user object for
 * both the read and the save. The two picture uploads share storePicture and keep a path on the
 * account, which absoluteUrl turns into a full address for each answer.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Resource } from '../context';
import { absoluteUrl, accountOf } from '../context';
import { INVALID_DATA, fail, fieldErrors, forbidden, ok } from '../envelope';
import { EMAIL_PATTERN, asObject, id, rawText, text, type JsonObject } from '../input';
import { ACCOUNT_TEXT_FIELDS, COMPANY_SECTIONS, PREFERENCE_CODES } from '../seed';
import { invoiceFileName, pdfPath, uploadPath } from '../state';
import type { Account, DoubleState } from '../state';
import { companyRecord } from './userData';

/**
 * The bound is inclusive: a new password of 8 characters passes, one of 7 is refused.
 */
const MIN_PASSWORD = 8;
/**
 * Compared exactly, accents and letter case included. The second value is also written out in
 * checkProfileForm, where it makes the company name mandatory, so both places must change
 * together.
 */
const LESSOR_QUALITIES = ['Personne physique', 'Personne morale'];
const NOT_AGENCY_ADMIN = "Seul un administrateur de l'agence peut modifier ses informations.";

/** The signed-in user's profile, its pictures and the device's push token. */
export const profileResource: Resource = (app, { state, log }) => {
  // The const assertion keeps the literal type of the access value, which would otherwise widen to
  // string.
  const signedIn = { config: { access: 'signedIn' as const } };

  app.post('/api/profile/', signedIn, async (request, reply) => {
    const account = accountOf(request);
    // The body must name the caller's own account; the id is a check here, not a way to choose
    // whose profile is read.
    if (id(asObject(request.body).userId) !== account.id) return forbidden(reply);
    return ok(reply, profileData(request, state, account));
  });

  app.put('/api/profile/update', signedIn, async (request, reply) => {
    const account = accountOf(request);
    const body = asObject(request.body);
    if (id(body.userId) !== account.id) return forbidden(reply);
    const form = readProfileForm(body.formData);
    // Checking finishes before any write, so a refused form leaves the account and the company
    // exactly as they were.
    const errors = checkProfileForm(state, account, form);
    if (!errors.isEmpty) return fail(reply, 422, INVALID_DATA, errors.groups);

    // Read before applyProfileForm, which overwrites the address on this same object; read later,
    // the two addresses would be equal and no change would be noticed.
    const previousEmail = account.email;
    applyProfileForm(state, account, form);
    // A change of letter case alone does not count as a new address and keeps the verification.
    if (account.email.toLowerCase() !== previousEmail.toLowerCase()) {
      // A new address must be confirmed again, as after sign-up.
      account.emailVerified = false;
      log(
        `[double] Adresse modifiée : ${account.email}, code de vérification ${account.verificationCode}`,
      );
    }
    return ok(
      reply,
      { user: profileUser(request, state, account) },
      'Votre profil a été mis à jour.',
    );
  });

  app.post('/api/profile/updateAvatar', signedIn, async (request, reply) => {
    const account = accountOf(request);
    // On null, storePicture has already sent the refusal, so the handler returns the reply without
    // sending a second answer.
    const stored = storePicture(state, request, reply, account);
    if (!stored) return reply;
    account.avatarPath = uploadPath(stored.id);
    return ok(
      reply,
      { avatar_url: absoluteUrl(request, account.avatarPath) },
      "L'avatar a été mis à jour.",
    );
  });

  app.post('/api/profile/updateSignature', signedIn, async (request, reply) => {
    const account = accountOf(request);
    const stored = storePicture(state, request, reply, account);
    if (!stored) return reply;
    account.signaturePath = uploadPath(stored.id);
    return ok(
      reply,
      { signature: absoluteUrl(request, account.signaturePath) },
      'La signature a été enregistrée.',
    );
  });

  app.post('/api/profile/deleteSignature', signedIn, async (request, reply) => {
    // Only the account's link to the picture is cleared; the stored upload is not removed here.
    accountOf(request).signaturePath = null;
    return ok(reply, { signature: null }, 'La signature a été supprimée.');
  });

  app.get('/api/profile/getSignature', signedIn, async (request, reply) =>
    ok(reply, { signature: absoluteUrl(request, accountOf(request).signaturePath) }),
  );

  app.post('/api/profile/setExpoToken', signedIn, async (request, reply) => {
    const account = accountOf(request);
    const token = text(asObject(request.body), 'token');
    if (!token) return fieldErrors(reply, { token: ['Le jeton de notification est obligatoire.'] });
    // Registering the same token again leaves one entry, so a device may repeat this call freely.
    if (!account.pushTokens.includes(token)) account.pushTokens.push(token);
    return ok(reply, null, 'Jeton de notification enregistré.');
  });
};

function profileUser(request: FastifyRequest, state: DoubleState, account: Account) {
  // The company goes out as a list: empty for an account without one, otherwise holding a single
  // record.
  const company = state.companyOf(account);
  // The same field list drives applyProfileForm, so a field added to it becomes both readable here
  // and editable there.
  const texts = Object.fromEntries(ACCOUNT_TEXT_FIELDS.map((field) => [field, account[field]]));
  return {
    id: account.id,
    accountType: account.accountType,
    isAgency: account.isAgency,
    email: account.email,
    ...texts,
    avatar_url: absoluteUrl(request, account.avatarPath),
    signature: absoluteUrl(request, account.signaturePath),
    state: 'actif',
    nb_properties: state.managedProperties(account).length,
    recommendation_points: account.recommendation_points,
    company: company ? [companyRecord(company, account)] : [],
  };
}

/**
 * An account without a subscription passes its empty value straight through, because the object
 * after && is built only when one exists. Each invoice keeps its own members and gains a download
 * address made from its id.
 */
function profileData(request: FastifyRequest, state: DoubleState, account: Account) {
  return {
    user: profileUser(request, state, account),
    userPreference: account.preferences,
    currentSubscription: account.subscription && {
      subscription: { name: account.subscription.name },
      created_at: account.subscription.created_at,
    },
    invoices: account.invoices.map((invoice) => ({
      ...invoice,
      public_path: absoluteUrl(request, pdfPath(invoiceFileName(invoice.id))),
    })),
  };
}

/**
 * Every section is an object even when the client left it out, so later code can test a key with
 * "in" without a null check. That test matters: an absent key means "leave as it is", while a key
 * holding empty text clears the field.
 */
interface ProfileForm {
  personal: JsonObject;
  security: JsonObject;
  /**
   * Keyed by the sections of COMPANY_SECTIONS, so a section added there fails type checking until
   * readProfileForm reads it too.
   */
  agency: Record<keyof typeof COMPANY_SECTIONS, JsonObject>;
  preferences: JsonObject;
}

/**
 * Only sorts the input and judges nothing. Personal details and passwords sit under "account" in
 * the form, while the preferences sit at its top level under "userPreference".
 */
function readProfileForm(formData: unknown): ProfileForm {
  const form = asObject(formData);
  const account = asObject(form.account);
  const agency = asObject(form.agency);
  return {
    personal: asObject(account.personalInformation),
    security: asObject(account.accountSecurity),
    agency: {
      agencyContact: asObject(agency.agencyContact),
      agencyInformation: asObject(agency.agencyInformation),
      professionalManagementCard: asObject(agency.professionalManagementCard),
      broadcast: asObject(agency.broadcast),
    },
    preferences: asObject(form.userPreference),
  };
}

/** Field errors of the profile, by group, then section, then field, as the tabs show them. */
class GroupedErrors {
  /**
   * A missing last name gives { account: { personalInformation: { lastname: ["Le nom est
   * obligatoire."] } } }. The readonly mark protects the reference, not the content, which add
   * fills.
   */
  readonly groups: Record<string, Record<string, Record<string, string[]>>> = {};

  add(group: string, section: string, field: string, message: string): void {
    // Each level is created on first use, and a second message for the same field joins the first
    // instead of replacing it.
    const sections = (this.groups[group] ??= {});
    ((sections[section] ??= {})[field] ??= []).push(message);
  }

  get isEmpty(): boolean {
    // Counting the top level is enough, since add creates a group only while storing a message in
    // it.
    return Object.keys(this.groups).length === 0;
  }
}

/**
 * Returns all errors at once instead of stopping at the first, so the form can mark every wrong
 * field after one attempt.
 */
function checkProfileForm(state: DoubleState, account: Account, form: ProfileForm): GroupedErrors {
  const errors = new GroupedErrors();
  const personal = (field: string, message: string) =>
    errors.add('account', 'personalInformation', field, message);
  if (!text(form.personal, 'lastname')) personal('lastname', 'Le nom est obligatoire.');
  if (!text(form.personal, 'firstname')) personal('firstname', 'Le prénom est obligatoire.');
  const email = text(form.personal, 'email');
  // The lookup also finds the caller's own account when the address is unchanged; comparing ids
  // below lets that case through.
  const owner = email ? state.accountByEmail(email) : null;
  // The chain gives the address one message at most, in the order missing, malformed, taken.
  if (!email) personal('email', "L'adresse e-mail est obligatoire.");
  else if (!EMAIL_PATTERN.test(email)) personal('email', "L'adresse e-mail n'est pas valide.");
  else if (owner && owner.id !== account.id)
    personal('email', 'Cette adresse e-mail est déjà utilisée.');
  const quality = text(form.personal, 'lessor_quality');
  // The quality is optional: empty text passes, and only a value outside the list is refused.
  if (quality && !LESSOR_QUALITIES.includes(quality)) {
    personal('lessor_quality', 'La qualité du bailleur est invalide.');
  }
  if (quality === 'Personne morale' && !text(form.personal, 'lessor_company_name')) {
    personal('lessor_company_name', 'Le nom de la société est obligatoire.');
  }

  // Read with rawText here and again in applyProfileForm, so the password that was checked is the
  // one that gets stored.
  const current = rawText(form.security, 'currentPassword');
  const next = rawText(form.security, 'newPassword');
  const confirmation = rawText(form.security, 'newPassword_confirmation');
  // Filling any one of the three fields starts all the checks; leaving all three empty means no
  // password change. A correct current password sent alone still fails, as the empty new one has
  // length 0. This is what lets applyProfileForm look at the new password only.
  if (current || next || confirmation) {
    const security = (field: string, message: string) =>
      errors.add('account', 'accountSecurity', field, message);
    if (current !== account.password)
      security('currentPassword', 'Le mot de passe actuel est incorrect.');
    if (next.length < MIN_PASSWORD) {
      security('newPassword', `Le mot de passe doit contenir au moins ${MIN_PASSWORD} caractères.`);
    }
    if (next !== confirmation) {
      security('newPassword_confirmation', 'La confirmation du mot de passe ne correspond pas.');
    }
  }

  const company = state.companyOf(account);
  if (company && !account.companyAdmin) {
    // A member who is not an administrator sends the agency back as loaded; any change is refused
    // rather than dropped behind a success.
    for (const section of Object.keys(COMPANY_SECTIONS) as (keyof typeof COMPANY_SECTIONS)[]) {
      for (const field of COMPANY_SECTIONS[section]) {
        const sent = form.agency[section];
        // A field that was not sent is skipped, and one equal to the trimmed stored value is
        // accepted, so sending the agency back untouched raises no error.
        if (field in sent && text(sent, field) !== company[field].trim()) {
          errors.add('agency', section, field, NOT_AGENCY_ADMIN);
        }
      }
    }
  }
  if (company && account.companyAdmin) {
    const contact = form.agency.agencyContact;
    // The name is required on each save by an administrator, even one that changes nothing in the
    // agency, because an absent name reads as empty.
    if (!text(contact, 'name'))
      errors.add('agency', 'agencyContact', 'name', "Le nom de l'agence est obligatoire.");
    const agencyEmail = text(contact, 'email');
    if (agencyEmail && !EMAIL_PATTERN.test(agencyEmail)) {
      errors.add('agency', 'agencyContact', 'email', "L'adresse e-mail n'est pas valide.");
    }
    // White space is dropped for this test, so "123 456 789 00012" counts as 14 digits and passes.
    // The stripped text stays local: applyProfileForm reads the field from the form again.
    const siret = text(form.agency.agencyInformation, 'siret').replace(/\s/g, '');
    if (siret && !/^\d{14}$/.test(siret)) {
      errors.add(
        'agency',
        'agencyInformation',
        'siret',
        'Le numéro SIRET doit comporter 14 chiffres.',
      );
    }
  }

  const viewType = text(form.preferences, 'viewType');
  // Empty text passes and means no change, since applyProfileForm acts only on the two named
  // views.
  if (viewType && viewType !== 'manager' && viewType !== 'tenant') {
    errors.add('userPreference', 'general', 'viewType', "La vue par défaut n'est pas valide.");
  }
  return errors;
}

/**
 * Expects a form that checkProfileForm accepted, and changes the account and company records in
 * place.
 */
function applyProfileForm(state: DoubleState, account: Account, form: ProfileForm): void {
  for (const field of ACCOUNT_TEXT_FIELDS) {
    // The form calls the account's phone "phoneNumber"; the other fields have the same name on
    // both sides.
    const source = field === 'phone' ? 'phoneNumber' : field;
    if (source in form.personal) account[field] = text(form.personal, source);
  }
  // Written without a presence test, unlike the fields above: the check has already refused a form
  // without an address.
  account.email = text(form.personal, 'email');
  const newPassword = rawText(form.security, 'newPassword');
  if (newPassword) account.password = newPassword;

  const company = state.companyOf(account);
  // For a member who is not an administrator nothing is written, as the check allowed only values
  // equal to the stored ones.
  if (company && account.companyAdmin) {
    for (const section of Object.keys(COMPANY_SECTIONS) as (keyof typeof COMPANY_SECTIONS)[]) {
      for (const field of COMPANY_SECTIONS[section]) {
        if (field in form.agency[section]) company[field] = text(form.agency[section], field);
      }
    }
  }

  // The default view is the account type, which every sign-in restores; agency members keep theirs.
  const viewType = text(form.preferences, 'viewType');
  if (!account.isAgency && (viewType === 'manager' || viewType === 'tenant'))
    account.accountType = viewType;

  // A preference is on whenever its entry is not false: a record sent back as loaded, or true.
  const params = asObject(form.preferences.userParams);
  // Going through the known codes, not the sent keys, means an unknown key in the form is ignored.
  for (const code of PREFERENCE_CODES) {
    // A code that was not sent keeps its current setting.
    if (!(code in params)) continue;
    // Null switches a preference off just as false does; any other value switches it on.
    const on = params[code] !== false && params[code] !== null;
    const held = account.preferences.some((record) => record.code === code);
    // A preference already held keeps its record and id, and a new id is drawn only when one is
    // really added.
    if (on && !held)
      account.preferences.push({ id: state.nextId('preference'), user_id: account.id, code });
    if (!on && held)
      account.preferences = account.preferences.filter((record) => record.code !== code);
  }
}

/** Keeps the part "file" of a picture upload; answers the refusal itself when there is none. */
function storePicture(
  state: DoubleState,
  request: FastifyRequest,
  reply: FastifyReply,
  account: Account,
) {
  // A request without multipart content gives undefined here and ends in the same refusal as an
  // empty file.
  const file = request.multipart?.files.find((part) => part.field === 'file');
  if (!file || file.size === 0) {
    fieldErrors(reply, { file: ['Le fichier est obligatoire.'] });
    return null;
  }
  return state.storeUpload({ accountId: account.id, ...file });
}
