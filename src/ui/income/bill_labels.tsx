import type { CSSProperties } from 'react';
import { ColorT } from '../../resources/colors';
import { useTr } from '../../resources/use_tr';
import { LabelText } from '../widget/label_text';
import type { BillLabel } from './bill_display';

/** A card's label: the key's text as caption, the value in body text. */
export function BillLabelText({ label, padding }: { label: BillLabel; padding?: CSSProperties['padding'] }) {
  const t = useTr();
  return (
    <LabelText
      caption={t(label.key)}
      text={label.value}
      captionColor={ColorT.hint}
      textColor={ColorT.text}
      textWeight={400}
      padding={padding}
    />
  );
}
