import Paper, { type PaperProps } from '@mui/material/Paper';
import { AppColors } from '../theme/appColors';

/** The theme's dialog card for content pushed as a dialog route (MUI's DialogTitle and DialogContent fit inside). */
export function DialogSurface({ sx, ...props }: PaperProps) {
  return (
    <Paper
      elevation={24}
      {...props}
      sx={[
        { backgroundColor: AppColors.surface, borderRadius: '12px', width: 'min(100%, 560px)', color: AppColors.white },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    />
  );
}
