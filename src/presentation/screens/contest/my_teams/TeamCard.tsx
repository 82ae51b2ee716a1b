// One saved team's card in "MY TEAMS": its avatars, points, role counts and the edit, copy and preview actions.
import type { ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import { AppColors, textStyles, withOpacity } from '../../../../core/theme';
import type { MyTeamModels } from '../../../../data/models';
import { NetworkImage } from '../../../widgets/home/NetworkImage';
import { RoleCount } from './RoleCount';
import { avatarLetter, cardName, cardRoleCounts, teamTag } from './myTeamsRules';
import { VisibilityIcon } from '../../../../core/theme/icons';
import { CopyIcon } from '../../../../core/theme/icons';
import { EditIcon } from '../../../../core/theme/accountIcons';

/**
 * Draws one leader of the team: a round picture in a coloured ring, a tag badge over its lower
 * right corner and the name beneath. The column is 64 wide and longer names end in an ellipsis.
 * The crown line has a fixed height even when blank, so an avatar with a crown and one without
 * line up side by side.
 */
function Avatar({
  tag,
  tagColor,
  ringColor,
  picture,
  name,
  crown,
}: {
  /**
   * Printed on the badge and also part of the element's test id, so it should differ between the
   * avatars of one card.
   */
  tag: string;
  /**
   * Fills the badge behind black text.
   */
  tagColor: string;
  /**
   * Separate from the badge colour: the C avatar uses one colour for both, the VC avatar a
   * different ring.
   */
  ringColor: string;
  /**
   * May be null; it goes to NetworkImage as it is, together with the letter as a fallback.
   */
  picture: string | null;
  /**
   * Serves twice, as the line under the picture and as the source of the fallback letter. TeamCard
   * passes the tag text itself when the team has no such player.
   */
  name: string;
  crown?: boolean;
}) {
  // Built in advance because NetworkImage takes its fallback as a ready element.
  const letter = <span style={{ ...textStyles.titleLarge, fontWeight: 800 }}>{avatarLetter(name)}</span>;
  return (
    <div
      data-testid={`avatar:${tag}`}
      style={{ width: 64, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <span style={{ ...textStyles.labelMedium, height: 16, lineHeight: '16px' }}>{crown ? '👑' : ''}</span>
      <div style={{ position: 'relative' }}>
        <div
          style={{
            width: 44,
            height: 44,
            borderRadius: '50%',
            border: `2px solid ${ringColor}`,
            background: AppColors.surface,
            overflow: 'hidden',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <NetworkImage src={picture} style={{ width: '100%', height: '100%', objectFit: 'cover' }} fallback={letter} />
        </div>
        <span
          style={{
            position: 'absolute',
            right: -6,
            bottom: -4,
            minWidth: 20,
            height: 20,
            padding: '0 3px',
            borderRadius: 10,
            ...textStyles.labelSmall,
            background: tagColor,
            color: AppColors.black,
            fontWeight: 800,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {tag}
        </span>
      </div>
      <span
        data-testid="avatar-name"
        style={{
          ...textStyles.labelSmall,
          marginTop: 6,
          maxWidth: 64,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {name}
      </span>
    </div>
  );
}

/**
 * Uses grow so that the four boxes share the row equally, whatever the width of their labels.
 */
const RoleBox = ({ label, count }: { label: string; count: number }) => (
  <RoleCount testId={`role-count:${label}`} label={label} count={count} size="titleLarge" grow />
);

/**
 * The line has no content and so no height of its own; alignSelf stretch gives it the row's
 * height, which the row's centred alignment would otherwise leave at zero.
 */
const Divider = () => (
  <div style={{ width: 1, alignSelf: 'stretch', background: withOpacity(AppColors.white, 0.15) }} />
);

/**
 * The children are bare icons, so the label is the accessible name of the button and has to say
 * what it does.
 */
function ActionButton({ label, onClick, children }: { label: string; onClick: () => void; children: ReactNode }) {
  return (
    <IconButton
      aria-label={label}
      size="small"
      onClick={onClick}
      sx={{ color: AppColors.white, background: withOpacity(AppColors.white, 0.1), borderRadius: '8px', ml: 1 }}
    >
      {children}
    </IconButton>
  );
}

/**
 * Holds no state: everything shown comes from the props, and taps go straight to the callbacks.
 * MyTeamsTab decides which points text to show, whether editing is allowed and how repeated taps
 * are dropped, so such rules belong there and not in the card.
 */
export function TeamCard({
  team,
  index,
  points,
  editable,
  onEdit,
  onCopy,
  onPreview,
}: {
  team: MyTeamModels;
  /**
   * Zero-based position in the list. Name and tag both depend on it, so a card must get the same
   * index its preview title is built from.
   */
  index: number;
  /**
   * Finished display text, not a number; the card does no rounding or formatting.
   */
  points: string;
  /**
   * Shows or hides edit and copy together, while preview stays available in either case.
   */
  editable: boolean;
  onEdit: () => void;
  onCopy: () => void;
  onPreview: () => void;
}) {
  // Worked out once per render for the four boxes in the bottom strip.
  const counts = cardRoleCounts(team);
  // The outer box hides its overflow because the darker strip at the bottom runs the full width;
  // without that its square corners would stick out past the rounded border.
  return (
    <div
      data-testid="team-card"
      style={{
        margin: '12px 16px 8px',
        borderRadius: 16,
        background: `linear-gradient(135deg, ${AppColors.surfaceTile}, ${AppColors.surface})`,
        border: `1px solid ${withOpacity(AppColors.brand, 0.35)}`,
        overflow: 'hidden',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', padding: '12px 12px 0 16px' }}>
        <span
          data-testid="team-card-name"
          style={{
            ...textStyles.titleLarge,
            fontWeight: 800,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {cardName(team, index)}
        </span>
        <span
          data-testid="team-card-tag"
          style={{
            ...textStyles.labelMedium,
            marginLeft: 8,
            padding: '2px 6px',
            borderRadius: 6,
            background: AppColors.accentStrong,
            fontWeight: 800,
          }}
        >
          {teamTag(index)}
        </span>
        <span style={{ flex: 1 }} />
        {editable && (
          <>
            <ActionButton label="Edit team" onClick={onEdit}>
              <EditIcon fontSize="small" />
            </ActionButton>
            <ActionButton label="Copy team" onClick={onCopy}>
              <CopyIcon fontSize="small" />
            </ActionButton>
          </>
        )}
        <ActionButton label="Preview team" onClick={onPreview}>
          <VisibilityIcon fontSize="small" />
        </ActionButton>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', padding: '8px 16px 12px' }}>
        <div style={{ flex: 1 }}>
          <div style={{ ...textStyles.labelSmall, letterSpacing: 1 }}>POINTS</div>
          <div data-testid="team-card-points" style={{ ...textStyles.displayMedium, fontWeight: 800 }}>
            {points}
          </div>
        </div>
        <Avatar
          tag="C"
          tagColor={AppColors.captain}
          ringColor={AppColors.captain}
          picture={team.c_img}
          name={team.c?.name ?? 'C'}
          crown
        />
        <Avatar
          tag="VC"
          tagColor={AppColors.viceCaptain}
          ringColor={AppColors.accentSky}
          picture={team.vc_img}
          name={team.vc?.name ?? 'VC'}
        />
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          padding: '8px 0',
          background: withOpacity(AppColors.black, 0.25),
        }}
      >
        <RoleBox label="WK" count={counts.WK} />
        <Divider />
        <RoleBox label="BAT" count={counts.BAT} />
        <Divider />
        <RoleBox label="AR" count={counts.AR} />
        <Divider />
        <RoleBox label="BOWL" count={counts.BOWL} />
      </div>
    </div>
  );
}
