/*
 * Lists six rows of an icon and three text lines, with a half-transparent line between neighbours.
 * The background is the gradient's own base colour, so the bones stand out where the highlight
 * passes.
 */
import { Fragment } from 'react';
import { CustomShimmerListWidget } from './ShimmerEffect';
import { Bone, Column, Row, Shape, repeat } from './shapes';
import { SHIMMER_BASE } from './shimmerGradient';

/** The notification list and the transaction history while they load. */
export function NotificationListShimmer() {
  // Six rows get five lines, none above the first. The text column may shrink below its 260 px
  // bone, which then narrows with it.
  return (
    <div style={{ background: SHIMMER_BASE }}>
      <CustomShimmerListWidget>
        {repeat(6, (i) => (
          <Fragment key={i}>
            {i > 0 && <Shape h={1} alpha={0.5} />}
            <Row gap={12} align="flex-start" style={{ padding: 12 }}>
              <Bone w={48} h={48} r={8} />
              <Column style={{ flex: 1, minWidth: 0 }}>
                <Bone w={200} h={14} r={4} style={{ maxWidth: '100%' }} />
                <Bone w={260} h={12} r={4} style={{ maxWidth: '100%', marginTop: 8 }} />
                <Bone w={120} h={11} r={4} style={{ marginTop: 6 }} />
              </Column>
            </Row>
          </Fragment>
        ))}
      </CustomShimmerListWidget>
    </div>
  );
}
