import { memo, useCallback, useMemo, useRef, useState } from 'react';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { useNavigator } from '../../../../core/navigation/navigator';
import { SharedPrefs } from '../../../../core/preferences/sharedPrefs';
import { AppColors, textStyles, withOpacity } from '../../../../core/theme';
import { ArrowBackIcon } from '../../../../core/theme/icons';
import { ToastUtils } from '../../../../core/utils/toastUtils';
import { ApiService } from '../../../../data/datasources/apiService';
import { playerPoolBody } from '../../../../data/datasources/requestBodies';
import {
  UpcomingMatchesModel,
  type MyTeamModels,
  type PlayerModels,
  type PlayersInfoModel } from '../../../../data/models';
import { AppScreens } from '../../../navigation/appScreens';
import { CountdownTimerWidget } from '../../../widgets/common/CountdownTimerWidget';
import { LIST_ERROR_TEXT } from '../../../widgets/common/ListStates';
import { AllPlayersView } from './AllPlayersView';
import { PickContext, PickedPlayers, type PickContextValue } from './pickedPlayers';
import { PlayerRow } from './PlayerRow';
import { EditorClass, TEAM_EDITOR_CSS } from './teamEditorSheet';
import { TeamHeader } from './TeamHeader';
import { useOneAtATime } from '../../../widgets/common/useOneAtATime';
import {
  changeSort,
  INITIAL_SORT,
  isReady,
  lineupSections,
  matchHasStarted,
  matchTitle,
  pickCounts,
  poolOfReply,
  preSelect,
  ROLE_KEYS,
  ROLE_LIMITS,
  sortPlayers,
  tabPlayers,
  TEAM_SIZE,
  togglePlayer,
  TOAST_RESET,
  TOAST_STARTED,
  type RoleKey,
  type SortOrder,
  type SortType } from './teamEditorRules';
import { useOperationStream } from '../../../../data/datasources/useOperationStream';
import { useOperationAction } from '../../../../data/datasources/useOperationAction';

export interface CreateTeamScreenProps {
  match: UpcomingMatchesModel;
  /** The contest the editor was opened for; no rule reads it. */
  contestId?: string;
  existingTeam?: MyTeamModels;
  isEdit?: boolean;
  /** Set by the copy action; no rule reads it. */
  isClone?: boolean;
}

interface PoolState {
  readonly isLoading: boolean;
  readonly error: string | null;
  readonly pool: PlayerModels | null;
}

const SORT_BUTTONS: ReadonlyArray<readonly [SortType, string]> = [
  ['selection', 'Selected %'],
  ['points', 'Points'],
  ['credits', 'Credits'],
];

const SortBar = memo(function SortBar({ order, onSort }: { order: SortOrder; onSort: (type: SortType) => void }) {
  return (
    <div
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        gap: 8,
        padding: '8px 12px',
        background: AppColors.white,
      }}
    >
      <span style={{ ...textStyles.labelMedium, color: AppColors.inkMutedOnLight }}>Sort by:</span>
      <div style={{ flex: 1, display: 'flex', justifyContent: 'space-evenly', gap: 6 }}>
        {SORT_BUTTONS.map(([type, label]) => {
          const active = order.type === type;
          return (
            <button
              key={type}
              type="button"
              aria-pressed={active}
              data-testid={`sort-${type}`}
              onClick={() => onSort(type)}
              style={{
                ...textStyles.labelMedium,
                padding: '4px 10px',
                borderRadius: 14,
                cursor: 'pointer',
                border: `1px solid ${active ? AppColors.brand : withOpacity(AppColors.inkMutedOnLight, 0.4)}`,
                background: active ? withOpacity(AppColors.brand, 0.12) : AppColors.white,
                color: active ? AppColors.brand : AppColors.inkMutedOnLight }}
            >
              {label}
              {active && (
                <span aria-label={order.ascending ? 'ascending' : 'descending'}>{order.ascending ? ' ↑' : ' ↓'}</span>
              )}
            </button>
          );
        })}
      </div>
    </div>
  );
});

const TABS: ReadonlyArray<RoleKey | 'ALL'> = ['ALL', ...ROLE_KEYS];

const TabBar = memo(function TabBar({
  tab,
  pickedCount,
  onTab }: {
  tab: number;
  pickedCount: number;
  onTab: (index: number) => void;
}) {
  return (
    <div
      role="tablist"
      style={{
        display: 'flex',
        height: 45,
        overflowX: 'auto',
        padding: '0 6px',
        gap: 4,
        alignItems: 'center',
        background: AppColors.white }}
    >
      {TABS.map((label, i) => {
        const selected = i === tab;
        const second =
          label === 'ALL' ? `${pickedCount}/${TEAM_SIZE}` : `${ROLE_LIMITS[label][0]}-${ROLE_LIMITS[label][1]}`;
        return (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={() => onTab(i)}
            style={{
              flex: 1,
              height: 38,
              border: 'none',
              borderRadius: 8,
              cursor: 'pointer',
              background: selected ? withOpacity(AppColors.brand, 0.12) : 'transparent',
              color: selected ? AppColors.brand : AppColors.inkMutedOnLight,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              lineHeight: 1.2 }}
          >
            <span style={{ ...textStyles.titleSmall, color: 'inherit' }}>{label}</span>
            <span style={{ ...textStyles.labelSmall, color: 'inherit' }}>{second}</span>
          </button>
        );
      })}
    </div>
  );
});

interface RolePageProps {
  players: readonly PlayersInfoModel[];
  order: SortOrder;
  match: UpcomingMatchesModel;
  announced: boolean;
}

const RolePage = memo(function RolePage({ players, order, match, announced }: RolePageProps) {
  const sections = useMemo(() => lineupSections(sortPlayers(players, order), announced), [players, order, announced]);
  if (players.length === 0) {
    return (
      <div
        style={{
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: AppColors.white,
          ...textStyles.bodyMedium,
          color: AppColors.inkMutedOnLight }}
      >
        No players found for this role
      </div>
    );
  }
  return (
    <div className={EditorClass.list} style={{ height: '100%', overflowY: 'auto', background: AppColors.white }}>
      {sections.map((section) => (
        <div key={section.title ?? 'all'}>
          {section.title !== null && (
            <div
              style={{
                padding: '6px 12px',
                background: AppColors.surfaceLightSection,
                ...textStyles.labelMedium,
                fontWeight: 700,
                color: AppColors.inkMutedOnLight }}
            >
              {section.title.toUpperCase()}
            </div>
          )}
          {section.players.map((player) => (
            <PlayerRow key={player.pid} player={player} match={match} announced={announced} />
          ))}
        </div>
      ))}
    </div>
  );
});

// The bar and the footer re-render only when what they show changes, not on every tap.
const EditorAppBar = memo(function EditorAppBar({
  match,
  onBack,
  onReset }: {
  match: UpcomingMatchesModel;
  onBack: () => void;
  onReset: () => void;
}) {
  return (
    <header
      style={{
        height: 56,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        padding: '0 4px',
        background: AppColors.brandDeep }}
    >
      <IconButton aria-label="Back" onClick={onBack} sx={{ color: AppColors.white }}>
        <ArrowBackIcon />
      </IconButton>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          textAlign: 'center',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center' }}
      >
        <h1 style={{ margin: 0, ...textStyles.titleLarge }}>{matchTitle(match)}</h1>
        <CountdownTimerWidget
          targetTimestamp={match.timestamp_start}
          showIcon
          iconColor={AppColors.white}
          textStyle={{ ...textStyles.labelMedium, color: AppColors.white }}
        />
      </div>
      <Button variant="text" onClick={onReset} sx={{ color: AppColors.white, fontWeight: 700 }}>
        RESET
      </Button>
    </header>
  );
});

const EditorFooter = memo(function EditorFooter({
  ready,
  onPreview,
  onContinue }: {
  ready: boolean;
  onPreview: () => void;
  onContinue: () => void;
}) {
  return (
    <div
      className={EditorClass.footer}
      style={{ display: 'flex', gap: 10, padding: '10px 12px', background: AppColors.surface }}
    >
      <Button
        variant="outlined"
        fullWidth
        onClick={onPreview}
        sx={{ px: 1, whiteSpace: 'nowrap', color: AppColors.white, borderColor: AppColors.white, fontWeight: 700 }}
      >
        TEAM PREVIEW
      </Button>
      <Button
        variant="contained"
        fullWidth
        data-testid="continue"
        disabled={!ready}
        onClick={onContinue}
        sx={{
          px: 1,
          whiteSpace: 'nowrap',
          fontWeight: 700,
          color: AppColors.white,
          background: AppColors.accentStrong,
          boxShadow: ready ? `0 3px 8px ${withOpacity(AppColors.accent, 0.45)}` : 'none',
          '&:hover': { background: AppColors.accentStrong },
          '&.Mui-disabled': { background: AppColors.disabled, color: withOpacity(AppColors.white, 0.8) } }}
      >
        CONTINUE
      </Button>
    </div>
  );
});

/** The team editor: pick eleven players of the match within the credit, side and role limits. */
export function CreateTeamScreen({ match, existingTeam, isEdit = false }: CreateTeamScreenProps) {
  const navigator = useNavigator();
  const [api] = useState(() => new ApiService());
  const [picked, setPicked] = useState<readonly PlayersInfoModel[]>([]);
  const [order, setOrder] = useState<SortOrder>(INITIAL_SORT);
  const [tab, setTab] = useState(0);
  // The pick read by tap handlers without waiting for a render, so handlers stay stable.
  const pickedRef = useRef<readonly PlayersInfoModel[]>([]);
  // The pick as the rows listen to it: a tap renders only the rows it changes.
  const [pickedPlayers] = useState(() => new PickedPlayers());
  // A saved team is pre-selected once, from the first pool; a later refresh keeps what the user removed.
  const preSelected = useRef(false);
  const oneAtATime = useOneAtATime();
  const { run: runSave } = useOperationAction();
  const announced = UpcomingMatchesModel.shouldShowLineupBadge(match);

  const applyPick = useCallback(
    (next: readonly PlayersInfoModel[]) => {
      pickedRef.current = next;
      pickedPlayers.set(next);
      setPicked(next);
    },
    [pickedPlayers],
  );

  const poolRead = useOperationStream({
    load: async () => {
      const prefs = await SharedPrefs.init();
      return api.getPlayer(
        playerPoolBody({ userId: prefs.getUserId(), systemToken: prefs.getSystemToken() }, match.match_id),
      );
    },
    select: (reply) => poolOfReply(reply),
    failureOf: (reply) => (poolOfReply(reply) ? null : reply.message),
    isEmpty: () => false,
    onFailure: (text, cause) => {
      if (cause instanceof Error) ToastUtils.showToast(`Error: ${text}`);
      else if (text !== '') ToastUtils.showToast(text);
    },
    onReply: (pool) => {
      if (!pool || !existingTeam || preSelected.current) return;
      preSelected.current = true;
      const selection = preSelect(pickedRef.current, pool, existingTeam, match);
      applyPick(selection.picked);
      for (const toast of selection.toasts) ToastUtils.showToast(toast);
    } });
  const poolState: PoolState = {
    isLoading: poolRead.phase === 'loading',
    error: poolRead.phase === 'error' ? poolRead.error : null,
    pool: poolRead.data ?? null };

  const onToggle = useCallback(
    (player: PlayersInfoModel) => {
      const outcome = togglePlayer(pickedRef.current, player, match);
      if (outcome.toast !== null) ToastUtils.showToast(outcome.toast);
      else applyPick(outcome.picked);
    },
    [applyPick, match],
  );

  const onPhoto = useCallback(
    (player: PlayersInfoModel) =>
      void oneAtATime(() => AppScreens.playerInfo.push(navigator, { player, matchId: String(match.match_id) })),
    [match.match_id, navigator, oneAtATime],
  );

  const onReset = useCallback(() => {
    applyPick([]);
    ToastUtils.showToast(TOAST_RESET);
  }, [applyPick]);
  const onBack = useCallback(() => void navigator.maybePop(), [navigator]);

  const ready = isReady(picked, match);
  const onContinue = useCallback(async () => {
    if (!isReady(pickedRef.current, match)) return;
    if (matchHasStarted(match, Date.now())) {
      ToastUtils.showToast(TOAST_STARTED);
      return;
    }
    // The editor closes itself after a save only while it is still there.
    await runSave(() => AppScreens.saveTeam.push(navigator, { match, players: pickedRef.current, existingTeam, isEdit }), {
      onResult: (result) => {
        if (result === true) navigator.pop(true);
      } });
  }, [existingTeam, isEdit, match, navigator, runSave]);
  const onContinueTap = useCallback(() => void onContinue(), [onContinue]);

  const onPreview = useCallback(
    () =>
      void oneAtATime(() =>
        AppScreens.teamPreview.push(navigator, { teamId: 0, title: 'Team Preview', match, players: pickedRef.current }),
      ),
    [match, navigator, oneAtATime],
  );
  const onSort = useCallback((type: SortType) => setOrder((o) => changeSort(o, type)), []);

  const counts = useMemo(() => pickCounts(picked, match), [picked, match]);
  const pickContext = useMemo<PickContextValue>(
    () => ({ picked: pickedPlayers, onToggle, onPhoto }),
    [pickedPlayers, onToggle, onPhoto],
  );
  const { pool } = poolState;
  // The role tab's list stays the same object across taps, so its sorted sections are not recomputed.
  const rolePlayers = useMemo(() => (tab === 0 ? [] : tabPlayers(pool, ROLE_KEYS[tab - 1])), [pool, tab]);

  let page;
  if (tab === 0) {
    page = <AllPlayersView pool={pool} match={match} order={order} announced={announced} />;
  } else if (pool) {
    page = <RolePage players={rolePlayers} order={order} match={match} announced={announced} />;
  }

  let body;
  if (poolState.isLoading) {
    body = (
      <div
        data-testid="team-editor-loading"
        style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <CircularProgress color="secondary" />
      </div>
    );
  } else if (poolState.error !== null) {
    body = (
      <div
        data-testid="team-editor-error"
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: 24,
          textAlign: 'center',
          ...textStyles.bodyMedium }}
      >
        {LIST_ERROR_TEXT}
      </div>
    );
  } else {
    body = (
      <>
        <TeamHeader match={match} pickedCount={picked.length} counts={counts} announced={announced} />
        <SortBar order={order} onSort={onSort} />
        <div style={{ height: 1, background: AppColors.surfaceLightSection }} />
        <TabBar tab={tab} pickedCount={picked.length} onTab={setTab} />
        <div className={EditorClass.page} style={{ flex: 1, minHeight: 0 }}>
          <PickContext.Provider value={pickContext}>{page}</PickContext.Provider>
        </div>
        <EditorFooter ready={ready} onPreview={onPreview} onContinue={onContinueTap} />
      </>
    );
  }

  return (
    <div
      data-testid="create-team-screen"
      className={EditorClass.screen}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.background }}
    >
      <style>{TEAM_EDITOR_CSS}</style>
      <EditorAppBar match={match} onBack={onBack} onReset={onReset} />
      {body}
    </div>
  );
}
