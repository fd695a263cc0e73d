/*
 * Draws one slot as a card with a switch above two entry rows. The entries are mutable objects
 * shared with the caller: the switch writes the status straight into them, then `onEdited` reports
 * the change. The card keeps no state of its own, so what it shows is read from the slot on each
 * render.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Switch from '@mui/material/Switch';
import type { ReactNode } from 'react';
import type { ShopServiceTimetable } from '../../models/shop_models';
import { ColorT } from '../../resources/colors';
import { useTr } from '../../resources/use_tr';
import type { MinuteDrafts } from './minute_texts';
import { labelStyle } from './operating_styles';
import { isInService, setSlotInService, type Slot } from './slots';
import { TimeItem } from './time_item_widget';

export interface SlotCardProps {
  slot: Slot;
  /** The card's name for assistive technology, such as "Phone 1". */
  name: string;
  /**
   * Drafts are looked up by entry object, so this must be the same instance that the day's save
   * checks for unsendable texts.
   */
  minutes: MinuteDrafts;
  onEdited: () => void;
}

/** One slot of a channel: its switch, then its delivery and its collection entry. */
export function SlotCard({ slot, name, minutes, onEdited }: SlotCardProps) {
  const t = useTr();
  // The status is written before `onEdited` runs, so a render it causes reads the new value. The
  // switch is controlled and the mutation alone triggers no render. With delivery at 1 and
  // collection at 2 it shows off; switching on sets both to 1.
  const toggle = (on: boolean) => {
    setSlotInService(slot, on);
    onEdited();
  };
  return (
    <Box
      role="group"
      aria-label={name}
      sx={{ bgcolor: 'common.white', borderBottom: `1px solid ${ColorT.divider}`, p: '6px' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span />
        <Switch
          checked={isInService(slot)}
          onChange={(_event, on) => toggle(on)}
          color="primary"
          slotProps={{ input: { 'aria-label': name } }}
        />
      </Box>
      <Divider />
      <EntryRow label={t('deliver')} entry={slot.delivery} minutes={minutes} onEdited={onEdited} />
      <Divider />
      <EntryRow label={t('self_collection')} entry={slot.collection} minutes={minutes} onEdited={onEdited} />
    </Box>
  );
}

function EntryRow({
  label,
  entry,
  minutes,
  onEdited,
}: {
  label: string;
  /**
   * Undefined for a slot whose channel has fewer delivery than collection entries; the row and its
   * label are still drawn.
   */
  entry: ShopServiceTimetable | undefined;
  minutes: MinuteDrafts;
  onEdited: () => void;
}): ReactNode {
  return (
    <Box role="group" aria-label={label} sx={{ display: 'flex', alignItems: 'center', py: '4px' }}>
      <Box sx={{ width: '20%', flex: 'none' }} style={labelStyle()}>
        {label}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <TimeItem data={entry} minutes={minutes} onEdited={onEdited} />
      </Box>
      <Box sx={{ width: 10, flex: 'none' }} />
    </Box>
  );
}
