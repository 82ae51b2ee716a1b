import type { ReactNode, Ref } from 'react';
import { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { useNavigator } from '../../../../core/navigation/navigator';
import { SharedPrefs } from '../../../../core/preferences/sharedPrefs';
import { AppColors, textStyles, withOpacity } from '../../../../core/theme';
import { GroupIcon } from '../../../../core/theme/icons';
import { useMounted } from '../../../../core/utils/useMounted';
import { ApiService } from '../../../../data/datasources/apiService';
import { CacheKeys } from '../../../../data/datasources/cacheKeys';
import { storedSession, teamCountBody, teamPointsBody } from '../../../../data/datasources/requestBodies';
import { NO_REPLY_TEXT, useOperationStream } from '../../../../data/datasources/useOperationStream';
import type { MyTeamModels, UpcomingMatchesModel, UsersPostDBResponse } from '../../../../data/models';
import { AppScreens } from '../../../navigation/appScreens';
import { ListStateView } from '../../../widgets/common/ListStates';
import { NetworkImage } from '../../../widgets/home/NetworkImage';
import { PullToRefresh } from '../../../widgets/common/PullToRefresh';
import { MyTeamsTabShimmer } from '../../../widgets/shimmer';
import {
  avatarLetter,
  canEditTeams,
  cardKeys,
  cardName,
  cardRoleCounts,
  hasStarted,
  isLive,
  shownPoints,
  teamIdOf,
  teamTag,
  teamTitle,
  teamsOfReply,
} from './myTeamsRules';
import { TeamDetailsView } from './TeamDetailsView';
import { useOneAtATime } from '../../../widgets/common/useOneAtATime';
import { CopyIcon, EditIcon, VisibilityIcon } from './teamCardIcons';
import { playerPointsOf, teamTotalText } from './teamTotals';

export interface MyTeamsTabHandle {
  fetchMyTeams(options?: { showLoading?: boolean }): void;
}

export interface MyTeamsTabProps {
  match: UpcomingMatchesModel;
  onTeamCountChanged: (count: number) => void;
  ref?: Ref<MyTeamsTabHandle>;
}

export const LIVE_REFRESH_MS = 30_000;

function Avatar({
  tag,
  tagColor,
  ringColor,
  picture,
  name,
  crown,
}: {
  tag: string;
  tagColor: string;
  ringColor: string;
  picture: string | null;
  name: string;
  crown?: boolean;
}) {
  const letter = <span style={{ ...textStyles.titleLarge, fontWeight: 800 }}>{avatarLetter(name)}</span>;
  return (
    <div
      data-testid={`avatar:${tag}`}
      style={{ width: 64, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <span style={{ ...textStyles.labelMedium, height: 16, lineHeight: '16px' }}>{crown ? '👑' : ''}</span>
      <div style={{ position: 'relative' }}>
        <div
          style={{
            width: 44,
            height: 44,
            borderRadius: '50%',
            border: `2px solid ${ringColor}`,
            background: AppColors.surface,
            overflow: 'hidden',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <NetworkImage src={picture} style={{ width: '100%', height: '100%', objectFit: 'cover' }} fallback={letter} />
        </div>
        <span
          style={{
            position: 'absolute',
            right: -6,
            bottom: -4,
            minWidth: 20,
            height: 20,
            padding: '0 3px',
            borderRadius: 10,
            ...textStyles.labelSmall,
            background: tagColor,
            color: AppColors.black,
            fontWeight: 800,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {tag}
        </span>
      </div>
      <span
        data-testid="avatar-name"
        style={{
          ...textStyles.labelSmall,
          marginTop: 6,
          maxWidth: 64,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {name}
      </span>
    </div>
  );
}

function RoleBox({ label, count }: { label: string; count: number }) {
  return (
    <div data-testid={`role-count:${label}`} style={{ flex: 1, textAlign: 'center' }}>
      <div style={{ ...textStyles.labelSmall, letterSpacing: 1 }}>{label}</div>
      <div style={{ ...textStyles.titleLarge, fontWeight: 800 }}>{count}</div>
    </div>
  );
}

const Divider = () => (
  <div style={{ width: 1, alignSelf: 'stretch', background: withOpacity(AppColors.white, 0.15) }} />
);

function ActionButton({ label, onClick, children }: { label: string; onClick: () => void; children: ReactNode }) {
  return (
    <IconButton
      aria-label={label}
      size="small"
      onClick={onClick}
      sx={{ color: AppColors.white, background: withOpacity(AppColors.white, 0.1), borderRadius: '8px', ml: 1 }}
    >
      {children}
    </IconButton>
  );
}

function TeamCard({
  team,
  index,
  points,
  editable,
  onEdit,
  onCopy,
  onPreview,
}: {
  team: MyTeamModels;
  index: number;
  points: string;
  editable: boolean;
  onEdit: () => void;
  onCopy: () => void;
  onPreview: () => void;
}) {
  const counts = cardRoleCounts(team);
  return (
    <div
      data-testid="team-card"
      style={{
        margin: '12px 16px 8px',
        borderRadius: 16,
        background: `linear-gradient(135deg, ${AppColors.teamCard}, ${AppColors.surface})`,
        border: `1px solid ${withOpacity(AppColors.primary, 0.35)}`,
        overflow: 'hidden',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', padding: '12px 12px 0 16px' }}>
        <span
          data-testid="team-card-name"
          style={{
            ...textStyles.titleLarge,
            fontWeight: 800,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {cardName(team, index)}
        </span>
        <span
          data-testid="team-card-tag"
          style={{
            ...textStyles.labelMedium,
            marginLeft: 8,
            padding: '2px 6px',
            borderRadius: 6,
            background: AppColors.secondary,
            fontWeight: 800,
          }}
        >
          {teamTag(index)}
        </span>
        <span style={{ flex: 1 }} />
        {editable && (
          <>
            <ActionButton label="Edit team" onClick={onEdit}>
              <EditIcon fontSize="small" />
            </ActionButton>
            <ActionButton label="Copy team" onClick={onCopy}>
              <CopyIcon fontSize="small" />
            </ActionButton>
          </>
        )}
        <ActionButton label="Preview team" onClick={onPreview}>
          <VisibilityIcon fontSize="small" />
        </ActionButton>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', padding: '8px 16px 12px' }}>
        <div style={{ flex: 1 }}>
          <div style={{ ...textStyles.labelSmall, letterSpacing: 1 }}>POINTS</div>
          <div data-testid="team-card-points" style={{ ...textStyles.displayMedium, fontWeight: 800 }}>
            {points}
          </div>
        </div>
        <Avatar
          tag="C"
          tagColor={AppColors.captainGold}
          ringColor={AppColors.captainGold}
          picture={team.c_img}
          name={team.c?.name ?? 'C'}
          crown
        />
        <Avatar
          tag="VC"
          tagColor={AppColors.viceBlue}
          ringColor={AppColors.accentSky}
          picture={team.vc_img}
          name={team.vc?.name ?? 'VC'}
        />
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          padding: '8px 0',
          background: withOpacity(AppColors.black, 0.25),
        }}
      >
        <RoleBox label="WK" count={counts.WK} />
        <Divider />
        <RoleBox label="BAT" count={counts.BAT} />
        <Divider />
        <RoleBox label="AR" count={counts.AR} />
        <Divider />
        <RoleBox label="BOWL" count={counts.BOWL} />
      </div>
    </div>
  );
}

/** The user's fantasy teams of one match: cards with live totals, edit and copy while upcoming, the breakdown once started. */
export function MyTeamsTab({ match, onTeamCountChanged, ref }: MyTeamsTabProps) {
  const navigator = useNavigator();
  const mounted = useMounted();
  const [api] = useState(() => new ApiService());
  const [livePoints, setLivePoints] = useState<ReadonlyMap<number, string>>(new Map());
  const matchRef = useRef(match);
  matchRef.current = match;
  const key = CacheKeys.myTeams(match.match_id);

  const storeLivePoints = useCallback(
    (teamId: number, total: string) => {
      if (!mounted()) return;
      setLivePoints((points) => (points.get(teamId) === total ? points : new Map(points).set(teamId, total)));
    },
    [mounted],
  );

  // One request per saved team, all at once; a failure leaves the card as it was.
  const fetchAllTeamPoints = (teams: readonly MyTeamModels[]) => {
    for (const team of teams) {
      const teamId = teamIdOf(team);
      if (teamId === 0) continue;
      void (async () => {
        try {
          await SharedPrefs.init();
          const reply = await api.getPoints(teamPointsBody(storedSession(), teamId));
          if (reply.status) storeLivePoints(teamId, teamTotalText(playerPointsOf(reply)));
        } catch {
          // The card keeps its previous text.
        }
      })();
    }
  };

  const teams = useOperationStream<UsersPostDBResponse, readonly MyTeamModels[]>({
    open: async () => {
      await SharedPrefs.init();
      return api.getMyTeamStream(teamCountBody(storedSession(), matchRef.current.match_id));
    },
    select: teamsOfReply,
    cached: () => ApiService.getFromCache<UsersPostDBResponse>(key) ?? undefined,
    failureOf: (reply) => (reply.status ? null : `Error: ${reply.message ?? ''}`),
    errorText: () => NO_REPLY_TEXT,
    onReply: (list) => {
      onTeamCountChanged(list.length);
      if (isLive(matchRef.current)) fetchAllTeamPoints(list);
    },
  });
  const { refresh } = teams;

  // The list shows no skeleton once teams are on screen; the live refresh never does.
  const fetchMyTeams = useCallback(
    ({ showLoading = true }: { showLoading?: boolean } = {}) =>
      void refresh({ showLoading: showLoading ? undefined : false }),
    [refresh],
  );

  useImperativeHandle(ref, () => ({ fetchMyTeams }), [fetchMyTeams]);

  useEffect(() => {
    if (!isLive(matchRef.current)) return;
    const timer = setInterval(() => {
      if (isLive(matchRef.current)) fetchMyTeams({ showLoading: false });
      else clearInterval(timer);
    }, LIVE_REFRESH_MS);
    return () => clearInterval(timer);
  }, [fetchMyTeams]);

  // One screen at a time: a second tap while the editor or the preview opens does nothing.
  const oneAtATime = useOneAtATime();

  const openEditor = async (existingTeam: MyTeamModels | undefined, mode: 'new' | 'edit' | 'copy') => {
    const { ran } = await oneAtATime(() =>
      AppScreens.createTeam.push(navigator, { match, existingTeam, isEdit: mode === 'edit', isClone: mode === 'copy' }),
    );
    if (ran && mounted()) fetchMyTeams();
  };

  const list = teams.data ?? [];
  const editable = canEditTeams(match);
  const started = hasStarted(match);

  if (teams.phase === 'empty') {
    return (
      <div
        data-testid="my-teams-tab"
        data-state="empty"
        style={{
          height: '100%',
          minHeight: 280,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 10,
          padding: 24,
        }}
      >
        <GroupIcon sx={{ width: 56, height: 56, color: AppColors.softText }} />
        <span style={{ ...textStyles.titleLarge }}>No teams created yet</span>
        <span style={{ ...textStyles.bodyMedium, textAlign: 'center' }}>Create your first team to join contests</span>
        {editable && (
          <Button
            variant="contained"
            onClick={() => void openEditor(undefined, 'new')}
            sx={{ mt: 1, background: AppColors.secondary, color: AppColors.white, fontWeight: 700 }}
          >
            CREATE TEAM
          </Button>
        )}
      </div>
    );
  }

  const keys = cardKeys(list);
  return (
    <ListStateView
      testId="my-teams-tab"
      phase={teams.phase}
      loading={<MyTeamsTabShimmer />}
      emptyText=""
      errorText={teams.error ?? undefined}
      onRetry={() => fetchMyTeams()}
    >
      <PullToRefresh onRefresh={() => refresh()} style={{ height: '100%' }}>
        <div style={{ paddingBottom: 96 }}>
          {list.map((team, i) => {
            const teamId = teamIdOf(team);
            return (
              <div key={keys[i]} data-testid={`team-entry:${teamId}`}>
                <TeamCard
                  team={team}
                  index={i}
                  points={shownPoints(team, livePoints.get(teamId))}
                  editable={editable}
                  onEdit={() => void openEditor(team, 'edit')}
                  onCopy={() => void openEditor(team, 'copy')}
                  onPreview={() =>
                    void oneAtATime(() =>
                      AppScreens.teamPreview.push(navigator, { teamId, title: teamTitle(team, i), match }),
                    )
                  }
                />
                {started && (
                  <TeamDetailsView team={team} onPointsCalculated={(total) => storeLivePoints(teamId, total)} />
                )}
              </div>
            );
          })}
        </div>
      </PullToRefresh>
    </ListStateView>
  );
}
