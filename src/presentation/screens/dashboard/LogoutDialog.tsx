/*
 * Draws the logout question and returns the answer as the value popped from the navigator. Nothing
 * is logged out here: the code that opened the dialog has to wait for the result and act on true.
 */
import Button from '@mui/material/Button';
import { useNavigator } from '../../../core/navigation/navigator';
import { AppColors, textStyles } from '../../../core/theme';

/** Asks before logging out; closes with true for "Yes". */
export function LogoutDialog() {
  // Hooks must run during render, so the navigator is fetched here and the click handlers reuse
  // it.
  const navigator = useNavigator();
  return (
    <div data-testid="logout-dialog" style={{ width: 300, maxWidth: '100%', background: AppColors.surface, borderRadius: 16, padding: '20px 24px 12px', color: AppColors.white }}>
      <h2 style={{ ...textStyles.dialogTitle, margin: '0 0 12px' }}>Logout</h2>
      <p style={{ ...textStyles.bodyMedium, margin: '0 0 16px' }}>Are you sure you want to logout?</p>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
        <Button variant="text" onClick={() => navigator.pop(false)} sx={{ color: AppColors.brandText }}>
          No
        </Button>
        <Button variant="text" onClick={() => navigator.pop(true)} sx={{ color: AppColors.brandText }}>
          Yes
        </Button>
      </div>
    </div>
  );
}
