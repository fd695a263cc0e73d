import { ColorT } from '../../resources/colors';
import { FontSize } from '../../resources/styles';

/** The green bold small labels of the opening hours: the shipping methods and the minute fields. */
export function labelStyle() {
  return { color: ColorT.green, fontSize: FontSize.size12, fontWeight: 700 } as const;
}
