import Button from '@mui/material/Button';
import { AppColors } from '../../../core/theme';

export const LIST_ERROR_TEXT = 'Please check your internet connection';

/** A list's error state: the fixed text, whatever failed, and "Retry". */
export function ListErrorView({ onRetry }: { onRetry: () => void }) {
  return (
    <div style={{ height: '100%', minHeight: 240, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 }}>
      <span style={{ color: AppColors.softText, fontSize: 14, textAlign: 'center' }}>{LIST_ERROR_TEXT}</span>
      <Button variant="contained" onClick={onRetry} sx={{ background: AppColors.secondary, color: AppColors.white, fontWeight: 700 }}>
        Retry
      </Button>
    </div>
  );
}

export function ListEmptyView({ text }: { text: string }) {
  return (
    <div style={{ height: '100%', minHeight: 240, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 24 }}>
      <span style={{ color: AppColors.softText, fontSize: 14 }}>{text}</span>
    </div>
  );
}
