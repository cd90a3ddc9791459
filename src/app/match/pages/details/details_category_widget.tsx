/*
 * Draws the row of chips that switches the match details between events and line-up. The row holds
 * no state: it reads the controller's index while rendering, and a tap goes back through setIndex,
 * which reports and stores the choice.
 */
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { DetailsCategoryItemWidget } from '@/app/shared/widgets/details_category_item_widget';
import { LINE_UP_TAB, MATCH_MOVES_TAB, type DetailsController } from './details_controller';
import { LINE_UP_TAB_LABEL, MATCH_MOVES_TAB_LABEL } from '@/app/shared/texts/details_texts';

/**
 * The array order is the order on screen; setIndex gets the index field, not the position.
 */
const TABS = [
  { label: MATCH_MOVES_TAB_LABEL, index: MATCH_MOVES_TAB },
  { label: LINE_UP_TAB_LABEL, index: LINE_UP_TAB },
] as const;

/** The two equal chips that pick the details tab; a tap on the selected one reports it again. */
export const DetailsCategoryWidget = observer(function DetailsCategoryWidget({ controller }: { controller: DetailsController }) {
  // Read during render so that the observer tracks it and redraws the chips when the tab changes.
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
