/*
 * Checks the join sheet's flow without a view. Events are folded through joinSheetReducer from one
 * starting state, settled outcomes are mapped to what the view must do, and joinLanded is asked
 * whether a list of joined contests contains the join.
 */
import { MyTeamModels, UsersPostDBResponse } from '../../../../data/models';
import {
  initialJoinSheet,
  joinLanded,
  joinSettledEffect,
  joinSheetReducer,
  type JoinSheetEvent,
} from './joinSheetFlow';

const team = (id: number) => MyTeamModels.create({ createdTeamId: id });

describe('join sheet flow', () => {
  // Shared by the cases below, which works because the reducer returns a new state and leaves this
  // one unchanged.
  const start = initialJoinSheet([team(1), team(2)]);

  it('starts with every passed team ticked, bonus and terms on', () => {
    expect(start).toMatchObject({ useBonus: true, termsAccepted: true, unconfirmed: false });
    expect(start.ticked.map(MyTeamModels.teamId)).toEqual([1, 2]);
  });

  it.each<[string, JoinSheetEvent[], Partial<ReturnType<typeof initialJoinSheet>>]>([
    ['the bonus switch', [{ type: 'bonusSwitched', on: false }], { useBonus: false }],
    ['the terms box', [{ type: 'termsSwitched', on: false }], { termsAccepted: false }],
    [
      'a lost reply that could not be checked',
      [{ type: 'joinSettled', outcome: { kind: 'unknown', message: 'x' } }],
      { unconfirmed: true },
    ],
    [
      'a later check that shows no join',
      [
        { type: 'joinSettled', outcome: { kind: 'unknown', message: 'x' } },
        { type: 'joinSettled', outcome: { kind: 'notDone', message: 'x' } },
      ],
      { unconfirmed: false },
    ],
  ])('%s', (_name, events, expected) => {
    // Only the named fields are compared. In the two-event row, unknown raises unconfirmed and the
    // following notDone clears it, so a press no longer has to ask first.
    expect(events.reduce(joinSheetReducer, start)).toMatchObject(expected);
  });

  // Empty and null messages both fall back to the default text. Only done closes the sheet;
  // notDone keeps it open and reloads the wallet.
  it.each([
    [
      { kind: 'done', message: '' } as const,
      { toast: 'Contest Joined Successfully', close: true, reloadWallet: false },
    ],
    [
      { kind: 'done', message: null } as const,
      { toast: 'Contest Joined Successfully', close: true, reloadWallet: false },
    ],
    [{ kind: 'refused', message: '' } as const, { toast: 'Failed to join', close: false, reloadWallet: false }],
    [
      { kind: 'notDone', message: 'Please check your internet connection' } as const,
      { toast: 'Error: Please check your internet connection', close: false, reloadWallet: true },
    ],
  ])('settles %j', (outcome, effect) => {
    expect(joinSettledEffect(outcome)).toEqual(effect);
  });
});

describe('whether a join landed', () => {
  const reply = (contests: unknown[], status = true) =>
    UsersPostDBResponse.fromJson({
      status,
      message: status ? '' : 'Session expired',
      response: { my_joined_contest: contests },
    });
  // The id is a number here but text in the calls below, so the match depends on comparing both as
  // strings.
  const joined = { contestId: 500131, joinedTeams: [{ createdTeamId: 7 }, { createdTeamId: 8 }] };

  // Every team of the join must be present: with 7 and 8 joined, asking for 7 and 9 gives false.
  it.each([
    ['the contest with both teams', [joined], [7, 8], true],
    ['the contest without one of the teams', [joined], [7, 9], false],
    ['another contest only', [{ ...joined, contestId: 500132 }], [7], false],
    ['no joins', [], [7], false],
  ])('%s: %s', (_name, contests, teamIds, landed) => {
    expect(joinLanded(reply(contests), '500131', teamIds)).toBe(landed);
  });

  it('an unreadable answer is not taken as "not joined"', () => {
    // The contest list is empty, so without the status check this would return false and a failed
    // read would pass for proof that no join happened.
    expect(() => joinLanded(reply([], false), '500131', [7])).toThrow();
  });
});
