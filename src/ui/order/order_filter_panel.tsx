import { useId } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { PHONE_COLUMN_MAX_WIDTH } from '../../platform/navigator';
import { ColorT } from '../../resources/colors';
import { heightBelowTopInset } from '../../resources/safe_area';
import { TextStyles } from '../../resources/styles';
import { useTr } from '../../resources/use_tr';
import { Helper } from '../../utils/helper';
import { SelectDateText } from '../widget/select_text';
import { dayRangeText, type OrderFilter } from './order_filter';
import { ItemWidget, SaleSelect, StatusSelect } from './selection_item_widget';

export interface OrderFilterPanelProps {
  open: boolean;
  /** A new value builds the content anew, so the state group reads its ticks again. */
  contentKey: number;
  filter: OrderFilter;
  onOpen: () => void;
  onClose: () => void;
  onPickDays: () => void;
  onSalesWay: (salesWayId: number) => void;
  onStates: (states: readonly number[]) => void;
  onReset: () => void;
  onConfirm: () => void;
}

/** The end drawer: order days, sale way and states, with reset and confirm. */
export function OrderFilterPanel(props: OrderFilterPanelProps) {
  const { open, contentKey, onOpen, onClose } = props;
  const titleId = useId();
  const column = `min(100vw, ${PHONE_COLUMN_MAX_WIDTH}px)`;
  return (
    <SwipeableDrawer
      anchor="right"
      open={open}
      onOpen={onOpen}
      onClose={onClose}
      disableDiscovery
      slotProps={{
        paper: {
          'aria-labelledby': titleId,
          // Four fifths of the phone column, at the column's right edge on a wide screen.
          sx: { width: `calc(${column} * 0.8)`, right: `calc((100vw - ${column}) / 2)` },
        },
      }}
    >
      <PanelContent key={contentKey} {...props} titleId={titleId} />
    </SwipeableDrawer>
  );
}

function PanelContent({
  titleId,
  filter,
  onPickDays,
  onSalesWay,
  onStates,
  onReset,
  onConfirm,
}: OrderFilterPanelProps & { titleId: string }) {
  const t = useTr();
  return (
    <Box data-testid="order-filter-panel" sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box
        // The band runs up under the status bar; its title stays below it.
        sx={{
          height: heightBelowTopInset(80),
          flexShrink: 0,
          bgcolor: ColorT.greyBand,
          display: 'flex',
          alignItems: 'flex-end',
        }}
      >
        <Box
          component="h2"
          id={titleId}
          sx={{ m: 0, px: '18px', py: '10px', fontWeight: 'normal' }}
          style={TextStyles.listContent}
        >
          {t('filtrate')}
        </Box>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: '10px' }}>
        <ItemWidget
          title={t('order_time')}
          child={
            <Box sx={{ px: '25px' }}>
              <SelectDateText
                value={dayRangeText(filter.tempDateList, Helper.formatDate)}
                onTap={onPickDays}
              />
            </Box>
          }
        />
        <SaleSelect saleWayId={filter.salesWayId} onChange={(value) => onSalesWay(value)} />
        <StatusSelect
          checked={filter.tempStatusList}
          onChange={(_value, isChecked) => console.log(`selected ==== ${isChecked}`)}
          onSelected={onStates}
        />
      </Box>
      <Box sx={{ display: 'flex', flexShrink: 0 }}>
        <FooterButton label={t('reset')} fill={ColorT.orange} onTap={onReset} />
        <FooterButton label={t('confirm')} fill={ColorT.green} onTap={onConfirm} />
      </Box>
    </Box>
  );
}

function FooterButton({ label, fill, onTap }: { label: string; fill: string; onTap: () => void }) {
  return (
    <Box sx={{ flex: 1, p: '8px' }}>
      <Button
        fullWidth
        variant="contained"
        disableElevation
        onClick={onTap}
        sx={{ bgcolor: fill, color: ColorT.white, fontSize: 12, '&:hover': { bgcolor: fill } }}
      >
        {label}
      </Button>
    </Box>
  );
}
