/*
 * Draws a summary card, a table card with six prize rows and a few closing lines in a scroll
 * container around one shimmer root. The summary has a fixed height, while the table card takes
 * its height from its rows, so changing the row count resizes it without further edits.
 */
import { CustomShimmerListWidget } from './ShimmerEffect';
import { Bone, Column, Row, Shape, repeat } from './shapes';

/** The leaderboard's prize breakup tab while it loads. */
export function PrizeBreakupTabShimmer() {
  // A scroll that reaches the end may pass on to an ancestor here. The summary's contents take 90
  // of the 112 px inside its padding. A prize row is 20 + 36 + 14 = 70 high, so six rows with five
  // gaps of 10 make 470.
  return (
    <div style={{ overflowY: 'auto', overscrollBehavior: 'auto' }}>
      <CustomShimmerListWidget>
        <Shape h={140} r={16} style={{ margin: '12px 12px', padding: 14 }}>
          <Row gap={10}>
            <Bone w={40} h={40} circle />
            <Column gap={6} style={{ flex: 1 }}>
              <Bone h={14} r={4} />
              <Bone w={110} h={10} r={4} />
            </Column>
          </Row>
          <Row justify="space-between" style={{ marginTop: 14 }}>
            <Bone w={90} h={14} r={4} />
            <Bone w={72} h={14} r={4} />
          </Row>
          <Bone h={8} r={4} style={{ marginTop: 14 }} />
        </Shape>
        <Shape r={16} style={{ margin: '0 12px', padding: 12 }}>
          <Row gap={10} style={{ marginBottom: 12 }}>
            <Bone w={20} h={20} r={4} />
            <Bone w={140} h={15} r={4} />
          </Row>
          <Column gap={10}>
            {repeat(6, (i) => (
              <Shape key={i} r={12} style={{ padding: 10 }}>
                <Row gap={10}>
                  <Bone w={36} h={36} circle />
                  <Column gap={6} style={{ flex: 1 }}>
                    <Bone w={120} h={12} r={4} />
                    <Bone w={74} h={10} r={4} />
                  </Column>
                  <Bone w={72} h={16} r={4} />
                </Row>
                <Bone h={6} r={3} style={{ marginTop: 8 }} />
              </Shape>
            ))}
          </Column>
        </Shape>
        <Column gap={8} style={{ padding: '16px 12px' }}>
          <Bone h={36} r={8} />
          <Bone h={10} r={4} />
          <Bone w={220} h={10} r={4} />
        </Column>
      </CustomShimmerListWidget>
    </div>
  );
}
