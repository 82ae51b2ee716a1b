/*
 * Holds the state of the final step of team building: the two roles, the countdown, and whether an
 * earlier save is still unconfirmed. The header and the list only display this state and send taps
 * back. Saving runs through settleWrite, which gets functions for reading the user's teams,
 * sending the new one and judging the reply, and the outcome comes back to one handler that opens
 * the success sheet or shows a toast. When the outcome is unknown, the same button turns into a
 * check and no second save is sent from here until the mark is cleared. The screen closes with
 * true after a save and without a value when the user goes back.
 */
import { useState } from 'react';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { useActiveInterval, useCloseRoute, useNavigator } from '../../../../core/navigation/navigator';
import { SharedPrefs } from '../../../../data/preferences/sharedPrefs';
import { AppColors, withOpacity } from '../../../../core/theme';
import { ToastUtils } from '../../../../core/toast/toastUtils';
import { ApiService } from '../../../../data/datasources/apiService';
import { CacheKeys } from '../../../../data/datasources/cacheKeys';
import { createTeamBody, myTeamCheckBody } from '../../../../data/datasources/requestBodies';
import { useOperationAction } from '../../../../data/datasources/useOperationAction';
import {
  checkAgain,
  isUnsettled,
  settleWrite,
  unconfirmedText,
  type WriteOutcome,
} from '../../../../data/datasources/writeOutcome';
import type { MyTeamModels, PlayersInfoModel, UpcomingMatchesModel } from '../../../../data/models';
import { AppScreens } from '../../../navigation/appScreens';
import { useOneAtATime } from '../../../widgets/common/useOneAtATime';
import { TeamPreviewButton } from './EditorBars';
import { SaveTeamHeader } from './SaveTeamHeader';
import { SaveTeamList } from './SaveTeamList';
import { SuccessSheet } from './TeamSavedSheet';
import {
  createTeamIdOf,
  savedTeamIds,
  teamSaved,
  preSelectRoles,
  saveCountdownText,
  toggleRole,
  TOAST_SAME_ROLES,
  TOAST_SAVE_FAILED,
  ZERO_TIME_LEFT,
  type TeamRoles,
} from './saveTeamRules';
import { matchHasStarted, matchStartSeconds, TOAST_STARTED } from './teamEditorRules';

export interface SaveTeamScreenProps {
  match: UpcomingMatchesModel;
  /** The eleven picked players in pick order; never changed here. */
  players: readonly PlayersInfoModel[];
  /**
   * The saved team whose roles are preselected, both for an edit and for a copy; left out for a
   * new team.
   */
  existingTeam?: MyTeamModels;
  /**
   * Decides the id that is sent: for a saved team 7001, true gives 7001 and false gives 0, so a
   * copy becomes a team of its own.
   */
  isEdit: boolean;
}

/** Captain and vice-captain for the picked eleven, then "createTeam". */
// A short screen (large text or zoom): the header scrolls away with the list, as one page under a footer that
// stays, so the players keep the room of at least four rows.
const SAVE_SCREEN_CSS = `
@media (max-height:34rem){
  .st-screen{height:auto !important;min-height:100%;}
  .st-list{flex:none !important;overflow:visible !important;}
  .st-footer{position:sticky;bottom:0;z-index:2;}
}
`;

export function SaveTeamScreen({ match, players, existingTeam, isEdit }: SaveTeamScreenProps) {
  const navigator = useNavigator();
  // The lazy initialiser creates the service object once and keeps it over the re-render that each
  // countdown tick causes.
  const [api] = useState(() => new ApiService());
  const start = matchStartSeconds(match);
  // Worked out during the first render, so the right time is there before the first tick a second
  // later. A null text means there is nothing left to count.
  const [timeLeft, setTimeLeft] = useState(() => saveCountdownText(start, Date.now()) ?? ZERO_TIME_LEFT);
  // Read once on mount. Later changes to the props do not reset what the user has chosen since.
  const [roles, setRoles] = useState<TeamRoles>(() => preSelectRoles(players, existingTeam));
  // One save at a time: a second tap while it runs sends nothing.
  const saveAction = useOperationAction();
  // One save per team being built: a try after a lost reply asks before it saves again.
  const saveKey = `team:${match.match_id}:${createTeamIdOf(existingTeam, isEdit)}`;
  // Looked up by key on mount, so opening the screen again for the same match and team id can
  // start directly with CHECK AGAIN.
  const [unconfirmed, setUnconfirmed] = useState(() => isUnsettled(saveKey));
  const isSubmitting = saveAction.running;
  // The sheet's button closes sheet and screen once; a second tap must not close the screens below.
  const closeScreen = useCloseRoute<boolean>();
  const oneAtATime = useOneAtATime();

  // Switches the interval off once the countdown text is null, so a match already started on mount
  // never starts ticking.
  const [counting, setCounting] = useState(() => saveCountdownText(start, Date.now()) !== null);
  useActiveInterval(
    () => {
      // Each tick computes from the clock instead of subtracting a second, so late or skipped
      // ticks cause no drift.
      const text = saveCountdownText(start, Date.now());
      setTimeLeft(text ?? ZERO_TIME_LEFT);
      setCounting(text !== null);
    },
    1000,
    { enabled: counting },
  );

  const { captain, viceCaptain } = roles;
  // Affects the button's look and aria-disabled only. Clicks still come through, which is why
  // submitTeam checks the roles itself.
  const canSave = captain !== null && viceCaptain !== null;

  // The players are passed in as arguments, so the sheet keeps showing this pair whatever happens
  // to the roles state. With the barrier and the back action both refused, the button is left as
  // the way out, and it closes the screen with true.
  const showSuccessSheet = (c: PlayersInfoModel, vc: PlayersInfoModel) => {
    void navigator.push(() => <SuccessSheet captain={c} viceCaptain={vc} onContinue={() => closeScreen(true)} />, {
      kind: 'sheet',
      barrierDismissible: false,
      onWillPop: () => false,
    });
  };

  // Takes the outcome of both a save and a later check. Only "unknown" leaves the screen in check
  // mode; each other kind clears it, so the button offers a save again. A refusal shows the
  // service's message, or the default text when that is empty.
  const settled = (outcome: WriteOutcome) => {
    setUnconfirmed(outcome.kind === 'unknown');
    if (outcome.kind === 'done' && roles.captain && roles.viceCaptain)
      showSuccessSheet(roles.captain, roles.viceCaptain);
    else if (outcome.kind === 'refused')
      ToastUtils.showToast(outcome.message !== '' ? outcome.message : TOAST_SAVE_FAILED);
    else if (outcome.kind === 'unknown') ToastUtils.showToast(unconfirmedText('your team'));
    else ToastUtils.showToast(`Error: ${outcome.message}`);
  };

  const submitTeam = async () => {
    // The overlay blocks the pointer but not a click that reaches the button another way, such as
    // from the keyboard.
    if (saveAction.running) return;
    // After a lost reply the screen only asks the service; a save may be sent again once it shows none.
    if (unconfirmed) {
      // Comes before the checks on roles and start time on purpose: asking about an earlier save
      // must work even when the match has begun or no roles are chosen on a reopened screen.
      await saveAction.run(() => checkAgain(saveKey, TOAST_SAVE_FAILED), { onResult: settled });
      return;
    }
    if (!captain || !viceCaptain) return;
    // Reads the clock at the moment of the tap, as the countdown on screen can be up to a second
    // old.
    if (matchHasStarted(match, Date.now())) {
      ToastUtils.showToast(TOAST_STARTED);
      return;
    }
    if (captain.pid === viceCaptain.pid) {
      ToastUtils.showToast(TOAST_SAME_ROLES);
      return;
    }
    // Fixed before the first await and used twice: for the body that is sent and for finding the
    // team afterwards. Building it in two places could make the search look for a different team
    // than the one saved.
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
        // A missing side is sent as 0 and keeps its position, so side A 15 with no side B gives
        // [15, 0].
        const body = createTeamBody(session, {
          matchId: match.match_id,
          ...shape,
          sideIds: [match.teama?.team_id ?? 0, match.teamb?.team_id ?? 0],
        });
        // Serves both the reading before the save and the one after a lost reply, so the two lists
        // are fetched the same way and can be compared.
        const readTeams = () => api.getMyTeam(myTeamCheckBody(session, match.match_id), { settling: true });
        // A lost reply is settled by the user's teams against those read just before sending; the save is
        // offered again only when it is not there.
        return settleWrite({
          key: saveKey,
          // The ids that exist before sending; they come back as "before" in check, next to the
          // shape that was sent.
          baseline: async () => savedTeamIds(await readTeams()),
          send: () => api.createTeam(body),
          verdict: (reply) => reply.status,
          messageOf: (reply) => reply.message,
          check: async (before) => teamSaved(await readTeams(), shape, before),
          // Drops the cached team list of this match, which would otherwise still lack the saved
          // team.
          forget: () => ApiService.removeFromCache(CacheKeys.myTeams(match.match_id)),
          onConfirming: () => ToastUtils.showToast('Confirming your team with the server…'),
        });
      },
      {
        onResult: settled,
      },
    );
  };

  return (
    <div
      data-testid="save-team-screen"
      className="st-screen"
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: AppColors.white,
      }}
    >
      <SaveTeamHeader match={match} timeLeft={timeLeft} onBack={() => void navigator.maybePop()} />
      <SaveTeamList
        match={match}
        players={players}
        roles={roles}
        onToggle={(player, asCaptain) => setRoles((r) => toggleRole(r, player, asCaptain))}
      />
      <style>{SAVE_SCREEN_CSS}</style>
      <div
        className="st-footer"
        style={{ display: 'flex', flexWrap: 'wrap', gap: 10, padding: '10px 12px', background: AppColors.surface }}
      >
        <TeamPreviewButton
          onClick={() =>
            void oneAtATime(() =>
              AppScreens.teamPreview.push(navigator, { teamId: 0, title: 'Team Preview', match, players }),
            )
          }
        />
        <Button
          variant="contained"
          fullWidth
          data-testid="save-team"
          aria-disabled={!canSave && !unconfirmed}
          onClick={() => void submitTeam()}
          sx={{
            flex: '1 1 7rem',
            fontWeight: 700,
            color: AppColors.white,
            background: canSave ? AppColors.successStrong : AppColors.disabled,
            '&:hover': { background: canSave ? AppColors.successStrong : AppColors.disabled },
          }}
        >
          {unconfirmed ? 'CHECK AGAIN' : 'SAVE TEAM'}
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
