/*
 * Tables of cases check which part of a user is greeted and how it is set into the text. Name and
 * text are tested apart: the first table ends in a name or null, and the second starts from one.
 */
import { Credential, User } from '#/repository';
import { greetingName, greetingText } from './greeting';
import { memberCredential } from '#/repository/testing/members';

const member = memberCredential;
/**
 * Its place in a user's credentials is what counts: first, it keeps 'TRANSPORTES DEL SUR SA'
 * whole; second, 'ANA MARIA' is still cut at the space to 'ANA'.
 */
const company = new Credential({ type: 'corporate', category: '1', memberNumber: '900001' });

describe('greeting', () => {
  it.each<[string, User | null, string | null]>([
    [
      'the first word of the name',
      new User({ name: 'ANA MARIA', lastName: 'PEREZ', credentials: [member] }),
      'ANA',
    ],
    [
      'the first word of the last name without a name',
      new User({ lastName: "O'BRIEN LOPEZ", credentials: [member] }),
      "O'BRIEN",
    ],
    [
      'a company in full',
      new User({ name: 'TRANSPORTES DEL SUR SA', credentials: [company, member] }),
      'TRANSPORTES DEL SUR SA',
    ],
    [
      'a company second does not count',
      new User({ name: 'ANA MARIA', credentials: [member, company] }),
      'ANA',
    ],
    ['no name at all', new User({ credentials: [member] }), null],
    ['no user', null, null],
  ])('%s', (_, user, name) => {
    expect(greetingName(user)).toBe(name);
  });

  // The line break belongs to the form with a name; without one, the word is followed directly by
  // the exclamation mark.
  it.each([
    ['Hola', 'ANA', 'Hola,\nANA!'],
    ['Hi', 'ANA', 'Hi,\nANA!'],
    ['Hola', null, 'Hola!'],
    ['Hi', null, 'Hi!'],
  ])('%s with %s reads %j', (hello, name, text) => {
    expect(greetingText(hello, name)).toBe(text);
  });
});
