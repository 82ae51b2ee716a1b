/*
 * Runs two linked tables, Side nested in Match, through defineRecord with a matching generated
 * reader, with none, and with one whose key list does not fit. buildCodecs passes the chosen
 * readers to both tables, and the same tests then run on each pair of codecs. Records and error
 * messages must therefore agree whichever reader does the work.
 */
import { ModelDecodeError } from './decodeError';
import * as F from './fields';
import { defineRecord, type GeneratedReaders } from './recordCodec';

// The same tables under both readers: the generated one, and the table walked key by key for a record whose
// generated reader is missing or was written for other keys.
type Read = (value: unknown) => unknown;
/**
 * "keys" names the table's fields in order, and reads[i] and fallbacks[i] belong to the field at
 * position i. A changed order would hand a value to another field's reader.
 */
const generatedReaders: GeneratedReaders = {
  Side: {
    keys: 'team_id,logo_url,name',
    reader: (reads: readonly Read[], fallbacks: readonly unknown[]) => (json) => {
      // Holds the value so that each key is looked up once; == null matches both an absent key and
      // a JSON null.
      let v: unknown;
      return {
        team_id: (v = json['team_id']) == null ? fallbacks[0] : reads[0](v),
        logo_url: (v = json['logo_url']) == null ? fallbacks[1] : reads[1](v),
        name: (v = json['name']) == null ? fallbacks[2] : reads[2](v),
      };
    },
  },
  Match: {
    keys: 'match_id,is_lineup,contest_type,teama,sides,bat,pmid,chat',
    reader: (reads: readonly Read[], fallbacks: readonly unknown[]) => (json) => {
      let v: unknown;
      return {
        match_id: (v = json['match_id']) == null ? fallbacks[0] : reads[0](v),
        is_lineup: (v = json['is_lineup']) == null ? fallbacks[1] : reads[1](v),
        contest_type: (v = json['contest_type']) == null ? fallbacks[2] : reads[2](v),
        teama: (v = json['teama']) == null ? fallbacks[3] : reads[3](v),
        sides: (v = json['sides']) == null ? fallbacks[4] : reads[4](v),
        bat: (v = json['bat']) == null ? fallbacks[5] : reads[5](v),
        pmid: (v = json['pmid']) == null ? fallbacks[6] : reads[6](v),
        chat: (v = json['chat']) == null ? fallbacks[7] : reads[7](v),
      };
    },
  },
};
// Written for a table that has since gained a key.
const staleReaders: GeneratedReaders = {
  Side: { ...generatedReaders.Side, keys: 'team_id,logo_url' },
  Match: { ...generatedReaders.Match, keys: 'match_id' },
};

function buildCodecs(readers: GeneratedReaders) {
  // Side has to be defined first, because the nested and list fields of Match take its codec.
  const side = defineRecord('Side', { team_id: F.int(), logo_url: F.imageUrl(), name: F.text() }, readers);
  const match = defineRecord(
    'Match',
    {
      match_id: F.int(),
      is_lineup: F.lineup(),
      contest_type: F.textOrNull(),
      teama: F.nested(side),
      sides: F.listOf(side),
      bat: F.idList(),
      pmid: F.strictText(''),
      chat: F.bool(true),
    },
    readers,
  );
  return { side, match };
}

const reply = {
  match_id: '5001',
  is_lineup: 'yes',
  contest_type: '',
  teama: { team_id: 1.9, logo_url: '/x.png', name: 7 },
  sides: [{}, { team_id: '2' }],
  bat: [1, 2.5],
  pmid: 'm',
  chat: null,
};

describe.each([
  ['generated', generatedReaders],
  ['table (no generated reader)', {}],
  ['table (stale generated reader)', staleReaders],
])('the %s reader', (_name, readers: GeneratedReaders) => {
  const codecs = buildCodecs(readers);

  it('reads every kind of field', () => {
    // Traced: "5001" becomes 5001, team_id 1.9 becomes 1, the relative logo path becomes "", 2.5
    // in "bat" becomes 2, and the null "chat" takes its default, true.
    expect(codecs.match.fromJson(reply)).toEqual({
      match_id: 5001,
      is_lineup: true,
      contest_type: null,
      teama: { team_id: 1, logo_url: '', name: '7' },
      sides: [
        { team_id: 0, logo_url: '', name: '' },
        { team_id: 2, logo_url: '', name: '' },
      ],
      bat: [1, 2],
      pmid: 'm',
      chat: true,
    });
  });

  it.each([
    [{ teama: [] }, 'Match.teama: expected a Side object, got array'],
    [{ sides: [{}, null] }, 'Match.sides[1]: expected a Side object, got null'],
    [{ bat: [1, '2'] }, 'Match.bat[1]: expected a number, got string'],
    [{ pmid: false }, 'Match.pmid: expected a text, got boolean'],
  ])('fails %j with a message naming the key', (json, message) => {
    // Stays undefined if nothing is thrown, so the instance check below then fails. Catching the
    // error allows an exact comparison of the message, where toThrow would accept a part of it.
    let failure: unknown;
    try {
      codecs.match.fromJson(json);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(ModelDecodeError);
    expect((failure as Error).message).toBe(message);
  });

  it('builds records directly with the table defaults, ignoring unknown and undefined fields', () => {
    // Spreading { extra: 1 } gets the unknown key past TypeScript's check for excess properties.
    const built = codecs.match.create({ match_id: 9, contest_type: undefined, ...{ extra: 1 } });
    expect(built).toEqual({ ...codecs.match.fromJson({}), match_id: 9 });
    // toEqual ignores key order, so the order is compared separately.
    expect(Object.keys(built)).toEqual(Object.keys(codecs.match.fromJson({})));
  });
});
