import type { CSSProperties } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { UpcomingMatchesModel } from '../../../data/models';
import { CountdownTimerWidget } from '../common/CountdownTimerWidget';
import { CheckIcon, CricketIcon } from './homeIcons';
import { NetworkImage } from './NetworkImage';
import { ScaleDownToFit } from './ScaleDownToFit';
import { hasStarted, myMatchTitle, prizeLine, showsLivePill, showsScores } from './matchCardTexts';
import { AppColors, AppSizes, withOpacity } from '../../../core/theme';

const AMBER = AppColors.highlight;
const scoreStyle: CSSProperties = { color: AMBER, fontSize: AppSizes.type.team, fontWeight: 900, lineHeight: 1, textAlign: 'center', whiteSpace: 'nowrap' };
const ellipsis: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/** Below this card width the sides draw closer, so the scores keep room to stay legible. */
const NARROW_CARD = 300;

function Team({ logoUrl, shortName, isRight = false, gap = 12 }: { logoUrl: string | undefined; shortName: string; isRight?: boolean; gap?: number }) {
  const circle = (
    <div
      style={{
        width: 42,
        height: 42,
        borderRadius: '50%',
        background: withOpacity(AppColors.white, 0.06),
        border: `1.5px solid ${withOpacity(AppColors.white, 0.15)}`,
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
        boxSizing: 'border-box',
      }}
    >
      <NetworkImage
        src={logoUrl}
        style={{ width: '100%', height: '100%', objectFit: 'cover' }}
        fallback={<CricketIcon size={24} color={withOpacity(AppColors.white, 0.54)} />}
      />
    </div>
  );
  const name = (
    <span style={{ ...ellipsis, flex: 1, minWidth: 0, color: AppColors.white, fontSize: AppSizes.type.team, fontWeight: 800, textAlign: isRight ? 'right' : 'left' }}>
      {shortName}
    </span>
  );
  return (
    // A side takes what its logo and short name need; the centre, which scales its scores down to fit, the rest.
    <div style={{ display: 'flex', alignItems: 'center', gap, flex: '0 1 auto', minWidth: 0 }}>
      {isRight ? (
        <>
          {name}
          {circle}
        </>
      ) : (
        <>
          {circle}
          {name}
        </>
      )}
    </div>
  );
}

/** The card of one of the user's joined matches in the home feed's MY MATCHES strip. */
export function MyMatchHomeCard({ match, onTap, width }: { match: UpcomingMatchesModel; onTap: () => void; width: number }) {
  const now = Date.now();
  const started = hasStarted(match.timestamp_start, now);
  const live = showsLivePill(match, now);
  const scores = showsScores(match.status);
  const prize = prizeLine(match.prize_amount);
  const narrow = width < NARROW_CARD;
  const teamGap = narrow ? 8 : 12;
  const longestScore = [match.teama?.scores ?? '', match.teamb?.scores ?? ''].reduce((a, b) => (b.length > a.length ? b : a));
  return (
    <div style={{ width, marginRight: 12, flexShrink: 0, height: '100%' }} data-testid={`my-match-card:${match.match_id}`}>
      <ButtonBase
        onClick={onTap}
        sx={{
          width: '100%',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          textAlign: 'left',
          borderRadius: '16px',
          overflow: 'hidden',
          background: `linear-gradient(135deg, ${AppColors.featuredFrom} 0%, ${AppColors.featuredVia} 55%, ${AppColors.featuredTo} 100%)`,
          boxShadow: `0 6px 16px ${withOpacity(AppColors.black, 0.35)}`,
          color: AppColors.white,
          fontFamily: 'Inter, sans-serif',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 6, padding: '12px 14px 0' }}>
          <span style={{ width: 6, height: 6, borderRadius: '50%', background: AppColors.live, flexShrink: 0 }} />
          <span style={{ ...ellipsis, flex: 1, minWidth: 0, color: withOpacity(AppColors.white, 0.7), fontSize: AppSizes.type.small, fontWeight: 800 }}>
            {myMatchTitle(match)}
          </span>
          {live ? (
            <span
              data-testid="live-pill"
              style={{ display: 'inline-flex', alignItems: 'center', gap: 4, padding: '2px 8px', marginBottom: 4, borderRadius: 10, background: withOpacity(AppColors.win, 0.18), color: AppColors.progress, fontSize: AppSizes.type.tiny, fontWeight: 800 }}
            >
              <span style={{ width: 6, height: 6, borderRadius: '50%', background: AppColors.progress }} />
              LIVE
            </span>
          ) : (
            !started &&
            UpcomingMatchesModel.shouldShowLineupBadge(match) && (
              <span style={{ display: 'inline-flex', alignItems: 'center', gap: 3, padding: '2px 6px', borderRadius: 4, background: withOpacity(AppColors.win, 0.18), color: AppColors.progress, fontSize: AppSizes.type.micro, fontWeight: 800 }}>
                <CheckIcon size={10} />
                LINEUPS OUT
              </span>
            )
          )}
        </div>
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', padding: '0 14px', minHeight: 0, gap: narrow ? 4 : 6 }}>
          <Team logoUrl={match.teama?.logo_url} shortName={match.teama?.short_name ?? 'T1'} gap={teamGap} />
          {/* Tight padding: the scores scale down to this box's height, and must stay legible. */}
          <div style={{ flex: 1, alignSelf: 'stretch', padding: '2px 0', boxSizing: 'border-box', display: 'flex' }}>
            <div style={{ flex: 1, background: withOpacity(AppColors.black, 0.28), borderRadius: 8, padding: narrow ? '3px 6px' : '3px 8px', boxSizing: 'border-box' }}>
              {/* Holds the box at least as wide as the longer score at the smallest legible size; the names give way first. */}
              {scores && longestScore !== '' && (
                <span aria-hidden style={{ ...scoreStyle, display: 'block', fontSize: AppSizes.type.small, height: 0, overflow: 'hidden', visibility: 'hidden' }}>
                  {longestScore}
                </span>
              )}
              <ScaleDownToFit>
                <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
                  {scores ? (
                    <>
                      <span data-testid="home-card-score" style={scoreStyle}>{match.teama?.scores ?? ''}</span>
                      <span style={{ color: withOpacity(AppColors.white, 0.3), fontSize: AppSizes.type.micro, lineHeight: 1, margin: '2px 0' }}>VS</span>
                      <span data-testid="home-card-score" style={scoreStyle}>{match.teamb?.scores ?? ''}</span>
                    </>
                  ) : (
                    <>
                      <CountdownTimerWidget
                        targetTimestamp={match.timestamp_start}
                        textStyle={{ fontSize: AppSizes.type.vs, fontWeight: 800, color: AppColors.highlightPink, whiteSpace: 'nowrap' }}
                        showIcon={false}
                      />
                      <span style={{ marginTop: 4, color: withOpacity(AppColors.white, 0.54), fontSize: AppSizes.type.vs, fontWeight: 900 }}>VS</span>
                    </>
                  )}
                </div>
              </ScaleDownToFit>
            </div>
          </div>
          <Team logoUrl={match.teamb?.logo_url} shortName={match.teamb?.short_name ?? 'T2'} isRight gap={teamGap} />
        </div>
        {match.status_note !== '' && scores && (
          <div style={{ ...ellipsis, padding: '0 14px 8px', color: withOpacity(AppColors.highlight, 0.8), fontSize: AppSizes.type.tiny, fontWeight: 700, textAlign: 'center' }}>
            {match.status_note}
          </div>
        )}
        <div style={{ display: 'flex', alignItems: 'center', padding: '8px 16px', background: withOpacity(AppColors.black, 0.25) }}>
          <span style={{ ...ellipsis, flex: 1, minWidth: 0, color: withOpacity(AppColors.white, 0.8), fontSize: AppSizes.type.small, fontWeight: 700 }}>
            {`${match.total_joined_team} Teams • ${match.total_join_contests} Contests`}
          </span>
          {prize !== null && (
            <span style={{ marginLeft: 8, color: AMBER, fontSize: AppSizes.type.label, fontWeight: 800, whiteSpace: 'nowrap' }}>{prize}</span>
          )}
        </div>
      </ButtonBase>
    </div>
  );
}
