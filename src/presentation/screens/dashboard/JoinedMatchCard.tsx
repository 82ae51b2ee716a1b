/*
 * Draws one match as a card in three bands: a header with title and status, a middle row with the
 * two teams around a countdown or a pill, and a footer with counts and winnings. The rule
 * functions decide the flags, colours, middle section and footer items, and the components here
 * turn those answers into markup. JoinedMatchCard works out the flags once per render and hands
 * the same ones to both teams and the middle, so the parts cannot disagree about the match's
 * state. The only state is in TeamLogo, which remembers that its picture failed to load.
 */
import { useState, type ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { AppColors, AppSizes, withOpacity } from '../../../core/theme';
import { JoinedMatchModel, type TeamInfoModel } from '../../../data/models';
import { CountdownTimerWidget } from '../../widgets/common/CountdownTimerWidget';
import { pictureAddress } from '../../../core/links/webAddress';
import {
  CardColors,
  footerItems,
  headerPillColor,
  headerTitle,
  joinedMatchFlags,
  middleSection,
  showsResult,
  showsScores,
  type JoinedMatchFlags,
} from './joinedMatchCardRules';
import { CheckIcon, CricketIcon, GroupIcon, TrophyIcon } from '../../../core/theme/icons';

/**
 * The header and footer fills run to the card's edges without a radius of their own; the overflow:
 * hidden on the card's root is what gives them its rounded corners.
 */
const CARD_FILL = AppColors.surface;
const HEADER_FILL = AppColors.surfaceBand;
const FOOTER_FILL = AppColors.surfaceBandDark;

/**
 * A single colour gives the text, a 15% fill and a 40% border, so a caller picks one colour and
 * the three stay matched. The children sit in a flex row with 4 px between them, which lets a dot
 * or an icon stand before the text without spacing of its own.
 */
function Pill({ color, children, testId }: { color: string; children: ReactNode; testId?: string }) {
  return (
    <span
      data-testid={testId}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        padding: '3px 8px',
        borderRadius: 999,
        color,
        background: withOpacity(color, 0.15),
        border: `1px solid ${withOpacity(color, 0.4)}`,
        fontSize: AppSizes.type.tiny,
        fontWeight: 700,
        whiteSpace: 'nowrap',
      }}
    >
      {children}
    </span>
  );
}

/**
 * The cricket icon stands in for the picture in two cases: when pictureAddress gives null, and
 * when the browser reports that the image could not be loaded. A null side is allowed, since only
 * its logo_url is read, through optional chaining.
 */
function TeamLogo({ side }: { side: TeamInfoModel | null }) {
  const address = pictureAddress(side?.logo_url);
  // Set by the image's error event. The swap to the icon happens inside the same 44 px circle, so
  // the team row keeps its layout.
  const [failed, setFailed] = useState(false);
  return (
    <span style={{ width: 44, height: 44, borderRadius: '50%', overflow: 'hidden', background: AppColors.surfaceLogo, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
      {address !== null && !failed ? (
        <img src={address} alt="" onError={() => setFailed(true)} style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
      ) : (
        <CricketIcon sx={{ fontSize: AppSizes.icon.medium, color: AppColors.neutralMark }} />
      )}
    </span>
  );
}

/**
 * The two sides mirror each other: 'left' puts the logo before the name and 'right' after it, so
 * both logos lie at the outer edges of the card and the names face the middle. The score below
 * follows the same edge.
 */
function TeamInfo({ side, align, flags }: { side: TeamInfoModel | null; align: 'left' | 'right'; flags: JoinedMatchFlags }) {
  // The || also catches an empty string, which ?? would let through: a null side and a short_name
  // of '' both give 'TBD', while 'IND' stays 'IND'.
  const name = side?.short_name || 'TBD';
  const logo = <TeamLogo side={side} />;
  const label = (
    <span style={{ minWidth: 0, color: AppColors.white, fontWeight: 700, fontSize: AppSizes.type.body, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
      {name}
    </span>
  );
  // With flex: 1 both sides take equal shares of the row, which keeps the middle column centred.
  // The minWidth: 0 lets a side become narrower than its text; without it a long name would push
  // the row wider instead of ending in an ellipsis.
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: align === 'left' ? 'flex-start' : 'flex-end', gap: 4 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, maxWidth: '100%' }}>
        {align === 'left' ? (
          <>
            {logo}
            {label}
          </>
        ) : (
          <>
            {label}
            {logo}
          </>
        )}
      </div>
      {showsScores(flags, side?.scores_full) && (
        // A long score wraps within its side, at its edge, rather than running under the middle column.
        <span data-testid="team-score" style={{ maxWidth: '100%', overflowWrap: 'anywhere', textAlign: align, color: AppColors.textSoft, fontSize: AppSizes.type.label, fontWeight: 600 }}>
          {side?.scores_full}
        </span>
      )}
    </div>
  );
}

/**
 * Draws either a running countdown to timestamp_start or a pill with the text and colour chosen by
 * middleSection. The date goes under the countdown whenever it is not empty, but under the pill
 * only for a completed match. The column does not shrink, so on a narrow card the team names give
 * way first.
 */
function MiddleSection({ match, flags }: { match: JoinedMatchModel; flags: JoinedMatchFlags }) {
  const middle = middleSection(match, flags);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, padding: '0 8px', flexShrink: 0 }}>
      <span style={{ color: AppColors.textMuted, fontWeight: 800, fontSize: AppSizes.type.label }}>VS</span>
      {middle.kind === 'countdown' ? (
        <>
          <CountdownTimerWidget targetTimestamp={match.timestamp_start} textStyle={{ color: CardColors.live, fontSize: AppSizes.type.label, fontWeight: 700 }} />
          {match.date_start !== '' && <span style={{ color: AppColors.textMuted, fontSize: AppSizes.type.tiny }}>{match.date_start}</span>}
        </>
      ) : (
        <>
          <Pill color={middle.color} testId="middle-pill">
            {middle.text}
          </Pill>
          {flags.completed && match.date_start !== '' && <span style={{ color: AppColors.textMuted, fontSize: AppSizes.type.tiny }}>{match.date_start}</span>}
        </>
      )}
    </div>
  );
}

/** The card of one of the user's matches; the whole card is one tap target. */
export function JoinedMatchCard({ match, onTap }: { match: JoinedMatchModel; onTap: () => void }) {
  const flags = joinedMatchFlags(match);
  // The pill's colour comes from the flags, while its text is the match's own status_str in
  // capitals. The small dot before the text is drawn only when the live flag is set.
  const pillColor = headerPillColor(flags);
  // A missing item draws nothing. The 16 px gap appears only when both teams and contests are
  // there, and the stretching spacer after them keeps the winnings pill at the right edge even
  // when it stands alone.
  const footer = footerItems(match);
  // ButtonBase renders a real button, so keyboard focus and activation work for the whole card; a
  // second button or link inside it would be invalid markup. The block display, left alignment and
  // inherited font undo the defaults of a button, which would otherwise centre the content and use
  // the browser's own font.
  return (
    <ButtonBase
      data-testid={`joined-match-card:${match.match_id}`}
      onClick={onTap}
      sx={{
        display: 'block',
        width: '100%',
        textAlign: 'left',
        mb: '16px',
        borderRadius: '16px',
        overflow: 'hidden',
        background: CARD_FILL,
        border: `1px solid ${withOpacity(AppColors.brand, 0.25)}`,
        boxShadow: `0 4px 12px ${withOpacity(AppColors.brand, 0.12)}`,
        fontFamily: 'inherit',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '10px 12px', background: HEADER_FILL, borderBottom: `1px solid ${withOpacity(AppColors.brand, 0.18)}` }}>
        <CricketIcon sx={{ fontSize: AppSizes.icon.cardMeta, color: AppColors.textSoft }} />
        <span style={{ flex: 1, minWidth: 0, color: AppColors.textSoft, fontSize: AppSizes.type.label, fontWeight: 600, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {headerTitle(match)}
        </span>
        <Pill color={pillColor} testId="status-pill">
          {flags.live && <span style={{ width: 6, height: 6, borderRadius: '50%', background: CardColors.live }} />}
          {match.status_str.toUpperCase()}
        </Pill>
        {JoinedMatchModel.shouldShowLineupBadge(match) && (
          <Pill color={CardColors.completed}>
            <CheckIcon sx={{ fontSize: AppSizes.icon.badgeTick }} />
            LINEUPS OUT
          </Pill>
        )}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', padding: '14px 12px' }}>
        <TeamInfo side={match.teama} align="left" flags={flags} />
        <MiddleSection match={match} flags={flags} />
        <TeamInfo side={match.teamb} align="right" flags={flags} />
      </div>
      {showsResult(flags, match.result) && (
        <div style={{ textAlign: 'center', padding: '6px 12px', color: CardColors.completed, background: withOpacity(CardColors.completed, 0.12), fontSize: AppSizes.type.label, fontWeight: 600 }}>
          {match.result}
        </div>
      )}
      <div style={{ display: 'flex', alignItems: 'center', padding: '8px 12px', background: FOOTER_FILL, borderTop: `1px solid ${withOpacity(AppColors.brand, 0.18)}`, minHeight: 20 }}>
        {footer.teams && (
          <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4, color: AppColors.textSoft, fontSize: AppSizes.type.label }}>
            <GroupIcon sx={{ fontSize: AppSizes.icon.cardMeta }} />
            {footer.teams}
          </span>
        )}
        {footer.teams && footer.contests && <span style={{ width: 16 }} />}
        {footer.contests && (
          <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4, color: AppColors.textSoft, fontSize: AppSizes.type.label }}>
            <TrophyIcon sx={{ fontSize: AppSizes.icon.cardMeta }} />
            {footer.contests}
          </span>
        )}
        <span style={{ flex: 1 }} />
        {footer.winnings && (
          <Pill color={footer.winnings.color} testId="winnings-pill">
            {footer.winnings.text}
          </Pill>
        )}
      </div>
    </ButtonBase>
  );
}
