import type { CSSProperties } from 'react';
import Box from '@mui/material/Box';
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
/** A stacked card's texts wrap to a second line before they are cut. */
const twoLines = { whiteSpace: 'normal', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflowWrap: 'anywhere' } as const;

/** Below this card width the sides draw closer, so the scores keep room to stay legible. */
const NARROW_CARD = 300;

/**
 * Narrower than this, in rem so that large text counts as zoom does, two sides and a legible score no longer fit
 * on one line: the sides share the first line and the score box takes the whole line under them.
 */
const STACKED = '@container my-match-card (max-width: 16.5rem)';

function Team({ logoUrl, shortName, isRight = false, gap = 12 }: { logoUrl: string | undefined; shortName: string; isRight?: boolean; gap?: number }) {
  return (
    // A side takes what its logo and short name need; the centre, which scales its scores down to fit, the rest.
    // Stacked, a side has half the card: a name that does not fit beside its logo moves under it.
    <Box
      sx={{
        gridArea: isRight ? 'b' : 'a',
        display: 'flex',
        flexDirection: isRight ? 'row-reverse' : 'row',
        alignItems: 'center',
        gap: `2px ${gap}px`,
        flex: '0 1 auto',
        minWidth: 0,
        [STACKED]: { flexWrap: 'wrap' },
      }}
    >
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
      <Box
        component="span"
        data-testid="team-short-name"
        sx={{
          ...ellipsis,
          flex: 1,
          minWidth: 0,
          color: AppColors.white,
          fontSize: AppSizes.type.team,
          fontWeight: 800,
          textAlign: isRight ? 'right' : 'left',
          // Its own width decides whether it still fits beside the logo.
          [STACKED]: { flex: '1 1 auto' },
        }}
      >
        {shortName}
      </Box>
    </Box>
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
    // Stretched to the strip's height; a stacked card makes the strip taller rather than squeezing its lines.
    <div
      style={{ width, marginRight: 12, flexShrink: 0, display: 'flex', containerType: 'inline-size', containerName: 'my-match-card' }}
      data-testid={`my-match-card:${match.match_id}`}
    >
      <ButtonBase
        onClick={onTap}
        sx={{
          flex: 1,
          minWidth: 0,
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
        {/* Stacked, a title too long to share its line moves the pill or badge onto the next one. */}
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', padding: '12px 14px 0', [STACKED]: { flexWrap: 'wrap', rowGap: '2px' } }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', flex: 1, minWidth: 0, [STACKED]: { flex: '1 1 auto' } }}>
            <span style={{ width: 6, height: 6, borderRadius: '50%', background: AppColors.live, flexShrink: 0 }} />
            <Box
              component="span"
              sx={{ ...ellipsis, flex: 1, minWidth: 0, color: withOpacity(AppColors.white, 0.7), fontSize: AppSizes.type.small, fontWeight: 800, [STACKED]: twoLines }}
            >
              {myMatchTitle(match)}
            </Box>
          </Box>
          {live ? (
            <span
              data-testid="live-pill"
              style={{ display: 'inline-flex', alignItems: 'center', gap: 4, padding: '2px 8px', marginBottom: 4, marginLeft: 'auto', borderRadius: 10, background: withOpacity(AppColors.win, 0.18), color: AppColors.progress, fontSize: AppSizes.type.tiny, fontWeight: 800 }}
            >
              <span style={{ width: 6, height: 6, borderRadius: '50%', background: AppColors.progress }} />
              LIVE
            </span>
          ) : (
            !started &&
            UpcomingMatchesModel.shouldShowLineupBadge(match) && (
              <span style={{ display: 'inline-flex', alignItems: 'center', gap: 3, padding: '2px 6px', marginLeft: 'auto', borderRadius: 4, background: withOpacity(AppColors.win, 0.18), color: AppColors.progress, fontSize: AppSizes.type.micro, fontWeight: 800 }}>
                <CheckIcon size={10} />
                LINEUPS OUT
              </span>
            )
          )}
        </Box>
        <Box
          sx={{
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            padding: '0 14px',
            minHeight: 0,
            gap: `${narrow ? 4 : 6}px`,
            [STACKED]: {
              display: 'grid',
              gridTemplateColumns: 'minmax(0, 1fr) minmax(0, 1fr)',
              gridTemplateRows: 'auto 1fr',
              gridTemplateAreas: '"a b" "score score"',
              alignItems: 'stretch',
              gap: '6px 8px',
            },
          }}
        >
          <Team logoUrl={match.teama?.logo_url} shortName={match.teama?.short_name ?? 'T1'} gap={teamGap} />
          {/* Tight padding: the scores scale down to this box's height, and must stay legible. */}
          {/* Stacked, the box is as tall as the two scores and the VS between them at their full size. */}
          <Box sx={{ gridArea: 'score', flex: 1, alignSelf: 'stretch', padding: '2px 0', boxSizing: 'border-box', display: 'flex', [STACKED]: { minHeight: 'calc(2.875rem + 10px)' } }}>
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
          </Box>
          <Team logoUrl={match.teamb?.logo_url} shortName={match.teamb?.short_name ?? 'T2'} isRight gap={teamGap} />
        </Box>
        {match.status_note !== '' && scores && (
          <Box sx={{ ...ellipsis, padding: '0 14px 8px', color: withOpacity(AppColors.highlight, 0.8), fontSize: AppSizes.type.tiny, fontWeight: 700, textAlign: 'center', [STACKED]: twoLines }}>
            {match.status_note}
          </Box>
        )}
        {/* Stacked, the prize moves under the counts when both do not fit on one line. */}
        <Box sx={{ display: 'flex', alignItems: 'center', columnGap: '8px', padding: '8px 16px', background: withOpacity(AppColors.black, 0.25), [STACKED]: { flexWrap: 'wrap' } }}>
          <Box
            component="span"
            sx={{ ...ellipsis, flex: 1, minWidth: 0, color: withOpacity(AppColors.white, 0.8), fontSize: AppSizes.type.small, fontWeight: 700, [STACKED]: { ...twoLines, flex: '1 1 auto' } }}
          >
            {`${match.total_joined_team} Teams • ${match.total_join_contests} Contests`}
          </Box>
          {prize !== null && <span style={{ color: AMBER, fontSize: AppSizes.type.label, fontWeight: 800, whiteSpace: 'nowrap' }}>{prize}</span>}
        </Box>
      </ButtonBase>
    </div>
  );
}
