import { Credential } from '../account/Credential';
import { User } from '../account/User';

/** A plain member's credential, the one most tests sign in with. */
export const memberCredential = new Credential({
  type: 'member',
  category: '3',
  memberNumber: '123456',
});

/** A signed-in member with that one credential. */
export const member = new User({
  name: 'Ana',
  documentNumber: '30111222',
  credentials: [memberCredential],
});

/** The member as an assistance request sees it: contact data, and the document on the credential. */
export const memberWithContact = new User({
  email: 'ana@example.com',
  phoneAreaCode: '11',
  phoneNumber: '45678901',
  credentials: [
    new Credential({
      type: 'member',
      category: '3',
      documentNumber: '30111222',
      memberNumber: '123456',
      memberDigit: '7',
    }),
  ],
});
