// @vitest-environment node
import { liveGrowth, prizeOf, prizeTable, rankedBoard, rivalOf, rivalTeamId } from './leaderboard.ts';

describe('prize table', () => {
  it('splits the pool without giving out more than it holds', () => {
    for (const [pool, winners] of [
      [10000, 150],
      [5000, 60],
      [90, 1],
      [100, 2],
      [1000, 7],
    ]) {
      const table = prizeTable(pool, winners);
      // An amount is paid to each rank of its row, so it counts once per rank: 10000 over 150
      // winners pays 4500 to the first three, 7 × 392 and 140 × 19, which is 9904.
      const paid = table.reduce((sum, row) => sum + row.amount * (row.to - row.from + 1), 0);
      expect(paid).toBeLessThanOrEqual(pool);
      expect(table.at(-1)?.to).toBe(winners);
    }
  });

  it('names single ranks plainly and spans with a dash', () => {
    expect(prizeTable(10000, 150).map((r) => r.range)).toEqual(['1', '2', '3', '4 - 10', '11 - 150']);
    expect(prizeTable(90, 1)).toMatchObject([{ range: '1', price: '90' }]);
    expect(prizeTable(0, 0)).toEqual([]);
    // Rank 151 is one past the last span, so no row matches and the prize falls back to 0.
    expect(prizeOf(prizeTable(10000, 150), 151)).toBe(0);
  });
});

describe('board', () => {
  const now = 1_800_000_000_000;
  const match = (status: number, startS: number) => ({ match_id: 4001, status, timestamp_start: startS });
  const rows = [
    { team_id: 1, user_id: 'a', team: 'T1', point: 100, user: {} },
    { team_id: 2, user_id: 'b', team: 'T1', point: 300, user: {} },
    { team_id: 3, user_id: 'c', team: 'T1', point: 100, user: {} },
  ];

  it('ranks by points with shared ranks once started; before the start every team shares rank 1 and wins nothing', () => {
    // The match began 60 s ago. The two teams on 100 points share rank 2 and keep their input
    // order, so team 1 stays ahead of team 3.
    const started = rankedBoard(rows, match(2, now / 1000 - 60), (rank) => (rank === 1 ? 50 : 0), now);
    expect(started.map((r) => [r.team_id, r.rank, r.prize_amount])).toEqual([
      [2, 1, 50],
      [1, 2, 0],
      [3, 2, 0],
    ]);
    // The callback would give 50 for any rank, so the zero prizes show that it is not consulted
    // before the start.
    const ahead = rankedBoard(rows, match(1, now / 1000 + 60), () => 50, now);
    expect(ahead.every((r) => r.point === 0 && r.rank === 1 && r.prize_amount === 0)).toBe(true);
  });

  it('grows the points of a live match only', () => {
    expect(liveGrowth(match(3, now / 1000 - 100), now)).toBe(1);
    // 110 s of play is eleven full steps of 10 s, a tenth of a point each.
    expect(liveGrowth(match(3, now / 1000 - 100), now + 10_000)).toBe(1.1);
    expect(liveGrowth(match(2, now / 1000 - 100), now)).toBe(0);
  });

  it('maps rival team ids back to their match', () => {
    // 4001 and 2 make 904001002; less the 900000000 base, dividing by 1000 gives the match and the
    // remainder gives the index.
    expect(rivalOf(rivalTeamId(4001, 2))).toEqual({ matchId: 4001, index: 2 });
    expect(rivalOf(rivalTeamId(8201, 312))).toEqual({ matchId: 8201, index: 312 });
    expect(rivalOf(40011)).toBeNull();
    expect(rivalOf(7001)).toBeNull();
  });
});
