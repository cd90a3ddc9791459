/*
 * Draws the tab row of the match details from a fixed table and keeps no state of its own. The
 * selected index is read from the controller, and a tap hands the tapped entry's index back
 * through setIndex.
 */
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { DetailsCategoryItemWidget } from '@/app/shared/widgets/details_category_item_widget';
import { LINE_UP_TAB, MATCH_MOVES_TAB, type DetailsController } from './details_controller';

/**
 * Array order is the order on screen, left to right; the indexes come from the controller's
 * constants, so reordering here does not change which tab a chip opens.
 */
const TABS = [
  { label: 'Lances', index: MATCH_MOVES_TAB },
  { label: 'Ficha de jogo', index: LINE_UP_TAB },
] as const;

/** The two equal chips that pick the details tab; a tap on the selected one reports it again. */
export const DetailsCategoryWidget = observer(function DetailsCategoryWidget({ controller }: { controller: DetailsController }) {
  // Must stay inside the observed render: MobX tracks what is read while rendering.
  const selected = controller.index;
  return (
    <View style={styles.row} role="tablist" accessibilityLabel="Detalhes" testID="details-category">
      {TABS.map(({ label, index }) => (
        <DetailsCategoryItemWidget
          key={label}
          label={label}
          selected={selected === index}
          onTap={() => controller.setIndex(index)}
          style={styles.chip}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  chip: { flex: 1 },
});
