/*
 * Pins the join sheet's rules: amounts, team ticks, countdown, refusals, main button and title.
 * Contest and wallet amounts go in as coins and come out of the breakdown as whole hundredths, and
 * two tests follow those hundredths on into the request body. Most cases are table rows merged
 * over small default models, so a row names just the fields that matter to it. Times are passed in
 * as arguments, so no case depends on the real clock.
 */
import { serviceText } from '../../../../core/money/money';
import { ContestModelLists, MyTeamModels, UpcomingMatchesModel, WalletInfoModel } from '../../../../data/models';
import { joinContestBody } from '../../../../data/datasources/requestBodies';
import {
  breakdownAmountText,
  coversPayment,
  hasStarted,
  joinAmounts,
  joinButton,
  joinRefusal,
  joinTeamId,
  paymentBreakdown,
  sheetTimeLeft,
  sheetTitle,
  toggleTeam,
  walletFigures,
} from './joinSheetRules';

/**
 * Defaults to a fee of 50 and a usable bonus of 10 percent; a row's own fields come last and
 * override them.
 */
const contestOf = (fields: Partial<ContestModelLists>) =>
  ContestModelLists.create({ entryFees: 50, usable_bonus: 10, ...fields });
/**
 * Defaults to 500 coins and a bonus balance of 30, enough for the default 10 percent share of two
 * entries.
 */
const walletOf = (fields: Partial<WalletInfoModel>) =>
  WalletInfoModel.create({ wallet_amount: 500, bonus_amount: 30, ...fields });

describe('payment breakdown, in hundredths', () => {
  // Columns are name, contest fields, wallet fields, team count, bonus switch, then entry, bonus,
  // extra coins and amount to pay. First row: 50 × 2 gives 10000, 10 percent of it is 1000, which
  // the balance of 3000 covers, leaving 9000. In the row over 100 percent, the bonus takes 7000
  // first, so the extra coins get the remaining 3000 rather than their 6000 share. With 2.5
  // percent of 2500 the share is 62.5 and the balance 62.6; both round down to 62.
  it.each([
    ['50 × 2, bonus 30 at 10 %, switch on', {}, {}, 2, true, [10000, 1000, 0, 9000]],
    ['the switch off', {}, {}, 2, false, [10000, 0, 0, 10000]],
    ['a bonus contest ignores the switch', { bonus_contest: true }, {}, 2, false, [10000, 1000, 0, 9000]],
    ['no usable bonus, not a bonus contest', { usable_bonus: 0 }, {}, 2, true, [10000, 0, 0, 10000]],
    ['the bonus balance caps the bonus', {}, { bonus_amount: 4 }, 2, true, [10000, 400, 0, 9600]],
    [
      'extra coins with "1"',
      { usable_bonus: 0, extra_cash_usable: '1', usable_extra_cash: 20, entryFees: 100 },
      { extra_cash: 5 },
      1,
      true,
      [10000, 0, 500, 9500],
    ],
    [
      'extra coins need exactly "1"',
      { usable_bonus: 0, extra_cash_usable: '1.0', usable_extra_cash: 20, entryFees: 100 },
      { extra_cash: 5 },
      1,
      true,
      [10000, 0, 0, 10000],
    ],
    [
      'deductions over 100 % never pass the entry',
      { usable_bonus: 70, extra_cash_usable: '1', usable_extra_cash: 60 },
      { bonus_amount: 500, extra_cash: 500 },
      2,
      true,
      [10000, 7000, 3000, 0],
    ],
    [
      'a bonus share over 100 % stops at the entry',
      { usable_bonus: 150, bonus_contest: true },
      { bonus_amount: 500 },
      1,
      true,
      [5000, 5000, 0, 0],
    ],
    ['a free contest', { entryFees: 0 }, {}, 2, true, [0, 0, 0, 0]],
    ['33.3 × 3 at 10 %', { entryFees: 33.3 }, { bonus_amount: 100 }, 3, true, [9990, 999, 0, 8991]],
    [
      'a bonus share of half a hundredth rounds down',
      { entryFees: 10, usable_bonus: 0.05, bonus_contest: true },
      { bonus_amount: 100 },
      1,
      true,
      [1000, 0, 0, 1000],
    ],
    [
      'the bonus never exceeds the share or the balance',
      { entryFees: 25, usable_bonus: 2.5 },
      { bonus_amount: 0.626 },
      1,
      true,
      [2500, 62, 0, 2438],
    ],
    [
      'amounts sent as text read as numbers',
      { entryFees: '25' as unknown as number, usable_bonus: '2.5' as unknown as number },
      { bonus_amount: '0.626' as unknown as number },
      1,
      true,
      [2500, 62, 0, 2438],
    ],
    [
      'non-finite and negative inputs count as 0',
      { entryFees: Number.NaN, usable_bonus: -5 },
      { bonus_amount: Number.POSITIVE_INFINITY },
      2,
      true,
      [0, 0, 0, 0],
    ],
    ['a negative bonus balance takes nothing', {}, { bonus_amount: -20 }, 2, true, [10000, 0, 0, 10000]],
  ] as const)('%s', (_name, contest, wallet, teamCount, useBonus, [entry, bonus, extra, toPay]) => {
    expect(paymentBreakdown({ contest: contestOf(contest), teamCount, useBonus, wallet: walletOf(wallet) })).toEqual({
      entryFeeTotal: entry,
      usableBonus: bonus,
      extraCoins: extra,
      toPay,
    });
  });

  // 33.3 × 3 is prone to binary fraction noise; whole hundredths keep it at 9990, with 999 of
  // bonus and 8991 to pay.
  it('sends the rounded amounts in the service text form', () => {
    const b = paymentBreakdown({
      contest: contestOf({ entryFees: 33.3 }),
      teamCount: 3,
      useBonus: true,
      wallet: walletOf({ bonus_amount: 100 }),
    });
    // The text form drops a trailing zero but keeps at least one decimal: 9990 becomes "99.9", not
    // "99.90".
    expect([serviceText(b.entryFeeTotal), serviceText(b.usableBonus), serviceText(b.toPay)]).toEqual([
      '99.9',
      '9.99',
      '89.91',
    ]);
    // The second team id is 0, the fallback for a team without an id, and must reach the body
    // unfiltered.
    const body = joinContestBody(
      { userId: '1042', systemToken: 's' },
      {
        matchId: 5001,
        contestId: '500131',
        ...joinAmounts(b),
        teamIds: [7, 0],
      },
    );
    expect(body).toMatchObject({
      entryFees: '99.9',
      totalPaidAmount: '89.91',
      discountOnBonusAmount: '9.99',
      created_team_id: [7, 0],
    });
    // Whole amounts still carry ".0", zero included.
    expect([serviceText(10000), serviceText(0), serviceText(1250)]).toEqual(['100.0', '0.0', '12.5']);
  });

  it('sends a bonus rounded down and the exact remainder, and a wallet below it is not enough', () => {
    const b = paymentBreakdown({
      contest: contestOf({ entryFees: 25, usable_bonus: 2.5 }),
      teamCount: 1,
      useBonus: true,
      wallet: walletOf({ bonus_amount: 0.626 }),
    });
    // The bonus and the paid amount must add up to the fee: 0.62 + 24.38 = 25.00.
    const body = joinContestBody(
      { userId: '1', systemToken: 's' },
      { matchId: 1, contestId: '1', ...joinAmounts(b), teamIds: [1] },
    );
    expect(body).toMatchObject({ entryFees: '25.0', totalPaidAmount: '24.38', discountOnBonusAmount: '0.62' });
    // 24.366 and 24.37 both fall short of 2438 hundredths; the balance must not be rounded up into
    // covering the payment.
    expect(coversPayment(walletOf({ wallet_amount: 24.366 }), b.toPay)).toBe(false);
    expect(coversPayment(walletOf({ wallet_amount: 24.37 }), b.toPay)).toBe(false);
    expect(coversPayment(walletOf({ wallet_amount: 24.38 }), b.toPay)).toBe(true);
  });
});

describe('amount texts', () => {
  // Zero reads as a word instead of an amount, and a negative amount, as used for a deduction, has
  // its minus before the coin sign.
  it.each([
    [0, 'FREE'],
    [9000, '🪙 90.00'],
    [-1000, '-🪙 10.00'],
    [8991, '🪙 89.91'],
  ])('%d hundredths read %s', (cents, text) => {
    expect(breakdownAmountText(cents)).toBe(text);
  });

  it('writes the wallet line with two decimals, 0.00 without a wallet', () => {
    expect(walletFigures(walletOf({ wallet_amount: 250, bonus_amount: 24.5 }))).toEqual({
      coins: 'Coins: 🪙 250.00',
      bonus: 'Bonus: 🪙 24.50',
    });
    expect(walletFigures(null)).toEqual({ coins: 'Coins: 🪙 0.00', bonus: 'Bonus: 🪙 0.00' });
  });

  // The amount is in coins and toPay in hundredths. A missing wallet never covers a payment, not
  // even 0, whereas a known balance of 0 does cover a free contest.
  it.each([
    ['a wallet equal to the amount', 90, 9000, true],
    ['a wallet a hundredth short', 89.99, 9000, false],
    ['float noise in the balance', 0.1 + 0.2, 30, true],
    ['no wallet, even when free', null, 0, false],
    ['an empty wallet for a free contest', 0, 0, true],
  ] as const)('%s', (_name, amount, toPay, enough) => {
    expect(coversPayment(amount === null ? null : walletOf({ wallet_amount: amount }), toPay)).toBe(enough);
  });
});

describe('team ticks', () => {
  const team = (id: number) => MyTeamModels.create({ createdTeamId: id });
  const [a, b, c] = [team(1), team(2), team(3)];

  // Columns are the ticked teams, the tapped team, the limit and the message. In the last row
  // three teams are already ticked against a limit of 2, so the check has to catch counts above
  // the limit and not just equal to it.
  it.each([
    ['untick the last one', [a], a, 3, 'At least one team must be selected'],
    ['tick past a limit of 1', [a], b, 1, 'Cannot select more than 1 team'],
    ['tick past a limit of 2', [a, b], c, 2, 'Cannot select more than 2 teams'],
    ['more passed in than allowed blocks further ticks', [a, b, c], team(4), 2, 'Cannot select more than 2 teams'],
  ] as const)('%s is refused', (_name, selected, tapped, max, message) => {
    // A refusal carries a message and no selection, so the caller keeps its current ticks.
    expect(toggleTeam(selected, tapped, max)).toEqual({ message });
  });

  it('unticks a team and ticks one at the end, never twice', () => {
    expect(toggleTeam([a, b], a, 3)).toEqual({ selected: [b] });
    expect(toggleTeam([b], a, 3)).toEqual({ selected: [b, a] });
    // The tapped team is a new object with id 1, which still unticks a: teams are matched by id
    // and not by object identity.
    expect(toggleTeam([b, a], MyTeamModels.create({ createdTeamId: 1 }), 3)).toEqual({ selected: [b] });
  });

  it('joins a team under its id, its created team id, or 0', () => {
    // The three sources in order: the team's own id, the id nested under created_team, then 0 when
    // neither is there.
    expect(joinTeamId(MyTeamModels.create({ createdTeamId: 9 }))).toBe(9);
    expect(joinTeamId(MyTeamModels.fromJson({ created_team: { team_id: 12 } }))).toBe(12);
    expect(joinTeamId(MyTeamModels.create({}))).toBe(0);
  });
});

describe('clock and match state', () => {
  const start = 1_700_000_000;
  // The day form starts at 25 hours, not 24: 90000 s is 1d 1h, while 89999 s still reads 24h 59m
  // 59s. Minutes and seconds are padded to two digits, days and hours are not, and zero hours are
  // left out.
  it.each([
    [90_061, '1d 1h 01m 01s'],
    [90_000, '1d 1h 00m 00s'],
    [89_999, '24h 59m 59s'],
    [86_400, '24h 00m 00s'],
    [3_600, '1h 00m 00s'],
    [3_599, '59m 59s'],
    [1, '00m 01s'],
    [0, 'Live'],
    [-5, 'Live'],
  ])('%d s left reads %s', (left, text) => {
    expect(sheetTimeLeft(start, (start - left) * 1000)).toBe(text);
    // The same start given in milliseconds must read the same, so the unit is told from the size
    // of the number.
    expect(sheetTimeLeft(start * 1000, (start - left) * 1000)).toBe(text);
  });

  it('refuses at the exact second of the start, not the half second before', () => {
    expect(hasStarted(start, start * 1000)).toBe(true);
    expect(hasStarted(start, start * 1000 - 500)).toBe(false);
    // A start of ten billion still counts as seconds. Read as milliseconds it would fall in 1970
    // and the match would wrongly count as started.
    expect(hasStarted(10_000_000_000, 10_000_000_000 * 1000 - 1000)).toBe(false);
  });

  const match = (fields: Partial<UpcomingMatchesModel>) =>
    UpcomingMatchesModel.create({ timestamp_start: start, status: 1, ...fields });
  // Times are in seconds and become milliseconds at the call. An abandoned match is recognised by
  // status 4 or by either status text, whatever the letter case, and before the clock is
  // considered: the second abandoned row is also past its start, yet gets the abandoned message.
  it.each([
    ['upcoming', {}, start - 60, null],
    ['started', {}, start, 'Match has already started! You cannot join this contest.'],
    [
      'abandoned by status, future start',
      { status: 4 },
      start - 60,
      'Match has been abandoned! You cannot join this contest.',
    ],
    [
      'abandoned by words and started: abandoned wins',
      { match_status: 'Abandoned' },
      start + 60,
      'Match has been abandoned! You cannot join this contest.',
    ],
    [
      'abandoned in the status text',
      { status_str: 'ABANDONED' },
      start - 60,
      'Match has been abandoned! You cannot join this contest.',
    ],
  ] as const)('%s', (_name, fields, nowSeconds, refusal) => {
    expect(joinRefusal(match(fields), nowSeconds * 1000)).toBe(refusal);
  });
});

describe('main button', () => {
  // An idle tone does not mean disabled: with the terms unticked the button can still be pressed.
  // Being started or joining is what disables it, and joining keeps the usual label and tone.
  it.each([
    ['enough and terms', { enough: true, termsAccepted: true }, 'JOIN CONTEST', 'ready', false],
    ['short of coins', { enough: false, termsAccepted: true }, 'ADD COINS & JOIN', 'addCoins', false],
    ['short of coins, terms unticked', { enough: false, termsAccepted: false }, 'ADD COINS & JOIN', 'idle', false],
    ['enough, terms unticked', { enough: true, termsAccepted: false }, 'JOIN CONTEST', 'idle', false],
    ['started', { started: true, enough: true, termsAccepted: true }, 'MATCH STARTED', 'idle', true],
    ['joining', { joining: true, enough: true, termsAccepted: true }, 'JOIN CONTEST', 'ready', true],
  ] as const)('%s', (_name, state, label, tone, disabled) => {
    // joining and started default to false and come before the row's fields, so a row can switch
    // them on.
    expect(joinButton({ joining: false, started: false, ...state })).toEqual({ label, tone, disabled });
  });

  it('titles the contest by its trimmed titles, then the category', () => {
    // Blank counts as missing after trimming: a contestTitle of one space gives way to title, and
    // with both empty the trimmed category is used.
    expect(sheetTitle(ContestModelLists.create({ contestTitle: '  Mega  ', title: 'x' }), 'c')).toBe('Mega');
    expect(sheetTitle(ContestModelLists.create({ contestTitle: ' ', title: ' Grand ' }), 'c')).toBe('Grand');
    expect(sheetTitle(ContestModelLists.create({}), ' Head To Head ')).toBe('Head To Head');
  });
});
