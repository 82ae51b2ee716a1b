/*
 * Checks the picker's pure rules without rendering anything: how a team gets its key, which teams
 * are offered, how the selection changes, and which view is shown. Teams and contests are built
 * through fromJson, so the cases also depend on how the models read raw fields. Results are mostly
 * compared as key lists, which keeps the expectations short and makes order visible.
 */
import { describe, expect, it } from 'vitest';
import { ContestModel, MyTeamModels } from '../../../../data/models';
import {
  joinedTeamsOf,
  liveSelection,
  offeredTeams,
  pickedTeams,
  pickerKey,
  pickerRoleCounts,
  pickerView,
  toggled,
  toggledAll,
  withAutoPick,
} from './teamPickerRules';

const team = (json: Record<string, unknown>) => MyTeamModels.fromJson(json);
/**
 * Turns teams into their keys without sorting, so a wrong order fails the comparison.
 */
const keys = (teams: readonly MyTeamModels[]) => teams.map(pickerKey);
const [t1, t2, t3] = [1, 2, 3].map((id) => team({ createdTeamId: id }));
/**
 * Its own id is 0 and the nested one is 57, so its key must be 57. It stands for teams that carry
 * their id only in the nested object.
 */
const legacy = team({ createdTeamId: 0, created_team: { team_id: 57 } });

describe('picker keys and offered teams', () => {
  it.each([
    ['its own id', t1, '1'],
    ['the saved id when its own is 0', legacy, '57'],
    ['"0" with neither', team({}), '0'],
  ])('key: %s', (_name, t, key) => {
    expect(pickerKey(t)).toBe(key);
  });

  it('offers the teams not yet in the contest, in order, matching the contest by its id text', () => {
    // Contest 11 comes first with a different team, so taking the first contest instead of the
    // matching one would fail. The ids are numbers here while the lookup uses the text '12'.
    const contests = [
      ContestModel.fromJson({ contestId: 11, joinedTeams: [{ createdTeamId: 9 }] }),
      ContestModel.fromJson({
        contestId: 12,
        joinedTeams: [{ createdTeamId: 1 }, { createdTeamId: 0, created_team: { team_id: 57 } }],
      }),
    ];
    const joined = joinedTeamsOf(contests, '12');
    expect(joined.count).toBe(2);
    // Keys 1 and 57 are joined, so t1 and the nested-id team drop out, and t2 and t3 keep their
    // order.
    expect(keys(offeredTeams([t1, legacy, t2, t3], joined.keys))).toEqual(['2', '3']);
  });

  it('knows no count for a contest the user has not joined', () => {
    const joined = joinedTeamsOf([ContestModel.fromJson({ contestId: 11, joinedTeams: [] })], '12');
    expect(joined).toEqual({ keys: new Set(), count: null });
    // The contest is found here but has no team list, and the count is still null, not 0. Null
    // therefore covers both cases, and the screen keeps its earlier number for either.
    expect(joinedTeamsOf([ContestModel.fromJson({ contestId: 12 })], '12').count).toBeNull();
  });
});

describe('selection', () => {
  it.each([
    ['one offered, nothing picked: picked by itself', [], [t2], ['2']],
    ['one offered, already picked: unchanged', ['2'], [t2], ['2']],
    ['two offered: nothing picked by itself', [], [t1, t2], []],
    ['one offered, only a gone team picked: the offered one is picked instead', ['1'], [t2], ['2']],
  ])('auto-pick: %s', (_name, selected, offered, after) => {
    // Sorting takes insertion order out of the comparison, since a selection is a set.
    expect([...withAutoPick(new Set(selected), offered)].sort()).toEqual(after);
  });

  // The last row guards the use of live picks: the raw set has 3 keys for 3 offered teams, but
  // only 1 and 2 are live, so the call must select all and drop 9. Comparing raw sizes would clear
  // the selection instead.
  it.each([
    ['two of three picked: all', ['1', '2'], ['1', '2', '3']],
    ['all picked: none', ['1', '2', '3'], []],
    ['none picked: all', [], ['1', '2', '3']],
    ['a gone team does not count as picked', ['1', '2', '9'], ['1', '2', '3']],
  ])('select all: %s', (_name, selected, after) => {
    expect([...toggledAll(new Set(selected), [t1, t2, t3])].sort()).toEqual(after);
  });

  it('toggles one key', () => {
    expect([...toggled(new Set(['1']), '2')]).toEqual(['1', '2']);
    expect([...toggled(new Set(['1', '2']), '1')]).toEqual(['2']);
  });

  it('counts and returns only picked teams that are still offered, in list order', () => {
    // The insertion order 3, 1, 2 differs from the list order on purpose. Key 2 is not offered, so
    // the live size is 2 and the teams come back as 1, 3.
    const selected = new Set(['3', '1', '2']);
    const offered = [t1, t3];
    expect(liveSelection(selected, offered).size).toBe(2);
    expect(keys(pickedTeams(liveSelection(selected, offered), offered))).toEqual(['1', '3']);
    expect(pickedTeams(liveSelection(new Set(['2']), offered), offered)).toEqual([]);
  });
});

describe('card and view', () => {
  // The third row separates an empty list from a missing one: an empty "wk" gives 0 even though
  // "wkbat" has two entries.
  it.each([
    ['"wk" when present', { wk: [1], wkbat: [{ pid: 2 }, { pid: 3 }] }, 1],
    ['"wkbat" without "wk"', { wkbat: [{ pid: 2 }, { pid: 3 }] }, 2],
    ['an empty "wk" wins over "wkbat"', { wk: [], wkbat: [{ pid: 2 }, { pid: 3 }] }, 0],
    ['neither', {}, 0],
  ])('WK: %s', (_name, json, wk) => {
    expect(pickerRoleCounts(team(json)).WK).toBe(wk);
  });

  // The first two rows pin the precedence: loading beats a simultaneous failure, and a failure
  // beats two offered teams.
  it.each([
    ['loading first', { loading: true, failed: true, offeredCount: 0, joinedCount: 0 }, 'loading'],
    ['error', { loading: false, failed: true, offeredCount: 2, joinedCount: 0 }, 'error'],
    ['all joined', { loading: false, failed: false, offeredCount: 0, joinedCount: 3 }, 'allJoined'],
    ['no teams', { loading: false, failed: false, offeredCount: 0, joinedCount: 0 }, 'noTeams'],
    ['content', { loading: false, failed: false, offeredCount: 1, joinedCount: 2 }, 'content'],
  ])('%s', (_name, state, view) => {
    expect(pickerView(state)).toBe(view);
  });
});
