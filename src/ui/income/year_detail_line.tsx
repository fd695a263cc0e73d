/*
 * Draws one line of a year's detail as a flex row: the marker, a label that takes up the free
 * width, and the value, which the label thereby pushes to the right end.
 */
import type { ComponentType } from 'react';
import AddIcCall from '@mui/icons-material/AddIcCall';
import AddToQueue from '@mui/icons-material/AddToQueue';
import Brightness1 from '@mui/icons-material/Brightness1';
import CreditCard from '@mui/icons-material/CreditCard';
import Email from '@mui/icons-material/Email';
import Store from '@mui/icons-material/Store';
import Box from '@mui/material/Box';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { ColorT } from '../../resources/colors';
import { FontSize } from '../../resources/styles';
import type { DetailIcon, DetailMarker } from './bill_display';

/**
 * Being a `Record` over `DetailIcon`, this fails to compile when a name is added to that union
 * without an icon here.
 */
const ICONS: Record<DetailIcon, ComponentType<SvgIconProps>> = {
  add_call: AddIcCall,
  add_to_queue: AddToQueue,
  store: Store,
  credit_card: CreditCard,
  email: Email,
};

/** An image painted in the app green through its own shape, or a green icon (a dot when none is named). */
function Marker({ marker }: { marker: DetailMarker | undefined }) {
  // The marker is tested first because `in` throws on undefined. The image is used as a mask over
  // a green box, so its opacity gives the shape and its own colours are not seen.
  if (marker && 'image' in marker) {
    return (
      <Box
        aria-hidden
        sx={{
          width: 20,
          height: 20,
          flex: 'none',
          bgcolor: ColorT.green,
          mask: `url("${marker.image}") center / contain no-repeat`,
        }}
      />
    );
  }
  const Icon = marker ? ICONS[marker.icon] : Brightness1;
  return <Icon aria-hidden style={{ fontSize: FontSize.size18, color: ColorT.green }} />;
}

/** Marker, label and the value at the right end. */
export function YearDetailLine({
  marker,
  label,
  value,
}: {
  marker?: DetailMarker;
  label: string;
  value: string;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', py: '8px', color: ColorT.text }}>
      <Marker marker={marker} />
      <Box component="span" sx={{ ml: '5px', flex: 1 }}>
        {label}
      </Box>
      <Box component="span">{value}</Box>
    </Box>
  );
}
