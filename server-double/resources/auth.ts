/*
 * Turns form bodies into changes on the shared `state`: tokens, accounts, companies, the verified
 * flag and password-reset entries. Sign-up runs `checkNewAccount` first and `createAccount` only
 * when no error was collected, because the latter checks nothing itself. A new account starts
 * unverified, and its stored code is what the verification route compares later, for a signed-in
 * caller. Codes and reset notices are handed to `log`.
 */
import type { Resource } from '../context';
import { absoluteUrl, accountOf } from '../context';
import {
  FieldErrorBag,
  INVALID_DATA,
  fail,
  fieldErrors,
  forbidden,
  ok,
  sendJson,
} from '../envelope';
import { EMAIL_PATTERN, asObject, flag, id, rawText, text } from '../input';
import { blankCompany, pdfPath, verificationCodeFor } from '../state';
import type { Account, Company, DoubleState } from '../state';
import { userData } from './userData';

const MIN_PASSWORD = 8;

/** Sign-in, account creation, e-mail verification, password recovery and the terms of use. */
export const authResource: Resource = (app, { state, log }) => {
  app.post(
    '/api/auth/checkEmailPwdBeforeLogin',
    { config: { access: 'public' } },
    async (request, reply) => {
      const body = asObject(request.body);
      const email = text(body, 'email');
      // Read with `rawText`, just as `createAccount` does when it stores the password, so that
      // both sides of the comparison are treated alike.
      const password = rawText(body, 'password');
      const bag = new FieldErrorBag();
      if (!email) bag.add('email', "L'adresse e-mail est obligatoire.");
      if (!password) bag.add('password', 'Le mot de passe est obligatoire.');
      if (!bag.isEmpty) return fieldErrors(reply, bag.errors);

      const account = state.accountByEmail(email);
      // An unknown address and a wrong password get the same answer, placed under `email`.
      if (!account || account.password !== password) {
        return fieldErrors(reply, { email: ['Ces identifiants ne correspondent à aucun compte.'] });
      }
      // Issued only once the password has matched; every successful sign-in asks the state for a
      // token.
      const token = state.issueToken(account);
      // The sign-in answer carries the token and the user beside the envelope, not under `data`.
      return sendJson(reply, 200, {
        success: true,
        message: 'Connexion réussie.',
        data: null,
        error: null,
        token: {
          plainTextToken: token.plainTextToken,
          accessToken: { expires_at: token.expiresAt.toISOString() },
        },
        userData: userData(request, state, account),
      });
    },
  );

  app.post('/api/auth/createAccount', { config: { access: 'public' } }, async (request, reply) => {
    const body = asObject(request.body);
    // All errors are gathered before anything is written, so a refused form leaves no account or
    // company behind.
    const bag = checkNewAccount(state, body);
    if (!bag.isEmpty) {
      // Account creation nests its field errors, as the sign-up screen reads them.
      return fail(reply, 422, INVALID_DATA, {
        errors: bag.errors,
        status: 422,
        message: INVALID_DATA,
      });
    }
    const account = createAccount(state, body);
    // The answer below carries only the user id, so the code has to be read from this log line.
    log(
      `[double] Compte créé : ${account.email} (id ${account.id}), code de vérification ${account.verificationCode}`,
    );
    // No token is issued at sign-up, yet the verification routes require a signed-in caller: the
    // app has to sign in between the two steps.
    return ok(
      reply,
      { userId: account.id },
      'Compte créé. Un code de vérification a été envoyé par e-mail.',
    );
  });

  app.post('/api/auth/verifyEmail', { config: { access: 'signedIn' } }, async (request, reply) => {
    const body = asObject(request.body);
    const account = accountOf(request);
    // The body must name the caller's own account; the change itself is made on the account of the
    // request, not on one looked up from the body.
    if (id(body.userId) !== account.id) return forbidden(reply);
    const code = text(body, 'code');
    // The code is compared only while the address is unverified. An account already confirmed can
    // therefore repeat the call with any non-empty code and get the success answer, but a missing
    // code is refused in both cases.
    const message = !code
      ? 'Le code de vérification est obligatoire.'
      : !account.emailVerified && code !== account.verificationCode
        ? 'Le code de vérification est incorrect.'
        : null;
    if (message) {
      // The verification screen shows `error.message`; the field form is there for any other reader.
      return fail(reply, 422, message, { message, errors: { code: [message] }, status: 422 });
    }
    account.emailVerified = true;
    return ok(reply, null, 'Adresse e-mail confirmée.');
  });

  app.post(
    '/api/auth/resendVerifyEmail',
    { config: { access: 'signedIn' } },
    async (request, reply) => {
      const account = accountOf(request);
      if (id(asObject(request.body).userId) !== account.id) return forbidden(reply);
      // Leaves before the log line, so no code is announced for an address already confirmed.
      if (account.emailVerified) return ok(reply, null, 'Adresse e-mail déjà confirmée.');
      // The stored code is repeated, not renewed, so one noted down earlier still works.
      log(`[double] Code de vérification renvoyé à ${account.email} : ${account.verificationCode}`);
      return ok(reply, null, 'Un nouveau code a été envoyé par e-mail.');
    },
  );

  app.post('/api/auth/forgotPassword', { config: { access: 'public' } }, async (request, reply) => {
    const email = text(asObject(request.body), 'email');
    if (!EMAIL_PATTERN.test(email)) {
      return fieldErrors(reply, { email: ["L'adresse e-mail n'est pas valide."] });
    }
    const account = state.accountByEmail(email);
    if (!account) {
      return fieldErrors(reply, { email: ["Aucun compte n'est associé à cette adresse e-mail."] });
    }
    // Only records the request, using the address stored on the account and not the spelling
    // typed. The password stays as it is, and repeated requests add further entries.
    state.passwordResets.push({ email: account.email, at: new Date().toISOString() });
    log(`[double] Lien de réinitialisation du mot de passe envoyé à ${account.email}`);
    return ok(reply, null, 'Un e-mail de réinitialisation vous a été envoyé.');
  });

  app.get('/api/gcu', { config: { access: 'public' } }, async (request, reply) =>
    ok(reply, { fileUrl: absoluteUrl(request, pdfPath('conditions-generales.pdf')) }),
  );
};

/**
 * Goes through the whole form without stopping, so the sign-up screen can mark all faulty fields
 * at once. It only reads the state, and an empty bag is the condition for calling `createAccount`.
 */
function checkNewAccount(state: DoubleState, body: Record<string, unknown>): FieldErrorBag {
  const bag = new FieldErrorBag();
  const required: [string, string][] = [
    ['firstname', 'Le prénom est obligatoire.'],
    ['lastname', 'Le nom est obligatoire.'],
    ['email', "L'adresse e-mail est obligatoire."],
    ['phoneNumber', 'Le numéro de téléphone est obligatoire.'],
    ['password', 'Le mot de passe est obligatoire.'],
  ];
  for (const [field, message] of required) if (!text(body, field)) bag.add(field, message);

  // The format and the duplicate tests exclude each other, and both skip an empty address, so
  // `email` gets one message at most from this function.
  const email = text(body, 'email');
  if (email && !EMAIL_PATTERN.test(email)) bag.add('email', "L'adresse e-mail n'est pas valide.");
  else if (email && state.accountByEmail(email))
    bag.add('email', 'Cette adresse e-mail est déjà utilisée.');

  const password = rawText(body, 'password');
  // An empty password already has its "required" message, so the length is tested only when there
  // is one: 7 characters are refused, 8 pass.
  if (password && password.length < MIN_PASSWORD) {
    bag.add('password', `Le mot de passe doit contenir au moins ${MIN_PASSWORD} caractères.`);
  }
  if (password !== rawText(body, 'password_confirmation')) {
    bag.add('password_confirmation', 'La confirmation du mot de passe ne correspond pas.');
  }

  // Company fields are checked only for a professional account; a private one may leave them out
  // or send anything in them.
  if (flag(body, 'isProfessional')) {
    const firm: [string, string][] = [
      ['firmName', 'Le nom de la société est obligatoire.'],
      ['firmSiret', 'Le numéro SIRET est obligatoire.'],
      ['firmAddress', "L'adresse du siège social est obligatoire."],
      ['firmZipCode', 'Le code postal est obligatoire.'],
      ['firmCity', 'La ville est obligatoire.'],
    ];
    for (const [field, message] of firm) if (!text(body, field)) bag.add(field, message);
    const siret = text(body, 'firmSiret');
    // Spaces are ignored when counting, so "123 456 789 00012" passes with its 14 digits.
    // `createAccount` removes them again before storing.
    if (siret && !/^\d{14}$/.test(siret.replace(/\s/g, ''))) {
      bag.add('firmSiret', 'Le numéro SIRET doit comporter 14 chiffres.');
    }
    const zipCode = text(body, 'firmZipCode');
    if (zipCode && !/^\d{5}$/.test(zipCode))
      bag.add('firmZipCode', 'Le code postal doit comporter 5 chiffres.');
  }

  if (!flag(body, 'gtcu'))
    bag.add('gtcu', "Vous devez accepter les conditions générales d'utilisation.");
  return bag;
}

/** A private account manages its own properties; a professional one also founds its agency. */
function createAccount(state: DoubleState, body: Record<string, unknown>): Account {
  // Must be called only after `checkNewAccount` returned an empty bag. There is no await in here,
  // so no other request can see the company without its founder.
  const accountId = state.nextId('account');
  const professional = flag(body, 'isProfessional');
  let companyId: number | null = null;
  if (professional) {
    companyId = state.nextId('company');
    const firmName = text(body, 'firmName');
    const address = text(body, 'firmAddress');
    const zipcode = text(body, 'firmZipCode');
    const city = text(body, 'firmCity');
    // `blankCompany` is spread first so that the form's values replace its defaults; the other way
    // round they would be lost. The form has a single address, used both as the company's address
    // and as that of its head office.
    const company: Company = {
      ...blankCompany(companyId),
      name: firmName,
      social_reason: firmName,
      siret: text(body, 'firmSiret').replace(/\s/g, ''),
      address,
      zipcode,
      city,
      head_office_address: address,
      head_office_zipcode: zipcode,
      head_office_city: city,
      email: text(body, 'email'),
    };
    state.companies.push(company);
  }
  // The founder of an agency gets `companyId` and `companyAdmin` together, while a private account
  // has null and false. The SIREN is the first nine digits of the SIRET once spaces are gone: "123
  // 456 789 00012" gives "123456789". The verification code is derived from the id and kept here
  // for later comparison.
  const account: Account = {
    id: accountId,
    label: professional ? 'Compte professionnel créé' : 'Compte particulier créé',
    email: text(body, 'email'),
    password: rawText(body, 'password'),
    accountType: 'manager',
    isAgency: professional,
    emailVerified: false,
    verificationCode: verificationCodeFor(accountId),
    companyId,
    companyAdmin: professional,
    recommendation_points: 0,
    permissions: ['INC', 'ENT'],
    preferences: [],
    subscription: null,
    invoices: [],
    avatarPath: null,
    signaturePath: null,
    pushTokens: [],
    firstname: text(body, 'firstname'),
    lastname: text(body, 'lastname'),
    phone: text(body, 'phoneNumber'),
    address: '',
    zipcode: '',
    city: '',
    lessor_quality: professional ? 'Personne morale' : 'Personne physique',
    lessor_company_name: professional ? text(body, 'firmName') : '',
    lessor_company_type: '',
    lessor_company_siren: professional
      ? text(body, 'firmSiret').replace(/\s/g, '').slice(0, 9)
      : '',
    lessor_company_rcs_city: '',
    lessor_company_person_quality: '',
    activity: '',
    presentation: '',
  };
  state.accounts.push(account);
  return account;
}
