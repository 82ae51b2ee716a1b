import { ModelDecodeError } from './decodeError';
import * as F from './fields';
import { defineRecord } from './recordCodec';

// The same tables under both readers: compiled where the page allows it, walked key by key where it does not.
function buildCodecs() {
  const side = defineRecord('Side', { team_id: F.int(), logo_url: F.imageUrl(), name: F.text() });
  const match = defineRecord('Match', {
    match_id: F.int(),
    is_lineup: F.lineup(),
    contest_type: F.textOrNull(),
    teama: F.nested(side),
    sides: F.listOf(side),
    bat: F.idList(),
    pmid: F.strictText(''),
    chat: F.bool(true),
  });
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
  ['compiled', false],
  ['interpreted', true],
])('the %s reader', (_name, forbidCompiling) => {
  let codecs: ReturnType<typeof buildCodecs>;
  beforeAll(() => {
    const real = globalThis.Function;
    if (forbidCompiling) {
      globalThis.Function = function refused() {
        throw new EvalError('compiling refused');
      } as unknown as FunctionConstructor;
    }
    try {
      codecs = buildCodecs();
    } finally {
      globalThis.Function = real;
    }
  });

  it('reads every kind of field', () => {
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
    const built = codecs.match.create({ match_id: 9, contest_type: undefined, ...{ extra: 1 } });
    expect(built).toEqual({ ...codecs.match.fromJson({}), match_id: 9 });
    expect(Object.keys(built)).toEqual(Object.keys(codecs.match.fromJson({})));
  });
});
