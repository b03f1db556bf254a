import { cardNumberOf } from './card_numbers';

/**
 * Members the dev backend is seeded with. Passwords stand here in the clear because this is a
 * dev fixture for tests; the server keeps only scrypt hashes of them.
 */
export type SecondFactor = 'none' | 'sms' | 'email';

export type MemberKey = 'plain' | 'sms' | 'email' | 'remembered' | 'wrongEmail' | 'noName';

export interface SeededMember {
  key: MemberKey;
  /** What the member is there to exercise. */
  purpose: string;
  /** The 8 digits a member types after the fixed card prefix. */
  cardDigits: string;
  /** The card number of the member record ("av_number"): the 8 digits and the check digit. */
  avNumber: string;
  document: string;
  email: string;
  password: string;
  secondFactor: SecondFactor;
  /** Shown by the second-factor dialog after "******". */
  phoneMask: string;
  emailMask: string;
  /** A device-remember value the backend already trusts for this member, or "". */
  remember: string;
  username: string;
  name: string;
  surname1: string;
  surname2: string;
  /** Points balance as the backend writes it: a decimal number as text. */
  points: string;
  signUpDate: string;
  cardId: string;
  emailIncorrect: boolean;
  virtualCard: number;
  mailboxCounter: number;
  /** Shop codes chosen for the shopping widget, in the member's order. */
  chosenShops: number[];
}

type MemberSeed = Omit<SeededMember, 'avNumber'>;

function seed(member: MemberSeed): SeededMember {
  return { ...member, avNumber: cardNumberOf(member.cardDigits) };
}

export const SEEDED_MEMBERS: Readonly<Record<MemberKey, SeededMember>> = {
  plain: seed({
    key: 'plain',
    purpose: 'No second factor: every login kind opens a session at once. Names in capitals.',
    cardDigits: '10000001',
    document: '12345678Z',
    email: 'lucia.martin@example.test',
    password: 'Lucia-2024',
    secondFactor: 'none',
    phoneMask: '',
    emailMask: '',
    remember: '',
    username: 'lmartin',
    name: 'LUCÍA',
    surname1: 'MARTÍN',
    surname2: 'VEGA',
    points: '12345.5',
    signUpDate: '15/03/2019',
    cardId: 'AVT-0001',
    emailIncorrect: false,
    virtualCard: 1,
    mailboxCounter: 3,
    chosenShops: [7, 3, 12],
  }),
  sms: seed({
    key: 'sms',
    purpose: 'Second factor by SMS: the first login answers 230 with a phone mask.',
    cardDigits: '20000002',
    document: '23456789D',
    email: 'jorge.soler@example.test',
    password: 'Jorge-2024',
    secondFactor: 'sms',
    phoneMask: '789',
    emailMask: '',
    remember: '',
    username: 'jsoler',
    name: 'Jorge',
    surname1: 'Soler',
    surname2: 'Ruiz',
    points: '850',
    signUpDate: '02/11/2020',
    cardId: 'AVT-0002',
    emailIncorrect: false,
    virtualCard: 0,
    mailboxCounter: 0,
    chosenShops: [1, 2],
  }),
  email: seed({
    key: 'email',
    purpose: 'Second factor by e-mail only: the 230 answer carries an e-mail mask and no phone.',
    cardDigits: '30000003',
    document: 'X1234567L',
    email: 'marta.pons@example.test',
    password: 'Marta-2024',
    secondFactor: 'email',
    phoneMask: '',
    emailMask: 'm***@example.test',
    remember: '',
    username: 'mpons',
    name: 'Marta',
    surname1: 'Pons',
    surname2: '',
    points: '0',
    signUpDate: '20/06/2021',
    cardId: 'AVT-0003',
    emailIncorrect: false,
    virtualCard: 1,
    mailboxCounter: 12,
    chosenShops: [],
  }),
  remembered: seed({
    key: 'remembered',
    purpose:
      'Second factor by SMS, but its "remember" value is trusted: a login sending it skips the code.',
    cardDigits: '40000004',
    document: '34567890V',
    email: 'pablo.ortega@example.test',
    password: 'Pablo-2024',
    secondFactor: 'sms',
    phoneMask: '321',
    emailMask: '',
    remember: 'dev-remember-pablo-0d5c9e1f7a3b',
    username: 'portega',
    name: 'Pablo',
    surname1: 'Ortega',
    surname2: 'Gil',
    points: '1000000',
    signUpDate: '01/01/2018',
    cardId: 'AVT-0004',
    emailIncorrect: false,
    virtualCard: 1,
    mailboxCounter: 1,
    chosenShops: [5, 6, 7, 8, 9, 10, 11, 12],
  }),
  wrongEmail: seed({
    key: 'wrongEmail',
    purpose: 'Stored e-mail needs correcting: the menu answer says email_incorrecto "true".',
    cardDigits: '50000005',
    document: '45678901G',
    email: 'ana.rey@example.test',
    password: 'AnaRey-2024',
    secondFactor: 'none',
    phoneMask: '',
    emailMask: '',
    remember: '',
    username: 'arey',
    name: 'Ana',
    surname1: 'Rey',
    surname2: 'Castro',
    points: '42.25',
    signUpDate: '09/09/2022',
    cardId: 'AVT-0005',
    emailIncorrect: true,
    virtualCard: 0,
    mailboxCounter: 2,
    chosenShops: [4],
  }),
  noName: seed({
    key: 'noName',
    purpose: 'Empty first name: the home page loads only the menu for this member.',
    cardDigits: '60000006',
    document: '56789012B',
    email: 'sin.nombre@example.test',
    password: 'NoName-2024',
    secondFactor: 'none',
    phoneMask: '',
    emailMask: '',
    remember: '',
    username: 'socio6',
    name: '',
    surname1: 'Prieto',
    surname2: '',
    points: '10',
    signUpDate: '30/04/2023',
    cardId: 'AVT-0006',
    emailIncorrect: false,
    virtualCard: 0,
    mailboxCounter: 0,
    chosenShops: [2],
  }),
};

export const SEEDED_MEMBER_LIST: readonly SeededMember[] = Object.values(SEEDED_MEMBERS);
