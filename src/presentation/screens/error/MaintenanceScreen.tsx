/*
 * Draws a static, centred notice with a spinner that has no end value, and hands the navigator a
 * guard that answers false to each request to leave. It holds no state, timer or request, so
 * nothing in it ends the wait.
 */
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { usePopGuard } from '../../../core/navigation/navigator';
import { ConstructionIcon } from '../../../core/theme/icons';
import { AppColors, AppSizes } from '../../../core/theme';

/**
 * Sits at module level so the hook gets the same function on each render; an arrow written inside
 * the component would be a new value each time.
 */
const refuseBack = () => false;

/** The page of "/maintenance": no way out of its own, and the system back is refused. */
export function MaintenanceScreen() {
  // Called before the markup is returned and under no condition, as hooks require.
  usePopGuard(refuseBack);
  return (
    <div
      data-testid="maintenance-screen"
      style={{
        minHeight: '100%',
        background: AppColors.dangerSurface,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 24,
        textAlign: 'center',
        color: AppColors.white,
      }}
    >
      <ConstructionIcon sx={{ fontSize: AppSizes.icon.maintenanceMark, color: AppColors.white }} />
      <Typography component="h1" variant="displayMedium" sx={{ mt: 3 }}>
        App Under Maintenance
      </Typography>
      <Typography variant="bodyLarge" sx={{ mt: 2 }}>
        We&apos;re currently performing maintenance to improve your experience.
      </Typography>
      <Typography variant="headlineSmall" component="p" sx={{ mt: 2 }}>We&apos;ll be back soon!</Typography>
      <CircularProgress aria-label="Waiting for the maintenance to end" sx={{ mt: 4, color: AppColors.white }} />
    </div>
  );
}
