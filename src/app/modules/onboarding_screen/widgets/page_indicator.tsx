import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import type { PageController } from '../controllers/page_controller';

const dotSize = 8;
/** The current dot is this many times as wide as the others. */
const expansion = 3;
const grey = [0xc4, 0xc4, 0xc4];

function mix(from: number[], to: string, t: number): string {
  const target = [1, 3, 5].map((i) => parseInt(to.slice(i, i + 2), 16));
  const channel = (i: number) => Math.round(from[i] + (target[i] - from[i]) * t);
  return `rgb(${channel(0)}, ${channel(1)}, ${channel(2)})`;
}

/** Expanding dots that follow the pager as it moves; taps do nothing. */
export const PageIndicator = observer(function PageIndicator(props: {
  pageController: PageController;
  count: number;
  activeColor: string;
}) {
  const { pageController, count, activeColor } = props;
  const position = pageController.position.value ?? pageController.initialPage;
  return (
    <View style={styles.row} testID="page-indicator" accessibilityRole="progressbar">
      {Array.from({ length: count }, (_, index) => {
        // 1 on the page shown, falling to 0 one page away.
        const nearness = Math.max(0, 1 - Math.abs(position - index));
        return (
          <View
            key={index}
            testID={`page-dot-${index}`}
            style={[
              styles.dot,
              {
                width: dotSize + dotSize * (expansion - 1) * nearness,
                backgroundColor: mix(grey, activeColor, nearness),
              },
            ]}
          />
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  dot: { height: dotSize, borderRadius: dotSize / 2, marginRight: 6 },
});
