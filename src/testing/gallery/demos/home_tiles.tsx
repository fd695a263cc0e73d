/*
 * Shows the language row with a language code and with an empty one, above the grid of home tiles.
 */
import { Box } from '@mui/material';
import { LanguageRow } from '../../../ui/home/language_row';
import { TileGrid } from '../../../ui/home/tile_grid';

export default function HomeTilesDemo() {
  return (
    <Box sx={{ bgcolor: '#F3F5F4', pb: 2 }}>
      <LanguageRow language="zh-CN" onOpenMenu={() => {}} />
      <LanguageRow language="" onOpenMenu={() => {}} />
      <TileGrid />
    </Box>
  );
}
