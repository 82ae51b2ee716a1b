// A block of server HTML, sanitised; a tap on one of its links is consumed and opens nothing.
import Box from '@mui/material/Box';
import { AppColors } from '../../../core/theme';
import { sanitizeServerHtml } from './serverHtml';

export function ServerHtml({ html }: { html: string }) {
  return (
    <Box
      data-testid="server-html"
      onClickCapture={(event) => {
        if ((event.target as Element).closest('a')) event.preventDefault();
      }}
      sx={{
        typography: 'bodyMedium',
        color: AppColors.textSoft,
        lineHeight: 1.5,
        '& p': { margin: '0 0 6px' },
        '& h4': { color: AppColors.white, fontWeight: 800, margin: '6px 0' },
        '& a': { color: AppColors.accentSky, textDecoration: 'none' },
      }}
      dangerouslySetInnerHTML={{ __html: sanitizeServerHtml(html) }}
    />
  );
}
