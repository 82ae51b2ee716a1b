/*
 * Shows a draggable bottom sheet with a player's figures for a match. The header is drawn at once
 * from the player passed in and is computed again when the fetched data arrives, while the body
 * switches between a spinner, an error with retry, and the statistics. The stream's phase and the
 * outcome inside its reply are folded into a single state value, and header and body both read
 * that value. Closing goes through the navigator, and the drawer itself stays permanently open
 * while mounted.
 */
import { useState, type ReactNode } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { Drawer } from 'vaul';
import { useCloseRoute, useIsTopRoute } from '../../../../core/navigation/navigator';
import { AppColors, textStyles, withOpacity } from '../../../../core/theme';
import { CloseIcon, ErrorOutlineIcon, GroupIcon, StarIcon } from '../../../../core/theme/icons';
import { percentOf } from '../../../../core/format/percent';
import { ApiService } from '../../../../data/datasources/apiService';
import type { PlayersInfoModel } from '../../../../data/models';
import { useOnePointerGuard } from '../../../widgets/common/onePointerGuard';
import { ListErrorView } from '../../../widgets/common/ListStates';
import { PlayerPicture } from './PlayerPicture';
import {
  STATS_BROKEN_TEXT,
  breakdown,
  headerTexts,
  matchPoints,
  quickStats,
  statOutcome,
  type StatData,
} from './playerStatRules';
import { useOperationStream } from '../../../../data/datasources/useOperationStream';

/** The heights the sheet rests at, as parts of the screen; it opens at the middle one. */
export const SHEET_STOPS = [0.4, 0.75, 0.92] as const;
// One array for the sheet's life: a new one on a render makes the drawer measure its stops again mid-drag.
const SNAP_POINTS: number[] = [...SHEET_STOPS];

/**
 * Tagged by `phase` so that data and match title can be read only in the content phase and an
 * error has its text. Both a failed request and a reply whose outcome is not ok end up in the
 * error member.
 */
type SheetState =
  | { readonly phase: 'loading' }
  | { readonly phase: 'error'; readonly error: string }
  | { readonly phase: 'content'; readonly data: StatData; readonly matchTitle: string };

/**
 * Keyed by the exact role text that `headerTexts` returns; each pair is text colour first, fill
 * second. A role without an entry falls back to the neutral pair.
 */
const ROLE_COLOURS: Readonly<Record<string, [text: string, fill: string]>> = {
  BAT: [AppColors.successDark, AppColors.successTint],
  BOWL: [AppColors.violetStrong, AppColors.violetTint],
  AR: [AppColors.orangeDark, AppColors.orangeTint],
  WK: [AppColors.cyanDark, AppColors.cyanTint],
};
const NEUTRAL_ROLE: [string, string] = [AppColors.textSoft, AppColors.surfaceTile];

/**
 * The fill is thinned to 20 % and the border takes the text colour at 40 %, so callers pass
 * full-strength colours. Chips do not shrink; in the narrow header line the match title gives way
 * instead.
 */
function HeaderChip({ text, colour, fill, testId }: { text: string; colour: string; fill: string; testId: string }) {
  return (
    <span
      data-testid={testId}
      style={{
        flexShrink: 0,
        padding: '2px 8px',
        borderRadius: 6,
        background: withOpacity(fill, 0.2),
        border: `1px solid ${withOpacity(colour, 0.4)}`,
      }}
    >
      <Typography variant="labelSmall" sx={{ color: colour }}>
        {text}
      </Typography>
    </span>
  );
}

/**
 * The test id is derived from the label, "POINTS" giving "quick-points", so renaming a label also
 * changes the id. `flex: 1` lets the boxes share the row's width equally with the playing chip.
 */
function QuickStat({ label, value }: { label: string; value: string }) {
  return (
    <div
      data-testid={`quick-${label.toLowerCase()}`}
      style={{ flex: 1, padding: '8px 10px', borderRadius: 12, background: AppColors.selectedTint, textAlign: 'center' }}
    >
      <Typography variant="labelSmall" component="div" sx={{ color: AppColors.inkMutedOnLight }}>
        {label}
      </Typography>
      <Typography variant="titleLarge" component="div" sx={{ color: AppColors.brand }} data-testid="quick-value">
        {value}
      </Typography>
    </div>
  );
}

/**
 * Takes data that has already passed the outcome check, so it has no loading or error case of its
 * own. The figures come ready as display texts from `quickStats`.
 */
function Content({ data }: { data: StatData }) {
  const stats = quickStats(data);
  // May be absent; then the heading and the whole breakdown are left out and the upper two blocks
  // still show.
  const points = matchPoints(data);
  // One colour serves the dot, the text and, at 10 %, the chip's ground, so the three cannot
  // disagree about whether the player is playing.
  const playingColour = stats.playing ? AppColors.successDark : AppColors.dangerStrong;
  // Each entry is icon, figure, caption. The caption is also the React key of its column, so
  // captions must stay distinct. Order matters for the dividers too: a left border is drawn from
  // the second column on, which gives two lines for three columns.
  const selection: Array<[ReactNode, string, string]> = [
    [
      <GroupIcon key="g" sx={{ fontSize: textStyles.headlineSmall.fontSize, color: AppColors.brand }} />,
      stats.selectedBy,
      'Selected By',
    ],
    [
      <StarIcon key="c" sx={{ fontSize: textStyles.headlineSmall.fontSize, color: AppColors.captain }} />,
      stats.asCaptain,
      'As Captain',
    ],
    [
      <StarIcon key="v" sx={{ fontSize: textStyles.headlineSmall.fontSize, color: AppColors.viceCaptain }} />,
      stats.asViceCaptain,
      'As VC',
    ],
  ];
  // In the breakdown, section titles and the row labels within a section serve as React keys and
  // must not repeat. A row has a line under it unless it is the last: three rows get lines after
  // the first and second. Dimmed rows use the muted colour and lose the tinted ground behind their
  // value.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 14 }}>
      <div style={{ display: 'flex', alignItems: 'stretch', gap: 8 }}>
        <QuickStat label="POINTS" value={stats.points} />
        <QuickStat label="CREDITS" value={stats.credits} />
        <div
          data-testid="playing-chip"
          data-playing={stats.playing}
          style={{
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 6,
            borderRadius: 12,
            background: withOpacity(playingColour, 0.1),
          }}
        >
          <span style={{ width: 8, height: 8, borderRadius: '50%', background: playingColour }} />
          <Typography variant="labelMedium" sx={{ color: playingColour }}>
            {stats.playing ? 'Playing' : 'Not Playing'}
          </Typography>
        </div>
      </div>
      <div style={{ display: 'flex', padding: '10px 0', borderRadius: 12, background: AppColors.surfaceLightSection }}>
        {selection.map(([icon, figure, caption], i) => (
          <div
            key={caption}
            data-testid="selection-stat"
            style={{
              flex: 1,
              textAlign: 'center',
              borderLeft: i > 0 ? `1px solid ${withOpacity(AppColors.textMuted, 0.3)}` : undefined,
            }}
          >
            {icon}
            <Typography variant="titleMedium" component="div" sx={{ color: AppColors.inkOnLight }}>
              {figure}
            </Typography>
            <Typography variant="labelSmall" component="div" sx={{ color: AppColors.inkMutedOnLight }}>
              {caption}
            </Typography>
          </div>
        ))}
      </div>
      {points && (
        <>
          <Typography variant="titleMedium" component="h3" sx={{ m: 0, color: AppColors.inkOnLight }}>
            MATCH POINTS BREAKDOWN
          </Typography>
          {breakdown(points).map((section) => (
            <div
              key={section.title}
              data-testid="breakdown-section"
              style={{ borderRadius: 12, background: AppColors.surface, padding: '8px 12px' }}
            >
              <Typography variant="titleMedium" sx={{ mb: 0.5 }}>
                {section.title}
              </Typography>
              {section.rows.map((row, i) => (
                <div
                  key={row.label}
                  data-testid="breakdown-row"
                  data-dimmed={row.dimmed}
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'space-between',
                    padding: '6px 0',
                    borderBottom:
                      i < section.rows.length - 1 ? `1px solid ${withOpacity(AppColors.textMuted, 0.25)}` : undefined,
                  }}
                >
                  <Typography variant="bodyMedium" sx={{ color: row.dimmed ? AppColors.textMuted : AppColors.white }}>
                    {row.label}
                  </Typography>
                  <span
                    style={{
                      padding: '1px 8px',
                      borderRadius: 6,
                      background: row.dimmed ? 'transparent' : withOpacity(AppColors.brand, 0.15),
                    }}
                  >
                    <Typography
                      variant="labelMedium"
                      sx={{ color: row.dimmed ? AppColors.textMuted : AppColors.brand }}
                      data-testid="breakdown-value"
                    >
                      {row.value}
                    </Typography>
                  </span>
                </div>
              ))}
            </div>
          ))}
        </>
      )}
    </div>
  );
}

/** One player's statistics for one match, in a sheet dragged between 40 % and 92 % of the screen. */
export function PlayerStatDetailsSheet({ player, matchId }: { player: PlayersInfoModel; matchId: number }) {
  // Read on render and used by `close`, so that a close request does nothing while another route
  // lies over this sheet.
  const isTop = useIsTopRoute();
  // Holds the current resting height, starting at 0.75. The drawer writes the new stop here after
  // a drag and reads it back as `activeSnapPoint`, so both props must stay wired to this state. It
  // can be null, which `data-stop` shows as an empty string.
  const [stop, setStop] = useState<number | string | null>(SHEET_STOPS[1]);
  // A drag belongs to the pointer that began it: vaul ends one on any pointer's `pointerout`.
  const guardDrag = useOnePointerGuard();
  const closeSheet = useCloseRoute();

  // A newer fetch cancels the request of the older one, and the last request ends with the sheet.
  const details = useOperationStream({
    // Handing the token to the service is what ties the request to the stream; without it a
    // cancelled fetch would keep running.
    load: ({ cancelToken }) => new ApiService().getPlayerStatDetails(matchId, player.pid, { cancelToken }),
    select: statOutcome,
    // No reply is a failure at stream level. `statOutcome` judges the reply instead, and its
    // not-ok result carries its own error text, which is unpacked below. Such a reply therefore
    // arrives in the content phase.
    failureOf: () => null,
    isEmpty: () => false,
    // A failing request shows this fixed text, whatever the underlying error says.
    errorText: () => STATS_BROKEN_TEXT,
    refetchOnReconnect: false,
  });
  // Used by the retry button. `showLoading` asks for the loading phase, because the body follows
  // the phase and would otherwise leave the error view standing during the new attempt.
  const fetchDetails = () => details.refresh({ showLoading: true });
  // Undefined outside the content phase, so data kept from an earlier fetch is not shown during
  // loading or after an error.
  const outcome = details.phase === 'content' ? details.data : undefined;
  // Loading is the starting value and remains for whatever the branches below do not catch,
  // including a content phase without data.
  let state: SheetState = { phase: 'loading' };
  // The stream's error is tested first. After that the outcome decides: ok gives content with its
  // match title, not ok gives the error phase with the outcome's own text, so the body needs a
  // single error view for both.
  if (details.phase === 'error') state = { phase: 'error', error: details.error ?? STATS_BROKEN_TEXT };
  else if (outcome)
    state = outcome.ok
      ? { phase: 'content', data: outcome.data, matchTitle: outcome.matchTitle }
      : { phase: 'error', error: outcome.error };

  // Shared by the close button and the drawer's own close request, so both pass the same top-route
  // check.
  const close = () => {
    if (isTop) closeSheet();
  };

  const data = state.phase === 'content' ? state.data : null;
  // Data is null until the content phase, so the name, team and role rest on the `player` prop at
  // first. They are computed again on each render and can change once the statistics are there.
  const header = headerTexts(player, data);
  // The lookup uses the header's role, not the player's raw one, so the chip's colours match the
  // text it shows.
  const [roleText, roleFill] = ROLE_COLOURS[header.role] ?? NEUTRAL_ROLE;
  // An empty string hides the title element, which covers loading, errors and a reply with no
  // title.
  const matchTitle = state.phase === 'content' ? state.matchTitle : '';

  // The phase tests narrow the union one after the other, which is why the last branch can read
  // `state.data` without a check. A new phase needs a branch before that one.
  let body: ReactNode;
  if (state.phase === 'loading') {
    body = (
      <div style={{ display: 'flex', justifyContent: 'center', padding: 40 }}>
        <CircularProgress color="secondary" aria-label="Loading statistics" />
      </div>
    );
  } else if (state.phase === 'error') {
    // The error view replaces the body alone; the header with its close button stays usable. The
    // retry promise is discarded since the result comes back through the stream's phase.
    body = (
      <ListErrorView
        testId="stat-error"
        ground="light"
        icon={<ErrorOutlineIcon sx={{ fontSize: textStyles.displayGlyph.fontSize, color: AppColors.dangerStrong }} />}
        text={state.error}
        onRetry={() => void fetchDetails()}
      />
    );
  } else {
    body = <Content data={state.data} />;
  }

  // The content is as tall as the screen and the stops slide it down, so part of it lies below the
  // edge. At the top stop of 0.92 that is 8 % of the screen; the scrolling body adds this much
  // plus 12 px as bottom padding, or its last rows could not be scrolled into view there. The
  // `minHeight: 0` on that body lets it shrink and scroll instead of stretching the column.
  return (
    <Drawer.Root
      open
      modal={false}
      noBodyStyles
      repositionInputs={false}
      snapPoints={SNAP_POINTS}
      activeSnapPoint={stop}
      setActiveSnapPoint={setStop}
      onOpenChange={(open) => {
        // `open` is fixed, so dragging the sheet away merely reports a wish to close. Only the
        // false case is acted on, and the sheet goes when its route is closed.
        if (!open) close();
      }}
    >
      <Drawer.Content
        ref={guardDrag}
        data-testid="player-stat-sheet"
        data-stop={stop ?? ''}
        aria-describedby={undefined}
        // The navigator closes the sheet on Escape and on a tap outside.
        onEscapeKeyDown={(e) => e.preventDefault()}
        onInteractOutside={(e) => e.preventDefault()}
        style={{
          position: 'fixed',
          left: 0,
          right: 0,
          bottom: 0,
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          background: AppColors.white,
          borderTopLeftRadius: 20,
          borderTopRightRadius: 20,
          outline: 'none',
          zIndex: 1,
        }}
      >
        <Drawer.Handle style={{ marginTop: 8, marginBottom: 4, background: AppColors.neutralCool }} />
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 10,
            padding: '8px 12px 12px',
            borderBottom: `1px solid ${AppColors.surfaceLightSection}`,
          }}
        >
          <PlayerPicture
            player={player}
            size={48}
            glyph="displayMedium"
            background={AppColors.selectedTint}
            iconColour={AppColors.brand}
          />
          <div style={{ flex: 1, minWidth: 0 }}>
            <Drawer.Title asChild>
              <Typography
                variant="titleLarge"
                component="h2"
                noWrap
                sx={{ m: 0, color: AppColors.inkOnLight }}
                data-testid="stat-name"
              >
                {header.name}
              </Typography>
            </Drawer.Title>
            <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: 4, minWidth: 0 }}>
              <HeaderChip testId="stat-team" text={header.team} colour={AppColors.brand} fill={AppColors.selectedTint} />
              <HeaderChip testId="stat-role" text={header.role} colour={roleText} fill={roleFill} />
              {matchTitle !== '' && (
                <Typography
                  variant="labelSmall"
                  noWrap
                  sx={{ color: AppColors.inkMutedOnLight, minWidth: 0 }}
                  data-testid="stat-match-title"
                >
                  {matchTitle}
                </Typography>
              )}
            </div>
          </div>
          <IconButton aria-label="Close" onClick={close} sx={{ color: AppColors.inkMutedOnLight }}>
            <CloseIcon />
          </IconButton>
        </div>
        <div
          data-testid="stat-body"
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            padding: 12,
            paddingBottom: `calc(12px + ${percentOf(1 - SHEET_STOPS[2])}vh)`,
          }}
        >
          {body}
        </div>
      </Drawer.Content>
    </Drawer.Root>
  );
}
