import AssignmentOutlined from '@mui/icons-material/AssignmentOutlined';
import MonetizationOnOutlined from '@mui/icons-material/MonetizationOnOutlined';
import Box from '@mui/material/Box';
import { memo } from 'react';
import { R } from '../../r';
import { useTr } from '../../resources/use_tr';
import { DashboardTile } from './dashboard_tile';
import {
  openBusinessHours,
  openFinancial,
  openIncomeStatistics,
  openOrderList,
} from '../../app_shell/dashboard_routes';
import { Section } from './section';

const openStatisticsOfToday = () => openIncomeStatistics();

/** The four entries to the feature pages, two by two; it depends on the language only. */
export const TileGrid = memo(function TileGrid() {
  const t = useTr();
  return (
    <Section flush>
      {/* The outer edge hides the tiles' right and bottom rules at the card's border. */}
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', mr: '-1px', mb: '-1px' }}>
        <DashboardTile label={t('order_list')} icon={AssignmentOutlined} onTap={openOrderList} />
        <DashboardTile
          label={t('order_statistics')}
          image={R.imagesStatisticsPng}
          onTap={openStatisticsOfToday}
        />
        <DashboardTile label={t('financial')} icon={MonetizationOnOutlined} onTap={openFinancial} />
        <DashboardTile label={t('business_hours')} image={R.imagesTimeSettingPng} onTap={openBusinessHours} />
      </Box>
    </Section>
  );
});
