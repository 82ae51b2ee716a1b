// The line under the sign-in and registration forms: the 18+ acceptance and the links to the legal pages.
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { AppColors } from '../../../core/theme/appColors';
import { textStyles } from '../../../core/theme/appTheme';
import { log } from '../../../core/diagnostics/logger';
import { linkLauncher } from '../../../platform/linkLauncher';

export interface LegalLink {
  readonly label: string;
  /** The page it opens outside the app; a link without one does nothing. */
  readonly address?: string;
}

export interface LegalNoticeProps {
  lead: string;
  links: readonly [LegalLink, LegalLink];
  textColor: string;
  /** The links' colour: the brand violet on a light card, its lighter shade on the dark page. */
  linkColor?: string;
  marginTop: number;
  /** The log area of the screen, for a page that could not be opened. */
  logArea: string;
}

function openLegalPage(address: string, logArea: string): void {
  let opened: boolean;
  try {
    opened = linkLauncher().launchExternal(new URL(address).href);
  } catch {
    opened = false;
  }
  if (!opened) log(`${logArea}: Could not launch ${address}`);
}

export function LegalNotice({ lead, links, textColor, linkColor = AppColors.brandText, marginTop, logArea }: LegalNoticeProps) {
  const link = ({ label, address }: LegalLink) => (
    <Link
      component="button"
      type="button"
      onClick={address === undefined ? undefined : () => openLegalPage(address, logArea)}
      sx={{ ...legalLink, color: linkColor }}
    >
      {label}
    </Link>
  );
  return (
    <>
      <Typography sx={{ ...textStyles.bodySmall, color: textColor, mt: marginTop, textAlign: 'center' }}>{lead}</Typography>
      <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'baseline', gap: 0.5, fontSize: textStyles.bodySmall.fontSize }}>
        {link(links[0])}
        <Typography component="span" sx={{ ...textStyles.bodySmall, color: textColor }}>
          and
        </Typography>
        {link(links[1])}
      </Box>
    </>
  );
}

const legalLink = textStyles.titleSmall;
