/*
 * Lets the user build a team for one match: it loads the match's player pool, keeps the current
 * pick and hands it to the preview or save screen. A tap on a player goes through togglePlayer to
 * applyPick, which writes the pick to three places: a ref for the handlers, a store for the rows
 * and React state for the header, tabs and footer. Changing one of them alone would let them drift
 * apart. An existing team seeds the pick when the first usable pool arrives. Spinner, error text
 * and editor are alternative bodies beneath an app bar that stays on show.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { useNavigator } from '../../../../core/navigation/navigator';
import { AppColors, textStyles } from '../../../../core/theme';
import { ToastUtils } from '../../../../core/toast/toastUtils';
import { ApiService } from '../../../../data/datasources/apiService';
import { playerPoolBody } from '../../../../data/datasources/requestBodies';
import {
  UpcomingMatchesModel,
  type MyTeamModels,
  type PlayerModels,
  type PlayersInfoModel,
} from '../../../../data/models';
import { AppScreens } from '../../../navigation/appScreens';
import { LIST_ERROR_TEXT } from '../../../widgets/common/ListStates';
import { AllPlayersView } from './AllPlayersView';
import { EditorAppBar, EditorFooter } from './EditorBars';
import { PageMain } from '../../../../core/navigation/PageMain';
import { SortBar, TabBar } from './EditorTabs';
import { PickContext, PickedPlayers, type PickContextValue } from './pickedPlayers';
import { RolePage } from './RolePage';
import { EditorClass, TEAM_EDITOR_CSS } from './teamEditorSheet';
import { TeamHeader } from './TeamHeader';
import { useOneAtATime } from '../../../widgets/common/useOneAtATime';
import {
  changeSort,
  INITIAL_SORT,
  isReady,
  matchHasStarted,
  pickCounts,
  poolOfReply,
  preSelect,
  ROLE_KEYS,
  tabPlayers,
  togglePlayer,
  TOAST_RESET,
  TOAST_STARTED,
  type SortOrder,
  type SortType,
} from './teamEditorRules';
import { useOperationStream } from '../../../../data/datasources/useOperationStream';
import { useOperationAction } from '../../../../data/datasources/useOperationAction';
import { useTabIds } from '../../../widgets/common/tabPanels';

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

/** The team editor: pick eleven players of the match within the credit, side and role limits. */
export function CreateTeamScreen({ match, existingTeam, isEdit = false }: CreateTeamScreenProps) {
  const navigator = useNavigator();
  // The initializer runs on the first render only, so one ApiService serves the screen for as long
  // as it is mounted.
  const [api] = useState(() => new ApiService());
  const [picked, setPicked] = useState<readonly PlayersInfoModel[]>([]);
  const [order, setOrder] = useState<SortOrder>(INITIAL_SORT);
  const [tab, setTab] = useState(0);
  const tabIds = useTabIds();
  // The pick read by tap handlers without waiting for a render, so handlers stay stable.
  const pickedRef = useRef<readonly PlayersInfoModel[]>([]);
  // The pick as the rows listen to it: a tap renders only the rows it changes.
  const [pickedPlayers] = useState(() => new PickedPlayers());
  // A saved team is pre-selected once, from the first pool; a later refresh keeps what the user removed.
  const preSelected = useRef(false);
  const oneAtATime = useOneAtATime();
  const { run: runSave } = useOperationAction();
  const announced = UpcomingMatchesModel.shouldShowLineupBadge(match);

  // The ref is written synchronously, so a second tap that lands before the next render already
  // starts from this pick. setPicked then re-renders the counts and the footer.
  const applyPick = useCallback(
    (next: readonly PlayersInfoModel[]) => {
      pickedRef.current = next;
      pickedPlayers.set(next);
      setPicked(next);
    },
    [pickedPlayers],
  );

  const poolRead = useOperationStream({
    load: ({ session }) => api.getPlayer(playerPoolBody(session, match.match_id)),
    refetchOnReconnect: true,
    select: (reply) => poolOfReply(reply),
    // A reply that yields no pool counts as a failure and carries its own message, so the same
    // poolOfReply test decides both outcomes.
    failureOf: (reply) => (poolOfReply(reply) ? null : reply.message),
    isEmpty: () => false,
    onFailure: (text, cause) => {
      // A thrown Error gets the "Error: " prefix; any other cause shows its text as it is, or no
      // toast when the text is empty.
      if (cause instanceof Error) ToastUtils.showToast(`Error: ${text}`);
      else if (text !== '') ToastUtils.showToast(text);
    },
    onReply: (pool) => {
      // A null pool returns before the flag is set, so a later good reply can still seed the pick.
      if (!pool || !existingTeam || preSelected.current) return;
      preSelected.current = true;
      const selection = preSelect(pickedRef.current, pool, existingTeam, match);
      applyPick(selection.picked);
      for (const toast of selection.toasts) ToastUtils.showToast(toast);
    },
  });
  // pool is not tied to a phase here, so the body below tests isLoading and error before it relies
  // on the pool.
  const poolState: PoolState = {
    isLoading: poolRead.phase === 'loading',
    error: poolRead.phase === 'error' ? poolRead.error : null,
    pool: poolRead.data ?? null,
  };

  const onToggle = useCallback(
    (player: PlayersInfoModel) => {
      // A non-null toast means the tap was refused and the pick stays as it was. Reading the ref
      // instead of picked keeps this callback from changing with each tap.
      const outcome = togglePlayer(pickedRef.current, player, match);
      if (outcome.toast !== null) ToastUtils.showToast(outcome.toast);
      else applyPick(outcome.picked);
    },
    [applyPick, match],
  );

  // The player details and the preview share one oneAtATime guard, while saving runs through
  // runSave.
  const onPhoto = useCallback(
    (player: PlayersInfoModel) =>
      void oneAtATime(() => AppScreens.playerInfo.push(navigator, { player, matchId: String(match.match_id) })),
    [match.match_id, navigator, oneAtATime],
  );

  // preSelected is left as it is, so once a saved team has been seeded, a pool refresh after a
  // reset does not bring it back.
  const onReset = useCallback(() => {
    applyPick([]);
    ToastUtils.showToast(TOAST_RESET);
  }, [applyPick]);
  const onBack = useCallback(() => void navigator.maybePop(), [navigator]);

  const ready = isReady(picked, match);
  const onContinue = useCallback(async () => {
    // Tested again on the ref, because the button's enabled state belongs to the last render.
    if (!isReady(pickedRef.current, match)) return;
    // The clock is read at the tap, since the match can start while the editor is open.
    if (matchHasStarted(match, Date.now())) {
      ToastUtils.showToast(TOAST_STARTED);
      return;
    }
    // The editor closes itself after a save only while it is still there.
    await runSave(
      () => AppScreens.saveTeam.push(navigator, { match, players: pickedRef.current, existingTeam, isEdit }),
      {
        onResult: (result) => {
          // Only a result of exactly true closes the editor and passes true to its opener; any
          // other result leaves the editor open with its pick.
          if (result === true) navigator.pop(true);
        },
      },
    );
  }, [existingTeam, isEdit, match, navigator, runSave]);
  const onContinueTap = useCallback(() => void onContinue(), [onContinue]);

  // There is no readiness check, so an incomplete pick can be previewed too.
  const onPreview = useCallback(
    () =>
      void oneAtATime(() =>
        AppScreens.teamPreview.push(navigator, { teamId: 0, title: 'Team Preview', match, players: pickedRef.current }),
      ),
    [match, navigator, oneAtATime],
  );
  // The updater form works from the latest order, so onSort needs no dependencies and keeps its
  // identity.
  const onSort = useCallback((type: SortType) => setOrder((o) => changeSort(o, type)), []);

  const counts = useMemo(() => pickCounts(picked, match), [picked, match]);
  // Holds the store rather than the picked array, so the context value does not depend on the pick
  // itself.
  const pickContext = useMemo<PickContextValue>(
    () => ({ picked: pickedPlayers, onToggle, onPhoto }),
    [pickedPlayers, onToggle, onPhoto],
  );
  const { pool } = poolState;
  // The role tab's list stays the same object across taps, so its sorted sections are not recomputed.
  const rolePlayers = useMemo(() => (tab === 0 ? [] : tabPlayers(pool, ROLE_KEYS[tab - 1])), [pool, tab]);

  let page;
  // Tab 0 shows all players and the role tabs are shifted by one: tab 1 reads ROLE_KEYS[0]. A null
  // pool is passed on to AllPlayersView but leaves a role tab's page blank.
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
    // The text here is fixed; the specific failure text is shown by the toast in onFailure.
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
          ...textStyles.bodyMedium,
        }}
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
        <TabBar tab={tab} pickedCount={picked.length} onTab={setTab} ids={tabIds} />
        <div className={EditorClass.page} style={{ flex: 1, minHeight: 0 }} {...tabIds.panel(tab)}>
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
      <PageMain style={{ display: 'contents' }}>{body}</PageMain>
    </div>
  );
}
