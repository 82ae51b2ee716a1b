// A player's round picture: the server's image when it is a web address that loads, else a person icon.
import { PersonIcon } from '../../../../core/theme/icons';
import { textStyles } from '../../../../core/theme';
import type { PlayersInfoModel } from '../../../../data/models';
import { NetworkImage } from '../../../widgets/home/NetworkImage';

export interface PlayerPictureProps {
  player: Pick<PlayersInfoModel, 'player_image'>;
  /** The circle's width and height in pixels. */
  size: number;
  /** The text style whose size the person icon takes. */
  glyph: keyof typeof textStyles;
  background: string;
  iconColour: string;
}

export function PlayerPicture({ player, size, glyph, background, iconColour }: PlayerPictureProps) {
  return (
    <span
      style={{
        width: size,
        height: size,
        borderRadius: '50%',
        overflow: 'hidden',
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background,
      }}
    >
      <NetworkImage
        src={player.player_image}
        style={{ width: '100%', height: '100%', objectFit: 'cover' }}
        fallback={<PersonIcon sx={{ fontSize: textStyles[glyph].fontSize, color: iconColour }} />}
      />
    </span>
  );
}
