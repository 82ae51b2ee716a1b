/*
 * Sketches the wallet as a header with a card laid over it, three equal buttons and one large
 * panel, all under one shimmer root.
 */
import { CustomShimmerListWidget } from './ShimmerEffect';
import { Bone, Row, Shape, repeat } from './shapes';

/** The wallet tab while it loads. */
export function MyAccountTabShimmer() {
  // The card spans 100 to 230 and so overlaps the lower half of the 200 px header.
  return (
    <div style={{ overflowY: 'auto' }}>
      <CustomShimmerListWidget>
        <div style={{ position: 'relative', height: 450 }}>
          <Shape h={200} />
          <Shape h={130} r={16} style={{ position: 'absolute', top: 100, left: 16, right: 16 }} />
        </div>
        <Row gap={8} style={{ padding: '16px 16px 8px' }}>
          {repeat(3, (i) => (
            <Bone key={i} h={36} r={8} style={{ flex: 1 }} />
          ))}
        </Row>
        <div style={{ padding: 16 }}>
          <Bone h={180} r={12} />
        </div>
      </CustomShimmerListWidget>
    </div>
  );
}
