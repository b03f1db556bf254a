import { DecodingError, type JsonObject } from './json';
import {
  flag,
  int,
  ints,
  type Model,
  modelRecord,
  receivedRecord,
  record,
  records,
  storedFrom,
  tag,
  text,
} from './record_codec';

const innerFields = { code: int('code'), label: text('label') };
// Names, keys and order differ on purpose: the JSON follows the keys in table order.
const fields = {
  kind: tag('thing'),
  name: text('z_name'),
  count: int('count'),
  on: flag('on'),
  note: text('note', { optional: true }),
  inner: record('a_inner', innerFields),
};

const Received = receivedRecord(fields);
const Thing = modelRecord(fields);

const thing = {
  kind: 'thing',
  name: 'n',
  count: 2,
  on: true,
  note: 'x',
  inner: { code: 7, label: 'l' },
} as const;

describe('the received form', () => {
  it('leaves out absent and null members at any depth and keeps the tag', () => {
    expect(Received.fromJson({ z_name: null, count: 3, a_inner: { label: null } })).toEqual({
      kind: 'thing',
      count: 3,
      inner: {},
    });
  });

  it.each<[string, JsonObject]>([
    ['a number as text', { z_name: 3 }],
    ['a fraction as a whole number', { count: 1.5 }],
    ['text as a whole number', { count: '1' }],
    ['text as a flag', { on: 'true' }],
    ['a list as a record', { a_inner: [] }],
    ['a mistyped nested member', { a_inner: { code: '7' } }],
  ])('refuses %s', (_case, json) => {
    expect(() => Received.fromJson(json)).toThrow(DecodingError);
  });

  it('writes a missing value as null and a missing record as ""', () => {
    expect(Received.toJson({ kind: 'thing', count: 1 })).toEqual({
      z_name: null,
      count: 1,
      on: null,
      note: null,
      a_inner: '',
    });
  });
});

describe('the written form', () => {
  it('writes every member under its key in table order and reads it back', () => {
    const json = Thing.toJson(thing);
    expect(JSON.stringify(json)).toBe(
      '{"z_name":"n","count":2,"on":true,"note":"x","a_inner":{"code":7,"label":"l"}}',
    );
    expect(Thing.fromJson(json)).toEqual(thing);
  });

  it('reads an absent or null optional member as its default', () => {
    const { note: _note, ...withoutNote } = Thing.toJson(thing);
    expect(Thing.fromJson(withoutNote).note).toBe('');
    expect(Thing.fromJson({ ...withoutNote, note: null }).note).toBe('');
  });

  it.each<[string, (json: JsonObject) => JsonObject]>([
    ['a missing member', ({ count: _count, ...json }) => json],
    ['a null member that is not optional', (json) => ({ ...json, z_name: null })],
    ['a mistyped optional member', (json) => ({ ...json, note: 1 })],
    ['a missing nested member', (json) => ({ ...json, a_inner: { code: 7 } })],
    ['a missing record', ({ a_inner: _inner, ...json }) => json],
  ])('refuses %s', (_case, change) => {
    expect(() => Thing.fromJson(change(Thing.toJson(thing)))).toThrow(DecodingError);
  });
});

describe('domain records', () => {
  it('fill what the server left out with the defaults, nested records included', () => {
    expect(Thing.fromServer({ count: 4, inner: { label: 'l' } })).toEqual({
      kind: 'thing',
      name: '',
      count: 4,
      on: false,
      note: '',
      inner: { code: 0, label: 'l' },
    });
    expect(Thing.fromServer(undefined)).toEqual(Thing.empty());
    expect(Thing.empty().inner).toEqual({ code: 0, label: '' });
  });
});

// A record that nests its own kind, with a list of whole numbers at every level.
const treeFields = { label: text('label'), ids: ints('ids'), kids: records('sub', 'self') };
const ReceivedTree = receivedRecord(treeFields);
const Tree = modelRecord(treeFields);

const deepTree = {
  label: 'a',
  sub: [{ label: 'b', ids: [2], sub: [{ label: 'c', ids: [3, 1], sub: null }] }, { ids: [] }],
};

describe('lists', () => {
  it('read records of their own kind to any depth, in order', () => {
    expect(ReceivedTree.fromJson(deepTree)).toEqual({
      label: 'a',
      kids: [{ label: 'b', ids: [2], kids: [{ label: 'c', ids: [3, 1] }] }, { ids: [] }],
    });
  });

  it.each<[string, JsonObject]>([
    ['a list that is an object', { sub: {} }],
    ['an entry that is not an object', { sub: [{ label: 'b' }, 'c'] }],
    ['a fraction among whole numbers', { ids: [1, 2.5] }],
    ['text among whole numbers', { ids: ['1'] }],
    ['a mistyped member three levels down', { sub: [{ sub: [{ ids: [1], label: 7 }] }] }],
  ])('refuse %s', (_case, json) => {
    expect(() => ReceivedTree.fromJson(json)).toThrow(DecodingError);
  });

  it('in domain records default to empty at every depth', () => {
    const tree: Model<typeof treeFields> = Tree.fromServer(ReceivedTree.fromJson(deepTree));
    expect(tree.kids[0]?.kids[0]).toEqual({ label: 'c', ids: [3, 1], kids: [] });
    expect(tree.kids[1]).toEqual({ label: '', ids: [], kids: [] });
    expect(tree.ids).toEqual([]);
  });

  it('are written in order under their keys and read back', () => {
    const tree = Tree.fromServer(ReceivedTree.fromJson(deepTree));
    const json = Tree.toJson(tree);
    expect(JSON.stringify(json)).toBe(
      '{"label":"a","ids":[],"sub":[{"label":"b","ids":[2],"sub":[{"label":"c","ids":[3,1],"sub":[]}]},{"label":"","ids":[],"sub":[]}]}',
    );
    expect(Tree.fromJson(json)).toEqual(tree);
    expect(() => Tree.fromJson({ ...json, ids: null })).toThrow(DecodingError);
  });

  it('marked required make an answer without them unreadable', () => {
    const Answer = receivedRecord({ ids: ints('ids', { required: true }) });
    expect(Answer.fromJson({ ids: [] })).toEqual({ ids: [] });
    expect(() => Answer.fromJson({})).toThrow(DecodingError);
    expect(() => Answer.fromJson({ ids: null })).toThrow(DecodingError);
  });
});

describe('a record with its own default', () => {
  const Holder = modelRecord({
    inner: record('inner', innerFields, { fallback: { code: 500, label: '' } }),
  });

  it('takes it when the record is missing, and the nested defaults when a member is', () => {
    expect(Holder.empty().inner).toEqual({ code: 500, label: '' });
    expect(Holder.fromServer({}).inner).toEqual({ code: 500, label: '' });
    expect(Holder.fromServer({ inner: { label: 'x' } }).inner).toEqual({ code: 0, label: 'x' });
  });
});

describe('a stored table derived from a server table', () => {
  const serverFields = {
    label: text('label'),
    hidden: flag('hidden'),
    code: text('code'),
    kids: records('sub', 'self'),
  };
  const storedFields = storedFrom(serverFields, {
    drop: ['hidden'],
    change: { code: text('stored_code') },
    add: { status: int('status_code') },
  });
  const Stored = modelRecord(storedFields);

  it('leaves out the dropped fields at every depth, changes others in place, adds at the end', () => {
    const server = receivedRecord(serverFields).fromJson({
      sub: [{ label: 'b', hidden: true, sub: [{ hidden: false, code: 'c' }] }],
      hidden: true,
      label: 'a',
    });
    const stored = Stored.fromServer({ ...server, status: 200 });
    expect(JSON.stringify(Stored.toJson(stored))).toBe(
      '{"label":"a","stored_code":"","sub":[{"label":"b","stored_code":"","sub":[{"label":"",' +
        '"stored_code":"c","sub":[],"status_code":0}],"status_code":0}],"status_code":200}',
    );
  });

  it('leaves the server table as it was', () => {
    expect(Object.keys(serverFields)).toEqual(['label', 'hidden', 'code', 'kids']);
    expect(serverFields.code).toEqual(text('code'));
  });

  it('names only fields the server table has, or has not for an addition', () => {
    // @ts-expect-error: no server field is called "lable"
    storedFrom(serverFields, { drop: ['lable'] });
    // @ts-expect-error: a change to a field the server table lacks is an addition
    storedFrom(serverFields, { change: { status: int('status') } });
    // @ts-expect-error: an addition of a field the server table has is a change
    storedFrom(serverFields, { add: { code: int('code') } });
  });
});
