import { useRef, useState } from 'react';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { useActiveInterval, useNavigator } from '../../../../core/navigation/navigator';
import { SharedPrefs } from '../../../../core/preferences/sharedPrefs';
import { AppColors, textStyles, withOpacity } from '../../../../core/theme';
import { ArrowBackIcon, CheckIcon } from '../../../../core/theme/icons';
import { ToastUtils } from '../../../../core/utils/toastUtils';
import { ApiService } from '../../../../data/datasources/apiService';
import { CacheKeys } from '../../../../data/datasources/cacheKeys';
import { createTeamBody, myTeamCheckBody } from '../../../../data/datasources/requestBodies';
import { useOperationAction } from '../../../../data/datasources/useOperationAction';
import { settleWrite } from '../../../../data/datasources/writeOutcome';
import type { MyTeamModels, PlayersInfoModel, TeamInfoModel, UpcomingMatchesModel } from '../../../../data/models';
import { AppScreens } from '../../../navigation/appScreens';
import { NetworkImage } from '../../../widgets/home/NetworkImage';
import { PlayerPhoto } from './PlayerPhoto';
import { useOneAtATime } from '../../../widgets/common/useOneAtATime';
import {
  captainPercentText,
  createTeamIdOf,
  teamSaved,
  preSelectRoles,
  saveCountdownText,
  saveSections,
  savedSelectionText,
  toggleRole,
  TOAST_SAME_ROLES,
  TOAST_SAVE_FAILED,
  vicePercentText,
  ZERO_TIME_LEFT,
  type TeamRoles,
} from './saveTeamRules';
import { matchHasStarted, matchStartSeconds, TOAST_STARTED } from './teamEditorRules';

export interface SaveTeamScreenProps {
  match: UpcomingMatchesModel;
  /** The eleven picked players in pick order; never changed here. */
  players: readonly PlayersInfoModel[];
  existingTeam?: MyTeamModels;
  isEdit: boolean;
}

const HEADER_GRADIENT = `linear-gradient(160deg, ${AppColors.brand}, ${AppColors.brandDeep})`;
const CAPTAIN_GRADIENT = `linear-gradient(135deg, ${AppColors.captain}, ${AppColors.accent})`;
const VICE_GRADIENT = `linear-gradient(135deg, ${AppColors.viceCaptain}, ${AppColors.brandDeep})`;

function LargeTeamFlag({ team, fallback }: { team: TeamInfoModel | null; fallback: string }) {
  const tile = {
    width: 50,
    height: 50,
    borderRadius: 12,
    background: withOpacity(AppColors.white, 0.15),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    ...textStyles.titleMedium,
  } as const;
  const text = <span style={tile}>{team ? team.short_name : fallback}</span>;
  if (!team) return text;
  return (
    <NetworkImage src={team.logo_url} alt={team.short_name} style={{ ...tile, objectFit: 'cover' }} fallback={text} />
  );
}

function MultiplierBadge({
  sign,
  label,
  factor,
  color,
}: {
  sign: string;
  label: string;
  factor: string;
  color: string;
}) {
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 6,
        padding: '4px 10px',
        borderRadius: 14,
        background: withOpacity(color, 0.18),
        border: `1px solid ${color}`,
        ...textStyles.labelMedium,
      }}
    >
      <span>{sign}</span>
      <span>{label}</span>
      <span style={{ color, fontWeight: 700 }}>{factor}</span>
    </span>
  );
}

function ToggleButton({
  label,
  chosen,
  isCaptain,
  onTap,
  percent,
}: {
  label: string;
  chosen: boolean;
  isCaptain: boolean;
  onTap: () => void;
  percent: string;
}) {
  return (
    <div style={{ width: 56, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
      <button
        type="button"
        aria-pressed={chosen}
        aria-label={label}
        data-testid={isCaptain ? 'captain-toggle' : 'vice-toggle'}
        onClick={onTap}
        style={{
          ...textStyles.titleMedium,
          width: 44,
          height: 44,
          borderRadius: '50%',
          cursor: 'pointer',
          border: chosen ? 'none' : `1.5px solid ${withOpacity(AppColors.inkMutedOnLight, 0.5)}`,
          background: chosen ? (isCaptain ? CAPTAIN_GRADIENT : VICE_GRADIENT) : AppColors.white,
          color: AppColors.inkMutedOnLight,
          transition: 'background 200ms, border 200ms, transform 200ms',
          transform: chosen ? 'scale(1.05)' : 'scale(1)',
        }}
      >
        {chosen ? (isCaptain ? '👑' : '⭐') : label}
      </button>
      <span style={{ ...textStyles.labelSmall, color: AppColors.inkMutedOnLight }}>{percent}</span>
    </div>
  );
}

function SuccessPick({ player, isCaptain }: { player: PlayersInfoModel; isCaptain: boolean }) {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}>
      <PlayerPhoto src={player.player_image} size={60}>
        <span
          style={{
            ...textStyles.labelSmall,
            position: 'absolute',
            right: -4,
            bottom: -2,
            padding: '0 6px',
            borderRadius: 8,
            background: isCaptain ? AppColors.captain : AppColors.viceCaptainSolid,
            color: AppColors.white,
            fontWeight: 700,
          }}
        >
          {isCaptain ? 'C' : 'VC'}
        </span>
      </PlayerPhoto>
      <span style={{ ...textStyles.titleSmall, color: AppColors.inkOnLight }}>{player.short_name}</span>
      <span style={{ ...textStyles.labelSmall, color: AppColors.inkMutedOnLight }}>
        {isCaptain ? '2x Points' : '1.5x Points'}
      </span>
    </div>
  );
}

function SuccessSheet({
  captain,
  viceCaptain,
  onContinue,
}: {
  captain: PlayersInfoModel;
  viceCaptain: PlayersInfoModel;
  onContinue: () => void;
}) {
  return (
    <div
      data-testid="team-saved-sheet"
      style={{
        background: AppColors.white,
        borderRadius: '20px 20px 0 0',
        padding: '24px 20px 20px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 10,
      }}
    >
      <span
        style={{
          width: 64,
          height: 64,
          borderRadius: '50%',
          background: AppColors.successStrong,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CheckIcon sx={{ color: AppColors.white, width: 40, height: 40 }} />
      </span>
      <div style={{ ...textStyles.headlineSmall, color: AppColors.inkOnLight }}>Team Saved! 🎉</div>
      <div
        style={{
          ...textStyles.bodyMedium,
          color: AppColors.inkMutedOnLight,
          textAlign: 'center',
          whiteSpace: 'pre-line',
        }}
      >
        {'Your team is ready for the contest.\nGood luck!'}
      </div>
      <div style={{ display: 'flex', width: '100%', margin: '8px 0' }}>
        <SuccessPick player={captain} isCaptain />
        <SuccessPick player={viceCaptain} isCaptain={false} />
      </div>
      <Button
        variant="contained"
        fullWidth
        onClick={onContinue}
        sx={{
          fontWeight: 700,
          color: AppColors.white,
          background: AppColors.successStrong,
          '&:hover': { background: AppColors.successStrong },
        }}
      >
        JOIN A CONTEST NOW
      </Button>
    </div>
  );
}

/** Captain and vice-captain for the picked eleven, then "createTeam". */
export function SaveTeamScreen({ match, players, existingTeam, isEdit }: SaveTeamScreenProps) {
  const navigator = useNavigator();
  const [api] = useState(() => new ApiService());
  const start = matchStartSeconds(match);
  const [timeLeft, setTimeLeft] = useState(() => saveCountdownText(start, Date.now()) ?? ZERO_TIME_LEFT);
  const [roles, setRoles] = useState<TeamRoles>(() => preSelectRoles(players, existingTeam));
  // One save at a time: a second tap while it runs sends nothing.
  const saveAction = useOperationAction();
  const isSubmitting = saveAction.running;
  // The sheet's button closes sheet and screen once; a second tap must not close the screens below.
  const leaving = useRef(false);
  const oneAtATime = useOneAtATime();

  const [counting, setCounting] = useState(() => saveCountdownText(start, Date.now()) !== null);
  useActiveInterval(
    () => {
      const text = saveCountdownText(start, Date.now());
      setTimeLeft(text ?? ZERO_TIME_LEFT);
      setCounting(text !== null);
    },
    1000,
    { enabled: counting },
  );

  const { captain, viceCaptain } = roles;
  const canSave = captain !== null && viceCaptain !== null;

  const showSuccessSheet = (c: PlayersInfoModel, vc: PlayersInfoModel) => {
    void navigator.push(
      () => (
        <SuccessSheet
          captain={c}
          viceCaptain={vc}
          onContinue={() => {
            if (leaving.current) return;
            leaving.current = true;
            navigator.pop();
            navigator.pop(true);
          }}
        />
      ),
      { kind: 'sheet', barrierDismissible: false, onWillPop: () => false },
    );
  };

  const submitTeam = async () => {
    if (!captain || !viceCaptain || saveAction.running) return;
    if (matchHasStarted(match, Date.now())) {
      ToastUtils.showToast(TOAST_STARTED);
      return;
    }
    if (captain.pid === viceCaptain.pid) {
      ToastUtils.showToast(TOAST_SAME_ROLES);
      return;
    }
    const shape = {
      createTeamId: createTeamIdOf(existingTeam, isEdit),
      playerIds: players.map((p) => p.pid),
      captainId: captain.pid,
      viceCaptainId: viceCaptain.pid,
    };
    await saveAction.run(
      async () => {
        const prefs = await SharedPrefs.init();
        const session = { userId: prefs.getUserId(), systemToken: prefs.getSystemToken() };
        const body = createTeamBody(session, {
          matchId: match.match_id,
          ...shape,
          sideIds: [match.teama?.team_id ?? 0, match.teamb?.team_id ?? 0],
        });
        // A lost reply is settled by the user's teams; the save is offered again only when it is not there.
        return settleWrite({
          send: () => api.createTeam(body),
          succeeded: (reply) => reply.status === true,
          messageOf: (reply) => reply.message,
          check: async () => teamSaved(await api.getMyTeam(myTeamCheckBody(session, match.match_id)), shape),
          forget: () => ApiService.removeFromCache(CacheKeys.myTeams(match.match_id)),
        });
      },
      {
        onResult: (outcome) => {
          if (outcome.kind === 'done') showSuccessSheet(captain, viceCaptain);
          else if (outcome.kind === 'refused')
            ToastUtils.showToast(outcome.message !== '' ? outcome.message : TOAST_SAVE_FAILED);
          else ToastUtils.showToast(`Error: ${outcome.message}`);
        },
      },
    );
  };

  const sideTag = (player: PlayersInfoModel) => {
    const ofA = match.teama !== null && player.team_id === match.teama.team_id;
    return {
      text: ofA ? (match.teama?.short_name ?? '') : (match.teamb?.short_name ?? 'T2'),
      color: ofA ? AppColors.brand : AppColors.viceCaptainSolid,
    };
  };

  return (
    <div
      data-testid="save-team-screen"
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: AppColors.white,
      }}
    >
      <div style={{ background: HEADER_GRADIENT, padding: '8px 12px 14px', color: AppColors.white }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <IconButton aria-label="Back" onClick={() => void navigator.maybePop()} sx={{ color: AppColors.white }}>
            <ArrowBackIcon />
          </IconButton>
          <div style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
            <span
              data-testid="save-countdown"
              style={{
                display: 'inline-flex',
                alignItems: 'center',
                gap: 6,
                padding: '3px 12px',
                borderRadius: 14,
                background: AppColors.dangerSolid,
                ...textStyles.labelMedium,
              }}
            >
              <span style={{ width: 6, height: 6, borderRadius: '50%', background: AppColors.white }} />
              {timeLeft}
            </span>
          </div>
          <span style={{ width: 40 }} />
        </div>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8, marginTop: 8 }}>
          <LargeTeamFlag team={match.teama} fallback="T1" />
          <div style={{ textAlign: 'center' }}>
            <div style={{ ...textStyles.headlineSmall }}>Choose Captain &amp; VC</div>
            <div style={{ ...textStyles.labelMedium, color: withOpacity(AppColors.white, 0.85) }}>
              C gets <span style={{ color: AppColors.captain }}>2x points</span> · VC gets{' '}
              <span style={{ color: AppColors.captain }}>1.5x points</span>
            </div>
          </div>
          <LargeTeamFlag team={match.teamb} fallback="T2" />
        </div>
        <div style={{ display: 'flex', justifyContent: 'center', gap: 10, marginTop: 10 }}>
          <MultiplierBadge sign="👑" label="Captain" factor="2x" color={AppColors.captain} />
          <MultiplierBadge sign="⭐" label="Vice Captain" factor="1.5x" color={AppColors.viceCaptain} />
        </div>
      </div>
      <div
        style={{
          ...textStyles.labelSmall,
          display: 'flex',
          alignItems: 'center',
          padding: '6px 12px',
          background: AppColors.surfaceLightSection,
          color: AppColors.inkMutedOnLight,
          fontWeight: 700,
        }}
      >
        <span style={{ flex: 1 }}>PLAYER</span>
        <span style={{ width: 48, textAlign: 'center' }}>POINTS</span>
        <span style={{ width: 56, textAlign: 'center' }}>CAPTAIN</span>
        <span style={{ width: 56, textAlign: 'center' }}>VICE CAP</span>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {saveSections(players).map((section) => (
          <div key={section.key} data-testid={`save-section-${section.key}`}>
            <div
              style={{
                ...textStyles.labelMedium,
                display: 'flex',
                alignItems: 'center',
                gap: 8,
                padding: '8px 12px',
                fontWeight: 700,
                color: AppColors.inkMutedOnLight,
              }}
            >
              <span style={{ flex: 1, height: 1, background: AppColors.surfaceLightSection }} />
              <span>
                {section.sign} {section.title.toUpperCase()}
              </span>
              <span style={{ flex: 1, height: 1, background: AppColors.surfaceLightSection }} />
            </div>
            {section.players.map((player) => {
              const isC = captain === player;
              const isVc = viceCaptain === player;
              const tag = sideTag(player);
              return (
                <div
                  key={player.pid}
                  data-testid="save-row"
                  data-pid={player.pid}
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    gap: 8,
                    padding: '8px 12px',
                    background: isC ? AppColors.captainTint : isVc ? AppColors.viceCaptainTint : AppColors.white,
                    borderBottom: `1px solid ${AppColors.surfaceLightSection}`,
                  }}
                >
                  <PlayerPhoto src={player.player_image} size={44}>
                    <span
                      style={{
                        ...textStyles.labelSmall,
                        position: 'absolute',
                        left: -4,
                        bottom: -2,
                        padding: '0 4px',
                        borderRadius: 4,
                        background: tag.color,
                        color: AppColors.white,
                      }}
                    >
                      {tag.text}
                    </span>
                    {(isC || isVc) && (
                      <span style={{ position: 'absolute', right: -4, top: -4, ...textStyles.labelMedium }}>
                        {isC ? '👑' : '⭐'}
                      </span>
                    )}
                  </PlayerPhoto>
                  <div style={{ flex: 1, minWidth: 0 }}>
                    <div
                      style={{
                        ...textStyles.titleSmall,
                        color: AppColors.inkOnLight,
                        overflow: 'hidden',
                        textOverflow: 'ellipsis',
                        whiteSpace: 'nowrap',
                      }}
                    >
                      {player.short_name}
                    </div>
                    <div style={{ ...textStyles.labelSmall, color: AppColors.inkMutedOnLight }}>
                      {savedSelectionText(player)}
                    </div>
                  </div>
                  <span
                    style={{ ...textStyles.titleSmall, width: 48, textAlign: 'center', color: AppColors.inkOnLight }}
                  >
                    {player.playerPoints}
                  </span>
                  <ToggleButton
                    label="C"
                    chosen={isC}
                    isCaptain
                    onTap={() => setRoles((r) => toggleRole(r, player, true))}
                    percent={captainPercentText(player)}
                  />
                  <ToggleButton
                    label="VC"
                    chosen={isVc}
                    isCaptain={false}
                    onTap={() => setRoles((r) => toggleRole(r, player, false))}
                    percent={vicePercentText(player)}
                  />
                </div>
              );
            })}
          </div>
        ))}
      </div>
      <div style={{ display: 'flex', gap: 10, padding: '10px 12px', background: AppColors.surface }}>
        <Button
          variant="outlined"
          fullWidth
          onClick={() =>
            void oneAtATime(() =>
              AppScreens.teamPreview.push(navigator, { teamId: 0, title: 'Team Preview', match, players }),
            )
          }
          sx={{ px: 1, whiteSpace: 'nowrap', color: AppColors.white, borderColor: AppColors.white, fontWeight: 700 }}
        >
          TEAM PREVIEW
        </Button>
        <Button
          variant="contained"
          fullWidth
          data-testid="save-team"
          aria-disabled={!canSave}
          onClick={() => void submitTeam()}
          sx={{
            fontWeight: 700,
            color: AppColors.white,
            background: canSave ? AppColors.successStrong : AppColors.disabled,
            '&:hover': { background: canSave ? AppColors.successStrong : AppColors.disabled },
          }}
        >
          SAVE TEAM
        </Button>
      </div>
      {isSubmitting && (
        <div
          data-testid="saving-overlay"
          style={{
            position: 'absolute',
            inset: 0,
            zIndex: 5,
            background: withOpacity(AppColors.black, 0.45),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CircularProgress color="secondary" />
        </div>
      )}
    </div>
  );
}
