// One joined contest with the user's teams in it, and the summary over all of them.
import { useId, type ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { AppColors, textStyles, withOpacity } from '../../../../core/theme';
import { AutorenewIcon, BarChartIcon, CheckIcon, ShareIcon, TicketIcon } from '../../../../core/theme/icons';
import { coinWhole } from '../../../../core/money/money';
import { ContestModel, type MyTeamModels } from '../../../../data/models';
import {
  bestOfTeams,
  bonusBadgeText,
  contestName,
  entryText,
  joinedWithText,
  prizePoolText,
  profitOf,
  shownColumn,
  type JoinedFigures,
} from './myContestsRules';

/**
 * One translucent brand colour serves the borders and the hairline separators here, so changing it
 * moves the summary, its boxes, the divider inside a team row and the card together. A cancelled
 * card swaps it for a danger tint on its outline only; its inner separators keep this colour.
 */
const CARD_BORDER = withOpacity(AppColors.brand, 0.3);

/**
 * The label doubles as part of the test id, so rewording "Profit/Loss" also changes
 * `summary:Profit/Loss`. The box may not shrink and its value may not wrap: long figures widen the
 * row, which the parent lets scroll.
 */
function SummaryBox({ label, value, isProfit }: { label: string; value: string; isProfit?: boolean }) {
  // `isProfit` has three states: left out means a neutral figure in white, true takes the win
  // colour, false the accent colour. The test against undefined has to come first, or a plain
  // figure such as the contest count would be coloured as a loss.
  const colour = isProfit === undefined ? AppColors.white : isProfit ? AppColors.win : AppColors.accent;
  return (
    <div
      style={{
        flexShrink: 0,
        minWidth: 96,
        padding: '8px 12px',
        borderRadius: 14,
        background: withOpacity(AppColors.white, 0.06),
        border: `1px solid ${CARD_BORDER}`,
      }}
    >
      <div style={{ ...textStyles.labelSmall, textTransform: 'uppercase', letterSpacing: 0.5 }}>{label}</div>
      <div
        data-testid={`summary:${label}`}
        style={{ ...textStyles.titleLarge, color: colour, marginTop: 4, whiteSpace: 'nowrap' }}
      >
        {value}
      </div>
    </div>
  );
}

/**
 * Purely presentational: the caller works out the figures and decides whether the summary appears
 * at all. The invested amount and the count are formatted here, while the profit arrives from
 * `profitOf` already as text.
 */
export function ContestSummary({ figures }: { figures: JoinedFigures }) {
  // Text and colour flag come from the same call, so the wording and the colour of the last box
  // are based on the same figures.
  const profit = profitOf(figures);
  return (
    <section
      data-testid="contest-summary"
      style={{
        margin: '8px 12px',
        padding: 14,
        borderRadius: 20,
        background: AppColors.surface,
        border: `1px solid ${CARD_BORDER}`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <BarChartIcon sx={{ fontSize: textStyles.headlineSmall.fontSize, color: AppColors.accent }} />
        <span style={{ ...textStyles.titleSmall, letterSpacing: 1 }}>CONTEST SUMMARY</span>
      </div>
      <div style={{ height: 1, background: CARD_BORDER, margin: '10px 0' }} />
      {/* Scrolls sideways on a narrow screen or with large text, so the keyboard can reach it too. */}
      <div tabIndex={0} style={{ display: 'flex', gap: 10, overflowX: 'auto' }}>
        <SummaryBox label="Amount invested" value={coinWhole(figures.invested)} />
        <SummaryBox label="Contests joined" value={String(figures.count)} />
        <SummaryBox label="Profit/Loss" value={profit.text} isProfit={profit.isProfit} />
      </div>
    </section>
  );
}

/**
 * A single colour drives the whole badge: full strength for the text, 14% for the fill and 40% for
 * the border. Callers therefore pick one theme colour and need no matching background. Children
 * may be an icon followed by text, which the inline flex layout keeps 3px apart.
 */
function Badge({ children, colour, testId }: { children: ReactNode; colour: string; testId?: string }) {
  return (
    <span
      data-testid={testId}
      style={{
        ...textStyles.labelSmall,
        color: colour,
        display: 'inline-flex',
        alignItems: 'center',
        gap: 3,
        padding: '2px 8px',
        borderRadius: 8,
        background: withOpacity(colour, 0.14),
        border: `1px solid ${withOpacity(colour, 0.4)}`,
      }}
    >
      {children}
    </span>
  );
}

/**
 * One line per team: the name takes the free width and is cut with an ellipsis, so the points and
 * rank columns keep their place at the right edge.
 */
function TeamRow({ team }: { team: MyTeamModels }) {
  // A null from `shownColumn` leaves that column out, heading included. The two columns are
  // decided separately, and the thin divider needs both: a team with points but no rank shows PTS
  // alone, with no line after it.
  const points = shownColumn(team.points);
  const rank = shownColumn(team.rank);
  return (
    <div data-testid="joined-team-row" style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '6px 0' }}>
      <span aria-hidden>🛡️</span>
      <span
        style={{
          ...textStyles.labelLarge,
          flex: 1,
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {team.team_name ?? 'Team'}
      </span>
      {points !== null && (
        <div data-testid="team-points" style={{ textAlign: 'right' }}>
          <div style={textStyles.labelSmall}>PTS</div>
          <div style={textStyles.titleMedium}>{points}</div>
        </div>
      )}
      {points !== null && rank !== null && <span style={{ width: 1, alignSelf: 'stretch', background: CARD_BORDER }} />}
      {rank !== null && (
        <div data-testid="team-rank" style={{ textAlign: 'right' }}>
          <div style={textStyles.labelSmall}>RANK</div>
          <div style={{ ...textStyles.titleMedium, color: AppColors.prize }}>#{rank}</div>
        </div>
      )}
    </div>
  );
}

/**
 * The card draws its rows, its "joined with" count and its best prize from `teams`, and does not
 * read `contest.joinedTeams` itself, so the caller must pass the teams that belong to this
 * contest. Neither callback is called from a cancelled card.
 */
export interface JoinedContestCardProps {
  contest: ContestModel;
  teams: readonly MyTeamModels[];
  onOpen: () => void;
  onShare: () => void;
}

/**
 * Two layers share the work of opening. The absolutely placed ButtonBase gives the card a
 * focusable, named control for keyboard and screen reader, while the positioned content after it
 * is painted on top and receives the pointer. Clicks on that content bubble to the outer div,
 * whose handler opens the contest. Changing the position or the order of the layers changes which
 * of them gets the tap.
 */
export function JoinedContestCard({ contest, teams, onOpen, onShare }: JoinedContestCardProps) {
  // Cancelling is applied in several places at once: the outer handler checks it, both buttons are
  // disabled, pointer events are switched off and the card is faded. Pointer events alone would
  // not stop the keyboard, which is why the disabled flags are needed too.
  const cancelled = contest.isCancelled;
  // The prize and the rank are taken over all the teams, not per row. They are shown only when the
  // prize is above 0, so a card without winnings has no "YOU WON" panel and leaves `rankText`
  // unused.
  const { prize, rankText } = bestOfTeams(teams);
  const entry = entryText(contest.entryFees);
  // Null means there is no bonus to advertise, and the badge beside the prize pool is left out.
  const bonus = bonusBadgeText(contest.usable_bonus);
  // Guaranteed and flexible are independent, so a contest may carry both badges, one or none; with
  // none the whole badge row goes, along with its top margin.
  const guaranteed = ContestModel.isGuaranteed(contest);
  const flexible = ContestModel.isFlexible(contest);
  // The ButtonBase layer has no text of its own, so it borrows its accessible name from the
  // contest name through this id. `useId` keeps the id distinct for each card in the list, where a
  // fixed string would point every button at the first card's name.
  const nameId = useId();
  return (
    <div
      data-testid={`joined-contest:${contest.contestId}`}
      data-cancelled={cancelled ? 'true' : 'false'}
      // A tap on the card's texts opens it too; a tap on a button is that button's own.
      onClick={(event) => {
        // ButtonBase renders a button element, and its click bubbles up to here after its own
        // `onOpen` has run. Without the `closest` test one press would open the contest twice.
        // `closest` also climbs from the icon inside the share button to that button, so a tap on
        // the drawing counts as a tap on the button.
        if (!cancelled && !(event.target as Element).closest('button')) onOpen();
      }}
      style={{
        margin: '8px 12px',
        borderRadius: 20,
        background: AppColors.surface,
        border: `1px solid ${cancelled ? withOpacity(AppColors.danger, 0.35) : CARD_BORDER}`,
        opacity: cancelled ? 0.6 : 1,
        pointerEvents: cancelled ? 'none' : undefined,
        overflow: 'hidden',
        position: 'relative',
      }}
    >
      {/* The whole card opens the contest; the share button sits above this layer, beside it rather than in it. */}
      <ButtonBase
        aria-labelledby={nameId}
        disabled={cancelled}
        onClick={onOpen}
        // The card clips its corners: the ring goes inside it.
        sx={{ position: 'absolute', inset: 0, borderRadius: '20px', '&.Mui-focusVisible': { outlineOffset: -4 } }}
      />
      {/* A cancelled card is an inactive control: its faded texts say so. */}
      <div aria-disabled={cancelled || undefined} style={{ position: 'relative', padding: '12px 14px', cursor: 'pointer' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <span aria-hidden>🎁</span>
          <span
            id={nameId}
            data-testid="joined-contest-name"
            style={{
              ...textStyles.titleMedium,
              flex: 1,
              minWidth: 0,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {contestName(contest)}
          </span>
          {cancelled && (
            <Badge colour={AppColors.danger} testId="cancelled-badge">
              Cancelled
            </Badge>
          )}
          <IconButton
            aria-label="Share contest"
            disabled={cancelled}
            size="small"
            onClick={(event) => {
              // The press ends at the share button: neither the card's handler nor any click
              // handler further up the React tree sees it. The mouse and touch starts below are
              // held back in the same way.
              event.stopPropagation();
              onShare();
            }}
            onMouseDown={(event) => event.stopPropagation()}
            onTouchStart={(event) => event.stopPropagation()}
            sx={{ color: AppColors.white }}
          >
            <ShareIcon sx={{ fontSize: textStyles.headlineSmall.fontSize }} />
          </IconButton>
        </div>
        <div style={{ display: 'flex', alignItems: 'flex-end', marginTop: 10 }}>
          <div style={{ flex: 1 }}>
            <div style={textStyles.labelSmall}>PRIZE POOL</div>
            <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
              <span data-testid="prize-pool" style={textStyles.titleLarge}>
                {prizePoolText(contest.totalWinningPrize)}
              </span>
              {bonus !== null && (
                <Badge colour={AppColors.win} testId="bonus-badge">
                  {bonus}
                </Badge>
              )}
            </div>
          </div>
          <div style={{ textAlign: 'right' }}>
            <div style={textStyles.labelSmall}>ENTRY</div>
            <div
              data-testid="entry-fee"
              style={{ ...textStyles.titleLarge, color: entry.free ? AppColors.prize : AppColors.win }}
            >
              {entry.text}
            </div>
          </div>
        </div>
        {(guaranteed || flexible) && (
          <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 6, marginTop: 8 }}>
            {guaranteed && (
              <Badge colour={AppColors.win} testId="guaranteed-badge">
                <CheckIcon sx={{ fontSize: textStyles.titleSmall.fontSize }} />
                Guaranteed
              </Badge>
            )}
            {flexible && (
              <Badge colour={AppColors.warningBright} testId="flexible-badge">
                <AutorenewIcon sx={{ fontSize: textStyles.titleSmall.fontSize }} />
                Flexible
              </Badge>
            )}
          </div>
        )}
        {prize > 0 && (
          <div
            data-testid="you-won"
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 10,
              marginTop: 10,
              padding: '8px 12px',
              borderRadius: 12,
              background: withOpacity(AppColors.prize, 0.14),
              border: `1px solid ${withOpacity(AppColors.prize, 0.4)}`,
            }}
          >
            <span aria-hidden>🏆</span>
            <div style={{ flex: 1 }}>
              <div style={{ ...textStyles.labelSmall, color: AppColors.prize }}>YOU WON</div>
              <div style={{ ...textStyles.titleLarge, color: AppColors.prize }}>{coinWhole(prize)}</div>
            </div>
            <span data-testid="best-rank" style={{ ...textStyles.titleLarge, color: AppColors.prize }}>
              #{rankText}
            </span>
          </div>
        )}
        <div style={{ height: 1, background: CARD_BORDER, margin: '10px 0 6px' }} />
        <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <TicketIcon sx={{ fontSize: textStyles.titleLarge.fontSize, color: AppColors.textSoft }} />
          <span data-testid="joined-with" style={{ ...textStyles.labelMedium, color: AppColors.textSoft }}>
            {joinedWithText(teams.length)}
          </span>
        </div>
        {teams.map((team, i) => (
          <TeamRow key={i} team={team} />
        ))}
      </div>
    </div>
  );
}
