/*
 * Stacks five equal match cards, a short line above a round badge and three text lines, inside one
 * shimmer root. The caller chooses the padding around the stack, and the column's gap keeps the
 * cards 12 apart.
 */
import { CustomShimmerListWidget } from './ShimmerEffect';
import { Bone, Column, Row, Shape, joinedCardShadow, repeat } from './shapes';

/** The lists of the user's upcoming, live and completed matches while they load. */
export function JoinedMatchListShimmer({ padding = 8 }: { padding?: number | string }) {
  // A numeric padding becomes pixels, while a string may give separate sides, such as '8px 16px'.
  return (
    <CustomShimmerListWidget>
      <Column gap={12} style={{ padding }}>
        {repeat(5, (i) => (
          <Shape key={i} h={148} r={16} style={{ boxShadow: joinedCardShadow, padding: '12px 14px' }}>
            <Bone w={140} h={12} r={4} />
            <Row gap={12} style={{ marginTop: 18 }}>
              <Bone w={48} h={48} circle />
              <Column gap={8} style={{ flex: 1 }}>
                <Bone h={14} r={4} />
                <Bone h={12} r={4} />
                <Bone w={100} h={10} r={4} />
              </Column>
            </Row>
          </Shape>
        ))}
      </Column>
    </CustomShimmerListWidget>
  );
}
