import { DecodingError, type JsonObject } from '../../../../core/json';
import { AvBalanceServerModel } from '../server/av_balance_server_model';
import { AvMailboxServerModel } from '../server/av_mailbox_server_model';
import { AvMenuServerModel } from '../server/av_menu_server_model';
import { AvOfferServerModel } from '../server/av_offer_server_model';
import { AvBalanceModel } from './av_balance_model';
import { AvMailboxModel } from './av_mailbox_model';
import { AvMenuModel } from './av_menu_model';
import { AvOfferModel } from './av_offer_model';

// Each answer as the repositories read it: the server record, then the domain record.
const read = {
  menu: (json: JsonObject) => AvMenuModel.fromServer(AvMenuServerModel.fromJson(json)),
  offer: (json: JsonObject) => AvOfferModel.fromServer(AvOfferServerModel.fromJson(json)),
  mailbox: (json: JsonObject) => AvMailboxModel.fromServer(AvMailboxServerModel.fromJson(json)),
  balance: (json: JsonObject) => AvBalanceModel.fromServer(AvBalanceServerModel.fromJson(json)),
};

const emptyFly = {
  open_date: '',
  close_date: '',
  url_image: '',
  type: '',
  destination: '',
  analytics: { id: '', name: '', creative: '', position: '' },
};

describe('home answers become domain records', () => {
  it.each<[string, () => unknown, unknown]>([
    [
      'a menu with null members',
      () => read.menu({ menu: null, email_incorrecto: null }),
      { menu: [], email_incorrecto: '' },
    ],
    ['an empty offers answer', () => read.offer({}), { fly: emptyFly }],
    [
      'an offer without analytics',
      () => read.offer({ fly: { type: '1', destination: '/p' } }),
      { fly: { ...emptyFly, type: '1', destination: '/p' } },
    ],
    ['a null counter', () => read.mailbox({ counter: null }), { counter: 0 }],
    ['a counter', () => read.mailbox({ counter: 4 }), { counter: 4 }],
    ['a balance without points', () => read.balance({}), { num_points: '' }],
  ])('%s', (_case, convert, expected) => {
    expect(convert()).toEqual(expected);
  });

  it('reads nested entries to any depth, in order, without "bold" and with defaults', () => {
    const menu = read.menu({
      email_incorrecto: 'true',
      menu: [
        { label: 'A', bold: true, url: '/a', login: true, icon: 'bi-house-fill' },
        {
          label: 'B',
          menu: [{ label: 'B1', menu: [{ label: 'B1a', login: null }] }, { label: 'B2' }],
        },
      ],
    });
    const entry = (label: string, menu: unknown[] = []) => ({
      label,
      url: '',
      login: false,
      icon: '',
      menu,
    });
    expect(menu).toEqual({
      email_incorrecto: 'true',
      menu: [
        { label: 'A', url: '/a', login: true, icon: 'bi-house-fill', menu: [] },
        entry('B', [entry('B1', [entry('B1a')]), entry('B2')]),
      ],
    });
  });

  it.each<[string, () => unknown]>([
    ['a counter written as text', () => read.mailbox({ counter: '3' })],
    ['a fractional counter', () => read.mailbox({ counter: 1.5 })],
    ['points written as a number', () => read.balance({ num_points: 12345 })],
    ['"email_incorrecto" as a flag', () => read.menu({ email_incorrecto: true })],
    ['a menu entry that is no object', () => read.menu({ menu: [{ label: 'A' }, 'B'] })],
    ['a mistyped entry deep down', () => read.menu({ menu: [{ menu: [{ login: 'yes' }] }] })],
    ['"fly" as text', () => read.offer({ fly: 'x' })],
    ['mistyped analytics', () => read.offer({ fly: { analytics: { id: 1 } } })],
  ])('refuses %s', (_case, convert) => {
    expect(convert).toThrow(DecodingError);
  });
});
