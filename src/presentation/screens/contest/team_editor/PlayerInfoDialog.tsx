/*
 * Shows one player in a dialog: a header drawn at once from the player passed in, and beneath it
 * points, credits and recent matches fetched for the given match. A reply is checked by failureOf
 * and shaped by playerDetailsOf, and the outcome is reduced to a DialogState that selects a
 * spinner, an error line or the details. The smaller components only draw what they are given, and
 * the one action offered is closing.
 */
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { useNavigator } from '../../../../core/navigation/navigator';
import { AppColors, textStyles, withOpacity } from '../../../../core/theme';
import { CloseIcon, PersonIcon } from '../../../../core/theme/icons';
import { errorMessage } from '../../../../core/diagnostics/errorText';
import { log } from '../../../../core/diagnostics/logger';
import { ApiService } from '../../../../data/datasources/apiService';
import { playerDetailsBody } from '../../../../data/datasources/requestBodies';
import type { PlayersInfoModel } from '../../../../data/models';
import { NetworkImage } from '../../../widgets/home/NetworkImage';
import { playerDetailsOf, type PlayerDetails } from './playerDetailsRules';
import { useOperationStream } from '../../../../data/datasources/useOperationStream';

/**
 * details and error are never both set, because each is filled in a different phase of the read.
 */
interface DialogState {
  readonly isLoading: boolean;
  readonly details: PlayerDetails | null;
  readonly error: string | null;
}

/**
 * One colour sets the whole box: full strength for the value, 0.12 opacity for the fill and 0.4
 * for the border. The caption is also part of the test id, so "Points" gives stat-Points and
 * rewording it changes that id.
 */
function StatBox({ value, caption, color }: { value: string; caption: string; color: string }) {
  return (
    <div
      style={{
        flex: 1,
        padding: '10px 8px',
        borderRadius: 10,
        textAlign: 'center',
        background: withOpacity(color, 0.12),
        border: `1px solid ${withOpacity(color, 0.4)}`,
      }}
    >
      <div data-testid={`stat-${caption}`} style={{ ...textStyles.headlineSmall, color }}>
        {value}
      </div>
      <div style={{ ...textStyles.labelMedium, color: AppColors.inkMutedOnLight }}>{caption}</div>
    </div>
  );
}

function Details({ details }: { details: PlayerDetails }) {
  // An empty match list gets a line of text, while points and credits are still shown above it.
  // The matches are keyed by index, which is enough because their rows hold no state.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div style={{ display: 'flex', gap: 10 }}>
        <StatBox value={details.points} caption="Points" color={AppColors.successDeepText} />
        <StatBox value={details.credits} caption="Credits" color={AppColors.viceCaptainText} />
      </div>
      <div style={{ ...textStyles.titleMedium, color: AppColors.inkOnLight }}>Recent Matches</div>
      {details.matches.length === 0 ? (
        <div style={{ ...textStyles.bodyMedium, color: AppColors.inkMutedOnLight }}>No recent match data available</div>
      ) : (
        details.matches.map((m, i) => (
          <div
            key={i}
            data-testid="recent-match"
            style={{
              display: 'flex',
              justifyContent: 'space-between',
              gap: 8,
              padding: 10,
              borderRadius: 8,
              background: AppColors.surfaceLightSection,
            }}
          >
            <div style={{ minWidth: 0 }}>
              <div style={{ ...textStyles.titleSmall, color: AppColors.inkOnLight }}>{m.matchName}</div>
              <div style={{ ...textStyles.labelSmall, color: AppColors.inkMutedOnLight }}>{m.date}</div>
            </div>
            <div style={{ textAlign: 'right', flexShrink: 0 }}>
              <div style={{ ...textStyles.titleSmall, color: AppColors.successDeepText }}>{m.points} pts</div>
              <div style={{ ...textStyles.labelSmall, color: AppColors.inkMutedOnLight }}>Sel: {m.selection}%</div>
            </div>
          </div>
        ))
      )}
    </div>
  );
}

/** The tapped player's points, credits and recent matches; it never changes the pick. */
export function PlayerInfoDialog({ player, matchId }: { player: PlayersInfoModel; matchId: string }) {
  const navigator = useNavigator();
  // deps names the match and the player, so a change of either calls for a new read instead of
  // keeping another player's details.
  const read = useOperationStream({
    load: async ({ session }) => {
      // Both session values must be present and non-empty; throwing here ends the load before a
      // request is built or sent.
      if (!session.userId || !session.systemToken) throw new Error('User not logged in');
      return new ApiService().getPlayerDetails(playerDetailsBody(session, matchId, player.pid));
    },
    select: (reply) => playerDetailsOf(reply.data),
    // Success needs a status of strictly true, so 1 or "true" still counts as a failure. The
    // reply's message is used only when it is a non-empty string; a missing message, an object or
    // "" gives "Failed to fetch details".
    failureOf: (reply) =>
      reply.status === true
        ? null
        : typeof reply.message === 'string' && reply.message !== ''
          ? reply.message
          : 'Failed to fetch details',
    // A player without recent matches is not an empty result, since Details still has points and
    // credits to show.
    isEmpty: () => false,
    // Logs the error before returning the text to display. A thrown value that is not an Error has
    // no stack, so an empty string is logged in its place.
    errorText: (error) => {
      log(`PLAYER_INFO_DIALOG: _fetchPlayerDetails - Exception: ${errorMessage(error)}`);
      log(`PLAYER_INFO_DIALOG: StackTrace: ${error instanceof Error ? (error.stack ?? '') : ''}`);
      return errorMessage(error);
    },
    deps: [matchId, player.pid],
  });
  // Taking details only in the content phase keeps data from an earlier read off the dialog during
  // loading or after a failure.
  const state: DialogState = {
    isLoading: read.phase === 'loading',
    details: read.phase === 'content' ? (read.data ?? null) : null,
    error: read.phase === 'error' ? read.error : null,
  };

  // Serves both while the picture loads and when it fails. It has the picture's own 50 by 50 size,
  // so the header does not shift when one replaces the other.
  const avatar = (
    <span
      style={{
        width: 50,
        height: 50,
        borderRadius: '50%',
        background: AppColors.white,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <PersonIcon sx={{ color: AppColors.brand, width: 30, height: 30 }} />
    </span>
  );

  // Loading is tested first, then the error, then the details. If none applies, body stays
  // undefined and the area under the header is blank.
  let body;
  if (state.isLoading)
    body = (
      <div style={{ display: 'flex', justifyContent: 'center', padding: 16 }}>
        <CircularProgress size={28} />
      </div>
    );
  else if (state.error !== null)
    body = (
      <div data-testid="player-info-error" style={{ ...textStyles.bodyMedium, color: AppColors.danger }}>
        Error: {state.error}
      </div>
    );
  else if (state.details) body = <Details details={state.details} />;

  // The width leaves 80px of the viewport free up to a cap of 340px: a 360px screen gives 280px,
  // and from 420px on it stays at 340px. Only the lower part scrolls, once it passes 60vh, so the
  // name and the close button remain in view. playing11 has three states: true and false choose
  // the chip's text and colour, while null hides the chip, which is why it is compared with null
  // rather than tested for truth.
  return (
    <div
      data-testid="player-info-dialog"
      style={{
        width: 'min(340px, calc(100vw - 80px))',
        borderRadius: 16,
        overflow: 'hidden',
        background: AppColors.white,
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          padding: '12px 8px 12px 14px',
          background: AppColors.brand,
        }}
      >
        <NetworkImage
          src={player.player_image}
          style={{ width: 50, height: 50, borderRadius: '50%', objectFit: 'cover' }}
          fallback={avatar}
          loading={avatar}
        />
        <div style={{ flex: 1, minWidth: 0 }}>
          <h2 style={{ ...textStyles.titleLarge, margin: 0, fontWeight: 700, color: AppColors.white }}>
            {player.short_name}
          </h2>
          <div style={{ ...textStyles.labelMedium, color: withOpacity(AppColors.white, 0.85) }}>
            {player.team_name} • {player.role}
          </div>
          {player.playing11 !== null && (
            <span
              style={{
                display: 'inline-flex',
                alignItems: 'center',
                gap: 4,
                marginTop: 4,
                padding: '1px 8px',
                borderRadius: 10,
                background: AppColors.white,
                ...textStyles.labelSmall,
                color: player.playing11 ? AppColors.winStrong : AppColors.accentStrong,
              }}
            >
              <span style={{ width: 6, height: 6, borderRadius: '50%', background: 'currentColor' }} />
              {player.playing11 ? 'Playing' : 'Not Playing'}
            </span>
          )}
        </div>
        <IconButton aria-label="Close" onClick={() => navigator.pop()} sx={{ color: AppColors.white }}>
          <CloseIcon />
        </IconButton>
      </div>
      <div style={{ padding: 14, maxHeight: '60vh', overflowY: 'auto' }}>{body}</div>
    </div>
  );
}
