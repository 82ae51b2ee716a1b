// The contest screen's header (title, status word, wallet and bell, status pill) and its scoreboard.
import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { AppColors, textStyles, withOpacity } from '../../../../core/theme';
import {
  ArrowBackIcon,
  BellOutlinedIcon,
  CancelIcon,
  CheckCircleIcon,
  CricketIcon,
  SensorsIcon,
  StarIcon,
  WalletIcon,
} from '../../../../core/theme/icons';
import type { TeamInfoModel, UpcomingMatchesModel } from '../../../../data/models';
import { CountdownTimerWidget } from '../../../widgets/common/CountdownTimerWidget';
import { LOBBY_GRADIENT } from '../../../widgets/common/GlobalAppBar';
import { NetworkImage } from '../../../widgets/home/NetworkImage';
import {
  STATUS_LINES,
  STATUS_LIVE,
  STATUS_COMPLETED,
  STATUS_ABANDONED,
  STATUS_WORDS,
  bellBadgeText,
  matchTitle,
  oversText,
  scoreText,
  statusTone,
  winnerSide,
  type StatusTone,
} from './contestScreenRules';

/**
 * Colours the small dot beside the status word. The Record type forces an entry for each tone, so
 * adding a tone without a colour fails the type check. The status pill below the title picks its
 * own colours and does not read this table.
 */
const TONE_COLOURS: Readonly<Record<StatusTone, string>> = {
  live: AppColors.info,
  result: AppColors.neutralCool,
  abandoned: AppColors.warningBright,
  upcoming: AppColors.success,
};

/**
 * The child is an icon, so the label is what gives the button its accessible name. The relative
 * position is needed by the bell badge, which is placed at minus 4 pixels from the top right
 * corner of its nearest positioned parent.
 */
function HeaderActionButton({ label, onClick, children }: { label: string; onClick: () => void; children: ReactNode }) {
  return (
    <ButtonBase
      aria-label={label}
      onClick={onClick}
      sx={{
        width: 36,
        height: 36,
        borderRadius: '10px',
        background: withOpacity(AppColors.white, 0.12),
        color: AppColors.white,
        position: 'relative',
      }}
    >
      {children}
    </ButtonBase>
  );
}

/**
 * The flag sits on either side of the title, and isLeft decides which side gets the 6 pixel gap:
 * right of the left flag, left of the right one. The outer margin stays 0 so the row does not grow
 * at its ends.
 */
function MiniFlag({ logoUrl, isLeft = true }: { logoUrl: string; isLeft?: boolean }) {
  // One size drives both the wrapper and the image. The wrapper keeps its 22 pixels and does not
  // shrink, so the title does not shift when the fallback icon takes the place of the logo.
  const size = 22;
  return (
    <span
      style={{
        display: 'inline-flex',
        width: size,
        height: size,
        marginRight: isLeft ? 6 : 0,
        marginLeft: isLeft ? 0 : 6,
        flexShrink: 0,
      }}
    >
      <NetworkImage
        src={logoUrl}
        style={{ width: size, height: size, borderRadius: '50%', objectFit: 'cover' }}
        fallback={
          <CricketIcon sx={{ fontSize: textStyles.headlineSmall.fontSize, color: AppColors.white, m: '2px' }} />
        }
      />
    </span>
  );
}

/**
 * Chooses the content of the pill by tone, then puts it into one common frame. Live, result and
 * abandoned show a fixed line from STATUS_LINES, while the remaining case needs the match itself
 * for its start time.
 */
function SecondaryStatusRow({ match, tone }: { match: UpcomingMatchesModel; tone: StatusTone }) {
  let content: ReactNode;
  if (tone === 'live') {
    content = (
      <>
        <span style={{ width: 8, height: 8, borderRadius: '50%', background: AppColors.success }} />
        <span style={{ ...textStyles.titleSmall, color: AppColors.success }}>{STATUS_LINES.live}</span>
      </>
    );
  } else if (tone === 'result') {
    content = (
      <>
        <CheckCircleIcon sx={{ fontSize: textStyles.titleLarge.fontSize, color: AppColors.textSoft }} />
        <span style={{ ...textStyles.titleSmall, color: AppColors.textSoft }}>{STATUS_LINES.result}</span>
      </>
    );
  } else if (tone === 'abandoned') {
    // The abandoned line takes the info colour here, although the dot beside the status word uses
    // the bright warning colour for the same tone.
    content = (
      <>
        <CancelIcon sx={{ fontSize: textStyles.titleLarge.fontSize, color: AppColors.info }} />
        <span style={{ ...textStyles.titleSmall, color: AppColors.info }}>{STATUS_LINES.abandoned}</span>
      </>
    );
  } else {
    // The last branch takes each tone not named above, which today is upcoming alone. A tone added
    // later would show a countdown unless it gets its own branch. The start timestamp is handed
    // over as the match holds it, with no unit conversion here.
    content = (
      <CountdownTimerWidget
        targetTimestamp={match.timestamp_start}
        showIcon
        iconColor={AppColors.info}
        textStyle={{ ...textStyles.titleSmall }}
      />
    );
  }
  // The frame is the same for each tone, and its minimum height keeps the pill from collapsing
  // when its content renders nothing.
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: '0 12px 10px' }}>
      <div
        data-testid="contest-status-line"
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 6,
          padding: '4px 12px',
          borderRadius: 999,
          background: withOpacity(AppColors.white, 0.1),
          minHeight: 20,
        }}
      >
        {content}
      </div>
    </div>
  );
}

/**
 * The status comes in as a prop instead of being derived from the match here, so the header, the
 * scoreboard and the tabs of one render agree even around the start time. The notification count
 * is the plain number; shortening it for display happens inside the header.
 */
export interface ContestScreenHeaderProps {
  match: UpcomingMatchesModel;
  status: number;
  notificationCount: number;
  onBack: () => void;
  onWallet: () => void;
  onBell: () => void;
}

export function ContestScreenHeader({
  match,
  status,
  notificationCount,
  onBack,
  onWallet,
  onBell,
}: ContestScreenHeaderProps) {
  const tone = statusTone(status);
  // Null means no badge. A count of 0 gives null, 9 gives 9, and 10 or more gives 9+. The same
  // text goes into the button's label, so 42 unread is announced as Notifications 9+.
  const badge = bellBadgeText(notificationCount);
  return (
    <header data-testid="contest-header" style={{ background: LOBBY_GRADIENT, flexShrink: 0 }}>
      {/* Narrow for its text (zoom, large text): the wallet and bell move to a second line, and the title wraps. */}
      <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 8, padding: '8px 8px 8px 4px' }}>
        <IconButton aria-label="Back" onClick={onBack} sx={{ color: AppColors.white }}>
          <ArrowBackIcon />
        </IconButton>
        <div style={{ flex: '1 1 6rem', minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
            {match.teama && <MiniFlag logoUrl={match.teama.logo_url} />}
            <h1
              data-testid="contest-title"
              style={{
                ...textStyles.appBarTitle,
                margin: 0,
                overflowWrap: 'anywhere',
                minWidth: 0,
              }}
            >
              {matchTitle(match)}
            </h1>
            {match.teamb && <MiniFlag logoUrl={match.teamb.logo_url} isLeft={false} />}
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: 2 }}>
            <span style={{ width: 6, height: 6, borderRadius: '50%', background: TONE_COLOURS[tone] }} />
            <span
              data-testid="contest-status-word"
              style={{ ...textStyles.labelSmall, color: AppColors.white, letterSpacing: 1 }}
            >
              {STATUS_WORDS[tone]}
            </span>
          </div>
        </div>
        <span style={{ display: 'flex', gap: 8, marginLeft: 'auto' }}>
        <HeaderActionButton label="My Wallet" onClick={onWallet}>
          <WalletIcon sx={{ fontSize: textStyles.headlineMedium.fontSize }} />
        </HeaderActionButton>
        <HeaderActionButton label={badge !== null ? `Notifications ${badge}` : 'Notifications'} onClick={onBell}>
          <BellOutlinedIcon sx={{ fontSize: textStyles.headlineMedium.fontSize }} />
          {badge !== null && (
            <span
              data-testid="bell-badge"
              style={{
                ...textStyles.labelSmall,
                color: AppColors.white,
                position: 'absolute',
                top: -4,
                right: -4,
                minWidth: 16,
                minHeight: 16,
                padding: '0 3px',
                boxSizing: 'border-box',
                borderRadius: 8,
                background: AppColors.dangerStrong,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {badge}
            </span>
          )}
        </HeaderActionButton>
        </span>
      </div>
      <SecondaryStatusRow match={match} tone={tone} />
    </header>
  );
}

/**
 * Draws one half of the scoreboard. The right half mirrors the left by reversing the row and
 * aligning its text right, so both logos sit at the outer edges and the scores face the VS mark.
 */
function ScoreTeam({
  team,
  isWinner,
  isRight = false,
}: {
  team: TeamInfoModel | null;
  isWinner: boolean;
  isRight?: boolean;
}) {
  // An absent team still takes up its half of the row. Without this empty box the other team would
  // stretch across and the VS mark would leave the centre.
  if (!team) return <div style={{ flex: 1 }} />;
  // Null means there are no overs to show, and the small label under the score is then left out
  // entirely.
  const overs = oversText(team);
  // Without a usable image the first letter of the short name fills a circle of the same 36
  // pixels, so the layout stays put. charAt returns an empty string for an empty name, which
  // leaves a bare circle and raises no error. Neither form shrinks when the text beside it is
  // long.
  const logo = (
    <NetworkImage
      src={team.logo_url}
      style={{ width: 36, height: 36, borderRadius: '50%', objectFit: 'cover', flexShrink: 0 }}
      fallback={
        <span
          style={{
            ...textStyles.titleMedium,
            width: 36,
            height: 36,
            borderRadius: '50%',
            background: withOpacity(AppColors.white, 0.15),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
          }}
        >
          {team.short_name.charAt(0)}
        </span>
      }
    />
  );
  // The minWidth of 0 here and on the text block lets long text wrap within its half; a flex item
  // otherwise refuses to become narrower than its content. The winner mark changes the score
  // colour only, and is also exposed as a data attribute.
  return (
    <div
      data-testid={isRight ? 'score-team-b' : 'score-team-a'}
      data-winner={isWinner ? 'true' : 'false'}
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        flexDirection: isRight ? 'row-reverse' : 'row',
      }}
    >
      {logo}
      <div style={{ minWidth: 0, textAlign: isRight ? 'right' : 'left' }}>
        <div style={{ ...textStyles.labelMedium, color: AppColors.textSoft }}>{team.short_name}</div>
        <div
          data-testid="team-score"
          style={{ ...textStyles.headlineMedium, color: isWinner ? AppColors.win : AppColors.white }}
        >
          {scoreText(team)}
        </div>
        {overs !== null && (
          <span
            style={{
              ...textStyles.labelSmall,
              display: 'inline-block',
              marginTop: 2,
              padding: '1px 6px',
              borderRadius: 6,
              background: withOpacity(AppColors.white, 0.1),
            }}
          >
            {overs}
          </span>
        )}
      </div>
    </div>
  );
}

/**
 * The gap separates the icon from the word in the live chip and has no effect in the chips that
 * hold text alone.
 */
function Chip({ children }: { children: ReactNode }) {
  return (
    <span
      data-testid="scoreboard-chip"
      style={{
        ...textStyles.labelSmall,
        color: AppColors.white,
        padding: '2px 8px',
        borderRadius: 8,
        background: withOpacity(AppColors.white, 0.12),
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
      }}
    >
      {children}
    </span>
  );
}

/**
 * Whether a scoreboard belongs on the screen is decided by the caller; this component draws one
 * for whatever status it receives. Teams may be null, and each half deals with that itself.
 */
export function MatchScoreboard({ match, status }: { match: UpcomingMatchesModel; status: number }) {
  // Gives a, b or null, so at most one side is highlighted. A match that is not completed has no
  // winner, which leaves both scores white even when the note already names a team.
  const winner = winnerSide(match, status);
  // Splits the board in two: live gets its own title and the accent colour for the note, and each
  // other status shares the result title and the win colour. An abandoned match therefore reads
  // MATCH RESULT and is told apart by its ABANDONED chip. A status that matches none of the three
  // chip checks shows the title alone.
  const live = status === STATUS_LIVE;
  // This is the same text winnerSide searches for team names, so the strip and the highlighted
  // side come from one source. An empty note removes the strip. The upper case is applied for
  // display only and does not reach the winner search.
  const note = match.status_note;
  return (
    <section
      data-testid="scoreboard"
      style={{
        margin: '8px 12px',
        borderRadius: 16,
        background: AppColors.surface,
        border: `1px solid ${withOpacity(AppColors.brand, 0.3)}`,
        overflow: 'hidden',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '10px 12px 0' }}>
        <span style={{ width: 3, height: 14, borderRadius: 2, background: AppColors.info }} />
        <span data-testid="scoreboard-title" style={{ ...textStyles.titleSmall, flex: 1, letterSpacing: 1 }}>
          {live ? 'LIVE SCOREBOARD' : 'MATCH RESULT'}
        </span>
        {live && (
          <Chip>
            <SensorsIcon sx={{ fontSize: textStyles.titleSmall.fontSize }} />
            LIVE
          </Chip>
        )}
        {status === STATUS_ABANDONED && <Chip>ABANDONED</Chip>}
        {status === STATUS_COMPLETED && <Chip>RESULT</Chip>}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: 12 }}>
        <ScoreTeam team={match.teama} isWinner={winner === 'a'} />
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
          <span style={{ width: 1, height: 10, background: withOpacity(AppColors.white, 0.2) }} />
          <span
            style={{
              ...textStyles.labelSmall,
              width: 26,
              height: 26,
              borderRadius: '50%',
              background: withOpacity(AppColors.white, 0.1),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            VS
          </span>
          <span style={{ width: 1, height: 10, background: withOpacity(AppColors.white, 0.2) }} />
        </div>
        <ScoreTeam team={match.teamb} isWinner={winner === 'b'} isRight />
      </div>
      {note !== '' && (
        <div
          data-testid="scoreboard-note"
          style={{
            ...textStyles.labelMedium,
            color: live ? AppColors.accent : AppColors.win,
            background: withOpacity(live ? AppColors.accent : AppColors.win, 0.1),
            padding: '6px 12px',
            display: 'flex',
            justifyContent: 'center',
            alignItems: 'center',
            gap: 6,
            textAlign: 'center',
          }}
        >
          {status === STATUS_COMPLETED && <StarIcon sx={{ fontSize: textStyles.titleMedium.fontSize }} />}
          {note.toUpperCase()}
        </div>
      )}
    </section>
  );
}
