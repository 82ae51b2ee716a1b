/*
 * Shows the user's avatar as one large button with a pencil badge, and calls pickPhoto when it is
 * tapped. It does no uploading and keeps no state: the caller chooses which address to pass, and
 * the name supplies the initial given to the avatar.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { AppColors, AppSizes } from '../../../core/theme';
import { CameraIcon, EditIcon } from '../../../core/theme/accountIcons';
import { InitialAvatar } from '../../widgets/common/InitialAvatar';
import { avatarInitial } from './profileRules';

/**
 * Used for both the button and the avatar inside it, so the round touch area matches the picture.
 */
const AVATAR_SIZE = 96;

/** The avatar that opens the picker; the picked photo shows at once, before its upload ends. */
export function ProfilePhoto({ name, photoUrl, pickPhoto }: { name: string; photoUrl: string; pickPhoto: () => void }) {
  // The button is positioned relative so that the badge, placed 2 pixels from its right and bottom
  // edges, follows the avatar. The caption below lies outside the button and does not react to
  // taps.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
      <ButtonBase
        aria-label="Change photo"
        onClick={pickPhoto}
        sx={{ position: 'relative', width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: '50%' }}
      >
        <InitialAvatar
          data-testid="profile-avatar"
          size={AVATAR_SIZE}
          initial={avatarInitial(name)}
          photoUrl={photoUrl}
          textVariant="displayLarge"
        />
        <span
          style={{
            position: 'absolute',
            right: 2,
            bottom: 2,
            width: 26,
            height: 26,
            borderRadius: '50%',
            background: AppColors.accentStrong,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <EditIcon sx={{ fontSize: AppSizes.icon.tiny, color: AppColors.white }} />
        </span>
      </ButtonBase>
      <Typography variant="bodySmall" component="span" sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
        <CameraIcon sx={{ fontSize: AppSizes.icon.tiny }} /> Tap to change photo
      </Typography>
    </div>
  );
}
