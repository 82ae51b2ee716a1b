import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { usePopGuard } from '../../../core/navigation/navigator';
import { ConstructionIcon } from '../../../core/theme/icons';

const refuseBack = () => false;

/** The page of "/maintenance": no way out of its own, and the system back is refused. */
export function MaintenanceScreen() {
  usePopGuard(refuseBack);
  return (
    <div
      data-testid="maintenance-screen"
      style={{
        minHeight: '100%',
        background: '#F44336',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 24,
        textAlign: 'center',
        color: '#FFFFFF',
      }}
    >
      <ConstructionIcon sx={{ fontSize: 120, color: '#FFFFFF' }} />
      <Typography component="h1" sx={{ mt: 3, fontSize: 28, fontWeight: 700, color: '#FFFFFF' }}>
        App Under Maintenance
      </Typography>
      <Typography sx={{ mt: 2, fontSize: 16, color: '#FFFFFF' }}>
        We&apos;re currently performing maintenance to improve your experience.
      </Typography>
      <Typography sx={{ mt: 2, fontSize: 18, fontWeight: 600, color: '#FFFFFF' }}>We&apos;ll be back soon!</Typography>
      <CircularProgress sx={{ mt: 4, color: '#FFFFFF' }} />
    </div>
  );
}
