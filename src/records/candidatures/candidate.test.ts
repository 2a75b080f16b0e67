/*
 * Checks the helpers that turn an application into display texts: names, state chip, status
 * choices and facts. The cases centre on where a value comes from, the application first and then
 * the member, and on what shows when neither has one.
 */
import {
  candidateFacts,
  firstName,
  fullName,
  lastName,
  stateChip,
  statusOptions,
} from './candidate';

/**
 * The first name is in lower case so that the tests can see it capitalised, and zero points
 * exercise the missing-count rule.
 */
const member = {
  firstname: 'hugo',
  lastname: 'Petit',
  email: 'hugo.petit@exemple.test',
  phone: '0600000000',
  presentation: 'Étudiant en master.',
  recommendation_points: 0,
};

describe("an applicant's names", () => {
  it.each([
    ['its own names', { firstname: 'inès', lastname: 'Durand', user: member }, 'Inès', 'DURAND'],
    [
      "the member's for the missing ones",
      { firstname: '', lastname: 'Durand', user: member },
      'Hugo',
      'DURAND',
    ],
    [
      '"Non renseigné" without names or member',
      { firstname: null, user: null },
      'Non renseigné',
      'Non renseigné',
    ],
  ])('takes %s', (_case, fields, first, last) => {
    // The case's fields are spread over a bare id, so a field it leaves out is undefined, not
    // null.
    const candidate = { id: 1, ...fields };
    expect([firstName(candidate), lastName(candidate)]).toEqual([first, last]);
    expect(fullName(candidate)).toBe(`${first} ${last}`);
  });
});

describe("an application's state", () => {
  it.each([
    ['En attente', ['En attente', "En cours d'étude", 'Dossier étudié', 'Visite planifiée']],
    ['Dossier étudié', ["En cours d'étude", 'Dossier étudié', 'Visite planifiée']],
    [null, ["En cours d'étude", 'Dossier étudié', 'Visite planifiée']],
  ])('from %s offers the states it may move to', (state, labels) => {
    // 'En attente' is offered only from itself; an application without a state gets the three
    // study states.
    expect(statusOptions(state).map((option) => option.value)).toEqual(labels);
  });

  // 'Archivée' has no variant of its own, so it keeps its label and falls back to 'disabled'.
  it.each([
    ['En attente', 'En attente', 'warning'],
    ['Visite planifiée', 'Visite planifiée', 'info'],
    ['Acceptée', 'Acceptée', 'success'],
    [null, 'Aucun', 'disabled'],
    ['Archivée', 'Archivée', 'disabled'],
  ])('shows %s as a chip', (state, label, variant) => {
    expect(stateChip(state)).toEqual({ label, variant });
  });
});

describe("an application's facts", () => {
  it('counts a zero recommendation and a zero income as missing', () => {
    // There is no commentary or email on the application, so both texts must come from the member.
    const facts = candidateFacts({ id: 1, income: 0, user: member });
    expect(facts).toMatchObject({
      recommendation: '0',
      income: 'Non renseigné',
      isMember: true,
      email: 'hugo.petit@exemple.test',
      presentation: 'Étudiant en master.',
    });
  });

  it('shows a non-member with its own details', () => {
    // Empty strings count as missing, and with a null user nothing is left to fall back on.
    const facts = candidateFacts({ id: 1, income: '2400', user: null, email: '', commentary: '' });
    expect(facts).toMatchObject({
      recommendation: '0',
      income: '2400€',
      isMember: false,
      email: 'Non renseigné',
      presentation: 'Non renseignée',
    });
  });
});
