/*
 * Draws one fantasy team on a cricket ground, grouped by role, above a footer with the side counts
 * and the points total. The team comes either from the players prop or from a points request; both
 * pass through organizePlayers, so the drawing code sees one shape. That result is folded into a
 * loading, error or ready state, which picks the body under a fixed header. Sizes are computed
 * once per render from the screen's dimensions and handed down to the cards. Separately from the
 * drawing, opening the screen for a contest sends one log event.
 */
import { useEffect, useRef, useState } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { useNavigator } from '../../../core/navigation/navigator';
import { EventLogService } from '../../../data/services/eventLogService';
import { AppColors, rem, textStyles, withOpacity } from '../../../core/theme';
import { ArrowBackIcon } from '../../../core/theme/icons';
import { ToastUtils } from '../../../core/toast/toastUtils';
import { ApiService } from '../../../data/datasources/apiService';
import { teamPointsBody } from '../../../data/datasources/requestBodies';
import { useOperationStream } from '../../../data/datasources/useOperationStream';
import type { PlayersInfoModel, UpcomingMatchesModel } from '../../../data/models';
import { ListErrorView } from '../../widgets/common/ListStates';
import { NetworkImage } from '../../widgets/home/NetworkImage';
import { useScreenSize } from '../../widgets/home/useScreenWidth';
import { playerPointsOf } from '../contest/my_teams/teamTotals';
import { PlayerFigure } from './PlayerFigure';
import {
  captainMark,
  cardFigure,
  fallbackPictureName,
  isFirstSide,
  organizePlayers,
  pictureKind,
  pitchSizes,
  totalText,
  type PitchSizes,
  type PitchTeam,
} from './pitchLayout';
import { PageMain } from '../../../core/navigation/PageMain';

export interface TeamPreviewScreenProps {
  /**
   * Used for the points request and the log event; when players are given it no longer selects
   * what is drawn.
   */
  teamId: number;
  title: string;
  /**
   * Its teama decides the side of each player, and both short names label the footer, with T1 and
   * T2 when a team or its name is absent.
   */
  match: UpcomingMatchesModel;
  /**
   * Trimmed before use; when it is absent or blank, no log event is sent.
   */
  contestId?: string;
  /**
   * Goes only into the log event, as null when absent; the points request uses the session's user
   * instead.
   */
  viewedUserId?: string;
  /**
   * When present, even as an empty list, it replaces the request altogether. It is read on the
   * first render only.
   */
  players?: readonly PlayersInfoModel[];
}

/**
 * A union by phase, so the error text and the team can be read only in the phase that has them.
 */
type PreviewState =
  | { readonly phase: 'loading' }
  | { readonly phase: 'error'; readonly error: string }
  | { readonly phase: 'ready'; readonly team: PitchTeam<PlayersInfoModel> };

// The ground: stripes of grass, the pitch strip and the circle, drawn in CSS behind the players.
const GROUND = [
  `radial-gradient(ellipse 42% 30% at 50% 50%, transparent 98%, ${withOpacity(AppColors.white, 0.35)} 99%, transparent 100%)`,
  `linear-gradient(${AppColors.pitch}, ${AppColors.pitch}) center / 16% 34% no-repeat`,
  `repeating-linear-gradient(180deg, ${AppColors.grass} 0 48px, ${AppColors.grassDark} 48px 96px)`,
].join(', ');

/**
 * One player on the pitch: picture, optional captain mark, name and figure. The side picks the
 * colours of the name plate, black on white for the first side and white on black for the second,
 * matching the count circles in the footer.
 */
function PlayerCard({
  player,
  match,
  sizes,
}: {
  player: PlayersInfoModel;
  match: UpcomingMatchesModel;
  sizes: PitchSizes;
}) {
  const firstSide = isFirstSide(player, match);
  const pictureName = fallbackPictureName(player.role, firstSide);
  // One element serves as both the loading and the failure picture, so a player without a usable
  // image keeps the same figure throughout. Its kind comes from the role text, by the same rule
  // that picks the picture's name.
  const fallback = <PlayerFigure kind={pictureKind(player.role)} firstSide={firstSide} name={pictureName} />;
  // Null for an ordinary player, in which case no badge is drawn. A player flagged as both captain
  // and vice-captain gets only C.
  const mark = captainMark(player);
  // The badge is drawn 2r wide and high. A card 80 px wide gives r = 0.14 * 80 = 11.2, so the
  // badge measures 22.4 px.
  const r = sizes.markRadius;
  return (
    <div
      data-testid="pitch-player"
      style={{
        width: sizes.cardWidth,
        margin: `0 ${sizes.cardSideSpace}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ position: 'relative', width: 50, height: 50 }}>
        <div style={{ width: 50, height: 50, borderRadius: '50%', overflow: 'hidden' }}>
          <NetworkImage
            src={player.player_image}
            style={{ width: 50, height: 50, objectFit: 'cover' }}
            fallback={fallback}
            loading={fallback}
          />
        </div>
        {mark && (
          <span
            data-testid={`mark:${mark}`}
            style={{
              position: 'absolute',
              left: -2,
              top: -2,
              width: 2 * r,
              height: 2 * r,
              borderRadius: '50%',
              background: mark === 'C' ? AppColors.black : AppColors.white,
              color: mark === 'C' ? AppColors.white : AppColors.black,
              fontSize: rem(sizes.markTextSize),
              fontWeight: 800,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {mark}
          </span>
        )}
      </div>
      <span
        data-testid="pitch-player-name"
        style={{
          boxSizing: 'border-box',
          maxWidth: sizes.cardWidth - 2 * 0.08 * sizes.cardWidth,
          padding: '1px 4px',
          borderRadius: 4,
          boxShadow: `0 1px 2px ${withOpacity(AppColors.black, 0.2)}`,
          background: firstSide ? AppColors.white : AppColors.black,
          color: firstSide ? AppColors.black : AppColors.white,
          fontSize: rem(sizes.nameSize),
          fontWeight: 600,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {player.short_name}
      </span>
      <span
        data-testid="pitch-player-figure"
        style={{
          marginTop: 2,
          color: AppColors.white,
          fontSize: rem(sizes.nameSize),
          fontWeight: 700,
          textShadow: `0 1px 3px ${withOpacity(AppColors.black, 0.6)}`,
        }}
      >
        {cardFigure(player)}
      </span>
    </div>
  );
}

/**
 * One side's player count in a circle above its short name. The dark circle of the second side
 * needs the thin light border to stand out from the footer's dark background; the white one does
 * without.
 */
function FooterSide({ count, name, firstSide }: { count: number; name: string; firstSide: boolean }) {
  return (
    <div
      data-testid={firstSide ? 'footer-first-side' : 'footer-second-side'}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, minWidth: 64 }}
    >
      <span
        style={{
          ...textStyles.titleSmall,
          width: 24,
          height: 24,
          borderRadius: '50%',
          background: firstSide ? AppColors.white : AppColors.black,
          color: firstSide ? AppColors.black : AppColors.white,
          border: firstSide ? 'none' : `1px solid ${withOpacity(AppColors.white, 0.6)}`,
          boxSizing: 'border-box',
          fontWeight: 800,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {count}
      </span>
      <span style={{ ...textStyles.labelMedium, fontWeight: 700 }}>{name}</span>
    </div>
  );
}

/** One fantasy team on the ground, by role, with the side counts and the plain points total. */
export function TeamPreviewScreen({ teamId, title, match, contestId, viewedUserId, players }: TeamPreviewScreenProps) {
  const navigator = useNavigator();
  const { width, height } = useScreenSize();
  // Built in a state initializer so that one service instance lives as long as the mounted screen
  // instead of being created on each render.
  const [api] = useState(() => new ApiService());
  // A ref and not state, because setting it must not cause another render.
  const started = useRef(false);

  // A team handed over is shown as it is; otherwise its points are fetched once.
  const points = useOperationStream({
    // The session is supplied by the hook at load time, so the body is built from the session of
    // that load and the team id of the screen.
    load: ({ session }) => api.getPoints(teamPointsBody(session, teamId)),
    // The reply is reduced to a finished PitchTeam here, so points.data has the same form as a
    // team built from the players prop.
    select: (reply) => organizePlayers(playerPointsOf(reply), match),
    // Null means the reply is accepted. A refusal without a message gives empty text, which still
    // counts as a failure and shows the bare "Error: " line, so the two values must not be merged.
    failureOf: (reply) => (reply.status ? null : (reply.message ?? '')),
    // A team without players is a valid result: it is drawn as an empty pitch with zero counts and
    // a total of 0.0. It also keeps the empty phase out of the state mapping below.
    isEmpty: () => false,
    // An empty message would show an empty toast.
    onFailure: (text, cause) => {
      // A thrown error gets the "Error: " prefix in its toast, while a refusal by the service
      // shows its own words, such as "Team not found". In the body both carry the prefix.
      if (cause instanceof Error) ToastUtils.showToast(`Error: ${text}`);
      else if (text) ToastUtils.showToast(text);
    },
    auto: !players,
  });
  // Organized once on the first render and kept, so later renders do not sort and sum the list
  // again. Null means the team has to come from the stream.
  const [given] = useState(() => (players ? organizePlayers(players, match) : null));
  // The given team is tested first because the automatic request is switched off in that case and
  // the stream has no data to offer. The assertion on points.data in the last branch relies on the
  // loading and error phases having been ruled out before it.
  const state: PreviewState = given
    ? { phase: 'ready', team: given }
    : points.phase === 'loading'
      ? { phase: 'loading' }
      : points.phase === 'error'
        ? { phase: 'error', error: points.error ?? '' }
        : { phase: 'ready', team: points.data! };
  // Used by Retry. Asking for the loading phase replaces the error view with the spinner while the
  // new request runs.
  const fetchTeamPoints = () => points.refresh({ showLoading: true });

  useEffect(() => {
    // Once per screen, also when effects run twice in development.
    if (started.current) return;
    // Set before the contest check, so the first run settles the matter: a contest id that arrives
    // in a later render sends no event.
    started.current = true;
    // A padded id such as '  500101 ' is sent as '500101', and one made of spaces alone becomes
    // empty and is skipped.
    const contest = (contestId ?? '').trim();
    if (contest !== '')
      void EventLogService.sendEventLog(contest, String(match.match_id), teamId, viewedUserId ?? null);
  }, [contestId, match.match_id, teamId, viewedUserId]);

  // At 400 by 800 the cards are 80 wide with 18 of space on each side, so a full row of three
  // takes 3 * (80 + 36) = 348 and fits the width. The row gap is then 9.6 and the names are 9.6
  // px.
  const sizes = pitchSizes(width, height);

  // Filled by exactly one of the three branches below; the header stays the same in all of them,
  // so Back works while loading and after an error too.
  let body;
  if (state.phase === 'loading') {
    body = (
      <PageMain style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress data-testid="preview-spinner" sx={{ color: AppColors.white }} />
      </PageMain>
    );
  } else if (state.phase === 'error') {
    // The "Error: " prefix is added here, so the state holds only the bare text.
    body = (
      <PageMain style={{ flex: 1, minHeight: 0 }}>
        <ListErrorView
          ground="pitch"
          textTestId="preview-error"
          text={`Error: ${state.error}`}
          onRetry={() => void fetchTeamPoints()}
        />
      </PageMain>
    );
  } else {
    // Only roles with players have a section, and each section has rows of up to three: five
    // bowlers give a row of three and a row of two. Cards are keyed by pid and position because
    // players without a distinct pid would otherwise share a key. The pitch scrolls on its own
    // when the sections are taller than the space, while the footer keeps its height below it.
    const { team } = state;
    body = (
      <>
        <PageMain
          data-testid="pitch"
          style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
        >
          <div
            style={{
              flex: '1 0 auto',
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'space-evenly',
              padding: '8px 0',
            }}
          >
            {team.sections.map((section) => (
              <section
                key={section.section}
                data-testid={`pitch-section:${section.label}`}
                style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
              >
                <span
                  style={{
                    fontSize: rem(sizes.labelSize),
                    fontWeight: 700,
                    letterSpacing: 1.2,
                    color: withOpacity(AppColors.white, 0.7),
                    marginBottom: sizes.labelGap,
                  }}
                >
                  {section.label}
                </span>
                {section.rows.map((row, i) => (
                  <div
                    key={i}
                    data-testid="pitch-row"
                    style={{
                      display: 'flex',
                      justifyContent: 'center',
                      marginBottom: i < section.rows.length - 1 ? sizes.rowGap : 0,
                    }}
                  >
                    {row.map((player, j) => (
                      <PlayerCard key={`${player.pid}-${j}`} player={player} match={match} sizes={sizes} />
                    ))}
                  </div>
                ))}
              </section>
            ))}
          </div>
        </PageMain>
        <footer
          data-testid="preview-footer"
          style={{
            display: 'flex',
            justifyContent: 'space-evenly',
            alignItems: 'center',
            padding: '10px 8px calc(10px + env(safe-area-inset-bottom))',
            background: withOpacity(AppColors.black, 0.7),
            borderTop: `1px solid ${withOpacity(AppColors.white, 0.3)}`,
            flexShrink: 0,
          }}
        >
          <FooterSide count={team.firstSideCount} name={match.teama?.short_name ?? 'T1'} firstSide />
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <span data-testid="preview-total" style={{ ...textStyles.displaySmall, fontWeight: 900 }}>
              {totalText(team.totalPoints)}
            </span>
            <span style={{ ...textStyles.labelSmall, color: AppColors.white, letterSpacing: 1 }}>TOTAL POINTS</span>
          </div>
          <FooterSide count={team.secondSideCount} name={match.teamb?.short_name ?? 'T2'} firstSide={false} />
        </footer>
      </>
    );
  }

  // The phase is exposed as data-state, so the current state can be read from outside without
  // looking into the body. The ground is painted on this outer box and therefore runs behind the
  // header as well.
  return (
    <div
      data-testid="team-preview-screen"
      data-state={state.phase}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: GROUND }}
    >
      <header style={{ height: 56, display: 'flex', alignItems: 'center', gap: 8, padding: '0 8px', flexShrink: 0 }}>
        <IconButton aria-label="Back" onClick={() => void navigator.maybePop()} sx={{ color: AppColors.white }}>
          <ArrowBackIcon />
        </IconButton>
        <h1
          style={{
            margin: 0,
            ...textStyles.appBarTitle,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {title}
        </h1>
      </header>
      {body}
    </div>
  );
}
