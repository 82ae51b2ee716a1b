/*
 * Renders the dashboard's slide-in menu: a header with avatar, name and team name above three
 * entries. The owner controls whether it is open and supplies every action; the only state held
 * here is the address of a picture that failed to load.
 */
import { useId, useState, type ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Drawer from '@mui/material/Drawer';
import { AppColors, textStyles } from '../../../core/theme';
import type { UserInfoModel } from '../../../data/models';
import { avatarInitial, drawerAvatarImage } from '../../widgets/common/appBarRules';
import { LOBBY_GRADIENT } from '../../widgets/common/GlobalAppBar';
import { LogoutIcon, PersonIcon, WalletIcon } from '../../../core/theme/icons';

/**
 * One full-width row; the icon is decoration beside the visible label, which also names the
 * button.
 */
function Entry({ icon, label, onTap }: { icon: ReactNode; label: string; onTap: () => void }) {
  return (
    <ButtonBase onClick={onTap} sx={{ width: '100%', justifyContent: 'flex-start', gap: 2, px: 3, py: 1.75, ...textStyles.drawerEntry }}>
      {icon}
      {label}
    </ButtonBase>
  );
}

export interface DashboardDrawerProps {
  open: boolean;
  /**
   * Null shows the placeholders "User Name" and "Team Name". With a user present the fields are
   * shown as they are, even when empty.
   */
  user: UserInfoModel | null;
  /**
   * Called when the drawer itself asks to close, by Escape or a click on the backdrop. The entries
   * do not call it, so their handlers must close the drawer themselves.
   */
  onClose(): void;
  onProfile(): void;
  onWallet(): void;
  onLogout(): void;
}

/** The side drawer: the user's header and the three entries. */
export function DashboardDrawer({ open, user, onClose, onProfile, onWallet, onLogout }: DashboardDrawerProps) {
  // Compared below with the address that failed, not with a plain flag, so a user whose picture
  // changes gets a fresh attempt. Without a picture the initial is shown directly.
  const image = drawerAvatarImage(user);
  // A picture that fails to load gives way to the initial.
  const [failed, setFailed] = useState<string | null>(null);
  // Ties the drawer's paper to the heading, so assistive technology announces the drawer by the
  // user's name; useId keeps the id unique in the page.
  const titleId = useId();
  return (
    <Drawer
      anchor="left"
      open={open}
      onClose={onClose}
      slotProps={{ paper: { sx: { width: 280, background: AppColors.surface, color: AppColors.white }, 'data-testid': 'dashboard-drawer', 'aria-labelledby': titleId } as object }}
    >
      <div style={{ padding: '32px 24px 20px', background: LOBBY_GRADIENT, display: 'flex', flexDirection: 'column', gap: 8 }}>
        <div style={{ width: 72, height: 72, borderRadius: '50%', background: AppColors.white, overflow: 'hidden', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {image && failed !== image ? (
            <img src={image} alt="" onError={() => setFailed(image)} style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
          ) : (
            <span style={textStyles.drawerInitial}>{avatarInitial(user)}</span>
          )}
        </div>
        <h2 id={titleId} data-testid="drawer-user-name" style={{ ...textStyles.appBarTitle, margin: 0 }}>
          {user ? user.name : 'User Name'}
        </h2>
        <div data-testid="drawer-team-name" style={textStyles.drawerCaption}>
          {user ? user.team_name : 'Team Name'}
        </div>
      </div>
      <Entry icon={<PersonIcon />} label="My Profile" onTap={onProfile} />
      <Entry icon={<WalletIcon />} label="My Wallet" onTap={onWallet} />
      <Entry icon={<LogoutIcon />} label="Logout" onTap={onLogout} />
    </Drawer>
  );
}
