import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Switch from '@mui/material/Switch';
import { useActiveInterval, useNavigator, usePopGuard } from '../../../../core/navigation/navigator';
import { SharedPrefs } from '../../../../core/preferences/sharedPrefs';
import { AppColors, textStyles, withOpacity } from '../../../../core/theme';
import {
  AddIcon,
  AutorenewIcon,
  CheckCircleIcon,
  CheckIcon,
  CloseIcon,
  ErrorOutlineIcon,
  TimerIcon,
  TimerOffIcon,
  WalletIcon,
} from '../../../../core/theme/icons';
import { errorMessage } from '../../../../core/utils/errorText';
import { ToastUtils } from '../../../../core/utils/toastUtils';
import { useLatestTurn } from '../../../../core/utils/useLatestTurn';
import { useMounted } from '../../../../core/utils/useMounted';
import { ApiService } from '../../../../data/datasources/apiService';
import { joinContestBody, sessionBody, storedSession } from '../../../../data/datasources/requestBodies';
import {
  ContestModelLists,
  type MyTeamModels,
  type UpcomingMatchesModel,
  type WalletInfoModel,
} from '../../../../data/models';
import { AppScreens } from '../../../navigation/appScreens';
import { BonusBadge } from '../contest_list/ContestCards';
import { bonusShareText, wholeCoins } from '../contest_list/contestListRules';
import {
  bonusAvailableText,
  breakdownAmountText,
  joinAmounts,
  coversPayment,
  isTicked,
  joinButton,
  joinRefusal,
  joinTeamId,
  offersBonusSwitch,
  paymentBreakdown,
  sheetTimeLeft,
  sheetTitle,
  teamLabel,
  toggleTeam,
  walletFigures,
  type JoinButtonTone,
} from './joinSheetRules';

export const TERMS_TEXT =
  'By joining you agree to our Terms & Conditions. I confirm that I am not a resident of Andhra Pradesh, Assam, Odisha, Telangana, Nagaland and Sikkim. I also agree to be contacted by Belvaro and their partners.';

const TONES: Record<JoinButtonTone, string> = {
  ready: AppColors.joinReady,
  addCoins: AppColors.primary,
  idle: AppColors.mutedText,
};

const LINE = withOpacity(AppColors.primary, 0.3);

export interface JoinContestBottomSheetProps {
  match: UpcomingMatchesModel;
  contest: ContestModelLists;
  selectedTeams: readonly MyTeamModels[];
  categoryTitle: string;
}

function Caption({ children }: { children: ReactNode }) {
  return (
    <div style={{ ...textStyles.titleSmall, color: AppColors.softText, letterSpacing: 1, margin: '16px 0 8px' }}>
      {children}
    </div>
  );
}

function BreakdownRow({
  icon,
  label,
  cents,
  negative = false,
  strong = false,
}: {
  icon: string;
  label: string;
  cents: number;
  negative?: boolean;
  strong?: boolean;
}) {
  const text = breakdownAmountText(negative ? -cents : cents);
  return (
    <div
      data-testid={`breakdown:${label}`}
      style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: '6px 0' }}
    >
      <span style={{ ...(strong ? textStyles.titleLarge : textStyles.bodyLarge) }}>
        {icon} {label}
      </span>
      <span
        data-testid="amount"
        style={{
          ...(strong ? textStyles.headlineSmall : textStyles.titleMedium),
          color: text === 'FREE' ? AppColors.winGreen : AppColors.white,
        }}
      >
        {text}
      </span>
    </div>
  );
}

/** The confirmation of a join: wallet, teams, payment breakdown, terms and the button that pays once. */
export function JoinContestBottomSheet({ match, contest, selectedTeams, categoryTitle }: JoinContestBottomSheetProps) {
  const navigator = useNavigator();
  const mounted = useMounted();
  const beginWalletLoad = useLatestTurn();
  const [api] = useState(() => new ApiService());

  const [isLoading, setIsLoading] = useState(true);
  const [walletError, setWalletError] = useState<string | null>(null);
  const [wallet, setWallet] = useState<WalletInfoModel | null>(null);
  const [ticked, setTicked] = useState<readonly MyTeamModels[]>(() => [...selectedTeams]);
  const [useBonus, setUseBonus] = useState(true);
  const [termsAccepted, setTermsAccepted] = useState(true);
  const [timeLeft, setTimeLeft] = useState(() => sheetTimeLeft(match.timestamp_start, Date.now()));
  const [isJoining, setIsJoining] = useState(false);
  // Held from the press until the reply, so a second tap in the same moment sends nothing.
  const joinInFlight = useRef(false);
  const addingCoins = useRef(false);

  // A join under way cannot be dismissed: its result must reach the chain.
  usePopGuard(() => !joinInFlight.current);

  const fetchWallet = useCallback(async () => {
    const current = beginWalletLoad();
    setIsLoading(true);
    setWalletError(null);
    try {
      await SharedPrefs.init();
      const reply = await api.getWallet(sessionBody(storedSession()));
      if (!current()) return;
      if (reply.status && reply.walletInfo) setWallet(reply.walletInfo);
      else setWalletError(reply.message);
    } catch (error) {
      if (current()) setWalletError(errorMessage(error));
    } finally {
      if (current()) setIsLoading(false);
    }
  }, [api, beginWalletLoad]);

  useEffect(() => {
    void fetchWallet();
  }, [fetchWallet]);

  useActiveInterval(() => setTimeLeft(sheetTimeLeft(match.timestamp_start, Date.now())), 1000, {
    enabled: timeLeft !== 'Live',
  });

  const breakdown = useMemo(
    () => (wallet === null ? null : paymentBreakdown({ contest, teamCount: ticked.length, useBonus, wallet })),
    [contest, ticked.length, useBonus, wallet],
  );
  const toPay = breakdown?.toPay ?? 0;
  const enough = coversPayment(wallet, toPay);
  const started = timeLeft === 'Live' || timeLeft === '';
  const button = joinButton({ joining: isJoining, started, enough, termsAccepted });

  const toggle = (team: MyTeamModels) => {
    const outcome = toggleTeam(ticked, team, contest.maxAllowedTeam);
    if ('message' in outcome) ToastUtils.showToast(outcome.message);
    else setTicked(outcome.selected);
  };

  const joinContest = async () => {
    const refusal = joinRefusal(match, Date.now());
    if (refusal !== null) {
      ToastUtils.showToast(refusal);
      return;
    }
    if (joinInFlight.current || breakdown === null) return;
    if (!termsAccepted) {
      ToastUtils.showToast('Please accept the Terms & Conditions');
      return;
    }
    joinInFlight.current = true;
    setIsJoining(true);
    try {
      await SharedPrefs.init();
      const body = joinContestBody(storedSession(), {
        matchId: match.match_id,
        contestId: contest.contestId,
        ...joinAmounts(breakdown),
        teamIds: ticked.map(joinTeamId),
      });
      const reply = await api.joinContest(body);
      if (reply.status) {
        // The user's joined contests of this match changed; the next read must go to the service.
        ApiService.removeFromCache(`my_contests_${match.match_id}`);
      }
      if (!mounted()) return;
      joinInFlight.current = false;
      setIsJoining(false);
      if (reply.status) {
        ToastUtils.showToast(reply.message || 'Contest Joined Successfully');
        navigator.pop(true);
      } else {
        ToastUtils.showToast(reply.message || 'Failed to join');
      }
    } catch (error) {
      joinInFlight.current = false;
      if (!mounted()) return;
      setIsJoining(false);
      ToastUtils.showToast(`Error: ${errorMessage(error)}`);
    }
  };

  const press = async () => {
    if (button.disabled) return;
    if (enough) {
      if (termsAccepted) await joinContest();
      else ToastUtils.showToast('Please accept the Terms & Conditions');
      return;
    }
    if (addingCoins.current) return;
    addingCoins.current = true;
    try {
      const changed = await AppScreens.addCash.push<boolean>(navigator, {});
      if (changed === true && mounted()) void fetchWallet();
    } finally {
      addingCoins.current = false;
    }
  };

  const badges = [
    ContestModelLists.isGuaranteed(contest) && {
      label: 'GUARANTEED',
      icon: <CheckCircleIcon sx={{ fontSize: textStyles.titleSmall.fontSize, color: AppColors.winGreen }} />,
    },
    ContestModelLists.isFlexible(contest) && {
      label: 'FLEXIBLE',
      icon: <AutorenewIcon sx={{ fontSize: textStyles.titleSmall.fontSize, color: AppColors.secondary }} />,
    },
  ].filter((badge) => badge !== false);
  const figures = walletFigures(wallet);

  let body: ReactNode;
  if (isLoading) {
    body = (
      <div data-testid="join-sheet-loading" style={{ display: 'flex', justifyContent: 'center', padding: 48 }}>
        <CircularProgress color="secondary" />
      </div>
    );
  } else if (walletError !== null) {
    body = (
      <div
        data-testid="join-sheet-error"
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, padding: 32 }}
      >
        <ErrorOutlineIcon sx={{ fontSize: textStyles.displayGlyph.fontSize, color: AppColors.error }} />
        <span style={{ ...textStyles.bodyMedium, textAlign: 'center' }}>{`Error: ${walletError}`}</span>
        <Button
          variant="contained"
          onClick={() => void fetchWallet()}
          sx={{ background: AppColors.secondary, color: AppColors.white, fontWeight: 700 }}
        >
          Retry
        </Button>
      </div>
    );
  } else {
    body = (
      <div style={{ overflowY: 'auto', padding: '0 16px 12px', flex: 1, minHeight: 0 }}>
        <div
          style={{
            display: 'flex',
            gap: 12,
            alignItems: 'center',
            padding: 12,
            borderRadius: 16,
            background: withOpacity(AppColors.white, 0.05),
            border: `1px solid ${LINE}`,
          }}
        >
          <div
            style={{
              width: 44,
              height: 44,
              borderRadius: 12,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: withOpacity(AppColors.prizeGold, 0.15),
              flexShrink: 0,
            }}
          >
            🏆
          </div>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div data-testid="join-sheet-title" style={{ ...textStyles.titleLarge }}>
              {sheetTitle(contest, categoryTitle)}
            </div>
            {contest.contestSubTitle !== '' && (
              <div style={{ ...textStyles.bodySmall, color: AppColors.softText }}>{contest.contestSubTitle}</div>
            )}
            <div style={{ display: 'flex', gap: 8, marginTop: 4 }}>
              {badges.map((badge) => (
                <span
                  key={badge.label}
                  style={{ display: 'inline-flex', alignItems: 'center', gap: 2, ...textStyles.labelSmall }}
                >
                  {badge.icon}
                  {badge.label}
                </span>
              ))}
            </div>
          </div>
          <div style={{ textAlign: 'right', flexShrink: 0 }}>
            <div style={{ ...textStyles.labelSmall }}>PRIZE POOL</div>
            <div style={{ ...textStyles.titleLarge }}>{wholeCoins(contest.totalWinningPrize)}</div>
            {contest.usable_bonus > 0 && (
              <div style={{ marginTop: 2 }}>
                <BonusBadge text={bonusShareText(contest.usable_bonus) ?? ''} />
              </div>
            )}
          </div>
        </div>

        <Caption>SELECT TEAM</Caption>
        <div style={{ display: 'flex', gap: 10, overflowX: 'auto', paddingBottom: 4 }}>
          {selectedTeams.map((team, i) => {
            const on = isTicked(ticked, team);
            return (
              <ButtonBase
                key={`${joinTeamId(team)}-${i}`}
                data-testid={`team-card:${i}`}
                aria-pressed={on}
                onClick={() => toggle(team)}
                sx={{
                  position: 'relative',
                  flexShrink: 0,
                  width: 136,
                  p: 1.25,
                  gap: 1,
                  justifyContent: 'flex-start',
                  borderRadius: 3,
                  border: `${on ? 2 : 1}px solid ${on ? AppColors.joinReady : LINE}`,
                  background: on ? withOpacity(AppColors.joinReady, 0.12) : withOpacity(AppColors.white, 0.04),
                }}
              >
                <span
                  style={{
                    width: 28,
                    height: 28,
                    borderRadius: 6,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    background: on ? AppColors.teamTicked : AppColors.teamUnticked,
                    ...textStyles.titleMedium,
                    flexShrink: 0,
                  }}
                >
                  A
                </span>
                <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0 }}>
                  <span
                    style={{
                      ...textStyles.titleMedium,
                      whiteSpace: 'nowrap',
                      overflow: 'hidden',
                      textOverflow: 'ellipsis',
                      maxWidth: 80,
                    }}
                  >
                    {teamLabel(team, i)}
                  </span>
                  <span
                    style={{ ...textStyles.labelSmall, whiteSpace: 'nowrap' }}
                  >{`👑 ${team.c ? team.c.name : 'N/A'}`}</span>
                </span>
                {on && (
                  <CheckCircleIcon
                    sx={{
                      position: 'absolute',
                      top: 4,
                      right: 4,
                      fontSize: textStyles.titleLarge.fontSize,
                      color: AppColors.joinReady,
                    }}
                  />
                )}
              </ButtonBase>
            );
          })}
        </div>

        <Caption>PAYMENT BREAKDOWN</Caption>
        {breakdown && (
          <div
            data-testid="payment-breakdown"
            style={{
              padding: '6px 12px',
              borderRadius: 16,
              background: withOpacity(AppColors.white, 0.05),
              border: `1px solid ${LINE}`,
            }}
          >
            <BreakdownRow icon="🎟️" label="Entry Fee" cents={breakdown.entryFeeTotal} />
            <BreakdownRow icon="🎁" label="Usable Bonus" cents={breakdown.usableBonus} negative />
            {breakdown.extraCoins > 0 && (
              <BreakdownRow icon="⭐" label="Extra Coins" cents={breakdown.extraCoins} negative />
            )}
            <div style={{ height: 1, background: LINE, margin: '4px 0' }} />
            <BreakdownRow icon="✅" label="To Pay" cents={breakdown.toPay} strong />
          </div>
        )}

        {offersBonusSwitch(contest) && (
          <div data-testid="bonus-switch-row" style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 12 }}>
            <span>🎁</span>
            <span style={{ ...textStyles.titleMedium }}>Use Bonus Coins</span>
            <span
              style={{ ...textStyles.bodySmall, flex: 1 }}
            >{bonusAvailableText(wallet)}</span>
            <Switch
              checked={useBonus}
              onChange={(_event, on) => setUseBonus(on)}
              color="success"
              slotProps={{ input: { 'aria-label': 'Use Bonus Coins' } }}
            />
          </div>
        )}

        <label style={{ display: 'flex', alignItems: 'flex-start', gap: 4, marginTop: 12 }}>
          <Checkbox
            checked={termsAccepted}
            onChange={(_event, on) => setTermsAccepted(on)}
            color="success"
            sx={{ p: 0.5 }}
          />
          <span style={{ ...textStyles.bodySmall, color: AppColors.softText }}>{TERMS_TEXT}</span>
        </label>
      </div>
    );
  }

  return (
    <div
      data-testid="join-contest-sheet"
      style={{
        display: 'flex',
        flexDirection: 'column',
        maxHeight: '92vh',
        background: AppColors.surface,
        borderRadius: '20px 20px 0 0',
        overflow: 'hidden',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 8 }}>
        <div style={{ width: 40, height: 4, borderRadius: 2, background: withOpacity(AppColors.white, 0.3) }} />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 8px 4px 16px' }}>
        <span style={{ ...textStyles.headlineSmall, flex: 1 }}>CONFIRMATION</span>
        {timeLeft !== '' && timeLeft !== 'Live' && (
          <span
            data-testid="join-sheet-countdown"
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: 4,
              padding: '2px 8px',
              borderRadius: 12,
              background: withOpacity(AppColors.secondary, 0.15),
              ...textStyles.labelMedium,
            }}
          >
            <TimerIcon sx={{ fontSize: textStyles.titleMedium.fontSize, color: AppColors.secondary }} />
            {timeLeft}
          </span>
        )}
        <IconButton
          aria-label="Close"
          onClick={() => !joinInFlight.current && navigator.pop()}
          sx={{ color: AppColors.white }}
        >
          <CloseIcon />
        </IconButton>
      </div>
      {body}
      {!isLoading && walletError === null && (
        <div style={{ padding: '10px 16px 16px', borderTop: `1px solid ${LINE}` }}>
          <Button
            fullWidth
            data-testid="join-button"
            disabled={button.disabled}
            onClick={() => void press()}
            startIcon={
              isJoining ? undefined : button.label === 'MATCH STARTED' ? (
                <TimerOffIcon />
              ) : button.label === 'JOIN CONTEST' ? (
                <CheckIcon />
              ) : (
                <AddIcon />
              )
            }
            sx={{
              py: 1.25,
              borderRadius: 3,
              ...textStyles.titleLarge,
              color: AppColors.white,
              background: TONES[button.tone],
              '&:hover': { background: TONES[button.tone] },
              '&.Mui-disabled': { color: AppColors.white, background: TONES[button.tone], opacity: 0.8 },
            }}
          >
            {isJoining ? <CircularProgress size={22} sx={{ color: AppColors.white }} /> : button.label}
          </Button>
          <div
            data-testid="wallet-line"
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 8,
              marginTop: 8,
              ...textStyles.bodySmall,
              color: AppColors.softText,
            }}
          >
            <WalletIcon sx={{ fontSize: textStyles.titleMedium.fontSize }} />
            <span>{figures.coins}</span>
            <span style={{ width: 1, height: 12, background: LINE }} />
            <span>{figures.bonus}</span>
          </div>
        </div>
      )}
    </div>
  );
}
