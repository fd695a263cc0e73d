import { styled } from '@mui/material/styles';
import type { ShopBillInfo } from '../../models/income_models';
import { FontSize, TextStyles } from '../../resources/styles';
import { useTr } from '../../resources/use_tr';
import { billMonthTitle, billStateText, monthCardLines } from './bill_display';
import { BillLabelText } from './bill_labels';

const LABEL_PADDING = '3px 0';

const TitleRow = styled('div')({ display: 'flex', alignItems: 'center', padding: '4px 0' });
// Text sizes follow the screen, so they go in `style`, read at render.
const Month = styled('span')({ flex: 1 });
const Line = styled('div')({ display: 'flex' });
const First = styled('div')({ flex: 1, minWidth: 0 });
const Second = styled('div')({ marginLeft: '10px' });

/** The month at the left, its confirmation state at the right end. */
export function MonthBillTitle({ bill }: { bill: ShopBillInfo }) {
  const t = useTr();
  const state = billStateText(bill.isStatus);
  return (
    <TitleRow>
      <Month style={TextStyles.listTitle1}>{billMonthTitle(bill)}</Month>
      {state && (
        <span style={{ color: state.color, fontSize: FontSize.size18, fontWeight: 500 }}>{t(state.key)}</span>
      )}
    </TitleRow>
  );
}

/** The month's figures: four lines of two labels, then the available cash. */
export function MonthBillCard({ bill }: { bill: ShopBillInfo }) {
  return (
    <div>
      {monthCardLines(bill).map(([first, second], i) => (
        <Line key={i}>
          <First>{first && <BillLabelText label={first} padding={LABEL_PADDING} />}</First>
          {second && (
            <Second>
              <BillLabelText label={second} padding={LABEL_PADDING} />
            </Second>
          )}
        </Line>
      ))}
    </div>
  );
}
