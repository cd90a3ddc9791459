import { View } from 'react-native';

import { useAppTheme } from '@/app/shared/theme/theme_context';

export const LINE_PIECE_HEIGHT = 18;

/** The faint grey of the timeline's line in each look. */
export function useTimelineLineColor(): string {
  return useAppTheme().colors.timelineLine;
}

interface CustomVerticalLineWidgetProps {
  color?: string;
  height?: number;
}

/** A short thin vertical bar: one piece of the timeline's line. */
export function CustomVerticalLineWidget({ color, height = LINE_PIECE_HEIGHT }: CustomVerticalLineWidgetProps) {
  const fallback = useTimelineLineColor();
  return <View style={{ width: 2, height, borderRadius: 1, backgroundColor: color ?? fallback }} />;
}
