/*
 * Lays out a summary card with three tiles, then three contest cards, over the page colour and
 * under one shimmer root. The bottom gap leaves 80 px of free space after the last card.
 */
import { CustomShimmerListWidget } from './ShimmerEffect';
import { Bone, Column, Gap, Row, Shape, repeat } from './shapes';
import { PAGE_COLOR } from './shimmerGradient';

/** The user's joined contests tab while it loads. */
export function MyContestsTabShimmer() {
  // The three tiles and their gaps need 330 px and do not shrink; a narrower card cuts off the
  // last one. Vertical margins of neighbouring cards collapse, so they stand 8 px apart, not 16.
  return (
    <div style={{ background: PAGE_COLOR }}>
      <CustomShimmerListWidget>
        <Shape h={118} r={20} style={{ margin: '8px 16px', padding: 14 }}>
          <Row gap={10}>
            <Bone w={18} h={18} r={4} />
            <Bone w="50%" h={14} r={4} />
          </Row>
          <Bone h={1} style={{ margin: '10px 0' }} />
          <Row gap={10} style={{ overflow: 'hidden' }}>
            <Bone w={110} h={52} r={14} />
            <Bone w={96} h={52} r={14} />
            <Bone w={104} h={52} r={14} />
          </Row>
        </Shape>
        {repeat(3, (i) => (
          <Shape key={i} h={190} r={16} style={{ margin: '8px 16px', padding: 14 }}>
            <Column gap={16}>
              <Row gap={10}>
                <Bone h={16} r={4} style={{ flex: 1 }} />
                <Bone w={48} h={22} r={6} />
              </Row>
              <Bone h={10} r={4} />
              <Bone w={200} h={10} r={4} />
              <Row gap={10}>
                <Bone w={70} h={36} r={10} />
                <Bone w={70} h={36} r={10} />
              </Row>
            </Column>
          </Shape>
        ))}
        <Gap h={80} />
      </CustomShimmerListWidget>
    </div>
  );
}
