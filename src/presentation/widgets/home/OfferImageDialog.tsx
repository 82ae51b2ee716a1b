import { useEffect, useState } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { useNavigator, useRouteInfo, useRouteTitleId } from '../../../core/navigation/navigator';
import { CloseIcon } from '../../../core/theme/icons';
import { pictureAddress } from '../../../core/links/webAddress';
import { useNextFrame } from '../common/useNextFrame';
import { AppColors, AppShadows, AppSizes } from '../../../core/theme';

/** The screen's size, following resizes. */
function useScreenSize(): { width: number; height: number } {
  const [size, setSize] = useState(() => ({ width: window.innerWidth, height: window.innerHeight }));
  useEffect(() => {
    const onResize = () => setSize({ width: window.innerWidth, height: window.innerHeight });
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return size;
}

/** How far the close button stands out above and right of the image's corner. */
const CLOSE_OUTSET = 10;

/** Height over width of the offer pictures the service sends (portrait 3:4); the loading card takes it. */
const OFFER_ASPECT = 4 / 3;

/** One promotional offer image with a close button; an image that fails to load closes the dialog. */
export function OfferImageDialog({ imageUrl }: { imageUrl: string }) {
  const navigator = useNavigator();
  const route = useRouteInfo();
  // The picture names the dialog.
  const titleId = useRouteTitleId();
  const { width, height } = useScreenSize();
  const address = pictureAddress(imageUrl);
  const [phase, setPhase] = useState<'loading' | 'loaded' | 'failed'>(() => (address !== null ? 'loading' : 'failed'));
  // The picture's own shape once it has arrived; until then the usual offer shape.
  const [aspect, setAspect] = useState(OFFER_ASPECT);

  // Closes this dialog only, and only while it is the open one on top.
  const closeSelf = () => {
    if (navigator.routes().at(-1)?.id === route.id) navigator.pop();
  };

  const nextFrame = useNextFrame();
  useEffect(() => {
    if (phase !== 'failed') return;
    nextFrame(() => {
      if (navigator.routes().at(-1)?.id === route.id) navigator.pop();
    });
  }, [phase, nextFrame, navigator, route.id]);

  const boxWidth = Math.max(0, Math.min(0.6 * width, width - 160));
  // A picture keeps its shape (an SVG never stretches): the box is the picture's, within 0.4 × H.
  const boxHeight = Math.max(0, Math.min(0.4 * height, height - 240, boxWidth * aspect));
  return (
    // The close button stands out of the image's corner: the room for it is inside the dialog, which clips.
    <div
      data-testid="offer-image-dialog"
      style={{
        position: 'relative',
        boxSizing: 'content-box',
        width: boxWidth,
        padding: `${CLOSE_OUTSET}px ${CLOSE_OUTSET}px 0`,
        margin: '0 auto',
        background: 'transparent',
      }}
    >
      <div data-testid="offer-image-box" style={{ width: boxWidth, height: boxHeight, borderRadius: 14, overflow: 'hidden', position: 'relative' }}>
        {phase === 'loading' && (
          <div
            style={{ position: 'absolute', inset: 0, background: AppColors.white, borderRadius: 14, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <CircularProgress size={24} thickness={2 * (44 / 24)} />
          </div>
        )}
        {phase !== 'failed' && (
          <img
            id={titleId}
            src={address ?? undefined}
            alt="Offer"
            onLoad={(e) => {
              const { naturalWidth, naturalHeight } = e.currentTarget;
              if (naturalWidth > 0 && naturalHeight > 0) setAspect(naturalHeight / naturalWidth);
              setPhase('loaded');
            }}
            onError={() => setPhase('failed')}
            style={{ width: '100%', height: '100%', objectFit: 'fill', display: phase === 'loaded' ? 'block' : 'none' }}
          />
        )}
      </div>
      <button
        type="button"
        aria-label="Close"
        onClick={closeSelf}
        style={{
          position: 'absolute',
          top: 0,
          right: 0,
          width: 32,
          height: 32,
          borderRadius: '50%',
          border: 'none',
          background: AppColors.white,
          boxShadow: AppShadows.closeDisc,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
          padding: 0,
        }}
      >
        <CloseIcon sx={{ fontSize: AppSizes.icon.close, color: AppColors.nearBlack }} />
      </button>
    </div>
  );
}
