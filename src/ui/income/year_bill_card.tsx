/*
 * Supplies the two parts of a year's entry on the timeline, a title line and a card body, each
 * drawn from the bill alone and without state.
 */
import { styled } from '@mui/material/styles';
import type { YearBillInfo } from '../../models/income_models';
import { TextStyles } from '../../resources/styles';
import { showField } from '../../models/display';
import { yearCardLabels } from './bill_display';
import { BillLabelText } from './bill_labels';

const TitleLine = styled('div')({ padding: '4px 0' });

/** The year, then "年" in every language. */
export function YearBillTitle({ bill }: { bill: YearBillInfo }) {
  return (
    <TitleLine>
      <span style={TextStyles.listTitle1}>{showField(bill, 'year')}</span>
      <span style={TextStyles.hintStyleMin}>年</span>
    </TitleLine>
  );
}

export function YearBillCard({ bill }: { bill: YearBillInfo }) {
  // `label.key` doubles as the React key, so `yearCardLabels` has to give the labels of one bill
  // distinct keys.
  return (
    <div>
      {yearCardLabels(bill).map((label) => (
        <BillLabelText key={label.key} label={label} />
      ))}
    </div>
  );
}
