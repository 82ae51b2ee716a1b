/*
 * Draws a match as one tappable card with a league line, two teams, a timer column and an optional
 * footer. UpcomingMatchHomeCard takes the record, passes its raw texts through the helpers of
 * matchCardTexts and hands plain values to the smaller components, which hold no state. The state
 * sits in useCardTimer, whose interval re-renders the card with a new text until the start is
 * reached. The same isLive flag then ends the ticking, switches the timer to LIVE and hides the
 * lineup badge.
 */
import { useState, type CSSProperties } from 'react';
import { useActiveInterval } from '../../../core/navigation/pageActivity';
import ButtonBase from '@mui/material/ButtonBase';
import { UpcomingMatchesModel, type TeamInfoModel } from '../../../data/models';
import { GradientBadge } from './GradientBadge';
import { CricketIcon, MegaphoneIcon } from './homeIcons';
import { AppColors, AppShadows, AppSizes, withOpacity } from '../../../core/theme';
import { NetworkImage } from './NetworkImage';
import {
  accentColor,
  cardTimer,
  dateInfo,
  footerText,
  leagueTypeText,
  type CardTimer,
  type MatchDateInfo,
} from './matchCardTexts';

/** The countdown of one card: a one-second tick until the start, then "LIVE" for good. */
function useCardTimer(timestampStart: number): CardTimer {
  // The initializer function runs on mount only, so the first paint already has the right text and
  // a match that has begun starts out live. With 90000 seconds left it gives "1d 1h 00m 00s", with
  // 86400 still "24h 00m 00s".
  const [timer, setTimer] = useState(() => cardTimer(timestampStart, Date.now()));
  // The first start seen drives the tick; a card that went live stays live.
  const [start] = useState(timestampStart);
  // Each tick works the text out again from the clock instead of taking a second off the last
  // value, so a late or skipped tick cannot make the countdown drift. Since start is fixed at
  // mount, a card reused for another match needs a new key to count towards the new start.
  useActiveInterval(() => setTimer(cardTimer(start, Date.now())), 1000, { enabled: !timer.isLive });
  return timer;
}

/**
 * The upper line prefers the full name and falls back to the short one, so a null side with
 * fallback "T2" shows T2 on both lines.
 */
function TeamLine({ side, fallbackShort }: { side: TeamInfoModel | null; fallbackShort: string }) {
  // The fallback replaces only null or undefined; an empty short_name stays empty.
  const shortName = side?.short_name ?? fallbackShort;
  const name = side?.name ?? '';
  const icon = <CricketIcon size={20} color={AppColors.neutral} />;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 6, minWidth: 0 }}>
      <div
        style={{
          width: 45,
          height: 45,
          borderRadius: '50%',
          border: `1px solid ${AppColors.cardBorder}`,
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
          background: withOpacity(AppColors.white, 0.04),
        }}
      >
        <NetworkImage
          src={side?.logo_url}
          style={{ width: '100%', height: '100%', objectFit: 'cover' }}
          fallback={icon}
        />
      </div>
      <div style={{ minWidth: 0 }}>
        <div style={ellipsis({ color: AppColors.white, fontSize: AppSizes.type.compact, fontWeight: 600 })}>
          {name || shortName}
        </div>
        <div style={ellipsis({ color: AppColors.neutral, fontSize: AppSizes.type.label })}>{shortName}</div>
      </div>
    </div>
  );
}

/**
 * The time text is ignored once isLive is set, because the column writes LIVE itself. The column
 * does not shrink, so on a narrow card the team names are cut instead. An empty date, as dateInfo
 * gives for a text without a comma, drops its line.
 */
function TimerColumn({
  isLive,
  showLineups,
  timeText,
  info,
}: {
  isLive: boolean;
  /**
   * The caller has already combined this with !isLive, so the column does not check it again.
   */
  showLineups: boolean;
  timeText: string;
  info: MatchDateInfo;
}) {
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', textAlign: 'right', flexShrink: 0 }}
    >
      <span
        data-testid="card-timer"
        style={{ color: isLive ? AppColors.win : AppColors.accent, fontSize: AppSizes.type.label, fontWeight: 700 }}
      >
        {isLive ? 'LIVE' : timeText}
      </span>
      <span style={{ marginTop: 2, fontSize: AppSizes.type.small, color: AppColors.white }}>{info.time}</span>
      {info.date !== '' && <span style={{ fontSize: AppSizes.type.tiny, color: AppColors.neutral }}>{info.date}</span>}
      {showLineups && (
        <span
          style={{
            marginTop: 6,
            padding: '2px 6px',
            borderRadius: 4,
            fontSize: AppSizes.type.micro,
            fontWeight: 800,
            color: AppColors.win,
            background: withOpacity(AppColors.win, 0.14),
            border: `0.7px solid ${withOpacity(AppColors.win, 0.5)}`,
          }}
        >
          LINEUPS OUT
        </span>
      )}
    </div>
  );
}

/**
 * Expects at least one non-empty text, which the card checks before it draws the divider and this
 * row. An empty string is falsy and renders nothing, so its badge takes no room.
 */
function BottomRow({ primary, notification, accent }: { primary: string; notification: string; accent: string }) {
  // With both badges the width left after the gap is shared two to one: a row 306 pixels wide
  // gives 200 to the primary badge and 100 to the notification.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: primary && notification ? 6 : 0 }}>
      {primary && (
        <div style={{ flex: 2, minWidth: 0, display: 'flex' }}>
          <GradientBadge
            text={primary}
            color={accent}
            colors={[AppColors.violet, AppColors.violetLight]}
            scrolling={false}
          />
        </div>
      )}
      {notification && (
        <div
          style={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            justifyContent: 'flex-end',
            marginLeft: primary ? 0 : 'auto',
          }}
        >
          <GradientBadge
            text={notification}
            color={AppColors.accent}
            colors={[AppColors.accent, AppColors.prizeBright]}
            icon={<MegaphoneIcon size={10} />}
            scrolling
          />
        </div>
      )}
    </div>
  );
}

/**
 * Keeps a text on one line and cuts it with dots. This works only where the box may become
 * narrower than its text, hence the minWidth of 0 on the surrounding flex items. The caller's
 * style is spread last, so it can override these three settings.
 */
const ellipsis = (style: CSSProperties): CSSProperties => ({
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  ...style,
});

/** The card of one upcoming match of the home feed, with its own countdown. */
export function UpcomingMatchHomeCard({
  match,
  onTap,
  margin,
}: {
  match: UpcomingMatchesModel;
  onTap: () => void;
  /**
   * Applied to the outer div rather than the button, so the margin is not part of the tap area;
   * left undefined, it adds none.
   */
  margin?: CSSProperties['margin'];
}) {
  // Destructured on every render, so each tick of the hook redraws the whole card, including the
  // lineup condition below.
  const { isLive, text } = useCardTimer(match.timestamp_start);
  // footerText trims and turns blank or "null" into an empty string, so plain truthiness can
  // decide below whether the footer and each badge appear.
  const primary = footerText(match.dyanamic_message);
  const notification = footerText(match.notification);
  // Splits at the first comma: "07:30 PM, 21 Dec 2026" becomes the time "07:30 PM" and the date
  // "21 Dec 2026", while a blank value yields dashes for both.
  const info = dateInfo(match.date_start);
  return (
    <div style={{ margin }} data-testid={`upcoming-card:${match.match_id}`}>
      <ButtonBase
        onClick={onTap}
        sx={{
          display: 'block',
          width: '100%',
          textAlign: 'left',
          borderRadius: '16px',
          background: `linear-gradient(160deg, ${AppColors.surfaceCardFrom} 0%, ${AppColors.surfaceCardTo} 100%)`,
          border: `1px solid ${AppColors.cardBorder}`,
          boxShadow: AppShadows.homeCard,
          padding: '8px',
          color: AppColors.white,
          fontFamily: 'Inter, sans-serif',
        }}
      >
        <div style={ellipsis({ color: AppColors.neutral, fontSize: AppSizes.type.micro })}>{leagueTypeText(match)}</div>
        <div style={{ height: 7 }} />
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 8 }}>
            <TeamLine side={match.teama} fallbackShort="T1" />
            <TeamLine side={match.teamb} fallbackShort="T2" />
          </div>
          <div style={{ width: 1, height: 42, margin: '0 8px', background: AppColors.cardBorder }} />
          <TimerColumn
            isLive={isLive}
            showLineups={!isLive && UpcomingMatchesModel.shouldShowLineupBadge(match)}
            timeText={text}
            info={info}
          />
        </div>
        {(primary || notification) && (
          <>
            <div style={{ height: 1, margin: '5px 0', background: withOpacity(AppColors.accentLavender, 0.14) }} />
            <BottomRow primary={primary} notification={notification} accent={accentColor(match.league_title)} />
          </>
        )}
      </ButtonBase>
    </div>
  );
}
