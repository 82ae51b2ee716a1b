// The contest list's section header and contest card.
import { useId, useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { AppColors, textStyles, withOpacity } from '../../../../core/theme';
import { AutorenewIcon, CheckCircleIcon } from '../../../../core/theme/icons';
import type { ContestModelLists, ContestsParentModels } from '../../../../data/models';
import { percentOf } from '../../../../core/format/percent';
import { pictureAddress } from '../../../../core/links/webAddress';
import {
  cardFigures,
  contestBadges,
  headerTint,
  iconKind,
  wholeCoins,
  type FillLevel,
  type HeaderTint,
} from './contestListRules';

/**
 * Start and end colours of the gradient behind a category's icon. "mega" and "army" use the same
 * two colours in opposite order, so only the direction tells them apart. The Record type makes the
 * compiler ask for a pair whenever HeaderTint gains a value.
 */
const TINTS: Record<HeaderTint, readonly [string, string]> = {
  mega: [AppColors.prize, AppColors.accent],
  army: [AppColors.accent, AppColors.prize],
  champ: [AppColors.surfaceRaised, AppColors.brand],
  default: [AppColors.brand, AppColors.surfaceRaised],
};

/**
 * Colours both the fill bar and the spots-left text of a card. The level is decided in
 * cardFigures: 4 of 10 spots filled is "mid", 8 of 10 is "high".
 */
export const FILL_COLOURS: Record<FillLevel, string> = {
  low: AppColors.win,
  mid: AppColors.accent,
  high: AppColors.danger,
};

/**
 * Shared by the card's outline and the line above its footer, so the two stay alike.
 */
const CARD_BORDER = withOpacity(AppColors.brand, 0.3);

function CategoryIcon({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  const kind = iconKind(url);
  const address = pictureAddress(url);
  if (kind === 'trophy' || failed || address === null) return <span aria-hidden>🏆</span>;
  return (
    <img src={address} alt="" width={24} height={24} style={{ objectFit: 'contain' }} onError={() => setFailed(true)} />
  );
}

/**
 * The tint comes from the title alone: "Army of Mega" counts as "mega" and so runs from the prize
 * colour to the accent colour. An empty subtitle leaves out its line rather than keeping a blank
 * one.
 */
export function CategoryHeader({ category }: { category: ContestsParentModels }) {
  const [from, to] = TINTS[headerTint(category.contestTitle)];
  return (
    <div
      data-testid="category-header"
      style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '14px 16px 6px' }}
    >
      <div
        data-testid="category-icon"
        data-tint={headerTint(category.contestTitle)}
        style={{
          width: 36,
          height: 36,
          borderRadius: 10,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: `linear-gradient(135deg, ${from}, ${to})`,
          flexShrink: 0,
        }}
      >
        <CategoryIcon url={category.icon_url} />
      </div>
      <div style={{ minWidth: 0 }}>
        <div style={{ ...textStyles.titleLarge }}>{category.contestTitle}</div>
        {category.contestSubTitle !== '' && (
          <div style={{ ...textStyles.bodySmall, color: AppColors.textSoft }}>{category.contestSubTitle}</div>
        )}
      </div>
    </div>
  );
}

/**
 * The kind serves as the visible label, the test id suffix and the choice of icon and colour, so
 * renaming a kind changes the text users read.
 */
function Badge({ kind }: { kind: 'Guaranteed' | 'Flexible' }) {
  const Icon = kind === 'Guaranteed' ? CheckCircleIcon : AutorenewIcon;
  return (
    <span
      data-testid={`badge:${kind}`}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 2,
        ...textStyles.labelSmall,
        color: AppColors.textSoft,
      }}
    >
      <Icon
        sx={{
          fontSize: textStyles.titleSmall.fontSize,
          color: kind === 'Guaranteed' ? AppColors.win : AppColors.accent,
        }}
      />
      {kind}
    </span>
  );
}

/** The green tag of a contest that takes bonus coins: a circled "B" and the usable share. */
export function BonusBadge({ text }: { text: string }) {
  return (
    <span
      data-testid="bonus-badge"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 3,
        padding: '1px 6px',
        borderRadius: 8,
        ...textStyles.labelSmall,
        color: AppColors.white,
        background: AppColors.winStrong,
      }}
    >
      <span
        style={{
          display: 'inline-flex',
          // The ring grows with its letter.
          width: '1.2em',
          height: '1.2em',
          borderRadius: '50%',
          border: `1px solid ${AppColors.white}`,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        B
      </span>
      {text}
    </span>
  );
}

/**
 * The category title is needed besides the contest because contestBadges reads it too: a flexible
 * contest listed under "Guaranteed Picks" carries both badges. onOpen and onJoin are separate
 * outcomes, and one tap must lead to just one of them.
 */
export interface ContestCardProps {
  contest: ContestModelLists;
  categoryTitle: string;
  onOpen: () => void;
  onJoin: () => void;
}

export function ContestCard({ contest, categoryTitle, onOpen, onJoin }: ContestCardProps) {
  const figures = cardFigures(contest);
  const colour = FILL_COLOURS[figures.level];
  const titleId = useId();
  const prizeId = useId();
  return (
    <div
      data-testid={`contest-card:${contest.contestId}`}
      // A tap on the card's texts opens it too; a tap on a button is that button's own.
      onClick={(event) => {
        if (!(event.target as Element).closest('button')) onOpen();
      }}
      style={{
        position: 'relative',
        margin: '6px 12px',
        padding: 14,
        borderRadius: 16,
        background: AppColors.surface,
        border: `1px solid ${CARD_BORDER}`,
      }}
    >
      {/* The card's one control opens the contest; the entry button sits beside it rather than in it. */}
      <ButtonBase
        aria-labelledby={`${titleId} ${prizeId}`}
        onClick={onOpen}
        sx={{ position: 'absolute', inset: 0, borderRadius: '16px' }}
      />
      <div style={{ position: 'relative', cursor: 'pointer' }}>
      <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'space-between', alignItems: 'flex-start', gap: 8 }}>
        <div style={{ flex: '1 1 6rem', minWidth: 0, overflowWrap: 'anywhere' }}>
          <div id={titleId} style={{ ...textStyles.labelSmall, textTransform: 'uppercase', letterSpacing: 0.5 }}>
            Current Prize Pool
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: 2 }}>
            <span id={prizeId} data-testid="prize-pool" style={{ ...textStyles.headlineSmall }}>
              {wholeCoins(contest.totalWinningPrize)}
            </span>
            {figures.bonusBadge !== null && <BonusBadge text={figures.bonusBadge} />}
          </div>
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', flexShrink: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
            {figures.struckPrice !== null && (
              <span data-testid="struck-price" style={{ ...textStyles.bodySmall, textDecoration: 'line-through' }}>
                {figures.struckPrice}
              </span>
            )}
            <span style={{ ...textStyles.labelSmall, textTransform: 'uppercase', letterSpacing: 0.5 }}>Entry Fee</span>
          </div>
          {figures.entry !== null && (
            <ButtonBase
              data-testid="entry-button"
              onClick={(event) => {
                event.stopPropagation();
                onJoin();
              }}
              sx={{
                position: 'relative',
                mt: 0.5,
                minWidth: 72,
                px: 2,
                py: 0.75,
                borderRadius: 2,
                ...textStyles.titleMedium,
                background: AppColors.winStrong,
                color: AppColors.white,
              }}
            >
              {figures.entry}
            </ButtonBase>
          )}
        </div>
      </div>

      <div style={{ marginTop: 12 }}>
        <div style={{ height: 6, borderRadius: 3, background: withOpacity(AppColors.white, 0.1), overflow: 'hidden' }}>
          <div
            data-testid="fill-bar"
            data-level={figures.level}
            style={{ width: `${percentOf(figures.ratio)}%`, height: '100%', background: colour }}
          />
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 4, ...textStyles.bodySmall }}>
          <span data-testid="spots-left" style={{ color: colour }}>
            {figures.spotsLeft}
          </span>
          <span data-testid="total-spots">{figures.totalSpots}</span>
        </div>
      </div>

      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          flexWrap: 'wrap',
          marginTop: 10,
          paddingTop: 8,
          borderTop: `1px solid ${CARD_BORDER}`,
          ...textStyles.labelMedium,
          color: AppColors.textSoft,
        }}
      >
        <span data-testid="first-prize">🏆 {figures.firstPrize}</span>
        <span data-testid="team-limit">👥 {figures.teams}</span>
        <span data-testid="winners">🥇 {figures.winners}</span>
        <span style={{ marginLeft: 'auto', display: 'inline-flex', gap: 8 }}>
          {contestBadges(contest, categoryTitle).map((kind) => (
            <Badge key={kind} kind={kind} />
          ))}
        </span>
      </div>
      </div>
    </div>
  );
}
