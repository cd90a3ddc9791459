import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomVerticalLineWidget } from './custom_vertical_line_widget';
import type { RowSide } from './match_moves_rows';
import { READ_BY_ITS_ROW } from '@/app/shared/widgets/platform_icon_types';

export const CENTRE_ICON_SIZE = 24;
/** Keeps the side content clear of the centre icon. */
const CENTRE_GAP = CENTRE_ICON_SIZE / 2 + 6;
const EDGE = 12;

interface TimelineRowFrameProps {
  icon: ReactNode;
  side: RowSide;
  /** The picture and text block, already in the side's order. */
  children: ReactNode;
  sentence: string;
  testID: string;
  /** Length of each line piece; taller content needs longer pieces. */
  lineHeight?: number;
}

/**
 * A player or substitution row: the line with its icon down the middle, and
 * the event beside it on its team's side, vertically centred on the line.
 */
export function TimelineRowFrame({ icon, side, children, sentence, testID, lineHeight }: TimelineRowFrameProps) {
  const place = side.left && side.right ? styles.both : side.left ? styles.left : styles.right;
  return (
    // One list item named by its sentence; what it draws is not read a second time.
    <View style={styles.row} testID={testID} accessible accessibilityLabel={sentence} role="listitem">
      <View style={styles.centre} {...READ_BY_ITS_ROW}>
        <CustomVerticalLineWidget height={lineHeight} />
        <View style={styles.icon}>{icon}</View>
        <CustomVerticalLineWidget height={lineHeight} />
      </View>
      <View
        {...READ_BY_ITS_ROW}
        style={[styles.side, place]}
        testID={side.left && side.right ? 'side-both' : side.left ? 'side-left' : 'side-right'}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch' },
  centre: { alignItems: 'center' },
  icon: { width: CENTRE_ICON_SIZE, height: CENTRE_ICON_SIZE, alignItems: 'center', justifyContent: 'center' },
  side: { position: 'absolute', top: 0, bottom: 0, flexDirection: 'row', alignItems: 'center' },
  left: { left: EDGE, right: '50%', paddingRight: CENTRE_GAP, justifyContent: 'flex-start' },
  right: { right: EDGE, left: '50%', paddingLeft: CENTRE_GAP, justifyContent: 'flex-end' },
  both: { left: EDGE, right: EDGE, justifyContent: 'flex-start' },
});
