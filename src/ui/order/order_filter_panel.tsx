/*
 * Draws the filter drawer without keeping any filter state: values come in through the filter prop
 * and changes go out through callbacks, so a choice lasts only if the owner passes the updated
 * filter back. Days and states are read from the temporary fields, the sale way from the same
 * field the query uses.
 */
import Box from '@mui/material/Box';
import { useTr } from '../../resources/use_tr';
import { Helper } from '../../utils/helper';
import { FilterDrawer } from '../common/filter_drawer';
import { ItemWidget, SaleSelect, StatusSelect } from '../common/selection_item_widget';
import { SelectDateText } from '../widget/select_text';
import { dayRangeText, type OrderFilter } from './order_filter';

export interface OrderFilterPanelProps {
  open: boolean;
  /** A new value builds the content anew, so the state group reads its ticks again. */
  contentKey: number;
  filter: OrderFilter;
  onOpen: () => void;
  onClose: () => void;
  /**
   * Runs when the date text is tapped; showing a picker and storing its answer is up to the owner.
   */
  onPickDays: () => void;
  onSalesWay: (salesWayId: number) => void;
  /**
   * The list may later be changed in place by the state group, so a receiver that keeps it has to
   * copy it, as withTempStates does.
   */
  onStates: (states: readonly number[]) => void;
  onReset: () => void;
  onConfirm: () => void;
}

/** The end drawer: order days, sale way and states, with reset and confirm. */
export function OrderFilterPanel({
  open,
  contentKey,
  filter,
  onOpen,
  onClose,
  onPickDays,
  onSalesWay,
  onStates,
  onReset,
  onConfirm,
}: OrderFilterPanelProps) {
  const t = useTr();
  return (
    <FilterDrawer
      open={open}
      contentKey={contentKey}
      onOpen={onOpen}
      onClose={onClose}
      onReset={onReset}
      onConfirm={onConfirm}
      testId="order-filter-panel"
    >
      <ItemWidget
        title={t('order_time')}
        child={
          <Box sx={{ px: '25px' }}>
            <SelectDateText value={dayRangeText(filter.tempDateList, Helper.formatDate)} onTap={onPickDays} />
          </Box>
        }
      />
      <SaleSelect saleWayId={filter.salesWayId} onChange={(value) => onSalesWay(value)} />
      <StatusSelect
        checked={filter.tempStatusList}
        onChange={(_value, isChecked) => console.log(`selected ==== ${isChecked}`)}
        onSelected={onStates}
      />
    </FilterDrawer>
  );
}
